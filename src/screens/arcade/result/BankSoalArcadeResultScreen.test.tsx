import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { arcadeScore } from '../../../services/arcadeRecords';
import { answered, arcadeRun } from '../../../services/testing/arcadeRunFixture';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { runEnd } from '../arcadeRules';
import BankSoalArcadeResultScreen from './BankSoalArcadeResultScreen';

const Stack = createStackNavigator();
const opened: Array<[string, Record<string, unknown> | undefined]> = [];

function StandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  opened.push([route.name, route.params]);
  return <Text testID="standIn">{route.name}</Text>;
}

function Board({ params }: { params: object }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="board"
      onPress={() => navigation.navigate('BankSoalArcadeResultScreen', params)}
    >
      <Text>Papan</Text>
    </TouchableOpacity>
  );
}

/**
 * RelatedChapters is JSON text holding an array, not an object, so the fixture has to be encoded
 * the same way.
 */
const chapter = (id: number, title: string) => JSON.stringify([{ ChapId: id, ChapTitle: title }]);

/** A run ended in level 2: level 1 all right but question 2, level 2 two wrong answers. */
function endedRun() {
  // Index 1 is false and the other nine of 0 to 9 are true; with 10 and 11 false as well, the run
  // has 9 right and 3 wrong answers.
  const positions = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, i !== 1]));
  const entries = answered({ ...positions, 10: false, 11: false });
  // Chapter 7 is given to two wrong answers, one in each level, to show that the result lists it
  // once.
  entries[1].question = { RelatedChapters: chapter(7, 'Barisan dan Deret') } as never;
  entries[10].question = { RelatedChapters: chapter(7, 'Barisan dan Deret') } as never;
  entries[11].question = { RelatedChapters: chapter(9, 'Logika Matematika') } as never;
  // Index 3 was answered correctly, so this chapter must not turn up among those listed.
  entries[3].question = { RelatedChapters: chapter(5, 'Tidak Diulang') } as never;
  const run = arcadeRun({ level: 2, life: 0 }, entries);
  // The key matches no route in the test's stack, as when the play screen has already been
  // removed.
  return runEnd(run, 2, 120, 'play-key-gone').params;
}

async function openResult(params: object) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Board">{() => <Board params={params} />}</Stack.Screen>
      <Stack.Screen
        name="BankSoalArcadeResultScreen"
        component={BankSoalArcadeResultScreen as never}
      />
      <Stack.Screen name="BankSoalArcadePembahasanScreen" component={StandIn as never} />
      <Stack.Screen name="TryOutScreen" component={StandIn as never} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
  // The result screen is pushed on top of the board rather than rendered as the first route; the
  // back test needs the board beneath it.
  fireEvent.press(screen.getByTestId('board'));
  await screen.findByTestId('arcadeResult.screen');
}

const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);

beforeEach(() => {
  fakeAnalytics.reset();
  opened.length = 0;
  global.profile = { ...global.profile, userId: 1001, fullname: 'Siti Aminah' };
});

describe('the arcade result', () => {
  it('shows score, counts, experience, the level name and the wrong answers’ chapters', async () => {
    await openResult(endedRun());
    expect(screen.getByTestId('arcadeResult.header.title')).toHaveTextContent(
      'Hasil Latihan Vrumo Soal',
    );
    expect(screen.getByTestId('arcadeResult.score')).toHaveTextContent('90');
    expect(screen.getByTestId('arcadeResult.right')).toHaveTextContent('9');
    expect(screen.getByTestId('arcadeResult.wrong')).toHaveTextContent('3');
    expect(screen.getByTestId('arcadeResult.exp')).toHaveTextContent('90');
    expect(screen.getByTestId('arcadeResult.level')).toHaveTextContent('Medium');
    // The pattern ends in digits, so it picks the chapter rows alone. Three wrong answers yield
    // two titles, in the order they first occur.
    expect(
      screen.getAllByTestId(/^arcadeResult\.chapter\.\d+$/).map((c) => c.props.children),
    ).toEqual(['Barisan dan Deret', 'Logika Matematika']);
    expect(events('ChangeScreen_BankSoalArcadeResultScreen')).toHaveLength(1);
  });

  it('shares with the level number and the score colour, and still offers every way on at 0', async () => {
    const empty = runEnd(arcadeRun({ level: 1 }), 1, 5, 'k').params;
    await openResult(empty);
    expect(screen.getByTestId('arcadeResult.noChapters')).toBeOnTheScreen();
    // The colour sits two parents above the score text, so a change in nesting breaks this lookup;
    // flatten merges the style whether it is an array or one object.
    const box = StyleSheet.flatten(
      screen.getByTestId('arcadeResult.score').parent?.parent?.props.style,
    );
    expect(box.backgroundColor).toBe('#E54C6E');
    await act(async () => fireEvent.press(screen.getByTestId('arcadeResult.share')));
    expect(await screen.findByTestId('arcadeResult.sharePopUp.score')).toHaveTextContent('0');
    expect(screen.getByTestId('arcadeResult.sharePopUp.module')).toHaveTextContent(
      'Penalaran Umum',
    );
  });

  it('opens the discussion with the level name and the run, reporting it first', async () => {
    const params = endedRun();
    await openResult(params);
    await act(async () => fireEvent.press(screen.getByTestId('arcadeResult.discussion')));
    await screen.findByTestId('standIn');
    expect(events('GoToPembahasan')).toHaveLength(1);
    const [[name, handed]] = opened;
    expect(name).toBe('BankSoalArcadePembahasanScreen');
    // The level goes on as its name, not the number 2, and keyRoute is passed along unchanged even
    // though no such route exists.
    expect(handed).toEqual({
      score: 90,
      maxScore: 300,
      level: 'Medium',
      nTrue: 9,
      nFalse: 3,
      data: params.data,
      dataResult: arcadeScore(params.data).dataResult,
      keyRoute: 'play-key-gone',
    });
  });

  it('opens the UTBK try-outs from the banner', async () => {
    await openResult(endedRun());
    await act(async () => fireEvent.press(screen.getByTestId('arcadeResult.banner')));
    await screen.findByTestId('standIn');
    expect(opened).toEqual([['TryOutScreen', { title: 'Try Out UTBK', type: 'MANDIRI' }]]);
    expect(events('BannerVrumoSoalResult')).toEqual([expect.objectContaining({ label: 'TryOut' })]);
  });

  it('goes back to the board even though the play screen’s key is gone', async () => {
    await openResult(endedRun());
    await act(async () => fireEvent.press(screen.getByTestId('arcadeResult.header.back')));
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
    expect(screen.queryByTestId('arcadeResult.screen')).toBeNull();
  });
});
