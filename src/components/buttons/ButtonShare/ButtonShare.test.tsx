/*
 * Presses the share controls under fake timers and checks what reaches the fake share sheet, the
 * view capture and the analytics. Sharing runs in timed steps, so a test presses, moves the clock
 * with `steps` and then looks at the recorded calls. The fakes are module-wide objects that
 * outlive a test, so they are emptied before each one. The second half covers the study plan
 * popup, which shares a card of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import fakeShareSheet from '../../../platform/share/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import settings from '../../../services/settings';
import PopUpStudyPlanShare, { studyPlanPercent } from '../../popUps/PopUpStudyPlanShare';
import { SHARE_RETRY_BUDGET, SHARE_STEP_MS } from '../../media/ShareImage/shareImageProcedure';
import ButtonShare from './ButtonShare';

// The fake clock must be in place before a component starts a timer. The profile is replaced by a
// copy with a fixed name, which the popup test later looks for on the card.
beforeEach(() => {
  jest.useFakeTimers();
  fakeShareSheet.shared = [];
  fakeViewCapture.captured = [];
  fakeViewCapture.failNext = 0;
  fakeAnalytics.reset();
  global.profile = { ...global.profile, fullname: 'Siti Aminah' };
});
// Restoring the mocks also puts back `Platform.OS`, which some tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by n share steps. The async form lets promises settle between timers, which a
 * share needs because its capture and copy are awaited; `act` then renders the result.
 */
const steps = (n: number) => act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * n));
/**
 * Firebase events become [name, screen] and CleverTap events [name], so the length of an entry
 * tells the channel. Firebase entries come first whatever the real order was.
 */
const shareEvents = () => [
  ...fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1], (c[2] as { screenName?: string; label?: string }).screenName]),
  ...fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => [c[1]]),
];

describe('ButtonShare', () => {
  it('shares the view as tvr-<name>.png and records the click, text on Android only', async () => {
    for (const os of ['android', 'ios'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      fakeShareSheet.shared = [];
      // A bare object is enough as a view: the capture is faked and the check below compares
      // identity.
      const view = {};
      const { unmount } = render(
        <ButtonShare refShareUi={{ current: view }} shareName="Rapor" shareDesc="Raporku" />,
      );
      fireEvent.press(screen.getByText('Share'));
      await steps(2);
      const path = `${fakeFileSystem.documentDirectory}/tvr-Rapor.png`;
      expect(fakeShareSheet.shared).toEqual([
        os === 'android'
          ? { path, mimeType: 'image/png', text: 'Raporku' }
          : { path, mimeType: 'image/png' },
      ]);
      expect(fakeViewCapture.captured.at(-1)).toBe(view);
      unmount();
    }
    // Both platform rounds have added to the same log by now. `arrayContaining` asks for at least
    // one event per channel and does not count them.
    expect(shareEvents()).toEqual(
      expect.arrayContaining([['Rapor_Clicked', 'shareable'], ['Rapor_Clicked']]),
    );
  });

  it('waits for a view that is not drawn yet, 250 ms at a time, and gives up after 20 tries', async () => {
    const ref: { current: object | null } = { current: null };
    render(<ButtonShare refShareUi={ref} shareName="Rapor" screenName="RaporScreen" />);
    fireEvent.press(screen.getByText('Share'));
    // The view is still missing during these three steps, so the share has to be waiting when the
    // reference is filled.
    await steps(3);
    ref.current = {};
    await steps(2);
    expect(fakeShareSheet.shared).toHaveLength(1);

    ref.current = null;
    fireEvent.press(screen.getByText('Share'));
    // Five steps beyond the budget make sure that the tries are used up. The view then appears too
    // late, and the count stays at the one share from the first press.
    await steps(SHARE_RETRY_BUDGET + 5);
    ref.current = {};
    await steps(5);
    expect(fakeShareSheet.shared).toHaveLength(1);
  });

  it('a failed capture shares nothing and sends no event; unmounting ends a share under way', async () => {
    fakeViewCapture.failNext = 1;
    const { unmount } = render(<ButtonShare refShareUi={{ current: {} }} shareName="Rapor" />);
    fireEvent.press(screen.getByText('Share'));
    await steps(2);
    expect(fakeShareSheet.shared).toHaveLength(0);
    expect(shareEvents()).toEqual([]);

    fireEvent.press(screen.getByText('Share'));
    // Unmounts before the clock has moved at all. Two steps were enough for a share in the first
    // test, so four would reveal one that had carried on.
    unmount();
    await steps(4);
    expect(fakeShareSheet.shared).toHaveLength(0);
  });
});

describe('PopUpStudyPlanShare', () => {
  // The fraction becomes a percentage with one decimal, also for whole numbers: 0.4567 is 45.67
  // and reads 45.7%, while 1 reads 100.0%.
  it.each([
    [0.4567, '45.7%'],
    [1, '100.0%'],
    [0, '0.0%'],
    [0.05, '5.0%'],
  ])('progress %p reads %s', (progress, text) => {
    expect(studyPlanPercent(progress)).toBe(text);
  });

  it('shares the card with the invitation on Android; any tap but "Bagikan" closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onClose = jest.fn();
    render(
      <PopUpStudyPlanShare
        show
        studyDays={30}
        studyPlanProgress={0.4567}
        onButtonClosePressed={onClose}
      />,
    );
    expect(screen.getByTestId('popUpStudyPlanShare.days')).toHaveTextContent('30 Hari Lagi');
    expect(screen.getByText('Siti Aminah')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bagikan'));
    // Checked before the clock moves, while the share is still under way.
    expect(screen.getByTestId('popUpStudyPlanShare.spinner')).toBeOnTheScreen();
    await steps(2);
    expect(fakeShareSheet.shared).toEqual([
      {
        path: `${fakeFileSystem.documentDirectory}/Tavimora-Study-Plan.png`,
        mimeType: 'image/png',
        text:
          'Makasih Study Plan Tavimora, progres belajar UTBK jadi jalan terus! Mau coba juga? ' +
          `Cek sekarang di  ${settings.appLinkHost}/studydebt`,
      },
    ]);
    // Sharing must not close the popup, so the button is still there for another go.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Bagikan')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Total Progress'));
    // The modal's close request, which the Android back button triggers, has no element to press,
    // so the handler is called directly. Together with the tap on the card text it makes the two
    // closes expected below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
