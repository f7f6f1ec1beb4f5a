/*
 * Runs the arcade board inside a real stack navigator, with the subject, run and toast modules
 * mocked and the analytics recorded by a fake. Each test opens the board from a small home screen,
 * acts through test ids, and then checks the service calls, the events and what the play route
 * received. `beforeEach` sets up a fully working path; a test for a failure overrides a single
 * reply with a `Once` value before the board opens.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import { arcadeModule, startArcade } from '../../services/bankSoalArcadeService';
import { findMapel } from '../../services/mapelListService';
import { arcadeRun } from '../../services/testing/arcadeRunFixture';
import textManager from '../../utils/textManager';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import BankSoalArcadeScreen from './BankSoalArcadeScreen';

// Jest's Babel transform lifts these calls above the imports, so the board and this test receive
// the same mock functions.
jest.mock('../../services/mapelListService', () => ({ findMapel: jest.fn() }));
jest.mock('../../services/bankSoalArcadeService', () => ({
  startArcade: jest.fn(),
  arcadeModule: jest.fn(),
}));
jest.mock('../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const subjects = findMapel as jest.Mock;
const start = startArcade as jest.Mock;
const load = arcadeModule as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * Subject 100 is included on purpose: the first test proves that the board leaves it out.
 */
const SUBJECTS = [
  { id: 1001, title: 'Penalaran Umum', color: '#2D6CDF', icon: 1 },
  { id: 1006, title: 'Fisika', color: '#E8633A', icon: 6 },
  { id: 100, title: 'Try Out UTBK', color: '#3B73C5', icon: 14 },
];
const RUN = arcadeRun({ id: 'ARC-RUN-7' });

const Stack = createStackNavigator();
const played: unknown[] = [];

function Play({ route }: { route: { params: { data: unknown } } }) {
  // Records on every render, so comparing `played` with `[RUN]` proves both the data and that the
  // play screen was drawn just once.
  played.push(route.params.data);
  return <Text testID="played">gestart</Text>;
}

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="open" onPress={() => navigation.navigate('BankSoalArcadeScreen')}>
      <Text>Buka</Text>
    </TouchableOpacity>
  );
}

async function openBoard() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="BankSoalArcadeScreen" component={BankSoalArcadeScreen as never} />
        <Stack.Screen name="BankSoalArcadeTestScreen" component={Play as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going through the home screen puts a route beneath the board, as in a real visit, and mounts
  // the board only now. Replies must therefore be prepared before `openBoard` is called.
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('arcade.screen');
}

/**
 * The parameters of each Firebase event with this name, in sending order; the array's length tells
 * how often it was sent.
 */
const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as Record<string, unknown>);
const cleverTapEvents = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => [c[1], c[2]]);

async function chooseAndStart(subjectId: number) {
  // Both lookups wait: the tiles appear only after the subject reply, and the yes button only
  // after the tile has opened the pop-up.
  fireEvent.press(await screen.findByTestId(`arcade.subject.${subjectId}`));
  fireEvent.press(await screen.findByTestId('arcade.startPopUp.yes'));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default replies are set
  // again below.
  jest.clearAllMocks();
  fakeAnalytics.reset();
  // Emptied in place, because `Play` pushes into this same array.
  played.length = 0;
  global.kurikulumId = 4;
  global.isConnected = true;
  subjects.mockResolvedValue({ statusCode: 200, data: SUBJECTS });
  start.mockResolvedValue({ statusCode: 200, data: { startArcade: { id: 'ARC-RUN-7' } } });
  load.mockResolvedValue({ statusCode: 200, data: { arcadeModule: RUN } });
});

describe('the arcade board', () => {
  it('lists the UTBK subjects of the curriculum without the subject 100', async () => {
    await openBoard();
    expect(await screen.findByTestId('arcade.subject.1001')).toHaveTextContent('Penalaran Umum');
    expect(screen.getByTestId('arcade.subject.1006')).toBeOnTheScreen();
    expect(screen.queryByTestId('arcade.subject.100')).toBeNull();
    // 10 is the class the board asks for, and 4 is the `kurikulumId` set in `beforeEach`.
    expect(subjects).toHaveBeenCalledWith(10, 4);
    // The exact list also proves that opening the board reports `ArcadeOpen` once and no other
    // CleverTap event.
    expect(cleverTapEvents()).toEqual([['ArcadeOpen', undefined]]);
  });

  // A 503 that carries a message shows that message; the other failures show fixed texts. The
  // offline row also switches `isConnected` off, because the rejected error alone has no status to
  // tell the cases apart.
  it.each`
    case                | outcome                                                                                                              | text
    ${'an empty list'}  | ${() => subjects.mockResolvedValueOnce({ statusCode: 200, data: [] })}                                               | ${'Materi belum tersedia'}
    ${'a 503'}          | ${() => subjects.mockRejectedValueOnce({ response: { status: 503, data: { message: 'Server sedang perawatan' } } })} | ${'Server sedang perawatan'}
    ${'a 502'}          | ${() => subjects.mockRejectedValueOnce({ response: { status: 502 } })}                                               | ${textManager.SERVERPROBLEM}
    ${'a 401'}          | ${() => subjects.mockRejectedValueOnce({ response: { status: 401 } })}                                               | ${textManager.UNAUTHORIZED}
    ${'another status'} | ${() => subjects.mockRejectedValueOnce({ response: { status: 500 } })}                                               | ${textManager.SERVERPROBLEMELSE}
    ${'no connection'} | ${() => {
      global.isConnected = false;
      subjects.mockRejectedValueOnce(new Error('offline'));
    }} | ${textManager.NOINTERNET}
  `(
    'shows $text in place of the tiles after $case, and loads again from there',
    async ({ outcome, text }) => {
      // Must run before the board mounts, since mounting starts the request. The `Once` reply is
      // used up by that first load, so the retry below gets the default subjects.
      outcome();
      await openBoard();
      expect(await screen.findByTestId('arcade.subjects.warning.text')).toHaveTextContent(text);
      // Undoes the offline row's change before the retry; for the other rows it changes nothing.
      global.isConnected = true;
      fireEvent.press(screen.getByTestId('arcade.subjects.warning'));
      expect(await screen.findByTestId('arcade.subject.1001')).toBeOnTheScreen();
    },
  );

  it('starts a run for the tapped subject and opens it, reporting the entrance twice', async () => {
    await openBoard();
    await chooseAndStart(1006);
    expect(await screen.findByTestId('played')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledWith('Fisika');
    expect(load).toHaveBeenCalledWith('ARC-RUN-7');
    expect(played).toEqual([RUN]);
    // The first entry comes from tapping the tile, the second from the run having loaded; both
    // carry the same label.
    expect(events('VrumoSoalEntrance')).toEqual([
      expect.objectContaining({ label: '1006_Fisika' }),
      expect.objectContaining({ label: '1006_Fisika' }),
    ]);
    // Looks for one entry rather than the whole list, because `ArcadeOpen` was recorded earlier.
    expect(cleverTapEvents()).toContainEqual(['ArcadeStart', { moduleName: 'Fisika' }]);
  });

  it('starts nothing when the learner goes back from the start pop-up', async () => {
    await openBoard();
    fireEvent.press(await screen.findByTestId('arcade.subject.1001'));
    expect(await screen.findByText('Mulai Pengerjaan Soal?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('arcade.startPopUp.no'));
    // Can be checked without waiting: a confirmed start calls `startArcade` before its first
    // `await`, so a wrong call would already be recorded.
    expect(start).not.toHaveBeenCalled();
    expect(events('VrumoSoalEntrance')).toHaveLength(1);
  });

  // The rows fail at successive points: the start reply has no id, the load gives no reply at all,
  // and the load answers 200 with a run that lacks its entries.
  it.each`
    case                       | failing
    ${'a refused start'}       | ${() => start.mockResolvedValueOnce({ statusCode: 200, data: null, errors: [{ message: 'Category not found' }] })}
    ${'a failed run load'}     | ${() => load.mockResolvedValueOnce(undefined)}
    ${'a run without entries'} | ${() => load.mockResolvedValueOnce({ statusCode: 200, data: { arcadeModule: { id: 'ARC-RUN-7' } } })}
  `('closes the start pop-up and says why after $case', async ({ failing }) => {
    failing();
    await openBoard();
    await chooseAndStart(1001);
    // Lets the remaining promise steps and the state updates they cause finish before the checks.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('arcade.startPopUp.yes')).toBeNull();
    expect(played).toEqual([]);
    // Only the tile's tap was reported; the second entrance event is sent after a usable run has
    // loaded.
    expect(events('VrumoSoalEntrance')).toHaveLength(1);
  });
});
