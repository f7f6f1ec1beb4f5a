import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import defaultBackButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { trackEvent } from '../../../services/analytics/gaService';
import { addBankSubmission, bankResults, type BankModule } from '../../../services/bankSoalService';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { runWithAnswers, setTryout, type QuestionAnswer } from '../../../features/exam/examRun';
import type { BankSoalTestParams } from '../bankSoalRoutes';
import { valueAfterPick, answerRow } from './answerSheetRules';
import BankSoalTestScreen from './BankSoalTestScreen';

// Jest lifts this call above the imports, so the fake is required inside the factory. Its single
// instance is the one the sheet imports too, which lets a test's press reach the sheet's handler.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
// Bare mocks return undefined until a test gives them a reply.
jest.mock('../../../services/bankSoalService', () => ({
  addBankSubmission: jest.fn(),
  bankResults: jest.fn(),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const backButton = defaultBackButton as FakeBackButton;
const submission = addBankSubmission as jest.Mock;
const result = bankResults as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

const CHOICES = JSON.stringify([['1'], ['2'], ['3'], ['4']]);
/**
 * Ids count from 1 while rows count from 0, so row 7 is Q8. Four choices give each row the letters
 * A to D.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ QuestionTestId: `Q${i + 1}`, ChoiceArray: CHOICES }));
const moduleOf = (n: number, extra: Partial<BankModule> = {}): BankModule => ({
  ModuleId: 'BANK-7',
  ModuleName: 'Pola Bilangan',
  ChapterId: 7011,
  isFree: true,
  Questions: questions(n),
  ...extra,
});
/**
 * An empty value is an open row with 0 seconds, and a filled one has 30. The 30 lets a test tell
 * an untouched answer from one marked on the sheet, which is stored with 0.
 */
const entries = (values: string[]): QuestionAnswer[] =>
  values.map((value, i) => ({ questionId: `Q${i + 1}`, value, timeSpent: value ? 30 : 0 }));

const OK = (field: string, value: unknown = 'OK') => ({
  statusCode: 200,
  data: { [field]: value },
});
/**
 * A refusal also has status 200. Only the null data and the errors list set it apart from a stored
 * submission.
 */
const refused = (message: string) => ({
  statusCode: 200,
  data: { addBankSubmission: null },
  errors: [{ message }],
});
const RESULT = OK('bankResult', { status: 'FINISHED', score: 90 });

const Stack = createStackNavigator();
/**
 * Shared by all tests and emptied in beforeEach. Opened adds an entry on every render, so tests
 * read the first entry and do not count them.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}
function Opener({ params }: { params: BankSoalTestParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="opener"
      onPress={() => navigation.navigate('BankSoalTestScreen', params)}
    >
      <Text>Daftar</Text>
    </TouchableOpacity>
  );
}

/**
 * Null leaves the answer list out of the run altogether, which is the case the sheet warns about.
 * An empty list would be a different case.
 */
function makeStore(answers: QuestionAnswer[] | null) {
  const store = createTestStore();
  const base = {
    currentModuleId: 'BANK-7',
    isModuleDone: false,
    moduleAnswer: [],
    moduleAnswerString: '',
  };
  store.dispatch(
    setTryout(
      answers ? runWithAnswers(base, answers) : { currentModuleId: 'BANK-7', isModuleDone: false },
    ),
  );
  return store;
}

/**
 * When a store is passed, the answers only set the module's size and the run already in that store
 * is used. Null answers give a module of two questions.
 */
async function open(
  answers: QuestionAnswer[] | null,
  params: Partial<BankSoalTestParams> = {},
  store = makeStore(answers),
) {
  // The spread comes last, so a test can replace any default, such as the whole moduleData.
  const full: BankSoalTestParams = {
    moduleData: moduleOf(answers?.length ?? 2),
    moduleName: 'Pola Bilangan',
    nQuestion: answers?.length ?? 2,
    classTitle: 'UTBK',
    courseTitle: 'Penalaran Umum',
    ...params,
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Opener">{() => <Opener params={full} />}</Stack.Screen>
      <Stack.Screen name="BankSoalTestScreen" component={BankSoalTestScreen as never} />
      <Stack.Screen name="BankSoalResultScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: true },
  );
  // The async act lets the navigation and the sheet's first effects settle, and the empty act
  // after it flushes promises they left behind.
  await act(async () => fireEvent.press(await screen.findByTestId('opener')));
  await act(async () => undefined);
  return store;
}

const tryout = (store: ReturnType<typeof makeStore>) =>
  (store.getState() as { testCenter: { tryout: Record<string, unknown> } }).testCenter.tryout;
const submit = () => screen.getByTestId('bankSheet.submit');
/**
 * The row is the index from 0, so mark(7, 'C') answers Q8.
 */
const mark = (row: number, letter: string) =>
  fireEvent.press(screen.getByTestId(`bankSheet.row.${row}.option.${letter}`));

beforeEach(() => {
  // Clears recorded calls but keeps replies set with mockResolvedValue, so a test that depends on
  // a reply must set its own.
  jest.clearAllMocks();
  opened.length = 0;
  global.profile = { fullname: 'Sari', isPremium: false };
  global.isConnected = true;
});

describe('BankSoalTestScreen answers', () => {
  it('marking the last open row enables the hand-in; changing an answer keeps the count', async () => {
    // Twenty rows with only index 7 open, which gives 19/20 and a disabled hand-in.
    const values = Array.from({ length: 20 }, (_v, i) => (i === 7 ? '' : 'A'));
    const store = await open(entries(values));
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('19/20');
    expect(submit()).toBeDisabled();

    mark(7, 'C');
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('20/20');
    expect(submit()).toBeEnabled();
    // Row 3 already held A, so this is a change and not a new answer: the count must stay at 20.
    mark(3, 'D');
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('20/20');
    expect(submit()).toBeEnabled();

    const run = tryout(store);
    const list = run.moduleAnswer as QuestionAnswer[];
    // Both marked rows carry 0 seconds, row 3 having lost its 30, while the untouched row 0 keeps
    // them.
    expect(list[3]).toEqual({ questionId: 'Q4', value: 'D', timeSpent: 0 });
    expect(list[7]).toEqual({ questionId: 'Q8', value: 'C', timeSpent: 0 });
    expect(list[0]).toEqual({ questionId: 'Q1', value: 'A', timeSpent: 30 });
    // The run holds the answers twice, as a list and as JSON text, and a mark must update both.
    expect(run.moduleAnswerString).toBe(JSON.stringify(list));
    expect(trackEvent).toHaveBeenCalledWith('BankSoalTestScreen', 'Question_Filled', {
      label: 'Q8',
    });
    expect(trackEvent).toHaveBeenCalledWith('BankSoalTestScreen', 'F_OpenBankSoal', {
      label: 'BANK-7_Pola Bilangan',
    });
  });

  it('a resumed module opens with its answers counted and can be handed in at once', async () => {
    await open(entries(['B', 'C', 'A']));
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('3/3');
    expect(submit()).toBeEnabled();
  });

  it('a multiple answer unticked to nothing counts as open again', async () => {
    const store = makeStore(entries(['', '']));
    // Only Q1 becomes a multiple answer. The slice keeps Q2 as an ordinary question, so the total
    // remains 2.
    await open(
      entries(['', '']),
      {
        moduleData: moduleOf(2, {
          Questions: [
            { QuestionTestId: 'Q1', Type: 'MULTIPLE_ANSWER', ChoiceArray: CHOICES },
            ...questions(2).slice(1),
          ],
        }),
      },
      store,
    );
    // C is ticked before A, yet the stored value is 'A,C': letters are kept in alphabetical order,
    // not in the order of the presses.
    mark(0, 'C');
    mark(0, 'A');
    expect((tryout(store).moduleAnswer as QuestionAnswer[])[0].value).toBe('A,C');
    mark(0, 'A');
    mark(0, 'C');
    // Unticking the last letter must leave a value that counts as open, so the row drops out of
    // the count.
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('0/2');
  });

  it('without an answer list it warns, and its refresh reads the list once it is there', async () => {
    const store = await open(null);
    expect(screen.getByTestId('bankSheet.warning')).toHaveTextContent(
      /^Jawaban modul tidak ditemukan\./,
    );
    // Puts the list into the store after the sheet has opened without one. The count is checked
    // only once refresh has been pressed.
    act(() => {
      store.dispatch(setTryout(runWithAnswers(tryout(store) as never, entries(['A', '']))));
    });
    fireEvent.press(screen.getByTestId('bankSheet.refresh'));
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('1/2');
  });

  // A reload brings the sheet back with the module its kept copy holds; a run stored for
  // another module since is not this sheet's.
  it("another module's stored answers are not shown on this sheet", async () => {
    // The store holds a run for BANK-7 while the sheet is given BANK-9, so the ids differ although
    // the number of questions agrees.
    await open(entries(['A', 'B']), { moduleData: { ...moduleOf(2), ModuleId: 'BANK-9' } });
    expect(screen.getByTestId('bankSheet.warning')).toHaveTextContent(
      /^Jawaban modul tidak ditemukan\./,
    );
  });
});

describe('the rows’ answer encodings', () => {
  // Columns: name, question type, value before the pick, letter picked, index of the sub-question,
  // value expected. Sub-question values have one place for each sub-question, split by commas:
  // with three of them, B for the second alone is ',B,', and A for the first then makes 'A,B,'.
  it.each([
    ['single choice', { Type: 'MULTIPLE_CHOICE' }, 'B', 'D', undefined, 'D'],
    ['multiple answer, ticked', { Type: 'MULTIPLE_ANSWER' }, 'C', 'A', undefined, 'A,C'],
    ['multiple answer, unticked', { Type: 'MULTIPLE_ANSWER' }, 'A,C', 'C', undefined, 'A'],
    ['sub-question II first', { Type: 'SUB_QUESTIONS' }, '', 'B', 1, ',B,'],
    ['sub-question I after II', { Type: 'SUB_QUESTIONS' }, ',B,', 'A', 0, 'A,B,'],
  ])('%s', (_name, type, value, letter, subIndex, next) => {
    // One question serves every case. Options is JSON text inside the JSON of Meta, so it is
    // encoded twice, and it is the sub-question cases that draw their letters from it.
    const question = {
      QuestionTestId: 'Q',
      ...type,
      ChoiceArray: JSON.stringify([['i'], ['ii'], ['iii']]),
      Meta: JSON.stringify({ Options: JSON.stringify(['x', 'y']) }),
    };
    expect(valueAfterPick(answerRow(question), value, letter, subIndex)).toBe(next);
  });

  it('a row offers one letter per option, or per shared option for each sub-question', () => {
    expect(answerRow({ QuestionTestId: 'Q', ChoiceArray: CHOICES })).toEqual({
      kind: 'single',
      letters: ['A', 'B', 'C', 'D'],
    });
    // Here ChoiceArray counts the sub-questions and the shared options give the letters, whereas
    // in a single choice ChoiceArray gives the letters itself.
    expect(
      answerRow({
        QuestionTestId: 'Q',
        Type: 'SUB_QUESTIONS',
        ChoiceArray: JSON.stringify([['a'], ['b']]),
        Meta: JSON.stringify({ Options: JSON.stringify(['Benar', 'Salah']) }),
      }),
    ).toEqual({ kind: 'sub', subQuestions: 2, letters: ['A', 'B'] });
  });
});

describe('BankSoalTestScreen hand-in', () => {
  it('hands the answers in as finished, reads the result and replaces itself by it', async () => {
    const onBackScreen = jest.fn();
    submission.mockResolvedValue(OK('addBankSubmission'));
    result.mockResolvedValue(RESULT);
    const store = await open(entries(['A', 'B']), { onBackScreen });
    await act(async () => fireEvent.press(submit()));

    // The answers travel as JSON text, and the final true marks the module as finished. Leaving
    // the sheet makes the same call with false.
    expect(submission).toHaveBeenCalledWith('BANK-7', JSON.stringify(entries(['A', 'B'])), true);
    expect(result).toHaveBeenCalledWith('BANK-7');
    expect(tryout(store).isModuleDone).toBe(true);
    expect(screen.getByTestId('opened')).toHaveTextContent('BankSoalResultScreen');
    // The opener's callback is handed on to the result screen along with isNeedUpdate, and the
    // hand-in itself must not call it.
    expect(opened[0].params).toMatchObject({
      moduleId: 'BANK-7',
      moduleName: 'Pola Bilangan',
      classTitle: 'UTBK',
      courseTitle: 'Penalaran Umum',
      isNeedUpdate: true,
      onBackScreen,
      data: expect.objectContaining({ ModuleId: 'BANK-7' }),
    });
    expect(onBackScreen).not.toHaveBeenCalled();
  });

  it('"Module already finished" counts as stored: the result opens', async () => {
    // This one error message means the answers are already on the server, so the sheet goes on as
    // after a success. Other refusals keep it open, as the next cases show.
    submission.mockResolvedValue(refused('Module already finished'));
    result.mockResolvedValue(RESULT);
    await open(entries(['A', 'B']));
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('opened')).toHaveTextContent('BankSoalResultScreen');
  });

  // A reply with errors gets the text about saving answers, while no reply at all gets the general
  // error message.
  it.each([
    ['a refusal', refused('Invalid Parameter'), 'Gagal menyimpan data jawaban. Silakan coba lagi'],
    ['no reply', undefined, textManager.MESSAGEERROR],
  ])('after %s the sheet stays with its answers and says why', async (_name, reply, text) => {
    submission.mockResolvedValue(reply);
    const store = await open(entries(['A', 'B']));
    await act(async () => fireEvent.press(submit()));
    expect(toast).toHaveBeenCalledWith(text);
    // The result is not asked for after a failed hand-in, and the run stays undone with its
    // answers, so the learner can press again.
    expect(result).not.toHaveBeenCalled();
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('bankSheet.count')).toHaveTextContent('2/2');
    expect(tryout(store)).toMatchObject({ isModuleDone: false, moduleAnswer: entries(['A', 'B']) });
  });
});

describe('BankSoalTestScreen leaving', () => {
  // Pressing back only opens the question. Nothing is saved until one of its buttons is pressed.
  const askToLeave = () => fireEvent.press(screen.getByTestId('bankSheet.back'));

  it.each([
    ['with the opener’s callback', true],
    ['without one', false],
  ])('"Keluar" saves the answers unfinished and goes back, %s', async (_name, withCallback) => {
    const onBackScreen = jest.fn();
    submission.mockResolvedValue(OK('addBankSubmission'));
    await open(entries(['A', '']), withCallback ? { onBackScreen } : {});
    askToLeave();
    expect(screen.getByTestId('bankSheet.leave')).toHaveTextContent(/Perhatian!/);
    // The button ids follow the answer to staying: "no" is "Keluar" and leaves, "yes" is
    // "Lanjutkan" and stays.
    await act(async () => fireEvent.press(screen.getByTestId('bankSheet.leave.no')));

    // An open row is sent along with its empty value, so the saved list keeps its full length.
    expect(submission).toHaveBeenCalledWith('BANK-7', JSON.stringify(entries(['A', ''])), false);
    expect(trackEvent).toHaveBeenCalledWith('BankSoalTestScreen', 'Leave_BankSoal', {
      label: 'BANK-7_Pola Bilangan',
    });
    expect(screen.getByTestId('opener')).toBeOnTheScreen();
    expect(screen.queryByTestId('bankSheet.screen')).toBeNull();
    // The callback is optional: leaving must work without it, and with it must call it exactly
    // once.
    expect(onBackScreen).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    if (withCallback) expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it('a failed save keeps the learner on the sheet with a message', async () => {
    submission.mockResolvedValue(undefined);
    await open(entries(['A', '']));
    askToLeave();
    await act(async () => fireEvent.press(screen.getByTestId('bankSheet.leave.no')));
    expect(toast).toHaveBeenCalledWith(textManager.MESSAGEERROR);
    expect(screen.getByTestId('bankSheet.screen')).toBeOnTheScreen();
    // The spinner has to go after the failure too, or the pop-up would seem to be still saving.
    expect(screen.queryByTestId('bankSheet.leave.spinner')).toBeNull();
  });

  it('"Lanjutkan" only closes the pop-up; the Android back key always asks', async () => {
    await open(entries(['A', '']));
    await act(async () => {
      // True says the sheet has taken the key press itself, so the system's own way back does not
      // run.
      expect(backButton.press()).toBe(true);
    });
    fireEvent.press(screen.getByTestId('bankSheet.leave.yes'));
    expect(screen.queryByTestId('bankSheet.leave')).toBeNull();
    expect(submission).not.toHaveBeenCalled();
    expect(screen.getByTestId('bankSheet.screen')).toBeOnTheScreen();
    await act(async () => {
      // A second press after the pop-up was closed shows that the handler is still in place and
      // asks again.
      expect(backButton.press()).toBe(true);
    });
    expect(screen.getByTestId('bankSheet.leave')).toHaveTextContent(/Lanjutkan/);
  });
});
