/*
 * Pins down, with plain values and no rendering, how a scanned text splits into host and module
 * code, which hosts are accepted, and how a found module is merged with its stored result. The
 * record tests share one module, one subject list and one pair of answers, while the lookup tests
 * spread the same module under other codes. Changing a question type or an answer in these
 * fixtures therefore shifts expected flags and counts in several tests.
 */
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import {
  isMakerHost,
  moduleLine,
  parseQrText,
  pickModule,
  scannedRecord,
  scannedResultData,
} from './scannerRules';

describe('parseQrText', () => {
  // Each row holds the case name, the scanned text, the host and the code. For
  // "/scan?id=A1&modid=B2" the last "id=" sits inside "modid=", so B2 wins. For "/q/BSMAT1001" the
  // rest is "q/BSMAT1001", and dropping two characters leaves the code.
  it.each<[string, string, string, string]>([
    [
      'a query after the code stays part of it',
      'https://soal.tavimora.id/scan?id=ABC&x=1',
      'soal.tavimora.id',
      'ABC&x=1',
    ],
    ['several "id=" give the last', 'https://tavimora.id/scan?id=A1&modid=B2', 'tavimora.id', 'B2'],
    [
      'no "://": the whole text',
      'soal.tavimora.id/scan?id=BSMAT1001',
      'soal.tavimora.id',
      'BSMAT1001',
    ],
    ['a host with no "/" gives an empty code', 'https://tavimora.id', 'tavimora.id', ''],
    [
      'no "id=": the rest from its third character',
      'https://tavimora.id/q/BSMAT1001',
      'tavimora.id',
      'BSMAT1001',
    ],
    [
      'a percent-encoded address is decoded first',
      'https%3A%2F%2Fsoal.tavimora.id%2Fscan%3Fid%3DBS%20MAT',
      'soal.tavimora.id',
      'BS MAT',
    ],
    ['every scheme prefix goes', 'intent://https://tavimora.id/x?id=C3', 'tavimora.id', 'C3'],
    [
      'the rest follows the last mention of the host',
      'https://tavimora.id/tavimora.id/?id=D4',
      'tavimora.id',
      'D4',
    ],
  ])('%s', (_case, text, host, code) => {
    expect(parseQrText(text)).toEqual({ ok: true, host, code });
  });

  it('a text that cannot be percent-decoded is no reading', () => {
    // The escape sequence breaks off after "%A", so decodeURIComponent throws and the reading
    // carries neither host nor code.
    expect(parseQrText('https://tavimora.id/?id=%E0%A4%A')).toEqual({ ok: false });
  });
});

describe('isMakerHost', () => {
  // The suffix test includes the leading dot, which is why "a.b.tavimora.id" passes and
  // "eviltavimora.id" does not. The port row works because ":8080" is cut before comparing.
  it.each<[string, boolean]>([
    ['tavimora.id', true],
    ['soal.tavimora.id', true],
    ['a.b.tavimora.id', true],
    ['SOAL.Tavimora.ID', true],
    ['soal.tavimora.id:8080', true],
    ['eviltavimora.id', false],
    ['tavimora.id.example', false],
    ['tavimora.idx', false],
    ['', false],
  ])('%s → %s', (host, accepted) => {
    expect(isMakerHost(host, 'tavimora.id')).toBe(accepted);
  });
});

const MODULE: BankModule = {
  ModuleId: 'BANK-1',
  ModuleName: 'Latihan Eksponen',
  ModuleCode: 'BSMAT1001',
  CourseId: 501,
  Meta: '{}',
  Instruction: 'Kerjakan.',
  QuestionDownloadUrl: 'http://x/a.pdf',
  RequireSubscription: 1,
  Questions: [
    { QuestionTestId: 'Q1', Type: 'MULTIPLE_CHOICE' },
    { QuestionTestId: 'Q2', Type: 'SHORT_ANSWER' },
    { QuestionTestId: 'Q3', Type: 'MULTIPLE_CHOICE' },
  ],
};
/**
 * The match compares ids as strings and takes the first hit, so the text '501' wins over the later
 * number 501 and its "UTBK" title.
 */
const MAPEL = [
  { CourseId: 999, ClassTitle: 'X IPA', CourseTitle: 'Fisika' },
  { CourseId: '501', ClassTitle: 'XII IPA', CourseTitle: 'Matematika' },
  { CourseId: 501, ClassTitle: 'UTBK', CourseTitle: 'Lain' },
];
/**
 * Q3 has an empty choice, which is stored but does not count as answered; the expected qAnswered
 * is therefore 1, not 2.
 */
const answers = [
  { questionId: 'Q1', answerChoice: 'A', timeSpent: 10, isCorrect: true },
  { questionId: 'Q3', answerChoice: '', timeSpent: 0, isCorrect: false },
];
const resultOf = (status: string): BankResult => ({
  status,
  score: status === 'FINISHED' ? 33 : null,
  retry: 1,
  paidWith: 'SUBSCRIPTION',
  bankQuestionResults: answers,
});

describe('the scanned record', () => {
  it('without a stored result: unregistered, titles from the first matching subject', () => {
    const record = scannedRecord(MODULE, null, MAPEL);
    expect(record).toMatchObject({
      ClassTitle: 'XII IPA',
      CourseTitle: 'Matematika',
      isFree: false,
      isDone: false,
      isInProgress: false,
      // A short-answer question cannot be worked on paper.
      hideDownload: true,
    });
    // The keys must be absent, since stored answers, even an empty list, would say that the
    // learner has registered.
    for (const field of ['bankQuestionResults', 'qAnswered', 'retry', 'score', 'paidWith'])
      expect(record).not.toHaveProperty(field);
  });

  it.each<[string, boolean, boolean]>([
    ['STARTED', false, true],
    ['FINISHED', true, false],
  ])(
    'with a %s result: done %s, in progress %s, its answers counted',
    (status, isDone, isInProgress) => {
      // The empty subject list leaves the class title unset, so the line under the name starts
      // with the bare separator: " - 3 soal".
      const record = scannedRecord({ ...MODULE, RequireSubscription: 0 }, resultOf(status), []);
      expect(record).toMatchObject({
        isDone,
        isInProgress,
        isFree: true,
        bankQuestionResults: answers,
        qAnswered: 1,
        retry: 1,
        paidWith: 'SUBSCRIPTION',
      });
      expect(record.ClassTitle).toBeUndefined();
      expect(moduleLine(record)).toBe(' - 3 soal');
    },
  );

  it('the result screen gets one record of the module and its result', () => {
    // Questions is taken out so that it can be checked by identity below: the record passes on the
    // same array, not a copy.
    const { Questions, ...rest } = scannedResultData(MODULE, resultOf('FINISHED'));
    expect(rest).toEqual({
      ModuleId: 'BANK-1',
      ModuleName: 'Latihan Eksponen',
      ModuleCode: 'BSMAT1001',
      Instruction: 'Kerjakan.',
      Meta: '{}',
      QuestionDownloadUrl: 'http://x/a.pdf',
      bankQuestionResults: answers,
      retry: 1,
      score: 33,
      paidWith: 'SUBSCRIPTION',
      isDone: true,
      isInProgress: false,
      isFree: false,
      hideDownload: true,
    });
    expect(Questions).toBe(MODULE.Questions);
  });
});

describe('pickModule', () => {
  // The longer code stands first on purpose: an exact match, ignoring case, has to beat list
  // order. "BSMAT" equals neither code and falls back to the first entry.
  const list = [
    { ...MODULE, ModuleId: 'A', ModuleCode: 'BSMAT10010' },
    { ...MODULE, ModuleId: 'B', ModuleCode: 'BSMAT1001' },
  ];
  it.each<[string, string | null]>([
    ['bsmat1001', 'B'],
    ['BSMAT', 'A'],
  ])('%s finds %s', (code, id) => {
    expect(pickModule(list, code)?.ModuleId).toBe(id);
  });
  it('an empty answer finds none', () => expect(pickModule([], 'X')).toBeNull());
});
