/*
 * Drives the scanner screen inside a stack navigator, with the service functions mocked and a fake
 * scanner that emits QR texts on demand. The setup before each test gives every service a
 * successful reply; a test that needs another outcome replaces one reply before it calls open(),
 * then scans and presses buttons. The screens reached from the scanner are replaced by Opened,
 * which records its route in the shared opened list. Many checks read fakeQrScanner.isActive(),
 * because the central rule is when reading stops and when it starts again.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text, TouchableOpacity } from 'react-native';

import { POPUP_OPEN_DELAY_MS } from '../../../components/popUps/PopUpRef/usePopUp';
import global from '../../../global';
import { fakeQrScanner } from '../../../platform/qrScanner/fake';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  bankResults,
  registerBank,
  retryBankModule,
  searchBankModules,
  type BankModule,
} from '../../../services/bankSoalService';
import { findAllMapel } from '../../../services/mapelListService';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import textManager from '../../../utils/textManager';
import type { QuestionAnswer } from '../../../features/exam/examRun';
import BarcodeScannerScreen from './BarcodeScannerScreen';
import { DYNAMIC_TEXT, SCANNER_TEXTS } from './scannerRules';

// Jest hoists these calls above the imports, so the screen and the modules it loads receive the
// mocks and no request goes out.
jest.mock('../../../services/bankSoalService', () => ({
  searchBankModules: jest.fn(),
  bankResults: jest.fn(),
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/mapelListService', () => ({ findAllMapel: jest.fn() }));
// The screen calls trackScreenView as soon as it mounts, so that function has to exist here
// although no test checks it.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * These are the same functions as the imports, cast so that replies can be set on them.
 */
const search = searchBankModules as jest.Mock;
const results = bankResults as jest.Mock;
const register = registerBank as jest.Mock;
const retry = retryBankModule as jest.Mock;
const mapel = findAllMapel as jest.Mock;

/**
 * Builds a successful reply around one field: ok('bankResult', null) gives { statusCode: 200,
 * data: { bankResult: null } }, the reply for a learner who has no result yet.
 */
const ok = (field: string, value: unknown) => ({ statusCode: 200, data: { [field]: value } });
/**
 * The three question ids set the numbers expected later: "3 soal" in the choice, nQuestion 3 and
 * answer lists of three entries. CourseId has to match the entry in the mapel reply, or the class
 * and course titles would not be found.
 */
const MODULE: BankModule = {
  ModuleId: 'BANK-BSMAT1001',
  ModuleName: 'Latihan Eksponen 1',
  ModuleCode: 'BSMAT1001',
  CourseId: 501,
  RequireSubscription: 0,
  Questions: ['Q1', 'Q2', 'Q3'].map((id) => ({ QuestionTestId: id, Type: 'MULTIPLE_CHOICE' })),
};
/**
 * The id parameter is the module code that the search is expected to receive.
 */
const QR = 'https://soal.tavimora.id/banksoal/scan?id=BSMAT1001';
/**
 * Q2 is left out on purpose, so a restored list has to fill a gap in the middle, and two answers
 * are counted for three questions. Only the FINISHED status carries a score.
 */
const stored = (status: string) => ({
  status,
  score: status === 'FINISHED' ? 67 : null,
  retry: 0,
  paidWith: 'SUBSCRIPTION',
  bankQuestionResults: [
    { questionId: 'Q1', answerChoice: 'B', timeSpent: 40, isCorrect: false },
    { questionId: 'Q3', answerChoice: 'D', timeSpent: 25, isCorrect: false },
  ],
});

const Stack = createStackNavigator();
/**
 * Shared by all tests and emptied before each one, so an entry left by an earlier test cannot
 * satisfy a later check.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];
/** The screens the scanner opens: "Keluar" goes back, telling the opener's callback or not. */
function Opened({
  route,
  navigation,
}: {
  route: { name: string; params: Record<string, unknown> };
  navigation: { goBack(): void };
}) {
  // This runs on each render, so one visit may add several entries. The tests therefore read the
  // last entry and never count them.
  opened.push({ name: route.name, params: route.params });
  return (
    <TouchableOpacity
      testID="leave"
      onPress={() => {
        // Going back comes first and the callback second. The call is optional because the result
        // screen is opened without onBackScreen.
        navigation.goBack();
        (route.params.onBackScreen as ((r: unknown) => void) | undefined)?.({ isNeedUpdate: true });
      }}
    >
      <Text testID="opened">{route.name}</Text>
    </TouchableOpacity>
  );
}
/**
 * Gives the scanner a screen beneath it in the stack, so that goBack() has somewhere to land.
 */
function Opener() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="opener" onPress={() => navigation.navigate('BarcodeScannerScreen')}>
      <Text>Bank Soal</Text>
    </TouchableOpacity>
  );
}

/**
 * Waits in real time inside act, so state updates made by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * An empty async act lets promises that are already resolved continue and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * The extra 50 ms puts the check safely past the moment the pop-up opens.
 */
const popUpDelay = () => wait(POPUP_OPEN_DELAY_MS + 50);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * React Native calls onRequestClose when the Android back key is pressed over a modal. The index
 * picks one of the mounted modals in tree order, the first by default.
 */
const backKey = (index = 0) =>
  act(() => screen.UNSAFE_getAllByType(Modal)[index].props.onRequestClose());
const scan = async (text: string) => {
  await act(async () => fakeQrScanner.emit(text));
  await settle();
};

/**
 * Replies have to be replaced before this call if they matter on mount. It starts on the opener
 * and navigates from there, and it returns the store so a test can read the run that was saved.
 */
async function open() {
  const store = createTestStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="BarcodeScannerScreen" component={BarcodeScannerScreen as never} />
      <Stack.Screen name="BankSoalTestScreen" component={Opened as never} />
      <Stack.Screen name="BankSoalResultScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: true },
  );
  await act(async () => fireEvent.press(await screen.findByTestId('opener')));
  await settle();
  return store;
}

const answersOf = (store: TestStore) =>
  store.getState().testCenter.tryout.moduleAnswer as QuestionAnswer[];
/**
 * The form of an unanswered question: an empty value and no time spent.
 */
const fresh = (id: string) => ({ questionId: id, value: '', timeSpent: 0 });

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so each reply is set again below.
  // Without that, a refusal set up by one test would carry over into the next.
  jest.clearAllMocks();
  fakeQrScanner.reset();
  opened.length = 0;
  global.isConnected = true;
  // CourseId 501 is the one MODULE carries, which is how "XII IPA" and "Matematika" reach the
  // choice and the route params.
  mapel.mockResolvedValue(
    ok('result', [{ CourseId: 501, ClassTitle: 'XII IPA', CourseTitle: 'Matematika' }]),
  );
  search.mockResolvedValue(ok('getBankModules', [MODULE]));
  results.mockResolvedValue(ok('bankResult', null));
  register.mockResolvedValue(ok('registerBankModule', { id: 'BR-9' }));
  retry.mockResolvedValue(ok('retryBankModule', { id: 'BR-9' }));
});

describe('the start pop-up', () => {
  it('opens over an armed scanner; the back key only hides it', async () => {
    await open();
    // The start pop-up does not pause the scanner: it is active before the pop-up shows and still
    // active after the back key.
    expect(fakeQrScanner.isActive()).toBe(true);
    expect(fakeQrScanner.torch()).toBe(false);
    await popUpDelay();
    expect(screen.getByText(SCANNER_TEXTS.startTitle)).toBeOnTheScreen();
    backKey();
    await settle();
    expect(screen.queryByText(SCANNER_TEXTS.startTitle)).toBeNull();
    expect(screen.getByTestId('scanner.screen')).toBeOnTheScreen();
    expect(fakeQrScanner.isActive()).toBe(true);
  });

  it('"Kembali" leaves the scanner', async () => {
    await open();
    await popUpDelay();
    await act(async () => fireEvent.press(screen.getByText(SCANNER_TEXTS.startNo)));
    await settle();
    expect(screen.queryByTestId('scanner.screen')).toBeNull();
    expect(screen.getByTestId('opener')).toBeOnTheScreen();
  });

  it('a code read while it shows hides it and opens the choice; one read per arming', async () => {
    await open();
    await popUpDelay();
    // Both texts are emitted with no arming in between, so the second has to be ignored. The
    // single search call below proves it.
    await act(async () => {
      fakeQrScanner.emit(QR);
      fakeQrScanner.emit(QR);
    });
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('BSMAT1001');
    expect(results).toHaveBeenCalledWith('BANK-BSMAT1001');
    expect(trackEvent).toHaveBeenCalledWith('BarcodeScannerScreen', 'ScanQR_Success');
    expect(screen.queryByText(SCANNER_TEXTS.startTitle)).toBeNull();
    expect(screen.getByText(DYNAMIC_TEXT.title)).toBeOnTheScreen();
    expect(screen.getByTestId('scanner.choice.line')).toHaveTextContent('XII IPA - 3 soal');
    // The scanner stays off while the choice waits, and the "again" button turns it back on.
    expect(fakeQrScanner.isActive()).toBe(false);
    // The learner scans again.
    await press('scanner.choice.again');
    expect(screen.queryByText(DYNAMIC_TEXT.title)).toBeNull();
    expect(fakeQrScanner.isActive()).toBe(true);
  });
});

describe('entering the paper answers', () => {
  // Each row gives a title, the stored result, the service calls expected in order, and the answer
  // list expected in the store.
  it.each<[string, ReturnType<typeof stored> | null, string[], QuestionAnswer[]]>([
    [
      'no stored result: registered, an empty list',
      null,
      ['register'],
      ['Q1', 'Q2', 'Q3'].map(fresh),
    ],
    [
      'an unfinished module: its answers restored, a missing one fresh',
      stored('STARTED'),
      [],
      [
        { questionId: 'Q1', value: 'B', timeSpent: 40 },
        fresh('Q2'),
        { questionId: 'Q3', value: 'D', timeSpent: 25 },
      ],
    ],
    [
      'a finished module: reopened, registered, an empty list',
      stored('FINISHED'),
      ['retry', 'register'],
      ['Q1', 'Q2', 'Q3'].map(fresh),
    ],
  ])('%s', async (_case, result, calls, list) => {
    // One list shared by both mocks shows the order between them, which their separate call
    // records do not show directly. A finished module has to be reopened before it is registered.
    const order: string[] = [];
    retry.mockImplementation(async () => {
      order.push('retry');
      return ok('retryBankModule', { id: 'BR-9' });
    });
    register.mockImplementation(async () => {
      order.push('register');
      return ok('registerBankModule', { id: 'BR-9' });
    });
    results.mockResolvedValue(ok('bankResult', result));
    const store = await open();
    await scan(QR);
    // The result button shows for a scored module only.
    expect(screen.queryByText(DYNAMIC_TEXT.button2) !== null).toBe(result?.status === 'FINISHED');
    expect(screen.queryByText(SCANNER_TEXTS.or) !== null).toBe(result?.status === 'FINISHED');
    await press('scanner.choice.input');

    expect(order).toEqual(calls);
    if (calls.includes('register'))
      expect(register).toHaveBeenCalledWith('BANK-BSMAT1001', 'SUBSCRIPTION');
    expect(answersOf(store)).toEqual(list);
    expect(global.audioCount).toEqual([0, 0, 0]);
    const sheet = opened.at(-1)!;
    expect(sheet.name).toBe('BankSoalTestScreen');
    // MODULE has no ClassTitle, so finding it in moduleData shows that the titles were merged into
    // the record during the lookup.
    expect(sheet.params).toMatchObject({
      nQuestion: 3,
      moduleName: 'Latihan Eksponen 1',
      classTitle: 'XII IPA',
      courseTitle: 'Matematika',
      moduleData: { ModuleId: 'BANK-BSMAT1001', ClassTitle: 'XII IPA' },
    });
    // The value is random, so only its type can be checked.
    expect(typeof sheet.params.randNum).toBe('number');
    expect(trackEvent).not.toHaveBeenCalledWith(
      'BarcodeScannerScreen',
      expect.stringMatching(/KerjakanDiAplikasi|BankSoalStart/),
      expect.anything(),
    );
  });

  // The second column is a function because the replies have to be replaced inside the test, after
  // the common setup has run. A 500 leads to a server text, while a 200 whose retryBankModule is
  // null is also a refusal but gives the general text.
  it.each<[string, () => void]>([
    ['a refused registration', () => register.mockResolvedValue({ statusCode: 500, data: {} })],
    [
      'a refused reopening',
      () => {
        results.mockResolvedValue(ok('bankResult', stored('FINISHED')));
        retry.mockResolvedValue(ok('retryBankModule', null));
      },
    ],
  ])('%s keeps the learner on the scanner and arms it again', async (_case, fail) => {
    fail();
    await open();
    await scan(QR);
    await press('scanner.choice.input');
    expect(opened).toEqual([]);
    expect(screen.getByTestId('scanner.message')).toHaveTextContent(
      _case === 'a refused registration' ? textManager.SERVERPROBLEMELSE : textManager.MESSAGEERROR,
      { exact: false },
    );
    // The message itself holds the scanner off; pressing it closes it and arms the scanner.
    expect(fakeQrScanner.isActive()).toBe(false);
    await press('scanner.message');
    expect(fakeQrScanner.isActive()).toBe(true);
  });
});

describe('coming back', () => {
  it('from the answer sheet, and from the result screen, the scanner is armed again', async () => {
    results.mockResolvedValue(ok('bankResult', stored('FINISHED')));
    await open();
    await scan(QR);
    await press('scanner.choice.input');
    expect(fakeQrScanner.isActive()).toBe(false);
    await press('leave');
    expect(screen.getByTestId('scanner.screen')).toBeOnTheScreen();
    expect(screen.queryByText(DYNAMIC_TEXT.title)).toBeNull();
    expect(fakeQrScanner.isActive()).toBe(true);

    await scan(QR);
    await press('scanner.choice.result');
    const result = opened.at(-1)!;
    expect(result.name).toBe('BankSoalResultScreen');
    // The result screen gets no callback, so the arming after the second "leave" has to come from
    // the scanner regaining focus.
    expect(result.params.onBackScreen).toBeUndefined();
    // qAnswered is 2 because the stored result lists answers for Q1 and Q3 only, and isFree
    // follows from RequireSubscription 0.
    expect(result.params).toMatchObject({
      moduleId: 'BANK-BSMAT1001',
      moduleName: 'Latihan Eksponen 1',
      classTitle: 'XII IPA',
      courseTitle: 'Matematika',
      data: { isDone: true, isInProgress: false, qAnswered: 2, score: 67, isFree: true },
      resultData: { ModuleId: 'BANK-BSMAT1001', isDone: true, score: 67, hideDownload: false },
    });
    await press('leave');
    expect(fakeQrScanner.isActive()).toBe(true);
  });
});

describe('codes the scanner cannot use', () => {
  it('a foreign host opens "Kode Tidak Sesuai", which the back key does not close', async () => {
    await open();
    await popUpDelay();
    backKey();
    // This host ends in the same letters as tavimora.id but has no dot before them, so comparing
    // only the ending would wrongly accept it.
    await scan('https://eviltavimora.id/scan?id=BSMAT1001');
    await popUpDelay();
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText(SCANNER_TEXTS.wrongTitle)).toBeOnTheScreen();
    expect(screen.getByText(SCANNER_TEXTS.wrongText)).toBeOnTheScreen();
    backKey();
    await settle();
    expect(screen.getByText(SCANNER_TEXTS.wrongTitle)).toBeOnTheScreen();
    // The back key neither closes this pop-up nor arms the scanner; only its button does both.
    expect(fakeQrScanner.isActive()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText(SCANNER_TEXTS.wrongButton)));
    expect(screen.queryByText(SCANNER_TEXTS.wrongTitle)).toBeNull();
    expect(fakeQrScanner.isActive()).toBe(true);
  });

  // Each row gives a title, the scanned text, a change to the replies and the message expected. In
  // the first row the percent escape at the end is cut short, so the id cannot be decoded.
  it.each<[string, string, () => void, string]>([
    [
      'an undecodable text',
      'https://tavimora.id/?id=%E0%A4%A',
      () => undefined,
      SCANNER_TEXTS.undecodable,
    ],
    [
      'a code of no module',
      QR,
      () => search.mockResolvedValue(ok('getBankModules', [])),
      SCANNER_TEXTS.notFound,
    ],
    [
      'a host without a path (empty code)',
      'https://tavimora.id',
      () => undefined,
      SCANNER_TEXTS.notFound,
    ],
    [
      'a search without a reply',
      QR,
      () => search.mockResolvedValue(undefined),
      textManager.MESSAGEERROR,
    ],
    [
      'a refused result read',
      QR,
      () => results.mockResolvedValue({ statusCode: 502, data: {} }),
      textManager.SERVERPROBLEM,
    ],
  ])('%s: its message, then the scanner is armed again', async (_case, text, setUp, message) => {
    setUp();
    await open();
    await scan(text);
    expect(screen.getByTestId('scanner.message')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText(DYNAMIC_TEXT.title)).toBeNull();
    if (message === SCANNER_TEXTS.undecodable) {
      expect(trackEvent).toHaveBeenCalledWith('BarcodeScannerScreen', 'ScanQR_Failed');
      expect(search).not.toHaveBeenCalled();
    }
    // With no path there is no code, so the "not found" text is given without asking the server.
    if (text === 'https://tavimora.id') expect(search).not.toHaveBeenCalled();
    await press('scanner.message');
    expect(fakeQrScanner.isActive()).toBe(true);
  });
});
