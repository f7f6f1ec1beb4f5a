/*
 * Drives the discussion screen inside a real navigator, with a pressable result page before it and
 * a recording review page after it. The run is built by the shared fixture and scored by
 * arcadeScore, so the screen receives the same kind of entries that a finished run hands over.
 * Tests open the screen through openDiscussion, then read its cards and summary or press a card
 * and inspect the params that reach the review.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { arcadeScore } from '../../../services/arcadeRecords';
import { answered, arcadeRun } from '../../../services/testing/arcadeRunFixture';
import BankSoalArcadePembahasanScreen from './BankSoalArcadePembahasanScreen';

const Stack = createStackNavigator();
/**
 * Filled by Review while it renders, so a test can read exactly what the pressed card passed on.
 */
const reviews: Array<Record<string, unknown>> = [];

/**
 * Takes the place of the real review page: it records its route params and shows a marker that
 * tests wait for.
 */
function Review({ route }: { route: { params: Record<string, unknown> } }) {
  reviews.push(route.params);
  return <Text testID="review">ulasan</Text>;
}

/**
 * Gives the navigator a page to start from, so the discussion is reached by navigation and gets
 * its params through the route.
 */
function Result({ params }: { params: object }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="result"
      onPress={() => navigation.navigate('BankSoalArcadePembahasanScreen', params)}
    >
      <Text>Hasil</Text>
    </TouchableOpacity>
  );
}

// Ten level-1 answers (the fourth wrong) and four level-2 answers (the second wrong).
const RUN = arcadeRun(
  { level: 2, life: 1 },
  answered({
    ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, i !== 3])),
    10: true,
    11: false,
    12: true,
    13: true,
  }),
);
/**
 * Holds the 14 answered entries in run order; index 13 is therefore card 4 of level 2.
 */
const DATA_RESULT = arcadeScore(RUN).dataResult;

/**
 * Resolves once the discussion is on screen. The profile name must be set before this call,
 * because the screen reads it while mounting.
 */
async function openDiscussion() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Result">
          {() => (
            <Result
              params={{
                score: 130,
                maxScore: 300,
                level: 'Medium',
                nTrue: 12,
                nFalse: 2,
                data: RUN,
                dataResult: DATA_RESULT,
                keyRoute: 'k',
              }}
            />
          )}
        </Stack.Screen>
        <Stack.Screen
          name="BankSoalArcadePembahasanScreen"
          component={BankSoalArcadePembahasanScreen as never}
        />
        <Stack.Screen name="TryOutTestReviewScreen" component={Review as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('result'));
  await screen.findByTestId('arcadeDiscussion.screen');
}

beforeEach(() => {
  fakeAnalytics.reset();
  // Emptied in place, since Review keeps pushing to this same array.
  reviews.length = 0;
  global.profile = { ...global.profile, fullname: 'Siti Aminah' };
});

describe('the discussion by level', () => {
  it('lists the level groups with numbered cards and right or wrong badges', async () => {
    await openDiscussion();
    expect(screen.getByTestId('arcadeDiscussion.group.0.heading')).toHaveTextContent(
      'Level 1: Basic',
    );
    expect(screen.getByTestId('arcadeDiscussion.group.1.heading')).toHaveTextContent(
      'Level 2: Medium',
    );
    expect(screen.getAllByTestId(/^arcadeDiscussion\.card\.0\.\d+$/)).toHaveLength(10);
    expect(screen.getAllByTestId(/^arcadeDiscussion\.card\.1\.\d+$/)).toHaveLength(4);
    // Numbering restarts in the second group: the run's 14th answer is card 4 there, not card 14.
    expect(screen.getByTestId('arcadeDiscussion.card.1.4')).toHaveTextContent('4');
    // Position 3 of the run was answered wrongly, and cards count from 1, so the cross belongs on
    // card 4.
    expect(screen.getByTestId('arcadeDiscussion.card.0.4.wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('arcadeDiscussion.card.0.3.right')).toBeOnTheScreen();
    expect(screen.getByTestId('arcadeDiscussion.card.1.2.wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('arcadeDiscussion.level')).toHaveTextContent('Medium');
    expect(screen.getByTestId('arcadeDiscussion.summary')).toHaveTextContent(/Siti Aminah/);
  });

  it('shows no name for a pupil who never set one', async () => {
    global.profile = { ...global.profile, fullname: 'Default' };
    await openDiscussion();
    expect(screen.getByTestId('arcadeDiscussion.summary')).not.toHaveTextContent(/Default/);
  });

  it('opens the review on the pressed question, again on a second press, with no event', async () => {
    await openDiscussion();
    // Opening the screen already logs a view, so the later check looks just at calls made after
    // this count.
    const eventsBefore = fakeAnalytics.callsTo('firebase').length;
    await act(async () => fireEvent.press(screen.getByTestId('arcadeDiscussion.card.1.4')));
    await screen.findByTestId('review');
    const [first] = reviews;
    expect(first).toMatchObject({ isArcade: true, moduleName: '', backroute: true });
    // Ten entries of level 1 come before it, so card 4 of level 2 is number 10 + 4 = 14.
    expect((first.dataSelected as { questionNumber: number; id: string }).questionNumber).toBe(14);
    expect((first.datas as unknown[]).length).toBe(14);
    // Number 14 is index 13, and the question there must be the very object of the matching entry.
    expect((first.dataModule as unknown[])[13]).toBe(DATA_RESULT[13].question);
    expect(fakeAnalytics.callsTo('firebase').slice(eventsBefore)).toEqual([]);
  });
});
