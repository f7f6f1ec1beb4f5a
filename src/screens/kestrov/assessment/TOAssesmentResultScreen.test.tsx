/*
 * Checks the result screen inside a real stack navigator, with a stub standing in for the review
 * screen. Sixteen made-up answers are cut into two sessions and passed as route parameters; the
 * tests then read tiles, badges and heights by test ID and press them. The stub notes the
 * parameters it is opened with in a shared list, which is how the hand-over is checked. Going back
 * through the stub shows whether the result screen kept its state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type {
  AssessmentQuestionResult,
  AssessmentResultSession,
} from '../../../features/kestrov/assessment/assessmentResultRules';
import TOAssesmentResultScreen, { type TOAssesmentResultParams } from './TOAssesmentResultScreen';

/**
 * Builds one answer whose ID and number agree, so question 5 is `Q5`. The value defaults to "A";
 * an empty string means unanswered.
 */
const result = (qNumber: number, isCorrect: boolean, value = 'A'): AssessmentQuestionResult => ({
  questionId: `Q${qNumber}`,
  qNumber,
  isCorrect,
  value,
  timeSpent: 4,
});

// Session 1: a module of 8 questions and one of 1; session 2: one module of 7.
const ANSWERS = Array.from({ length: 16 }, (_, i) =>
  result(i + 1, i % 3 === 0, i === 1 ? '' : 'A'),
);
/**
 * The slices follow each other without gap or overlap: questions 1 to 8, then 9, then 10 to 16.
 * Each `nQuestion` matches its slice's length, and a change to one needs the same change to the
 * other.
 */
const SESSIONS: AssessmentResultSession[] = [
  {
    sessionName: 'Sesi 1 - TPS',
    sessionData: [
      { moduleName: 'Penalaran Umum', nQuestion: 8, moduleData: ANSWERS.slice(0, 8) },
      { moduleName: 'Kuantitatif', nQuestion: 1, moduleData: ANSWERS.slice(8, 9) },
    ],
  },
  {
    sessionName: 'Sesi 2 - Literasi',
    sessionData: [{ moduleName: 'Bahasa Indonesia', nQuestion: 7, moduleData: ANSWERS.slice(9) }],
  },
];
const MODULES = [{ ModuleId: 'M1' }];

const Stack = createStackNavigator();
/**
 * Shared by the tests and filled while the stub renders. A further render adds another entry, so
 * the tests read the last one and not a fixed position.
 */
const reviews: unknown[] = [];

function ReviewStub({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params: unknown };
}) {
  reviews.push(route.params);
  return (
    <Pressable onPress={() => navigation.goBack()} testID="stub.back">
      <Text>review</Text>
    </Pressable>
  );
}

/**
 * Starts each test on the result screen. The stack keeps that screen mounted beneath the review,
 * which the folding test depends on. The parameters are partial so that a test can leave some out.
 */
function open(params: Partial<TOAssesmentResultParams>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="TOAssesmentResultScreen"
          component={TOAssesmentResultScreen as never}
          initialParams={params}
        />
        <Stack.Screen name="TOAssesmentReviewScreen" component={ReviewStub as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const full: TOAssesmentResultParams = {
  score: 66,
  scoreColor: '#B5DF3D',
  vuzoDesc: 'Keren!',
  moduleData: SESSIONS,
  answer: ANSWERS,
  modules: MODULES,
};

beforeEach(() => {
  // Empties the array in place, since the stub holds on to this same constant.
  reviews.length = 0;
});

describe('the assessment result', () => {
  it('shows the score card and every tile with its badge, open sessions first', async () => {
    open(full);
    expect(await screen.findByTestId('toAssesmentResult.score')).toHaveTextContent('66');
    expect(screen.getByTestId('toAssesmentResult.scoreBox')).toHaveStyle({
      backgroundColor: '#B5DF3D',
    });
    expect(screen.getByText('Hasil Kemampuanmu')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentResult.mascot.vuzoHappy_BgBlue')).toBeOnTheScreen();
    expect(screen.getByTestId('toAssesmentResult.desc')).toHaveTextContent('Keren!');
    for (let n = 1; n <= 16; n += 1) {
      // Correct answers sit at array positions divisible by 3, so tiles 1, 4, 7, 10, 13 and 16
      // expect the correct badge and the rest expect the wrong one.
      const mark = ANSWERS[n - 1].isCorrect ? 'correct' : 'wrong';
      expect(screen.getByTestId(`assessmentResult.tile.${n}.${mark}`)).toBeOnTheScreen();
    }
    // Unanswered: the red badge.
    expect(screen.getByTestId('assessmentResult.tile.2.wrong')).toBeOnTheScreen();
    // Eight questions give a height of 200 and seven give 130, so the two modules cover both sides
    // of a step in the timeline's length.
    expect(screen.getByTestId('assessmentResult.timeline.Penalaran Umum')).toHaveStyle({
      height: 200,
    });
    expect(screen.getByTestId('assessmentResult.timeline.Bahasa Indonesia')).toHaveStyle({
      height: 130,
    });
  });

  it('folds one session alone and keeps the folds while the review is open', async () => {
    open(full);
    fireEvent.press(await screen.findByTestId('assessmentResult.session.1.toggle'));
    // A test ID given as a string must match in full, so this looks for tile 1 alone and is not
    // satisfied by tile 10, which stays visible in the second session.
    expect(screen.queryByTestId('assessmentResult.tile.1')).toBeNull();
    expect(screen.queryByText('Kuantitatif')).toBeNull();
    expect(screen.getByTestId('assessmentResult.tile.10')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('assessmentResult.tile.16'));
    expect(await screen.findByTestId('stub.back')).toBeOnTheScreen();
    // The review receives the question's own number, counted from 1 across the sessions, together
    // with the whole answer list and not just the module's slice.
    expect(reviews.at(-1)).toEqual({ index: 16, modules: MODULES, answer: ANSWERS });
    fireEvent.press(screen.getByTestId('stub.back'));

    expect(await screen.findByTestId('assessmentResult.tile.10')).toBeOnTheScreen();
    // The first session is still folded after the return, because its state survived under the
    // review.
    expect(screen.queryByTestId('assessmentResult.tile.1')).toBeNull();
    fireEvent.press(screen.getByTestId('assessmentResult.session.1.toggle'));
    fireEvent.press(screen.getByTestId('assessmentResult.tile.1'));
    expect(await screen.findByTestId('stub.back')).toBeOnTheScreen();
    expect(reviews.at(-1)).toMatchObject({ index: 1 });
  });

  it('shows an empty list without `moduleData`', async () => {
    // The low score also covers the other mascot: 32 shows the sad one, where 66 in the first test
    // showed the happy one.
    open({ ...full, moduleData: undefined, score: 32 });
    expect(await screen.findByTestId('assessmentResult.modules')).toBeOnTheScreen();
    expect(screen.queryByTestId('assessmentResult.session.1')).toBeNull();
    expect(screen.getByTestId('toAssesmentResult.mascot.vuzoSad_BgRed')).toBeOnTheScreen();
  });
});
