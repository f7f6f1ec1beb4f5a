/*
 * Calls the quiz's pure functions with small literal inputs and compares what they return; no
 * screen is rendered. Tables run one body over many cases, mostly with toMatchObject, so a row
 * pins just the fields it lists, while toEqual pins a whole result. Fallback failure messages are
 * read from textManager, but the other Indonesian sentences are spelled out, so changing that copy
 * breaks a test. The last suite covers resultView, which the concept practice supplies, mainly for
 * the origin 'adaptiveQuiz'.
 */
import textManager from '../../../utils/textManager';
import {
  canSendReport,
  computeAdaptiveQuizResult,
  conceptByTitle,
  exitConfirmText,
  markConceptsDone,
  readReportReply,
  readSubmitReply,
  REPORT_COMMENT_MAX,
  solutionAt,
} from './adaptiveQuizRules';
import { resultView } from '../latihanKonsep/latihanKonsepRules';

/**
 * The computation reads nothing but isCorrect from a question, so one-field objects are enough.
 */
const judged = (...verdicts: boolean[]) => verdicts.map((isCorrect) => ({ isCorrect }));

describe('the module result', () => {
  // Mastery is rounded before subtracting: 39.6 and 52.2 become 40 and 52, giving 0.12 rather than
  // 0.126. In the second row 40.5 rounds up to 41 and 40.4 down to 40, so a drop of 0.1 shows as
  // -0.01; the operator stays empty because a negative number brings its own sign. The score keeps
  // one decimal: 2/3 × 1000 rounds to 667, then 66.7.
  it.each([
    [
      'two of three right',
      judged(true, true, false),
      39.6,
      52.2,
      {
        score: 66.7,
        nCorrect: 2,
        nIncorrect: 1,
        progressDecimal: 40,
        updatedProgress: 52,
        progress: 0.4,
        progressDifference: 0.12,
        operator: '+',
      },
    ],
    [
      'one of three',
      judged(false, true, false),
      40.5,
      40.4,
      {
        score: 33.3,
        progressDecimal: 41,
        updatedProgress: 40,
        progressDifference: -0.01,
        operator: '',
      },
    ],
    [
      'all right, mastery unchanged',
      judged(true, true, true),
      60,
      60,
      { score: 100, progressDifference: 0, operator: '' },
    ],
    ['one question', judged(false), 10, 5, { score: 0, nCorrect: 0, nIncorrect: 1 }],
  ])('%s', (_, questions, before, after, expected) => {
    expect(computeAdaptiveQuizResult(questions, before, after)).toMatchObject(expected);
  });
});

describe('backend replies', () => {
  // A false verdict is still a successful check, because the reader tests for a boolean and not
  // for truthiness; null means no judgement was given.
  const verdict = (isCorrect: boolean | null) => ({
    data: {
      adaptiveModuleSubmitAnswer: { answer: 'C', isCorrect, mastery: 50, masteryBefore: 40 },
    },
    statusCode: 200,
  });
  // Errors are read first, so the backend's own words win over the fallback. The online flag
  // matters only when there are no errors and no verdict, where it chooses between the two
  // fallback texts.
  it.each([
    ['a verdict', verdict(false), true, { ok: true, isCorrect: false, answer: 'C', mastery: 50 }],
    [
      'a refusal',
      { data: null, errors: [{ message: 'Modul sudah selesai' }], statusCode: 200 },
      true,
      { ok: false, message: 'Modul sudah selesai' },
    ],
    ['no verdict', verdict(null), true, { ok: false, message: textManager.MESSAGEERROR }],
    ['no reply, online', undefined, true, { ok: false, message: textManager.MESSAGEERROR }],
    ['no reply, offline', undefined, false, { ok: false, message: textManager.NOINTERNET }],
  ])('a check with %s', (_, reply, online, expected) => {
    expect(readSubmitReply(reply as never, online)).toMatchObject(expected);
  });

  it('a report counts only when it is named, and a refusal says why', () => {
    const ok = { data: { reportQuestion: { QuestionReportId: 'QR-1' } }, statusCode: 200 };
    expect(readReportReply(ok, true)).toEqual({ ok: true });
    expect(
      readReportReply(
        { data: null, errors: [{ message: 'Gagal' }], statusCode: 200 } as never,
        true,
      ),
    ).toEqual({ ok: false, message: 'Gagal' });
    expect(readReportReply(undefined, false)).toEqual({
      ok: false,
      message: textManager.NOINTERNET,
    });
  });
});

describe('the report form', () => {
  // The placeholder is refused outright, 'Lainnya' needs a non-empty comment, and a named category
  // may go without one.
  it.each([
    ['Pilih di sini...', '', false],
    ['Lainnya', '', false],
    ['Lainnya', 'x', true],
    ['Kunci jawaban salah', '', true],
  ])('%s with "%s" → %s', (category, comment, enabled) => {
    expect(canSendReport(category, comment)).toBe(enabled);
  });
  it('holds 280 characters of comment', () => expect(REPORT_COMMENT_MAX).toBe(280));
});

describe('the exit confirmation', () => {
  it('on the first question asks to go back to it; later it counts what is done', () => {
    expect(
      exitConfirmText(0)
        .map((p) => p.text)
        .join(''),
    ).toBe(
      'Kalau keluar progresmu tidak akan tersimpan. Klik Kembali ke Soal untuk melanjutkan latihanmu.',
    );
    // The bold part carries the spaces on both sides, since its neighbours have none at the joins.
    expect(exitConfirmText(0)[1]).toEqual({ text: ' Kembali ke Soal ', bold: true });
    expect(
      exitConfirmText(2)
        .map((p) => p.text)
        .join(''),
    ).toBe('Kamu sudah selesaikan 2 soal, lohh~ Kalau keluar semua progresmu akan kembali ke awal');
  });
});

describe('concepts on the shared records', () => {
  // Built anew for each test because markConceptsDone writes into the entries. 'Silogisme' appears
  // twice with different answers, which shows which entry a lookup took, and the last entry has no
  // content.
  const solutions = () =>
    [
      { content: { ConceptTitle: 'Silogisme', isDone: false }, question: { Answer: 'A' } },
      { content: { ConceptTitle: 'Peta', isDone: false }, question: { Answer: 'B' } },
      { content: { ConceptTitle: 'Silogisme', isDone: false }, question: { Answer: 'C' } },
      { question: { Answer: 'D' } },
    ] as never;

  it('a "Q" link takes the entry at its position; outside the list nothing', () => {
    const list = solutions();
    // The reference arrives as text: '1' becomes index 1, '7' is a valid number past the end, and
    // 'x' becomes NaN and is rejected before indexing.
    expect(solutionAt(list, '1')?.question).toEqual({ Answer: 'B' });
    expect(solutionAt(list, '7')).toBeUndefined();
    expect(solutionAt(list, 'x')).toBeUndefined();
  });

  it('a video takes the first title match; an infographic marks every match in place', () => {
    const list = solutions() as Array<{ content?: { isDone: boolean } }>;
    expect(conceptByTitle(list as never, 'Silogisme')?.question).toEqual({ Answer: 'A' });
    expect(conceptByTitle(list as never, 'Tidak ada')).toBeUndefined();
    expect(markConceptsDone(list as never, 'Silogisme')).toBe(2);
    // Reads the same list again to prove the marking happened in place; the entry without content
    // is skipped, not given one.
    expect(list.map((s) => s.content?.isDone)).toEqual([true, false, true, undefined]);
    expect(markConceptsDone(list as never, 'Tidak ada')).toBe(0);
  });
});

describe('the concept practice result view', () => {
  // The number is the count of wrong attempts so far: after one, a single retry remains; after
  // two, none does and the primary button is null.
  it.each([
    [
      false,
      1,
      'adaptiveQuiz',
      {
        title: 'Yah, jawabanmu salah :( ',
        text: 'Kamu punya 1x kesempatan untuk coba lagi. Atau kamu bisa lihat pembahasan.',
        primary: 'Coba Lagi',
        showExplanation: true,
      },
    ],
    [
      false,
      2,
      'adaptiveQuiz',
      {
        text: 'Kamu punya 0x kesempatan untuk coba lagi. Atau kamu bisa lihat pembahasan.',
        primary: null,
        showExplanation: true,
      },
    ],
    [
      true,
      1,
      'adaptiveQuiz',
      {
        title: 'Jawaban yang tepat!',
        text: 'Silogisme sudah OK!',
        primary: 'Kembali ke Pembahasan',
        showExplanation: false,
      },
    ],
    [true, 0, 'tryout', { primary: 'Ke Pembahasan TO Terkait' }],
  ])('correct %s after %s wrong (%s)', (isCorrect, attempt, origin, expected) => {
    expect(resultView(isCorrect, attempt, 'Silogisme', origin)).toMatchObject(expected);
  });
});
