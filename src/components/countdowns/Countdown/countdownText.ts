/** Time left as days, hours, minutes and seconds. */
export interface TimeParts {
  d: number;
  h: number;
  m: number;
  s: number;
}

/**
 * Splits seconds into parts: the seconds part is rounded up, a rounded-up 60 carries into the
 * minutes and 60 minutes into the hours (never into the days). Nothing below 0 is shown.
 */
export function splitSeconds(total: number): TimeParts {
  const t = Number.isFinite(total) && total > 0 ? total : 0;
  const d = Math.floor(t / 86400);
  let rest = t - d * 86400;
  let h = Math.floor(rest / 3600);
  rest -= h * 3600;
  let m = Math.floor(rest / 60);
  let s = Math.ceil(rest - m * 60);
  if (s === 60) {
    s = 0;
    m += 1;
  }
  if (m === 60) {
    m = 0;
    h += 1;
  }
  return { d, h, m, s };
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** "01:02:05", or "02:05" under an hour; days are not shown. */
export function clockText({ h, m, s }: TimeParts): string {
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** "0:1:2:" and, with seconds, "0:1:2:5". */
export function daysText({ d, h, m, s }: TimeParts, showSecond: boolean): string {
  return `${d}:${h}:${m}:${showSecond ? s : ''}`;
}

/** "0 hari, 1 jam, 2 menit " and, with seconds, "... 5 detik". */
export function longText({ d, h, m, s }: TimeParts, showSecond: boolean): string {
  return `${d} hari, ${h} jam, ${m} menit ${showSecond ? `${s} detik` : ''}`;
}

export interface CountdownForm {
  isOnTest?: boolean;
  isSimpleDays?: boolean;
  showSecond?: boolean;
}

/** The text of the first form that applies: clock, days, then the long form. */
export function countdownText(parts: TimeParts, form: CountdownForm): string {
  if (form.isOnTest) return clockText(parts);
  if (form.isSimpleDays) return daysText(parts, !!form.showSecond);
  return longText(parts, !!form.showSecond);
}
