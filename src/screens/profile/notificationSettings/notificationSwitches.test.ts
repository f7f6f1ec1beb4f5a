/*
 * Checks the path a switch takes: switchesFrom turns a loaded record into rows, withValue copies
 * the rows with one value changed, and changeSet compares them with the record or, when it is
 * null, with the defaults. The functions share no mutable state, so a test passes the rows from
 * one call to the next.
 */
import { changeSet, DEFAULT_SWITCHES, switchesFrom, withValue } from './notificationSwitches';

const loaded = { userId: 1001, info: true, reminder: null, promo: false, liveStream: true };
/**
 * An unknown code gives -1, which matches no row in withValue, so the rows come back with their
 * values unchanged and nothing is thrown.
 */
const index = (code: string) => DEFAULT_SWITCHES.findIndex((s) => s.code === code);

describe('the notification change set', () => {
  it('a switch that is not exactly true reads as off, unknown fields are ignored', () => {
    const shown = switchesFrom({
      info: 'true',
      reminder: 1,
      promo: true,
      liveStream: null,
      extra: 5,
    });
    expect(shown.map((s) => s.value)).toEqual([false, false, true, false]);
  });

  it('untouched after a load sends only the null reminder, as off', () => {
    const shown = switchesFrom(loaded);
    expect(changeSet(shown, loaded)).toEqual({ reminder: false });
  });

  it('a switch toggled twice sends nothing', () => {
    // With reminder at false instead of null, the loaded record already equals what is shown, so
    // the expected result holds only what the toggles caused.
    const record = { ...loaded, reminder: false };
    let shown = switchesFrom(record);
    shown = withValue(shown, index('promo'), true);
    shown = withValue(shown, index('promo'), false);
    expect(changeSet(shown, record)).toEqual({});
  });

  it('changing only "Kelas Online" sends it alone', () => {
    const record = { ...loaded, reminder: false };
    const shown = withValue(switchesFrom(record), index('liveStream'), false);
    expect(changeSet(shown, record)).toEqual({ liveStream: false });
  });

  it('after a load that got no answer only what the learner toggled goes', () => {
    expect(changeSet(DEFAULT_SWITCHES, null)).toEqual({});
    const toggled = withValue(DEFAULT_SWITCHES, index('promo'), true);
    expect(changeSet(toggled, null)).toEqual({ promo: true });
    expect(changeSet(withValue(toggled, index('promo'), false), null)).toEqual({});
  });
});
