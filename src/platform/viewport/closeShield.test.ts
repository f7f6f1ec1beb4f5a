import {
  CLOSE_SHIELD_MS,
  createPressRule,
  createTouchClock,
  SECOND_TAP_MS,
  TOUCH_CLOCK_RELINK_MS,
  type Box,
} from './closeShield';

/**
 * What happens, in order: a tap (where, when the finger touched, when the app met it, what it
 * pressed), a pop-up shown or closed as the app met it, or the pupil moving the page.
 */
type Step =
  | {
      tap: [x: number, y: number, touched: number];
      met?: number;
      control?: string;
      field?: boolean;
      box?: Box;
    }
  | { shown: number }
  | { closed: number }
  | 'movedOn';

/** The pop-up's wide "Download" button, the tap on it at its middle. */
const DOWNLOAD: Box = { left: 20, top: 552, right: 392, bottom: 592 };

/** Runs `steps` through one rule; answers, per tap, whether it was kept from the page. */
function run(steps: Step[]): boolean[] {
  let clock = 0;
  const rule = createPressRule(() => clock);
  let popUpSince: number | null = null;
  const kept: boolean[] = [];
  for (const step of steps) {
    if (step === 'movedOn') rule.movedOn();
    else if ('shown' in step) {
      clock = step.shown;
      popUpSince = step.shown;
    } else if ('closed' in step) {
      clock = step.closed;
      rule.popUpClosed(popUpSince ?? 0);
      popUpSince = null;
    } else {
      const [x, y, touched] = step.tap;
      clock = step.met ?? touched;
      const tap = { x, y, at: touched, control: step.control, field: step.field, box: step.box };
      kept.push(rule.down(tap, popUpSince !== null));
    }
  }
  return kept;
}

describe('the press shield’s rule: which taps reach the page', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a second tap 148 ms after "Info Kuliah", met 600 ms late by a busy app',
      [{ tap: [200, 600, 1000] }, { tap: [203, 598, 1148], met: 1600 }],
      [false, true],
    ],
    [
      'a tap past the double tap’s moment, met at once',
      [{ tap: [200, 600, 1000] }, { tap: [200, 600, 1000 + SECOND_TAP_MS] }],
      [false, false],
    ],
    [
      'a quick tap away from the first (another finger, another button)',
      [{ tap: [200, 600, 1000] }, { tap: [200, 300, 1060] }],
      [false, false],
    ],
    [
      'a second tap in the same text field (the caret, a word)',
      [
        { tap: [80, 200, 1000], control: 'nama', field: true },
        { tap: [82, 200, 1080], control: 'nama', field: true },
      ],
      [false, false],
    ],
    [
      'the third tap of a quick run, near the second that was kept',
      [{ tap: [200, 600, 1000] }, { tap: [200, 600, 1100] }, { tap: [200, 600, 1200] }],
      [false, true, false],
    ],
    [
      '"Download" closing its pop-up, then a tap there 250 ms after the first, met late',
      [
        { shown: 900 },
        { tap: [206, 572, 1000] },
        { closed: 1010 },
        { tap: [206, 572, 1250], met: 1800 },
      ],
      [false, true],
    ],
    [
      '"Download" closing its pop-up, then a tap on its far end just after',
      [
        { shown: 900 },
        { tap: [206, 572, 1000], box: DOWNLOAD },
        { closed: 1010 },
        { tap: [370, 575, 1200] },
      ],
      [false, true],
    ],
    [
      'the pop-up closed, a tap at its button’s spot once the moment is over',
      [
        { shown: 900 },
        { tap: [206, 572, 1000] },
        { closed: 1010 },
        { tap: [206, 572, 1010 + CLOSE_SHIELD_MS] },
      ],
      [false, false],
    ],
    [
      'the pop-up closed, a tap elsewhere on the page just after',
      [{ shown: 900 }, { tap: [206, 572, 1000] }, { closed: 1010 }, { tap: [60, 200, 1200] }],
      [false, false],
    ],
    [
      'the pop-up closed, the page moved under the finger, then a tap at the spot',
      [
        { shown: 900 },
        { tap: [206, 572, 1000] },
        { closed: 1010 },
        'movedOn',
        { tap: [206, 572, 1200] },
      ],
      [false, false],
    ],
    [
      'a pop-up closed by a reply (no press on it), then a tap where the last press was',
      [{ tap: [206, 572, 500] }, { shown: 900 }, { closed: 1500 }, { tap: [206, 572, 1600] }],
      [false, false],
    ],
    [
      'the pop-up closed, the next pop-up already in its place, a tap on it',
      [
        { shown: 900 },
        { tap: [206, 572, 1000] },
        { closed: 1010 },
        { shown: 1020 },
        { tap: [206, 572, 1250] },
      ],
      [false, false],
    ],
  ])('%s: kept %j', (_case, steps, kept) => {
    expect(run(steps)).toEqual(kept);
  });
});

describe('a phone’s touch times on the shield’s clock', () => {
  // The phone stamps touches by its uptime, here 5 000 000 ms ahead of the app's clock.
  const UPTIME = 5_000_000;

  it('links the clocks by the touch met soonest, so a touch met late keeps its own time', () => {
    let clock = 1000;
    const touchTime = createTouchClock(() => clock);
    // The first touch, met 100 ms late, is timed as met: nothing tells its wait yet.
    expect(touchTime(UPTIME + 900)).toBe(1000);
    // One met at once links the clocks closer.
    clock = 1200;
    expect(touchTime(UPTIME + 1200)).toBe(1200);
    // Touched at 1300, met 600 ms late: still timed 1300.
    clock = 1900;
    expect(touchTime(UPTIME + 1300)).toBe(1300);
    // A touch without a stamp is timed now.
    expect(touchTime(undefined)).toBe(1900);
  });

  it('links them anew after a long while without touches (the phone slept)', () => {
    let clock = 1000;
    const touchTime = createTouchClock(() => clock);
    expect(touchTime(UPTIME + 1000)).toBe(1000);
    // Asleep for a minute: the app's clock ran on, the phone's uptime did not.
    clock = 1000 + 60_000 + TOUCH_CLOCK_RELINK_MS;
    expect(touchTime(UPTIME + 1500)).toBe(clock);
    clock += 100;
    expect(touchTime(UPTIME + 1600)).toBe(clock);
  });
});
