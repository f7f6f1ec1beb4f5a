/*
 * Tests the premium try-out pop-up against a fake realtime database holding one payment switch,
 * and the plain try-out pop-up's free registration view. Fake timers control when the switch read
 * settles or times out. A test sets the platform and the stored switch first, then renders, lets
 * the read finish and opens the pop-up through its ref. The checks cover which payment cards
 * appear, what the owner is called with, and whether the pop-up is still visible at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import realtimeDb from '../../../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../../../platform/realtimeDb/fake';
import type { TryOutMeta } from '../../paymentChoices';
import PopupRegisterTryout, { type PopupRegisterTryoutRef } from '../PopupRegisterTryout';
import PopupRegisterTryoutPremium, {
  type PopUpRegisterTryoutPremiumRef,
} from './PopUpRegisterTryoutPremium';

// Jest lifts these mocks above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('../../../../services/settings', () =>
  require('../../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../../platform/realtimeDb', () =>
  require('../../../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

/**
 * At run time the import is the fake put in place by the mock above; the cast gives access to its
 * trees, calls and hold.
 */
const db = realtimeDb as unknown as FakeRealtimeDb;
const DB = 'https://local.tavimora.test/rtdb/default';
const ID = 'popUpRegisterTryoutPremium';
const PACKAGE = { SalesPackageId: 'PKG-TO-7' };

/**
 * "empty" stores no value at all, and "timeout" stores one but holds back the answer.
 */
type Stored = 'true' | 'false' | 'empty' | 'timeout';

/**
 * Resets the fake and sets the switch. Call it before rendering, so that the pop-up's read meets
 * the new state.
 */
function store(switchValue: Stored) {
  db.trees.clear();
  db.calls.length = 0;
  db.failWith = null;
  // While hold is set, reads wait until answerAll is called.
  db.hold = switchValue === 'timeout';
  // a timed-out read would have answered "off": the late answer must not count
  if (switchValue !== 'empty') {
    // For "timeout" the comparison gives false, so the held answer is "off" and differs from the
    // expected result.
    db.trees.set(DB, { featureToggle: { paymentComplianceV2: switchValue === 'true' } });
  }
}

/**
 * Passing null as meta keeps null, since a default replaces only undefined; the table relies on
 * this for its row without a package.
 */
async function openPremium(
  props: Partial<Parameters<typeof PopupRegisterTryoutPremium>[0]> = {},
  cost = 3,
  meta: TryOutMeta | null = PACKAGE,
) {
  const ref = createRef<PopUpRegisterTryoutPremiumRef>();
  render(<PopupRegisterTryoutPremium ref={ref} {...props} />);
  // the read settles through the promise polyfill's timers; the time-out after 10 000 ms
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // Opened after the wait, so the switch has either been read or timed out by now.
  act(() => ref.current!.openModal(cost, meta));
  return ref;
}

/**
 * queryByTestId returns null where getByTestId would throw, so a missing card becomes false.
 */
const shown = () => ({
  money: screen.queryByTestId(`${ID}.moneyCard`) !== null,
  bundle: screen.queryByTestId(`${ID}.bundle`) !== null,
});

beforeEach(() => {
  jest.useFakeTimers();
  store('empty');
});
// hold is lowered and waiting reads are answered before the real timers return, so that no held
// read carries over into the next test.
afterEach(() => {
  db.hold = false;
  db.answerAll();
  jest.useRealTimers();
});

describe('the payment-compliance switch in the premium try-out pop-up', () => {
  // On Android, "off" or no stored value gives the money card, provided the meta has a sales
  // package id; "on" or a time-out gives the bundle, even with null meta. On iOS neither appears,
  // whatever the switch says. The diamond card is expected in every row.
  it.each`
    os           | stored       | meta       | money    | bundle
    ${'android'} | ${'false'}   | ${PACKAGE} | ${true}  | ${false}
    ${'android'} | ${'false'}   | ${{}}      | ${false} | ${false}
    ${'android'} | ${'empty'}   | ${PACKAGE} | ${true}  | ${false}
    ${'android'} | ${'true'}    | ${PACKAGE} | ${false} | ${true}
    ${'android'} | ${'true'}    | ${null}    | ${false} | ${true}
    ${'android'} | ${'timeout'} | ${PACKAGE} | ${false} | ${true}
    ${'ios'}     | ${'false'}   | ${PACKAGE} | ${false} | ${false}
    ${'ios'}     | ${'true'}    | ${PACKAGE} | ${false} | ${false}
    ${'ios'}     | ${'timeout'} | ${PACKAGE} | ${false} | ${false}
  `(
    '$os, switch $stored, meta $meta: money $money, bundle $bundle',
    async ({ os, stored, meta, money, bundle }) => {
      jest.replaceProperty(Platform, 'OS', os);
      store(stored);
      await openPremium({}, 3, meta);
      // In the "timeout" rows this delivers the late "off" and gives it 10 ms to take effect; the
      // bundle must stay on Android. In the other rows no read is being held.
      await act(async () => {
        db.answerAll();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByTestId(`${ID}.diamondCard`)).toBeTruthy();
      expect(shown()).toEqual({ money, bundle });
      // One read per rendering: neither the time-out nor the opening may cause a second one.
      expect(db.calls.map((c) => c.path)).toEqual(['featureToggle/paymentComplianceV2']);
    },
  );

  // Three diamonds at 5000 give 15000, shown as "Rp. 15.000". The switch is stored as off because
  // the money card needs it. With a cost of 0 the rupiah card still shows an amount, while the
  // diamond card's text has no number.
  it('prices the money card at 5000 rupiah a diamond, and a free try-out shows only the word', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    store('false');
    const ref = await openPremium({}, 3);
    expect(screen.getByTestId(`${ID}.rupiah`)).toHaveTextContent('Rp. 15.000');
    act(() => ref.current!.openModal(0, PACKAGE));
    expect(screen.getByTestId(`${ID}.rupiah`)).toHaveTextContent('Rp. 0');
    expect(screen.getByTestId(`${ID}.diamondCard`)).toHaveTextContent('Pakai DiamondDiamondPakai');
  });
});

describe('choices of the premium try-out pop-up', () => {
  it('pays once: a double tap on "Pakai" calls the owner once and leaves the pop-up open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onYesPressed = jest.fn();
    const ref = await openPremium({ onYesPressed });
    fireEvent.press(screen.getByTestId(`${ID}.pakai`));
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    // The spinner takes the button's place, so a second tap has nothing left to hit.
    expect(screen.queryByTestId(`${ID}.pakai`)).toBeNull();
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(ref.current!.isVisible()).toBe(true);

    // the request failed: the owner lowers the spinner and the learner may try again
    act(() => ref.current!.changeLoading(false));
    // onYesPressed returns no promise here, so it is changeLoading(false) that brings the button
    // back for this second attempt.
    fireEvent.press(screen.getByTestId(`${ID}.pakai`));
    expect(onYesPressed).toHaveBeenCalledTimes(2);
  });

  it('"Bayar" hands over the sales package id behind the spinner', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    store('false');
    const onYesPressedPackage = jest.fn();
    await openPremium({ onYesPressedPackage });
    fireEvent.press(screen.getByTestId(`${ID}.bayar`));
    // The owner receives the bare id, not the meta object it came from.
    expect(onYesPressedPackage).toHaveBeenCalledWith('PKG-TO-7');
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
  });

  // Each entry records isVisible while the callback runs, so both "visible=false" results prove
  // that the pop-up hides before it reports.
  it('the bundle hides first; close calls onModalClosed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    store('true');
    const order: string[] = [];
    const ref = createRef<PopUpRegisterTryoutPremiumRef>();
    const props = {
      onYesBulkPressed: () => order.push(`bulk visible=${ref.current!.isVisible()}`),
      onModalClosed: () => order.push(`closed visible=${ref.current!.isVisible()}`),
    };
    // Rendered directly instead of through openPremium because the callbacks need the ref before
    // rendering. The read is not held, so 10 ms is enough for it.
    render(<PopupRegisterTryoutPremium ref={ref} {...props} />);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    act(() => ref.current!.openModal(2, PACKAGE));
    fireEvent.press(screen.getByTestId(`${ID}.bundle`));
    act(() => ref.current!.openModal(2, PACKAGE));
    fireEvent.press(screen.getByTestId(`${ID}.close`));
    expect(order).toEqual(['bulk visible=false', 'closed visible=false']);
  });

  // The spinner is raised and the pop-up closed without lowering it; openModal itself has to clear
  // it, or the reopened pop-up would offer no button.
  it('a new opening starts without the spinner an earlier opening left', async () => {
    const ref = await openPremium({ onYesPressed: jest.fn() });
    act(() => ref.current!.changeLoading(true));
    act(() => ref.current!.onButtonClosePressed());
    act(() => ref.current!.openModal(3, PACKAGE));
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
    // changeLoading sets, it does not flip: two calls with true keep the spinner
    act(() => ref.current!.changeLoading(true));
    act(() => ref.current!.changeLoading(true));
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
  });
});

describe('PopupRegisterTryout', () => {
  it('the free registration view: close steps back to the choices, then hides', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onGratisPressed = jest.fn();
    const onModalClosed = jest.fn();
    const ref = createRef<PopupRegisterTryoutRef>();
    render(
      <PopupRegisterTryout
        ref={ref}
        onGratisPressed={onGratisPressed}
        onModalClosed={onModalClosed}
      />,
    );
    // The 12 is the number of free places, shown as "Sisa kuota: 12".
    act(() => ref.current!.openModal(5, PACKAGE, false, 12, '30 Juni 2026'));
    fireEvent.press(screen.getByTestId('popupRegisterTryout.gratis'));
    expect(screen.getByText('Sisa kuota: 12')).toBeTruthy();
    // The first close leaves the free view for the payment choices, so onModalClosed must stay
    // silent.
    act(() => ref.current!.onButtonClosePressed());
    expect(screen.getByTestId('popupRegisterTryout.diamondCard')).toBeTruthy();
    expect(onModalClosed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('popupRegisterTryout.gratis'));
    fireEvent.press(screen.getByTestId('popupRegisterTryout.gratisConfirm'));
    expect(onGratisPressed).toHaveBeenCalledTimes(1);
    expect(ref.current!.isVisible()).toBe(false);

    // no free places: no free choice
    act(() => ref.current!.openModal(5, PACKAGE, false, 0, ''));
    expect(screen.queryByTestId('popupRegisterTryout.gratis')).toBeNull();
    act(() => ref.current!.onButtonClosePressed());
    // Closing from the choices does report. A total of one also shows that confirming the free
    // registration hid the pop-up without calling onModalClosed.
    expect(onModalClosed).toHaveBeenCalledTimes(1);
  });
});
