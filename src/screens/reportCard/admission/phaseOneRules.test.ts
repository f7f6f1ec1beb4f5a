/** Phase one: which tests get a row and how it reads, the answers a test starts with, the exam's parameters. */
import { phaseOneExamParams, phaseOneRows, phaseOneRun, preparedAnswers } from './phaseOneRules';

/**
 * The first four have a name and differ in their score: zero, a number, an empty text and null.
 * The last three lack a usable name, through an empty text, a null detail or no detail, and two of
 * them have a score of 50 to show that a score does not earn a row.
 */
const tests = [
  { ModuleID: 'M0', Score: 0, Detail: { Name: 'Nol' } },
  { ModuleID: 'M72', Score: 72, Detail: { Name: 'Tujuh Dua' } },
  { ModuleID: 'MS', Score: '', Detail: { Name: 'Teks Kosong' } },
  { ModuleID: 'MN', Score: null, Detail: { Name: 'Belum' } },
  { ModuleID: 'MX', Score: 50, Detail: { Name: '' } },
  { ModuleID: 'MY', Score: 50, Detail: null },
  { ModuleID: 'MZ' },
];

describe('the rows of the tests', () => {
  it('leaves out tests without a name and counts a score of 0 as done, an empty text as not', () => {
    const rows = phaseOneRows({ LatestPhase: 'REGISTRATION', QuestionBanks: tests });
    // Zero is falsy but still a score, so a plain truthiness check would wrongly offer "Nol"
    // again. The empty text and null both read as not done.
    expect(rows.map((r) => [r.title, r.statusText, r.buttonText, r.isActive])).toEqual([
      ['Nol', 'sudah dikerjakan', '', false],
      ['Tujuh Dua', 'sudah dikerjakan', '', false],
      ['Teks Kosong', 'belum dikerjakan', 'Kerjakan Tes', true],
      ['Belum', 'belum dikerjakan', 'Kerjakan Tes', true],
    ]);
    // The colours follow the same done or not done decision as the text: green for the first row,
    // orange for the last.
    expect(rows[0]).toMatchObject({
      statusBackgroundColor: '$seventhGreen',
      statusTextColor: '$fourthGreen',
    });
    expect(rows[3]).toMatchObject({
      statusBackgroundColor: '$tenthOrange',
      statusTextColor: '$fourthOrange',
    });
  });

  it('follows the phase, not the status: nothing starts once the phase has moved on', () => {
    // A passed status while still at REGISTRATION keeps the open tests startable.
    const passedEarly = phaseOneRows({
      LatestPhase: 'REGISTRATION',
      QuestionBankStatus: 'PASS',
      QuestionBanks: tests,
    });
    // The two startable rows are the ones without a score, "Teks Kosong" and "Belum".
    expect(passedEarly.filter((r) => r.isActive)).toHaveLength(2);
    const movedOn = phaseOneRows({ LatestPhase: 'QUESTION_BANK', QuestionBanks: tests });
    // The first two rows are inactive because they are done, the last two because the phase is no
    // longer REGISTRATION.
    expect(movedOn.map((r) => r.isActive)).toEqual([false, false, false, false]);
    // The button keeps its text when it cannot be pressed, so isActive and not the text tells
    // whether a test can start.
    expect(movedOn[3].buttonText).toBe('Kerjakan Tes');
  });

  it('has no rows for a registration without tests', () => {
    // A missing list and a null one are treated alike, and neither throws.
    expect(phaseOneRows({})).toEqual([]);
    expect(phaseOneRows({ LatestPhase: 'REGISTRATION', QuestionBanks: null })).toEqual([]);
  });
});

const module = {
  ModuleId: 'BANK-QORBIN',
  ModuleName: 'Tes Bahasa Indonesia',
  QuestionDownloadUrl: 'http://x/banksoal/pdf/QORBIN.pdf',
  IsFreeContent: true,
  Questions: [{ QuestionTestId: 'Q1' }, { QuestionTestId: 'Q2' }, { QuestionTestId: 'Q3' }],
};

describe('the answers a test starts with', () => {
  it('puts stored answers on their own questions, drops removed ones and fills the gaps', () => {
    // The stored answers are out of order, lack Q2 and include Q9, which is not among the
    // questions.
    const answers = preparedAnswers({
      ...module,
      bankQuestionResults: [
        { questionId: 'Q3', timeSpent: 35, answerChoice: 'B' },
        { questionId: 'Q9', timeSpent: 20, answerChoice: 'A' },
        { questionId: 'Q1', timeSpent: 50, answerChoice: 'C' },
      ],
    });
    // The result follows the module's question order: Q1 and Q3 keep their time and choice, Q2 is
    // filled with zero and an empty value, and Q9 is gone. The stored answerChoice comes out as
    // value.
    expect(answers).toEqual([
      { questionId: 'Q1', timeSpent: 50, value: 'C' },
      { questionId: 'Q2', timeSpent: 0, value: '' },
      { questionId: 'Q3', timeSpent: 35, value: 'B' },
    ]);
  });

  // Three shapes without usable answers, the last of them not even an array, must give the same
  // blank start.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['not a list', 'x'],
  ])('starts empty, one per question, with %s', (_name, stored) => {
    expect(preparedAnswers({ ...module, bankQuestionResults: stored as never })).toEqual([
      { questionId: 'Q1', timeSpent: 0, value: '' },
      { questionId: 'Q2', timeSpent: 0, value: '' },
      { questionId: 'Q3', timeSpent: 0, value: '' },
    ]);
  });

  // The stored answer lists answerChoice before timeSpent, while the expected text has timeSpent
  // before value. Since text is compared character by character, the order of the keys counts
  // here.
  it('writes the run with the answers text keyed questionId, timeSpent, value', () => {
    const run = phaseOneRun({
      ...module,
      bankQuestionResults: [{ questionId: 'Q2', answerChoice: 'D', timeSpent: 7 }],
    });
    expect(run).toEqual({
      currentModuleId: 'BANK-QORBIN',
      isModuleDone: false,
      moduleAnswer: run.moduleAnswer,
      moduleAnswerString:
        '[{"questionId":"Q1","timeSpent":0,"value":""},{"questionId":"Q2","timeSpent":7,"value":"D"},{"questionId":"Q3","timeSpent":0,"value":""}]',
    });
  });
});

describe('the exam parameters', () => {
  it('opens question-bank mode for the programme, free content only for non-subscribers', () => {
    const free = phaseOneExamParams(module, false, 0.25);
    // The third argument comes back unchanged as randNum, which lets the test use a fixed number.
    expect(free).toEqual({
      data: module,
      info: module,
      isBankSoal: true,
      backRoute: true,
      classTitle: 'register_qor',
      courseTitle: 'register_qor',
      downloadUrl: 'http://x/banksoal/pdf/QORBIN.pdf',
      isFreeContent: true,
      onBackScreen: expect.any(Function),
      origin: 'REGISTER_QOR',
      randNum: 0.25,
    });
    // toEqual ignores keys whose value is undefined, so this line separately requires that lastIdx
    // is not there at all.
    expect(free).not.toHaveProperty('lastIdx');
    // Free content needs both conditions: a subscriber gets false even for a free module, and a
    // module that is not free gives false for a non-subscriber too.
    expect(phaseOneExamParams(module, true, 0.5).isFreeContent).toBe(false);
    expect(phaseOneExamParams({ ...module, IsFreeContent: false }, false, 0.5).isFreeContent).toBe(
      false,
    );
  });
});
