export type CountdownFormat = 'days' | 'hours' | 'minutes' | 'seconds' | 'days-hours';

const pad = (n: number) => String(n).padStart(2, '0');

/** The figure shown for the time left (milliseconds, never negative). */
export function countdownFigure(msLeft: number, format: CountdownFormat | undefined): string {
  const s = Math.max(0, Math.floor(msLeft / 1000));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  switch (format) {
    case 'days':
      // whole days, counting a started day: "1" on the last day
      return String(Math.ceil(s / 86400));
    case 'days-hours':
      return `${days} hari ${hours} jam`;
    case 'minutes':
      return `${pad(Math.floor(s / 60))}:${pad(seconds)}`;
    case 'seconds':
      return String(s);
    case 'hours':
    default:
      return `${pad(Math.floor(s / 3600))}:${pad(minutes)}:${pad(seconds)}`;
  }
}
