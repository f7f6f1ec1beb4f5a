/*
 * Drives the practice screen inside a real stack navigator, with fakes for the web view, analytics
 * and the Android back button. A pick is a message posted from the fake page, and buttons are
 * pressed by their test ID. Outcomes are read from the bar's texts, the route names, the logged
 * events and the `tmp` fields that the screen writes onto the very `practice` object it was given.
 * `open` has to run before a pick, since it mounts the screen and with it the web view.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import type { PracticeQuestion } from '../adaptiveQuiz/adaptiveQuizRules';
import LatihanKonsepScreen from './LatihanKonsepScreen';

// Jest hoists this call above the imports, so the factory must require the fake itself.
// `__esModule` makes the default import resolve to `default`, the same fake the back key test
// presses later.
jest.mock('../../../platform/backButton', () => ({
  __esModule: true,
  default: require('../../../platform/backButton/fake').createFakeBackButton(),
}));

const Stack = createStackNavigator();
/**
 * Used for both 'Quiz' and 'VideoScreen', of which the tests need only the place in the stack.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text testID="named">{route.name}</Text>;
}

/**
 * Passed by reference in the route params, so what the screen writes on it can be read here
 * afterwards.
 */
let practice: PracticeQuestion;
const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

/** Opens the practice over the given screens (the opener last). */
async function open(params: Record<string, unknown> = {}, through: string[] = ['Quiz']) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['Quiz', 'VideoScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named as never} />
        ))}
        <Stack.Screen name="LatihanKonsepScreen" component={LatihanKonsepScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // 'Quiz' is the first screen declared and so already open, hence the `slice(1)`. With ['Quiz',
  // 'VideoScreen'] only 'VideoScreen' is pushed before the practice.
  for (const name of through.slice(1)) act(() => nav.current?.navigate(name));
  // The given params are spread last, so a test can replace the default origin or add `keyBack`.
  act(() =>
    nav.current?.navigate('LatihanKonsepScreen', {
      question: practice,
      origin: 'adaptiveQuiz',
      title: 'Silogisme',
      ...params,
    }),
  );
  await screen.findByTestId('latihanKonsepScreen');
}

/**
 * Sends the message `jawab#` plus the letter to the latest web view. The async `act` lets the
 * updates that follow settle before the test goes on.
 */
const pick = (letter: string) =>
  act(async () => fakeWebViews.latest().postFromPage(`jawab#${letter}`));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const routeNames = () => nav.current?.getState()?.routes.map((r) => r.name);
/** The labels of the Firebase events "LatihanKonsepQuizFinished", in order. */
const finishedEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === 'LatihanKonsepQuizFinished')
    .map((c) => (c[2] as Record<string, unknown>).label);

// Each test gets a new question without `tmp` fields, as an outcome left by an earlier test would
// make the screen open on the explanation.
beforeEach(() => {
  fakeWebViews.reset();
  fakeAnalytics.reset();
  practice = {
    QuestionContent: '["<p>Latihan</p>"]',
    ChoiceArray: '[["a"],["b"],["c"]]',
    Answer: 'B',
    Solution: '[["<p>Karena B</p>"]]',
  } as PracticeQuestion;
});

describe('answering the practice', () => {
  it('two wrong picks spend the attempts; then only the explanation is left', async () => {
    await open();
    await pick('A');
    expect(screen.getByTestId('latihanKonsep.bar.text')).toHaveTextContent(
      'Kamu punya 1x kesempatan untuk coba lagi. Atau kamu bisa lihat pembahasan.',
    );
    // After the first wrong pick the primary button means another try: it closes the bar and the
    // screen stays open.
    await press('latihanKonsep.bar.primary');
    expect(screen.queryByTestId('latihanKonsep.bar')).toBeNull();
    // The first pick and the press for another try log one event between them.
    expect(finishedEvents()).toHaveLength(1);
    // The lower-case letter counts as wrong although the answer is 'B', so the comparison is
    // case-sensitive. The letter is stored as sent, as the last check of this test shows.
    await pick('b');
    expect(screen.getByTestId('latihanKonsep.bar.text')).toHaveTextContent(
      /^Kamu punya 0x kesempatan/,
    );
    // With no attempts left the button for another try disappears and the explanation is the only
    // way on.
    expect(screen.queryByTestId('latihanKonsep.bar.primary')).toBeNull();
    await press('latihanKonsep.bar.explanation');
    expect(fakeWebViews.latest().props.source).toEqual({
      html: expect.stringContaining('Karena B'),
    });
    expect(screen.getByTestId('latihanKonsep.bar.primary')).toHaveTextContent(
      'Kembali ke Pembahasan',
    );
    // On the explanation the primary button is back, and now it leaves the screen and the outcome
    // is written.
    await press('latihanKonsep.bar.primary');
    expect(routeNames()).toEqual(['Quiz']);
    expect(practice).toMatchObject({ tmpIsDone: true, tmpIsCorrect: false, tmpAnswer: 'b' });
  });

  it('a wrong pick then the right one leaves through the primary button with the right outcome', async () => {
    await open({ origin: 'tryout' });
    await pick('C');
    await press('latihanKonsep.bar.primary');
    await pick('B');
    expect(screen.getByTestId('latihanKonsep.bar.title')).toHaveTextContent('Jawaban yang tepat!');
    expect(screen.getByTestId('latihanKonsep.bar.text')).toHaveTextContent('Silogisme sudah OK!');
    // The label of the leaving button depends on the origin: 'tryout' here, against 'Kembali ke
    // Pembahasan' for the default origin above.
    expect(screen.getByTestId('latihanKonsep.bar.primary')).toHaveTextContent(
      'Ke Pembahasan TO Terkait',
    );
    await press('latihanKonsep.bar.primary');
    expect(routeNames()).toEqual(['Quiz']);
    expect(practice).toMatchObject({ tmpIsDone: true, tmpIsCorrect: true, tmpAnswer: 'B' });
    // Two attempts give two events, each labelled with the origin.
    expect(finishedEvents()).toEqual(['tryout', 'tryout']);
  });
});

describe('leaving', () => {
  it('by the header arrow writes nothing before a pick, the outcome after one', async () => {
    await open();
    await press('latihanKonsep.header.back');
    expect(routeNames()).toEqual(['Quiz']);
    expect(practice.tmpIsDone).toBeUndefined();

    // Opens a second tree with the same question, which still has no outcome because the first
    // visit ended without a pick.
    await open();
    await pick('A');
    await press('latihanKonsep.header.back');
    expect(practice).toMatchObject({ tmpIsDone: true, tmpIsCorrect: false, tmpAnswer: 'A' });
  });

  it('leaves the Android back key to the navigator: one step back, no outcome written', async () => {
    await open({ keyBack: 'video-key' }, ['Quiz', 'VideoScreen']);
    await pick('B');
    // False means that no handler took the key, so the screen leaves it to the navigator. The
    // `goBack` below plays the navigator's part.
    expect((backButton as FakeBackButton).press()).toBe(false);
    act(() => nav.current?.goBack());
    expect(routeNames()).toEqual(['Quiz', 'VideoScreen']);
    // The pick was right, yet nothing is stored: this way out bypasses the screen's own leaving.
    expect(practice.tmpIsDone).toBeUndefined();
  });

  it('with `keyBack` goes back past the content screen that opened it', async () => {
    await open({ keyBack: 'video-key' }, ['Quiz', 'VideoScreen']);
    expect(routeNames()).toEqual(['Quiz', 'VideoScreen', 'LatihanKonsepScreen']);
    await pick('B');
    await press('latihanKonsep.bar.primary');
    // The practice and 'VideoScreen' are both gone, whereas the back key in the test above takes a
    // single step.
    expect(routeNames()).toEqual(['Quiz']);
  });

  it('a practice done before opens on its explanation, built from the stored letter', async () => {
    // The outcome must be on the question before the screen opens, as this test covers what the
    // first display is built from.
    Object.assign(practice, { tmpIsDone: true, tmpIsCorrect: false, tmpAnswer: 'C' });
    await open();
    const html = (fakeWebViews.latest().props.source as { html: string }).html;
    expect(html).toContain('id="pembahasan"');
    // The mark sits on 'C', the stored letter, though no pick was made in this visit.
    expect(html).toMatch(/class="pilihan-wrap wrong" data-letter="C"/);
    expect(screen.queryByTestId('latihanKonsep.bar')).toBeNull();
  });
});
