/*
 * Checks the home tour at two levels: the pure step builder is called with fixed frames and its
 * coordinates compared, and the component is rendered to see when it appears and how it ends. The
 * rendered tests share one store, the app's global profile and the device storage, which are reset
 * before each test. Whether the tour shows depends on all of them together, so a test changes one
 * condition and then lets pending promises settle before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRef } from 'react';

import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import { PLACEHOLDER_NICKNAME } from '../../../components/tours/Tooltips';
import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import {
  SET_FETCHING_POP_UP_SEQUENCES,
  SET_FINISHED_LOADING_HOME,
  SET_USER_PROFILE,
} from '../../../store/actionTypes';
import { tabsForClass } from '../../../navigation/tabSet';
import HomeIntro, { type MeasurableView } from './HomeIntro';
import { homeIntroSteps, PROFILE_INTRO_TEXT, TAB_INTRO_TEXTS } from './homeIntroSteps';

/**
 * Stands in for a ref to a laid-out view, answering the measurement at once with the given
 * numbers. Width and height must be above zero, because the component treats an empty frame as
 * unmeasured and then shows no tour.
 */
const at = (x: number, y: number, width: number, height: number) => ({
  current: {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(x, y, width, height),
  } as MeasurableView,
});

/** The home in front: nothing lies over it. */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/**
 * Passing a ref as `popUp` also mounts a real pop-up beside the tour, so a test can open it
 * through that ref. The mock is handed back for checking whether the verification was asked for.
 */
function renderHome(openVerif = jest.fn(), popUp?: React.Ref<PopUpWarningRef>) {
  renderWithProviders(
    <>
      <HomeIntro
        home={at(0, 0, 360, 800)}
        profileCard={at(16, 120, 328, 90)}
        openVerif={openVerif}
      />
      {popUp ? <PopUpWarning ref={popUp} testID="home.offlineWarning" /> : null}
    </>,
    { store, navigation: navigation as never },
  );
  return openVerif;
}

/** Presses through the tour, collecting the text of every step shown. */
function walk(): string[] {
  const seen: string[] = [];
  // The loop ends only when a press takes the tour off the screen. If no tour is shown it returns
  // an empty list, so comparing with the expected texts also proves that the tour appeared.
  while (screen.queryByTestId('homeIntro')) {
    seen.push(screen.getByTestId('homeIntro.text').props.children as string);
    fireEvent.press(screen.getByTestId('homeIntro.next'));
  }
  return seen;
}

const TOUR_TEXTS = [
  TAB_INTRO_TEXTS.HomeTab,
  TAB_INTRO_TEXTS.KelasOnlineHomeLivestreamTab,
  TAB_INTRO_TEXTS.LearningTargetScreenTab,
  TAB_INTRO_TEXTS.ListSubscriptionTab,
];

describe('the home tour', () => {
  // Clearing the storage removes the done flag left by an earlier test, and the rest sets every
  // condition so that the tour is due. The class decides which tabs the bar has, and the real
  // nickname marks the profile as completed.
  beforeEach(async () => {
    await AsyncStorage.clear();
    store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    store.dispatch({ type: SET_FINISHED_LOADING_HOME, payload: true });
    store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: false });
    global.profile = { nickname: 'Siti' };
  });

  it('spotlights each tab across the bottom, then the profile card', () => {
    const steps = homeIntroSteps(
      ['HomeTab', 'KelasOnlineHomeLivestreamTab', 'ListSubscriptionTab'],
      { x: 100, y: 0, width: 360, height: 800 },
      { x: 116, y: 120, width: 328, height: 90 },
    );
    // Three tabs share 360, so each gets 120 and the middles lie at 60, 180 and 300, moved right
    // by the frame's x of 100. The card's point is 116 + 45 = 161 across and 120 + 90 / 2 = 165
    // down.
    expect(steps.map(({ x, y, shape }) => [x, y, shape])).toEqual([
      [160, 800, undefined],
      [280, 800, undefined],
      [400, 800, undefined],
      [161, 165, 'card'],
    ]);
    // The card spotlight spans the card: 45 left of the point to its width less 77 right of it.
    expect(steps[3].width).toBe(360);
    // Without the bar's height the tab shape keeps its own; with it each is as high as the bar.
    expect(steps[0].height).toBeUndefined();
    const fitted = homeIntroSteps(
      ['HomeTab', 'ListSubscriptionTab'],
      { x: 0, y: 0, width: 1366, height: 768 },
      { x: 16, y: 120, width: 1334, height: 90 },
      48.5,
    );
    expect(fitted.map((s) => s.height)).toEqual([49, 49, undefined]);
  });

  // Each class's bar at the phone's width and at a desktop window's: every spotlight stands on
  // the middle of the tab its text names, the profile tab counted in the bar but given no step.
  it.each([
    ['XII IPA', 412, [41, 124, 206, 288]],
    ['XII IPA', 1366, [137, 410, 683, 956]],
    ['X IPA', 412, [52, 155, 258]],
    ['IX SMP', 412, [52, 155, 258]],
    ['X IPA', 1366, [171, 512, 854]],
  ])('the class %s at %i wide spotlights its tabs at %p', (kelas, width, centres) => {
    // For XII IPA at 412 the bar has five tabs of 82.4 each, so the first middle is 41.2, rounded
    // to 41. Leaving the profile tab out of the division would move every spotlight off its tab.
    const bar = tabsForClass(kelas);
    const steps = homeIntroSteps(
      bar,
      { x: 0, y: 0, width, height: 860 },
      { x: 16, y: 120, width: width - 32, height: 90 },
    );
    const tabSteps = steps.filter((s) => s.shape !== 'card');
    expect(tabSteps.map((s) => s.x)).toEqual(centres);
    expect(tabSteps.map((s) => s.text)).toEqual(
      bar.filter((t) => t !== 'ProfileTab').map((t) => TAB_INTRO_TEXTS[t]),
    );
  });

  it('waits for the loaded home and the end of the start-up pop-ups, then ends for good', async () => {
    store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: true });
    const openVerif = renderHome();
    // Lets the stored flag be read first. Without this the tour would be absent merely because the
    // flag is still unknown, and the check below would prove nothing about the pop-up chain.
    await act(async () => undefined);
    expect(screen.queryByTestId('homeIntro')).toBeNull();

    await act(async () => {
      store.dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: false });
    });
    // A learner with a complete profile sees the tabs and not the profile card's step.
    expect(walk()).toEqual(TOUR_TEXTS);
    expect(openVerif).not.toHaveBeenCalled();
    await expect(getValue('tourNewDone')).resolves.toBe('1');
  });

  it('waits while a pop-up is shown (the offline question), and steps aside for a new one', async () => {
    const offline = createRef<PopUpWarningRef>();
    renderHome(jest.fn(), offline);
    const showOffline = () =>
      act(async () => {
        offline.current?.openModal(
          'Koneksi Internet Terputus',
          'Kamu sedang offline',
          'Video Download',
          'Tutup',
        );
      });
    // The first step closes the pop-up, and the second gives the tour time to measure its views
    // again and come back.
    const closeOffline = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('home.offlineWarning.no')));
      await act(async () => undefined);
    };
    await showOffline();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeIntro')).toBeNull();

    await closeOffline();
    expect(screen.getByTestId('homeIntro.text')).toHaveTextContent(TOUR_TEXTS[0]);

    // A pop-up opening over the running tour takes the screen; the tour comes back after it.
    await showOffline();
    expect(screen.queryByTestId('homeIntro')).toBeNull();
    await closeOffline();
    // Being covered does not count as done, so the whole list is still there to walk through.
    expect(walk()).toEqual(TOUR_TEXTS);
  });

  it('takes a learner who has not completed the profile to the verification', async () => {
    global.profile = { nickname: PLACEHOLDER_NICKNAME };
    const openVerif = renderHome();
    await act(async () => undefined);
    const seen: string[] = [];
    while (screen.queryByTestId('homeIntro')) {
      seen.push(screen.getByTestId('homeIntro.text').props.children as string);
      // On the fifth step, after the four tabs, the card-shaped spotlight must be up. It is
      // checked before the press, since that press ends the tour.
      if (seen.length === TOUR_TEXTS.length + 1) {
        expect(screen.getByTestId('homeIntro.spotlight.card')).toBeTruthy();
      }
      fireEvent.press(screen.getByTestId('homeIntro.next'));
    }
    expect(seen).toEqual([...TOUR_TEXTS, PROFILE_INTRO_TEXT]);
    expect(openVerif).toHaveBeenCalledTimes(1);
  });

  it('is not shown again once done, and skipping counts as done', async () => {
    renderHome();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('homeIntro.skip'));
    expect(screen.queryByTestId('homeIntro')).toBeNull();
    await expect(getValue('tourNewDone')).resolves.toBe('1');

    // A fresh mount forgets the component's own state, so only the stored flag can keep the tour
    // away the second time.
    screen.unmount();
    renderHome();
    await act(async () => undefined);
    expect(screen.queryByTestId('homeIntro')).toBeNull();
  });
});
