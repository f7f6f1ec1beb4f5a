/*
 * Tests three purchase pop-ups through what a learner can press and what the owner hears. Settings
 * and the realtime database are replaced by fakes, and analytics calls are read back from a
 * recording fake. Each test renders a pop-up, opens it through its ref and presses buttons by test
 * id. The subscribe tests also set the platform and the compliance switch first, and wait for the
 * switch to arrive before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import global from '../../../../global';
import fakeAnalytics from '../../../../platform/analytics/fake';
import realtimeDb from '../../../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../../../platform/realtimeDb/fake';
import PopUpDiamondConfirmation, {
  type PopUpDiamondConfirmationRef,
} from '../PopUpDiamondConfirmation';
import PopUpRegisterMinatBakat, {
  minatBakatBanner,
  type PopUpRegisterMinatBakatRef,
} from '../PopUpRegisterMinatBakat';
import PopUpSubscribe, { type PopUpSubscribeRef } from './PopUpSubscribe';

// Jest lifts these mock calls above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('../../../../services/settings', () =>
  require('../../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../../platform/realtimeDb', () =>
  require('../../../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

/**
 * The import is typed as the real module although the mock above stands in for it at run time; the
 * double cast gives access to the fake's trees.
 */
const db = realtimeDb as unknown as FakeRealtimeDb;
/**
 * Key of the tree in the fake database under which the feature switches are placed.
 */
const DB = 'https://local.tavimora.test/rtdb/default';
/**
 * Waits 20 ms of real time inside act, so that asynchronous reads finish and the state updates
 * they cause are applied before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Opens with a price of 4, balances of 12 and 300, and a package id that a test can override.
 */
function openSubscribe(ref: PopUpSubscribeRef, packageId = 'PKG-UJIAN-1') {
  ref.openModal(
    'Daftar Ujian',
    'Yuk daftar ujian untuk mempersiapkan dengan baik.',
    'Daftar dengan Diamond',
    'Kembali',
    4,
    12,
    300,
    packageId,
  );
}

/**
 * Picks the names of the logged cancel events out of the calls recorded for firebase. Matching on
 * the end of the name keeps the P_ or F_ prefix in the result, which the table further down
 * compares.
 */
const cancelEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, name]) => call === 'logEvent' && String(name).endsWith('MinatBakatCancelBuy'))
    .map(([, name]) => name);

// Each test starts with no recorded events and with the switch off, so a tree changed by one test
// does not reach the next.
beforeEach(() => {
  fakeAnalytics.reset();
  db.trees.clear();
  db.trees.set(DB, { featureToggle: { paymentComplianceV2: false } });
});

describe('PopUpSubscribe', () => {
  // Each row names the button, the callback expected to fire and the arguments it should get; only
  // the money choice carries one, the package id.
  it.each([
    ['yes', 'onYesPressed', []],
    ['no', 'onModalClosed', []],
    ['package', 'onYesPressedPackage', ['PKG-UJIAN-1']],
  ])('the %s choice hides the pop-up before the owner hears of it', async (button, cb, args) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ref = createRef<PopUpSubscribeRef>();
    const heard: unknown[] = [];
    // Builds a callback that notes its own name, whether the pop-up was visible at that instant,
    // and its arguments. Reading isVisible inside the callback is what proves the order of hiding
    // and calling.
    const record =
      (name: string) =>
      (...a: unknown[]) =>
        heard.push([name, ref.current!.isVisible(), ...a]);
    render(
      <PopUpSubscribe
        ref={ref}
        package
        onYesPressed={record('onYesPressed')}
        onYesPressedPackage={record('onYesPressedPackage')}
        onModalClosed={record('onModalClosed')}
      />,
    );
    await settle();
    act(() => openSubscribe(ref.current!));
    fireEvent.press(screen.getByTestId(`popUpSubscribe.${button}`));
    // Comparing the whole list also shows that no other callback fired. For the money row it is
    // onYesPressedPackage, false, PKG-UJIAN-1.
    expect(heard).toEqual([[cb, false, ...args]]);
    expect(screen.queryByTestId('popUpSubscribe')).toBeNull();
  });

  it('a double tap on yes registers once; an empty package id calls nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ref = createRef<PopUpSubscribeRef>();
    const onYesPressed = jest.fn();
    const onYesPressedPackage = jest.fn();
    render(
      <PopUpSubscribe
        ref={ref}
        package
        onYesPressed={onYesPressed}
        onYesPressedPackage={onYesPressedPackage}
        onModalClosed={jest.fn()}
      />,
    );
    await settle();
    act(() => openSubscribe(ref.current!));
    // The button is looked up once and kept, because the first press removes the pop-up and a
    // second lookup would find nothing.
    const yes = screen.getByTestId('popUpSubscribe.yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(onYesPressed).toHaveBeenCalledTimes(1);

    // An explicit '' is kept, since a default parameter replaces only undefined. This second
    // opening also shows that the guard was released: the press hides the pop-up again.
    act(() => openSubscribe(ref.current!, ''));
    fireEvent.press(screen.getByTestId('popUpSubscribe.package'));
    expect(onYesPressedPackage).not.toHaveBeenCalled();
    expect(ref.current!.isVisible()).toBe(false);
  });

  // The iOS row has the switch on and still expects the money button, which separates the platform
  // rule from the switch rule.
  it.each`
    os           | complianceOn | shown
    ${'android'} | ${false}     | ${true}
    ${'android'} | ${true}      | ${false}
    ${'ios'}     | ${true}      | ${true}
  `(
    'money choice on $os with the switch $complianceOn: $shown',
    async ({ os, complianceOn, shown }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Overwrites the tree from beforeEach before rendering, so the component finds this row's
      // value when it first reads the switch.
      db.trees.set(DB, { featureToggle: { paymentComplianceV2: complianceOn } });
      const ref = createRef<PopUpSubscribeRef>();
      render(
        <PopUpSubscribe ref={ref} package onYesPressed={jest.fn()} onModalClosed={jest.fn()} />,
      );
      await settle();
      act(() => openSubscribe(ref.current!));
      expect(screen.queryByTestId('popUpSubscribe.package') !== null).toBe(shown);
      // The price of 4 diamonds from openSubscribe is expected as 20.000 rupiah.
      if (shown)
        expect(screen.getByTestId('popUpSubscribe.package')).toHaveTextContent('Bayar Rp. 20.000');
    },
  );
});

describe('PopUpDiamondConfirmation', () => {
  // Renders the confirmation and opens it at once, so the tests begin with a visible pop-up. The
  // handler's return value matters: a promise keeps the pop-up busy until it resolves.
  function renderConfirmation(onButtonPressed: () => unknown, showDiamond = true) {
    const ref = createRef<PopUpDiamondConfirmationRef>();
    const view = render(
      <PopUpDiamondConfirmation
        ref={ref}
        title="Apakah kamu sudah yakin"
        description="Pastikan kamu memiliki 5 Diamond untuk membayar biaya Tes Minat dan Bakat."
        buttonLabel="Daftar Sekarang"
        showDiamond={showDiamond}
        onButtonPressed={onButtonPressed}
      />,
    );
    act(() => ref.current!.openModal());
    return { ref, view };
  }

  it('a double tap sends one payment request and the pop-up stays open until it is answered', async () => {
    // Set when pay runs, because a promise executor runs synchronously; the test can then decide
    // when the payment is answered.
    let answer!: () => void;
    const requests: string[] = [];
    const pay = () => {
      requests.push('registerMinatBakat');
      return new Promise<void>((resolve) => (answer = resolve));
    };
    const { ref } = renderConfirmation(pay);
    const button = screen.getByTestId('popUpDiamondConfirmation.button');
    fireEvent.press(button);
    // This press lands while the first request is still unanswered and must not add a second one.
    fireEvent.press(button);
    expect(screen.getByTestId('popUpDiamondConfirmation.spinner')).toBeTruthy();
    // The async act lets the code waiting on the promise run, and its updates apply, before the
    // checks that follow.
    await act(async () => answer());
    expect(requests).toEqual(['registerMinatBakat']);
    expect(ref.current!.isVisible()).toBe(true);
    // answered: the button is back (the owner switches it to "Mulai Tes")
    fireEvent.press(screen.getByTestId('popUpDiamondConfirmation.button'));
    // The count goes from 1 to 2, so the block on presses ends with the answer and does not last
    // for the whole opening.
    expect(requests).toHaveLength(2);
  });

  // A cancel event is expected only for a close press while diamonds are shown, with P_ for
  // premium profiles and F_ for the others. Closing through closeModal sends none, as the last row
  // shows.
  it.each`
    how                       | showDiamond | premium  | events
    ${'onButtonClosePressed'} | ${true}     | ${true}  | ${['P_MinatBakatCancelBuy']}
    ${'onButtonClosePressed'} | ${true}     | ${false} | ${['F_MinatBakatCancelBuy']}
    ${'onButtonClosePressed'} | ${false}    | ${false} | ${[]}
    ${'closeModal'}           | ${true}     | ${true}  | ${[]}
  `(
    '$how with showDiamond $showDiamond (premium $premium) sends $events',
    ({ how, showDiamond, premium, events }) => {
      // The profile is set before the pop-up is rendered and closed, with its other fields kept.
      global.profile = { ...(global.profile ?? {}), isPremium: premium };
      const { ref } = renderConfirmation(jest.fn(), showDiamond);
      // The cast allows calling a ref method by the name given in the table.
      act(() => (ref.current as unknown as Record<string, () => void>)[how]());
      expect(ref.current!.isVisible()).toBe(false);
      expect(cancelEvents()).toEqual(events);
    },
  );
});

describe('PopUpRegisterMinatBakat', () => {
  it('forgets the free registration on close', () => {
    const ref = createRef<PopUpRegisterMinatBakatRef>();
    const registerFree = jest.fn();
    render(
      <PopUpRegisterMinatBakat ref={ref} registerDiamond={jest.fn()} registerFree={registerFree} />,
    );
    act(() => ref.current!.openModal(true));
    expect(screen.getByTestId('popUpRegisterMinatBakat.free')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpRegisterMinatBakat.close'));
    // Opening again with false must not show the free button left from the first opening, which
    // was made with true.
    act(() => ref.current!.openModal(false));
    expect(screen.queryByTestId('popUpRegisterMinatBakat.free')).toBeNull();
    expect(screen.getByTestId('popUpRegisterMinatBakat.diamond')).toHaveTextContent(
      'Daftar dengan 5 Diamond',
    );
    expect(registerFree).not.toHaveBeenCalled();
  });

  it('sizes the banner from the window: 360 wide gives 296 by 64', () => {
    expect(minatBakatBanner(360)).toEqual({ width: 296, height: 64 });
  });
});
