/*
 * Plays arcade runs on the real test screen inside a navigator, with the backend service mocked
 * and the web view, audio player, analytics and screenshot control replaced by fakes. A test
 * starts with play, which opens a run and finishes loading its page, then sends the messages a
 * page would post and presses the native controls. Backend replies are queued before the check
 * button is pressed, since that press triggers the submit. One group instead runs the page's
 * actual HTML in jsdom, to prove that page and screen agree on the chosen option.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Text, TouchableOpacity } from 'react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeAudioPlayer } from '../../../platform/audioPlayer/fake';
import fakePreventScreenshot from '../../../platform/preventScreenshot/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import type { ArcadeModule } from '../../../services/arcadeRecords';
import { arcadeModuleSubmitAnswer, fetchArcade } from '../../../services/bankSoalArcadeService';
import { answered, arcadeRun } from '../../../services/testing/arcadeRunFixture';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import BankSoalArcadeTestScreen, { LOCK_OPTIONS_SCRIPT } from './BankSoalArcadeTestScreen';

// Jest lifts this call above the imports, so the screen gets these mocks when it loads. Both
// return undefined until a test queues a reply.
jest.mock('../../../services/bankSoalArcadeService', () => ({
  arcadeModuleSubmitAnswer: jest.fn(),
  fetchArcade: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const submit = arcadeModuleSubmitAnswer as jest.Mock;
const reload = fetchArcade as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

const Stack = createStackNavigator();
/**
 * Records what was passed to the result route; an empty list shows that the run has not ended.
 */
const standIns: Array<{ routeName: string; routeParams: Record<string, unknown> }> = [];

function StandIn({ route }: { route: { params: (typeof standIns)[number] } }) {
  standIns.push(route.params);
  return <Text testID="standIn">{route.params.routeName}</Text>;
}

/**
 * Reshapes an ordinary route into the nested params StandIn expects, so that route name and params
 * are recorded together.
 */
function ResultStandIn({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  return <StandIn route={{ params: { routeName: route.name, routeParams: route.params } }} />;
}

/**
 * Stands before the play screen so that the back button has somewhere to return to; seeing it
 * again proves the screen was left.
 */
function Board({ run }: { run: ArcadeModule }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="board"
      onPress={() => navigation.navigate('BankSoalArcadeTestScreen', { data: run })}
    >
      <Text>Papan</Text>
    </TouchableOpacity>
  );
}

/**
 * Resolves with the first page already loaded, so tests can post from it straight away.
 */
async function play(run: ArcadeModule) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Board">{() => <Board run={run} />}</Stack.Screen>
        <Stack.Screen
          name="BankSoalArcadeTestScreen"
          component={BankSoalArcadeTestScreen as never}
        />
        <Stack.Screen name="BankSoalArcadeResultScreen" component={ResultStandIn as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('board'));
  await screen.findByTestId('arcade.play');
  await loadPage();
}

/**
 * Looked up anew on each use, because moving to another question can mount a different web view.
 * The mounted filter skips views that are gone but still listed by the fake.
 */
const page = () =>
  fakeWebViews
    .all()
    .filter((w) => w.mounted && String(w.props.testID).startsWith('arcade.page'))[0];
const loadPage = () => act(async () => page().finishLoad());
/**
 * Delivers text as the page's script would: "jawab#B" is a choice, "prev" and "next" are moves.
 */
const fromPage = (text: string) => act(async () => page().postFromPage(text));
const html = () => (page().props.source as { html: string }).html;

/**
 * Wraps a run in the reply shape of the submit call. The record is the complete run after judging,
 * from which the screen takes lives, level and entries.
 */
const judged = (record: ArcadeModule) => ({
  statusCode: 200,
  data: { arcadeModuleSubmitAnswer: record },
});

async function choose(letter: string) {
  await fromPage(`jawab#${letter}`);
}

/**
 * Any reply has to be queued before this, as the press submits at once; the async act lets the
 * reply be handled before the test goes on.
 */
async function check() {
  await act(async () => fireEvent.press(screen.getByTestId('arcade.check')));
}

/** Lets the pop-ups' opening delay pass. */
const popUps = () => act(async () => new Promise((r) => setTimeout(r, 800)));

/**
 * Recorded calls are arrays of method, event name and payload; this keeps the payloads of one
 * event.
 */
const cleverTap = (name: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);
const firebase = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);

/**
 * Indexes of the lit hearts, e.g. [0, 1] with two lives left.
 */
const litHearts = () => [0, 1, 2].filter((i) => screen.queryByTestId(`arcade.heart.${i}.on`));

beforeEach(async () => {
  // Forgets recorded calls but not replies queued with the Once helpers, so a test should use up
  // what it queues or the next one receives it.
  jest.clearAllMocks();
  fakeWebViews.reset();
  fakeAnalytics.reset();
  fakeAudioPlayer.reset();
  fakePreventScreenshot.reset();
  standIns.length = 0;
  // The screenshot switch is stored here, so a leftover value would change which calls the next
  // test sees.
  await AsyncStorage.clear();
});

describe('judging an answer', () => {
  it('puts out the third heart with its flash after a wrong answer, and reports 2 lives on leaving', async () => {
    await play(arcadeRun());
    expect(screen.getByTestId('arcade.check')).toBeDisabled();
    await choose('B');
    submit.mockResolvedValueOnce(judged(arcadeRun({ life: 2 }, answered({ 0: false }))));
    await check();
    expect(submit).toHaveBeenCalledWith('ARC-RUN-1', 'ARC-RUN-1-Q1', 'B', 0);
    expect(screen.getByTestId('arcade.judgement')).toHaveTextContent('Jawabanmu kurang tepat');
    expect(litHearts()).toEqual([0, 1]);
    expect(screen.getByTestId('arcade.heart.2.flash')).toBeOnTheScreen();
    // A judged question cannot be submitted a second time.
    expect(screen.getByTestId('arcade.check')).toBeDisabled();

    fireEvent.press(screen.getByTestId('arcade.play.back'));
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
    expect(firebase('ExitVrumoSoal')).toEqual([expect.objectContaining({ label: '0' })]);
    expect(cleverTap('ArcadeExit')).toEqual([
      {
        moduleName: 'Penalaran Umum',
        lastQuestionNum: 10,
        // Whole seconds on the wall clock: a busy test machine may pass one.
        timeSpent: expect.any(Number),
        score: 0,
        remainingLife: 2,
      },
    ]);
    expect(cleverTap('ArcadeExit')[0].timeSpent).toBeLessThan(5);
  });

  it('locks the answer once it is checked: the page freezes its options and a new choice is dropped', async () => {
    await play(arcadeRun());
    await choose('B');
    // Choosing alone must not lock the page, as the pupil may still change the answer.
    expect(page().injected).toEqual([]);
    // Starts as a no-op so the variable is assigned; the promise below replaces it with its
    // resolver as soon as it is created, which lets the test hold the reply back.
    let reply: (value: unknown) => void = () => undefined;
    submit.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    await check();
    // while the backend judges, and after it did
    expect(page().injected).toContain(LOCK_OPTIONS_SCRIPT);
    // Sent while the submit is still pending; the next choice arrives after the judgement. Neither
    // may lead to another submit or alter the letter B.
    await choose('C');
    await act(async () => reply(judged(arcadeRun({ life: 2 }, answered({ 0: false })))));
    await choose('D');
    await check();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('ARC-RUN-1', 'ARC-RUN-1-Q1', 'B', 0);
  });

  it('shows the stored judgement from a reload when the question was answered already', async () => {
    await play(arcadeRun());
    await choose('A');
    // The backend already has an answer for this question, so the screen has to fetch the run
    // again and show the stored result instead of an error.
    submit.mockResolvedValueOnce({
      statusCode: 200,
      data: null,
      errors: [{ message: 'Question already answered' }],
    });
    reload.mockResolvedValueOnce({
      statusCode: 200,
      data: { arcadeModule: arcadeRun({}, answered({ 0: true })) },
    });
    await check();
    expect(reload).toHaveBeenCalledWith('ARC-RUN-1');
    // The reload supplies the judgement, so the answer is not sent again.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('arcade.judgement')).toHaveTextContent('Jawabanmu benar!');
    expect(litHearts()).toEqual([0, 1, 2]);
  });

  it.each`
    case                         | reply                                                                           | text
    ${'no reply'}                | ${undefined}                                                                    | ${'Gagal terhubung ke server, silakan coba beberapa saat lagi (4)'}
    ${'a refusal'}               | ${{ statusCode: 200, data: null, errors: [{ message: 'Level not reached' }] }}  | ${'Level not reached'}
    ${'a reply without entries'} | ${{ statusCode: 200, data: { arcadeModuleSubmitAnswer: { id: 'ARC-RUN-1' } } }} | ${'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)'}
  `('leaves the question unjudged after $case and says so', async ({ reply, text }) => {
    await play(arcadeRun());
    await choose('C');
    submit.mockResolvedValueOnce(reply);
    await check();
    // A refusal shows the backend's own message; a missing or malformed reply shows a general
    // connection text, with a different number for the two cases.
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('arcade.judgement')).toBeNull();
    // The choice survives the failure, so the pupil can press again without choosing anew.
    expect(screen.getByTestId('arcade.check')).toBeEnabled();
  });

  it('opens the level-up pop-up, then shows level 2 from elements 10 to 19', async () => {
    // Positions 0 to 8 are answered, leaving the tenth question as the one that completes level 1.
    const nine = answered(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i, true])));
    await play(arcadeRun({}, nine));
    // The run opens at its first unanswered question.
    expect(html()).toContain('Soal nomor 10');
    await choose('A');
    // Raising the level in the reply is what signals the level-up; the title is checked after the
    // pop-up's button has been pressed.
    submit.mockResolvedValueOnce(
      judged(arcadeRun({ level: 2 }, { ...nine, ...answered({ 9: true }) })),
    );
    await check();
    await popUps();
    expect(screen.getByText('Lanjut ke Level Berikutnya?')).toBeOnTheScreen();
    expect(screen.queryByText('Kesempatan Menjawabmu Habis!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Yuk, lanjut')));
    expect(screen.getByTestId('arcade.play.title')).toHaveTextContent('Level 2 - Medium');
    await loadPage();
    expect(page().props.testID).toBe('arcade.page.1');
    expect(html()).toContain('Soal nomor 11');
    // Number 1 now stands for question 11, so the badge that level 1's first question had must not
    // carry over.
    expect(screen.queryByTestId('arcade.strip.1.right')).toBeNull();
  });

  it('opens both pop-ups when one answer completes the level with the last life', async () => {
    // Two wrong and seven right, at positions 0 to 8, with one life left: the tenth answer decides
    // both the level and the last life.
    const before = answered({
      0: false,
      1: false,
      ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [i + 2, true])),
    });
    await play(arcadeRun({ life: 1 }, before));
    await choose('B');
    // One reply changes both values, life to 0 and level to 2, so neither pop-up may suppress the
    // other.
    submit.mockResolvedValueOnce(
      judged(arcadeRun({ life: 0, level: 2 }, { ...before, ...answered({ 9: false }) })),
    );
    await check();
    expect(screen.getByTestId('arcade.heart.0.flash')).toBeOnTheScreen();
    await popUps();
    expect(screen.getByText('Lanjut ke Level Berikutnya?')).toBeOnTheScreen();
    expect(screen.getByText('Kesempatan Menjawabmu Habis!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Ke Halaman Hasil')));
    expect(await screen.findByTestId('standIn')).toHaveTextContent('BankSoalArcadeResultScreen');
    const [{ routeParams }] = standIns;
    // Seven right answers of level 1 give 70 points, 10 each; the last answer brings the wrong
    // ones to 3. The level passed on is 1, the one just played, although the record already says
    // 2.
    expect(routeParams).toMatchObject({ score: 70, nTrue: 7, nFalse: 3, maxScore: 300, level: 1 });
    expect(cleverTap('ArcadeFinished')).toEqual([
      {
        moduleName: 'Penalaran Umum',
        lastQuestionNum: 10,
        timeSpent: expect.any(Number),
        score: 70,
      },
    ]);
    expect(cleverTap('ArcadeFinished')[0].timeSpent).toBeLessThan(5);
  });
});

describe('moving through a level', () => {
  it.each(['next', 'prev', 'number'])(
    'ends the run on the tenth question of level 4 by "%s", answered or not',
    async (how) => {
      // Level 4 covers positions 30 to 39. Position 30 is unanswered, so the run opens on the
      // level's first question.
      await play(arcadeRun({ level: 4 }, answered({ 31: true, 32: true })));
      // Wraps from question 1 to question 10, which is still unanswered; from there each of the
      // three moves must end the run.
      await fromPage('prev');
      expect(screen.getByTestId('arcade.strip.10')).toBeOnTheScreen();
      await loadPage();
      if (how === 'number') fireEvent.press(screen.getByTestId('arcade.strip.10'));
      else await fromPage(how);
      expect(await screen.findByTestId('standIn')).toHaveTextContent('BankSoalArcadeResultScreen');
      // The two right answers, at positions 31 and 32, give 80 points, 40 each.
      expect(standIns[0].routeParams).toMatchObject({ score: 80, maxScore: 1000, level: 4 });
    },
  );

  // Uses level 3, positions 20 to 29: "prev" from the first question leads to the tenth and "next"
  // leads back to question 21, without opening the result.
  it('wraps "prev" and "next" on the levels below 4 and clears the choice on a move', async () => {
    await play(arcadeRun({ level: 3 }));
    await choose('D');
    expect(screen.getByTestId('arcade.check')).toBeEnabled();
    await fromPage('prev');
    expect(page().props.testID).toBe('arcade.page.10');
    // The choice of D belonged to the question that was left, so the new one starts with nothing
    // to check.
    expect(screen.getByTestId('arcade.check')).toBeDisabled();
    await loadPage();
    await fromPage('next');
    expect(page().props.testID).toBe('arcade.page.1');
    expect(html()).toContain('Soal nomor 21');
    expect(standIns).toEqual([]);
  });

  it('shows only the entries a short level holds', async () => {
    // A run of 36 questions leaves 36 - 30 = 6 for level 4.
    await play(arcadeRun({ level: 4 }, {}, 36));
    expect(screen.getByTestId('arcade.strip.6')).toBeOnTheScreen();
    expect(screen.queryByTestId('arcade.strip.7')).toBeNull();
  });

  it('offers the page again after it failed to load', async () => {
    await play(arcadeRun());
    // The error view replaces the page; pressing it must remove the error and mount a web view
    // again.
    await act(async () => page().failLoad());
    fireEvent.press(screen.getByTestId('arcade.pageError'));
    expect(screen.queryByTestId('arcade.pageError')).toBeNull();
    expect(page().mounted).toBe(true);
  });
});

describe('choosing on the page', () => {
  /**
   * The shown page run as a browser runs it: its taps post to the screen (twice when the screen
   * hears each message twice), and it reports what it marks.
   */
  function livePage({ heardTwice = false } = {}) {
    const view = page();
    // Uses the HTML the screen produced, with its own scripts running, so the page's real click
    // handling is under test.
    const dom = new JSDOM((view.props.source as { html: string }).html, {
      runScripts: 'dangerously',
      // Runs before any of the page's scripts, so the injected scripts and the message bridge are
      // in place when those scripts start.
      beforeParse(window) {
        view.scriptsBeforeLoad.forEach((script) => window.eval(script));
        Object.assign(window, {
          ReactNativeWebView: {
            postMessage: (text: string) => {
              view.postFromPage(text);
              // Repeats the same message without a second tap, so the screen must not treat a
              // repeat as a change.
              if (heardTwice) view.postFromPage(text);
            },
          },
        });
      },
    });
    return {
      tap: (letter: string) =>
        act(async () =>
          (dom.window.document.querySelector(`[data-letter="${letter}"]`) as HTMLElement).click(),
        ),
      // The id of the marked option, such as opt_B, or empty text when none is marked.
      shown: () => dom.window.document.querySelector('.pilihan-wrap.selected')?.id ?? '',
    };
  }

  // The doubled cases rule out a screen that toggles on each message: one tap on B heard twice
  // would then select and clear it, while the page still marks B.
  it.each([
    ['one tap selects the option once', ['B'], {}, 'B'],
    ['a tap the screen hears twice still selects it once', ['B'], { heardTwice: true }, 'B'],
    ['a second tap on it clears it on both sides', ['B', 'B'], {}, ''],
    ['the same, heard twice', ['B', 'B'], { heardTwice: true }, ''],
    ['another option replaces it', ['B', 'D'], {}, 'D'],
  ])('%s', async (_label, taps, how, chosen) => {
    await play(arcadeRun());
    const live = livePage(how);
    for (const letter of taps) await live.tap(letter);
    // What the page marks is what the screen holds, and what "Cek Jawaban" sends.
    expect(live.shown()).toBe(chosen ? `opt_${chosen}` : '');
    const checkButton = screen.getByTestId('arcade.check');
    // With the choice cleared there is nothing to send, so the disabled button is the whole check.
    if (!chosen) {
      expect(checkButton).toBeDisabled();
      return;
    }
    submit.mockResolvedValueOnce(judged(arcadeRun({}, answered({ 0: true }))));
    await check();
    // Compares the full list of calls, which proves both the letter sent and that there was a
    // single submit.
    expect(submit.mock.calls).toEqual([['ARC-RUN-1', 'ARC-RUN-1-Q1', chosen, 0]]);
  });
});

describe('the listening part', () => {
  // Replaces the Meta text of the first question and copies its other fields from a fresh fixture
  // run, so the question stays complete.
  const withAudio = (meta: string) =>
    arcadeRun({}, { 0: { question: { ...arcadeRun().arcadeQuestions[0].question, Meta: meta } } });

  it('plays a clip three times at most', async () => {
    await play(withAudio(JSON.stringify({ AudioFileUrl: 'https://cdn.test/simak.mp3' })));
    for (let n = 1; n <= 3; n += 1) {
      fireEvent.press(screen.getByTestId('arcade.audio.play'));
      expect(screen.getByTestId('arcade.audio.label')).toHaveTextContent('Audio is loading ...');
      // Ending the clip is needed before the next press, because the button is disabled while
      // audio plays.
      await act(async () => fakeAudioPlayer.latest()?.emit('ended'));
    }
    expect(fakeAudioPlayer.plays()).toHaveLength(3);
    expect(screen.getByTestId('arcade.audio.label')).toHaveTextContent('Play limit reached');
    expect(screen.getByTestId('arcade.audio.count')).toHaveTextContent('3/3');
    expect(screen.getByTestId('arcade.audio.play')).toBeDisabled();
  });

  // An absent address, text that is not JSON and an empty address all count as a question without
  // audio, and none may break the screen.
  it.each(['{}', 'bukan json', JSON.stringify({ AudioFileUrl: '' })])(
    'has no audio bar for the Meta %s',
    async (meta) => {
      await play(withAudio(meta));
      expect(screen.queryByTestId('arcade.audio')).toBeNull();
    },
  );
});

describe('screenshots while a run is open', () => {
  // A stored "1" skips the block, while "0" or no value applies it on opening. Leaving calls allow
  // in each of the three cases.
  it.each`
    stored       | calls
    ${'1'}       | ${['allow']}
    ${'0'}       | ${['forbid', 'allow']}
    ${undefined} | ${['forbid', 'allow']}
  `('with the switch at $stored the screen calls $calls', async ({ stored, calls }) => {
    // Written before play, since the screen reads the switch when it opens.
    if (stored !== undefined) await AsyncStorage.setItem('disableScreenshotPrevention', stored);
    await play(arcadeRun());
    fireEvent.press(screen.getByTestId('arcade.play.back'));
    await screen.findByTestId('board');
    // Polled because these calls may follow asynchronous work and can arrive after the board is
    // back.
    await waitFor(() => expect(fakePreventScreenshot.calls).toEqual(calls));
  });

  it('allows screenshots again on close after a failed block', async () => {
    // The fake still records the failed forbid call, so the expected list shows that closing calls
    // allow whether or not the block succeeded.
    fakePreventScreenshot.forbidFailsWith = 'tidak didukung';
    await play(arcadeRun());
    fireEvent.press(screen.getByTestId('arcade.play.back'));
    await screen.findByTestId('board');
    await waitFor(() => expect(fakePreventScreenshot.calls).toEqual(['forbid', 'allow']));
  });
});
