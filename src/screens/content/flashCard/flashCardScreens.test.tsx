/**
 * The flash-card screen and its result against the local backend in-process: the finishing
 * save and hand-over, leaving half way, and the result's exits.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { AppTour, AppTourSequence, AppTourView } from '../../../platform/appTour';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import {
  APP_BASE,
  captureProgressWrites,
  wireLocalBackend,
} from '../../../services/testing/localBackendWire';
import FlashCardScreen from './FlashCardScreen';
import type { FlashCardParams } from './flashCardParams';
import type { FlashCardItem } from './flashCardRun';
import ResultFlashCardScreen from './ResultFlashCardScreen';
import { refreshRewardProfile } from '../../../services/rewardProfile';

// babel-jest lifts `jest.mock` calls above the imports, so the screens imported earlier in the
// text still load the replacement. A factory runs before this file's own constants are set, which
// is why it requires its helper inside its body.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The profile read after a reward is the rewards service's own test; here it is only counted.
jest.mock('../../../services/rewardProfile', () => ({
  refreshRewardProfile: jest.fn(() => Promise.resolve(true)),
}));
// `__esModule: true` makes the default import resolve to the fake itself; without it the interop
// would wrap the whole object as the default.
jest.mock('../../../platform/backButton', () => ({
  __esModule: true,
  default: require('../../../platform/backButton/fake').createFakeBackButton(),
}));

const { backend, wire } = wireLocalBackend();
// A study run is many presses and real waits on a busy machine.
jest.setTimeout(20_000);
/**
 * The import keeps the real module's type, while the mock above puts the fake behind it. The cast
 * gives the tests access to `press()`.
 */
const fakeBack = backButton as unknown as FakeBackButton;

/**
 * Ids start at 501, and the front and back of a card share a number, so `answerRight` can work out
 * the answer from the question. All parts are text, so the image count is 0 and `prepareQuestion`
 * never turns a card round: the question stays an "Istilah" and the choices stay "Arti".
 */
function cards(n: number): FlashCardItem[] {
  return Array.from({ length: n }, (_, i) => ({
    CardId: 500 + i + 1,
    Front: [{ type: 'text', content: `Istilah ${i + 1}` }],
    Back: [{ type: 'text', content: `Arti ${i + 1}` }],
  }));
}

/**
 * New mocks for each call, so the counts belong to one rendered screen even when a test opens the
 * screen twice. Nothing here really navigates: after `goBack` or `replace` the screen stays
 * mounted and can still be pressed.
 */
function navigationStub() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
  };
}

/**
 * Taken before the screen is rendered and read after the run: the returned list fills while the
 * test goes on.
 */
const progressWrites = () => captureProgressWrites(wire);

/**
 * `params` is spread last, so a test can override any default, `rawData` included. The fixed
 * source of 0 settles the draws: after the first two flip steps the quiz queue [card 2, card 1] is
 * shuffled into [card 1, card 2], and the question is the last element, so card 2 is asked first.
 */
function renderFlashCards(n: number, params: Partial<FlashCardParams['FlashCardScreen']> = {}) {
  const navigation = navigationStub();
  const route = {
    key: 'FlashCardScreen-1',
    name: 'FlashCardScreen' as const,
    params: {
      rawData: cards(n),
      materiId: 10111,
      title: 'Flash Card Eksponen',
      mapel: 3,
      ...params,
    },
  };
  // Always the first order: the run is repeatable.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<FlashCardScreen route={route} navigation={navigation as any} random={() => 0} />);
  return navigation;
}

/** Answers the question on show right and moves on. */
async function answerRight() {
  // The search is limited to the question box, and the number found there names the matching
  // choice: "Istilah 2" is answered by "Arti 2".
  const front = within(screen.getByTestId('flashCard.question')).getByText(/Istilah \d+/);
  const n = /Istilah (\d+)/.exec(String(front.props.children))?.[1];
  fireEvent.press(screen.getByText(`Arti ${n}`));
  // The next control comes with the counter move. That is immediate when another quiz step
  // follows, but takes `RIGHT_ADVANCE_DELAY_MS` (500 ms) before a flip step and at the pattern's
  // end, so the helper has to wait rather than press straight away.
  await waitFor(() => expect(screen.getByTestId('flashCard.next')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('flashCard.next'));
}

/** Works through quiz and flip steps until `asked` questions were answered right. */
async function study(asked: number) {
  // The loop header has no update because flip steps do not count; `done` grows with a question
  // only. Four cards give flip, flip, quiz, quiz twice, so `study(4)` presses continue four times
  // and answers four questions. It returns right after the last next press, without waiting for a
  // save.
  for (let done = 0; done < asked;) {
    if (screen.queryByTestId('flashCard.continue')) {
      fireEvent.press(screen.getByTestId('flashCard.continue'));
      continue;
    }
    done += 1;
    await answerRight();
  }
}

// The token is signed for the same user id as the profile and is put both in the global and in
// storage. The full name is filled in because the reward path depends on it; the tests for a
// learner without one replace the profile after this.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.isVideoScreenOriginNotif = false;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false };
  global.accToken = signToken(1001);
  await setValue('accToken', global.accToken);
});

/**
 * A recorded call is an array of method, event name and properties. The first match is returned;
 * if the event was not sent the value is undefined despite the cast, and `toMatchObject` then
 * fails.
 */
const clevertapEvent = (name: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .find((c) => c[0] === 'recordEvent' && c[1] === name)?.[2] as Record<string, unknown>;

describe('the flash-card screen', () => {
  it('saves a finished set as completed and opens the result with the reward it earned', async () => {
    const writes = progressWrites();
    const onSelect = jest.fn();
    const navigation = renderFlashCards(4, { onSelect, materiIdx: 2, subbabIdx: 1 });
    await study(4);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // The id is a number in the route but a string in the write. `toContainEqual` leaves room for
    // other writes made during the run.
    expect(writes).toContainEqual(
      expect.objectContaining({ ContentId: '10111', ContentType: 'FC', Status: 1 }),
    );
    // The result takes the set's place: nothing leads back into the finished set.
    expect(navigation.navigate).not.toHaveBeenCalled();
    const [name, params] = navigation.replace.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('ResultFlashCardScreen');
    expect(params).toMatchObject({
      isLevelUp: false,
      dataReward: expect.objectContaining({ rewardXP: 10, rewardKoin: 5 }),
      keyRoute: 'FlashCardScreen-1',
      materiId: 10111,
      materiIdx: 2,
      subbabIdx: 1,
      onSelect,
    });
    // the balances the reward changed are read again for the home
    expect(refreshRewardProfile).toHaveBeenCalledTimes(1);
    // No choice was wrong, so all four answer records keep `answer: true`: 4 / 4 * 100 = 100, the
    // same figure that ends the label below.
    expect(clevertapEvent('FlashcardFinished')).toMatchObject({ completionRate: 100 });
    const average = fakeAnalytics
      .callsTo('firebase')
      .find((c) => c[0] === 'logEvent' && c[1] === 'F_AvgRightFlashCard');
    expect(average?.[2]).toMatchObject({ label: '10111_100%' });
  });

  it('keeps the learner on the last step when the save fails, and saves on a retry', async () => {
    let failures = 1;
    wire.use(
      http.post(`${APP_BASE}/report-v3/graphql`, () => {
        // The counter is compared before it is lowered: the first request sees 1 and gets a
        // network error, later ones see 0 or less. Returning undefined makes msw pass the request
        // on to the next matching handler, here the local backend.
        if (failures-- > 0) return Response.error();
        return undefined;
      }),
    );
    const navigation = renderFlashCards(4);
    await study(4);
    // A finished run can take the next press again: `next()` returns before it clears the answered
    // state, so `canGoNext` stays true. The counter then stands at 9 of 8 steps, and
    // `shownStepNumber` caps it at 8.
    await waitFor(() => expect(screen.getByTestId('flashCard.next')).toBeEnabled());
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('flashCard.next'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('ResultFlashCardScreen', expect.anything()),
    );
  });

  it('hands a learner without a full name to the result with no reward and saves nothing', async () => {
    global.profile = { userId: 1001, fullname: '' };
    const writes = progressWrites();
    const navigation = renderFlashCards(4);
    await study(4);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(navigation.replace.mock.calls[0]?.[1]).toMatchObject({
      dataReward: [],
      isLevelUp: false,
    });
    // Filtered by status, so a write with another status would not fail the test; what must not be
    // sent is a completion.
    expect(writes.filter((w) => w.Status === 1)).toEqual([]);
  });

  it('keeps its moves and its seed in the route: a reload shows the same card of the step', async () => {
    // The run's own draws (no test source): the seed in the route makes them again.
    const open = (params: Partial<FlashCardParams['FlashCardScreen']>) => {
      const navigation = navigationStub();
      const route = {
        key: 'FlashCardScreen-1',
        name: 'FlashCardScreen' as const,
        params: { rawData: cards(8), materiId: 10111, title: 'Flash Card Eksponen', ...params },
      };
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      render(<FlashCardScreen route={route} navigation={navigation as any} />);
      return navigation;
    };
    const navigation = open({});
    // The seed need not be in the first `setParams` call, so the first call that carries one is
    // looked up. `newSeed` writes a whole number below 2 ** 32, hence digits alone in the check.
    const seed = navigation.setParams.mock.calls.find((c) => c[0]?.seed)?.[0]?.seed as string;
    expect(seed).toMatch(/^\d+$/);
    // Three answers on eight cards use up seven steps (flip, flip, quiz, quiz, flip, flip, quiz),
    // which leaves the run on step 8 of 16, the second question of the second pair.
    await study(3);
    // On the quiz step of the second pair: which of its two cards is asked is drawn.
    while (screen.queryByTestId('flashCard.continue')) {
      fireEvent.press(screen.getByTestId('flashCard.continue'));
    }
    const step = screen.getByTestId('flashCard.progress').props.children as string;
    const asked = within(screen.getByTestId('flashCard.question')).getByText(/Istilah \d+/).props
      .children as string;
    // Guards against an empty proof: a run still on its first step would look the same after a
    // reload even if no move had been played again.
    expect(step).not.toBe('Langkah 1 dari 16');
    // The latest call holds the longest list. By the run's letters this path is "ccranranccran".
    // Where a quiz step follows, a replayed 'r' writes its own 'a', and `replay` accepts the
    // listed 'a' that then changes nothing.
    const moves = navigation.setParams.mock.calls.at(-1)?.[0]?.moves as string;
    expect(moves).toMatch(/^[acfnrw]+$/);
    screen.unmount();

    // Repeated because one match could be luck: with two cards in the pair, a fresh draw would
    // show the same one about half the time, and three times in a row about once in eight.
    for (let reload = 0; reload < 3; reload += 1) {
      open({ moves, seed });
      expect(screen.getByTestId('flashCard.progress')).toHaveTextContent(step);
      expect(within(screen.getByTestId('flashCard.question')).getByText(asked)).toBeOnTheScreen();
      screen.unmount();
    }
  });

  it('a right answer after a wrong one does not call the card mastered, also after a reload', async () => {
    const navigation = renderFlashCards(4);
    fireEvent.press(screen.getByTestId('flashCard.continue'));
    fireEvent.press(screen.getByTestId('flashCard.continue'));
    const front = within(screen.getByTestId('flashCard.question')).getByText(/Istilah \d+/);
    const n = /Istilah (\d+)/.exec(String(front.props.children))?.[1];
    // Takes the first choice that does not hold the answer's text, so the test does not depend on
    // where the draw placed the answer.
    const wrong = screen
      .getAllByTestId('flashCard.choice')
      .find((c) => !within(c).queryByText(`Arti ${n}`));
    fireEvent.press(wrong!);
    // A wrong tap does not lock the question, since `choose` refuses a tap only after a right one.
    // The wrong tap has already put the card back in the queue and added a flip and a quiz step,
    // taking the pattern from 8 to 10 steps, and the right tap does not undo that.
    fireEvent.press(screen.getByText(`Arti ${n}`));
    const again = 'Benar! Kartu ini akan muncul sekali lagi untuk kamu ulangi.';
    expect(screen.getByTestId('flashCard.feedback')).toHaveTextContent(again);
    const moves = navigation.setParams.mock.calls.at(-1)?.[0]?.moves as string;
    screen.unmount();
    // No seed is passed, as the fixed source already repeats the draws. Playing the 'w' again sets
    // the run's `flag` and re-queues the card, so the state behind the message is rebuilt from the
    // moves alone.
    renderFlashCards(4, { moves });
    expect(screen.getByTestId('flashCard.feedback')).toHaveTextContent(again);
  });

  it('a finished set opened again by its kept moves shows its result, never its last step', async () => {
    const writes = progressWrites();
    const navigation = renderFlashCards(4);
    await study(4);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    const moves = navigation.setParams.mock.calls.at(-1)?.[0]?.moves as string;
    screen.unmount();

    // `replay` marks the run finished when the list contains the closing 'n'; without that letter
    // it would stop at the answered last question.
    const reopened = renderFlashCards(4, { moves });
    await waitFor(() =>
      expect(reopened.replace).toHaveBeenCalledWith(
        'ResultFlashCardScreen',
        expect.objectContaining({ dataReward: [] }),
      ),
    );
    // Sent again, the finish keeps the completion and is not paid twice.
    expect(writes.filter((w) => w.Status === 1)).toHaveLength(2);
  });

  it('leaving after 3 of 8 cards reports 37.5 complete; the back key asks first', async () => {
    const onSelect = jest.fn();
    const navigation = renderFlashCards(8, { onSelect, materiIdx: 0, subbabIdx: 4 });
    await study(3);
    // The fake's `press()` is called directly, not through `fireEvent`, so it is wrapped in `act`
    // to have the state changes rendered before the next check. The three presses open the
    // question, close it and open it again.
    act(() => {
      fakeBack.press();
    });
    expect(screen.getByText('Keluar dari Flash Card?')).toBeOnTheScreen();
    act(() => {
      fakeBack.press();
    });
    expect(screen.queryByText('Keluar dari Flash Card?')).toBeNull();
    act(() => {
      fakeBack.press();
    });
    fireEvent.press(screen.getByTestId('flashCard.exit.yes'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Three cards are both asked and right out of eight: 3 / 8 * 100 = 37.5. Cards not yet asked
    // count against this figure, unlike in `shareRight`.
    expect(clevertapEvent('FlashcardExit')).toMatchObject({
      flashcardId: 10111,
      completionRate: 37.5,
    });
    const quit = fakeAnalytics
      .callsTo('firebase')
      .find((c) => c[0] === 'logEvent' && c[1] === 'F_QuitFlashCard');
    // The label joins subject, item id and title with underscores, from the route's `mapel`,
    // `materiId` and `title`.
    expect(quit?.[2]).toMatchObject({ label: '3_10111_Flash Card Eksponen' });
    expect(onSelect).toHaveBeenCalledWith({ isComplete: false, prevMateri: 0, prevSubbab: 4 });
  });
});

describe('a set completed before: the quiet ways out', () => {
  // Names of the sent events, the clevertap ones first and then the firebase ones, so the list is
  // not in order of time. The "Tutup" test relies on its length: one more event from either
  // service makes the slice non-empty.
  const analytics = () =>
    fakeAnalytics
      .callsTo('clevertap')
      .concat(fakeAnalytics.callsTo('firebase'))
      .filter((c) => c[0] === 'recordEvent' || c[0] === 'logEvent')
      .map((c) => c[1]);

  it('offers neither control on a set not yet completed', () => {
    // The next-item handler is passed on purpose, so the absent row follows from `isComplete:
    // false` and not from having nowhere to go.
    renderFlashCards(4, { onNextMateriPressed: jest.fn(), isComplete: false });
    expect(screen.queryByTestId('flashCard.doneRow')).toBeNull();
  });

  it('"Materi Berikutnya" goes back, opens the next item and reports the set complete', () => {
    const onSelect = jest.fn();
    const onNextMateriPressed = jest.fn();
    const navigation = renderFlashCards(4, {
      isComplete: true,
      onSelect,
      onNextMateriPressed,
      materiIdx: 1,
      subbabIdx: 2,
    });
    // Pressed without answering anything: the set is reported complete on the strength of the
    // earlier completion, not of this run.
    fireEvent.press(screen.getByTestId('flashCard.nextItem'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onNextMateriPressed).toHaveBeenCalledWith({ materiid: 10111 });
    expect(onSelect).toHaveBeenCalledWith({ prevSubbab: 2, prevMateri: 1, isComplete: true });
  });

  it('from the recently studied list the next item is the lesson opened at this set', () => {
    global.MateriScreenParams = { babId: 1011 } as never;
    // Set to true here because `beforeEach` clears it; otherwise the last check of this test would
    // pass without the screen doing anything.
    global.isVideoScreenOriginNotif = true;
    const navigation = renderFlashCards(4, { isComplete: true, origin: 'recentlyStudied' });
    fireEvent.press(screen.getByTestId('flashCard.nextItem'));
    // The stored lesson params are kept and extended with the flag and the id of this set. No
    // `onNextMateriPressed` is given, so the way on is a route change instead of a callback.
    expect(navigation.replace).toHaveBeenCalledWith('MateriScreen', {
      babId: 1011,
      isOpenMateri: true,
      materiid: 10111,
    });
    expect(global.isVideoScreenOriginNotif).toBe(false);
  });

  it('"Tutup" leaves without events and without telling the playlist', () => {
    const onSelect = jest.fn();
    const navigation = renderFlashCards(4, { isComplete: true, onSelect });
    expect(screen.queryByTestId('flashCard.nextItem')).toBeNull();
    // Counted after the render, so events sent on opening the screen are not blamed on the close
    // control.
    const before = analytics().length;
    fireEvent.press(screen.getByTestId('flashCard.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(analytics().slice(before)).toEqual([]);
  });

  it('opens the flash-card feedback form; the back key closes it before anything else', async () => {
    renderFlashCards(4, { isComplete: false });
    fireEvent.press(screen.getByTestId('flashCard.feedbackButton'));
    await waitFor(() => expect(screen.getByTestId('flashCard.feedbackForm.webview')).toBeTruthy());
    act(() => {
      fakeBack.press();
    });
    // One press has to be used up by the form: it closes, and the exit question must not appear
    // from that same press.
    expect(screen.queryByTestId('flashCard.feedbackForm.webview')).toBeNull();
    expect(screen.queryByText('Keluar dari Flash Card?')).toBeNull();
  });
});

describe('the result screen exits', () => {
  // Defaults describe a set with a next item and no reward; `params` comes last and overrides
  // them. The `[] as []` cast gives the empty tuple type where a plain `[]` would be a general
  // array.
  function renderResult(params: Partial<FlashCardParams['ResultFlashCardScreen']> = {}) {
    const navigation = navigationStub();
    const onSelect = jest.fn();
    const onNextMateriPressed = jest.fn();
    const route = {
      key: 'ResultFlashCardScreen-1',
      name: 'ResultFlashCardScreen' as const,
      params: {
        isLevelUp: false,
        dataReward: [] as [],
        materiId: 10111,
        title: 'Flash Card Eksponen',
        materiIdx: 3,
        subbabIdx: 1,
        onSelect,
        onNextMateriPressed,
        hasNext: true,
        ...params,
      },
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<ResultFlashCardScreen route={route} navigation={navigation as any} />);
    return { navigation, onSelect, onNextMateriPressed };
  }

  // Matches `materiIdx: 3` and `subbabIdx: 1` from the defaults of `renderResult`; change them
  // together.
  const complete = { isComplete: true, prevMateri: 3, prevSubbab: 1 };

  // The ways out are functions, so `screen` is read after the test has rendered the result and not
  // while the table is built. `void` drops the return value of `press()`, which keeps the `act`
  // callback synchronous.
  it.each([
    ['the finish button', () => fireEvent.press(screen.getByTestId('resultFlashCard.finish'))],
    ['the back key', () => act(() => void fakeBack.press())],
  ])("%s goes back to the set's opener and reports the set complete", (_, leave) => {
    const { navigation, onSelect, onNextMateriPressed } = renderResult();
    leave();
    // The result took the set's place: one step back is the lesson.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(complete);
    expect(onNextMateriPressed).not.toHaveBeenCalled();
  });

  it("goes on to the playlist's next item, once", () => {
    const { navigation, onSelect, onNextMateriPressed } = renderResult();
    fireEvent.press(screen.getByTestId('resultFlashCard.next'));
    // The stubbed navigation leaves the result mounted, so a second exit can be pressed. It must
    // have no effect: the counts below stay at one.
    fireEvent.press(screen.getByTestId('resultFlashCard.finish'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(complete);
    expect(onNextMateriPressed).toHaveBeenCalledTimes(1);
    expect(onNextMateriPressed).toHaveBeenCalledWith({ materiid: 10111 });
  });

  it('a tour sequence ending over the result stores "tourResultDone"', async () => {
    fakeAppTour.reset();
    global.isTourResultDone = false;
    await setValue('tourResultDone', '');
    // The result has to be mounted before the sequence ends, as it is the screen's reaction to
    // that end that is tested.
    renderResult();
    const sequence = new AppTourSequence();
    sequence.add(AppTourView.for({}, { title: 'Selesai', description: 'Tutup hasilnya di sini' }));
    act(() => AppTour.ShowSequence(sequence));
    act(() => fakeAppTour.finishSequence());
    expect(global.isTourResultDone).toBe(true);
    // The global is checked directly after the sequence, while the stored value is polled because
    // storage is written asynchronously.
    await waitFor(async () => expect(await getValue('tourResultDone')).toBe('1'));
  });

  it('offers no next item when the playlist has none', () => {
    // `onNextMateriPressed` is still passed by the defaults, so it is `hasNext` alone that removes
    // the control.
    renderResult({ hasNext: false });
    expect(screen.queryByTestId('resultFlashCard.next')).toBeNull();
  });

  it.each([
    ['a complete profile', 'Siti Rahmawati', /sudah kamu dapatkan saat pertama/],
    ['no full name', '', /Lengkapi profilmu/],
  ])('without a reward tells why, for %s', (_, fullname, text) => {
    // Both cases use the empty `dataReward` of the defaults; the full name alone decides between
    // "already earned the first time" and "complete your profile". It is set before the render,
    // replacing the profile from `beforeEach`.
    global.profile = { userId: 1001, fullname, isPremium: false };
    renderResult();
    expect(screen.getByTestId('resultFlashCard.noReward')).toHaveTextContent(text);
  });
});
