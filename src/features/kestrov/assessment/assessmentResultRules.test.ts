/*
 * Pins down the rules behind the assessment's result, its review strip and its reminder, with
 * plain values and no mocks. Small builders make questions, answers and a backend report that
 * share the ids Q1, Q2 and so on, which is how an outcome matches them up. The outcome's score
 * then decides star, colour, band and animation, while the review tests turn results into entries
 * and positions. No state is shared between tests, so their order does not matter.
 */
import { arrColor } from '../../tryoutResults/resultColors';
import type { ExamResult } from '../../../services/tryOutResultService';
import {
  arrVuzoBg,
  arrVuzoCopywriting,
  assessmentScore,
  buildAssessmentOutcome,
  canSaveReminder,
  readReviewStep,
  reminderDateText,
  reminderInstant,
  resultAnimation,
  reviewOpeningOffset,
  reviewQuestions,
  reviewRoutes,
  reviewStartIndex,
  reviewEntries,
  subResultLook,
  timelineHeight,
} from './assessmentResultRules';
import type { AssessmentSessionSummary, QuestionAnswer } from './assessmentRules';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `Q${i + 1}`);
/**
 * The parameter's name becomes the property name, so `questionsOf(2)` gives `{ QuestionTestId:
 * 'Q1' }` and `{ QuestionTestId: 'Q2' }`.
 */
const questionsOf = (n: number) => ids(n).map((QuestionTestId) => ({ QuestionTestId }));

/** A report whose module results hold the given question results, all keyed "A". */
function report(...modules: string[][]): ExamResult {
  // The modules are numbered by argument position, and the finished history comes first because
  // that is the one expected to be read. Every entry says `isCorrect: true`, so a wrong answer can
  // come out as wrong only if the learner's value is compared with the key.
  return {
    moduleResults: modules.map((qs, m) => ({
      moduleId: `M${m + 1}`,
      reportHistories: [
        {
          status: 'FINISHED',
          questionResults: qs.map((questionId) => ({
            questionId,
            answerChoice: 'A',
            isCorrect: true,
            question: { QuestionTestId: questionId, Answer: 'A' },
          })),
        },
        // Older histories are never read.
        { status: 'STARTED', questionResults: [] },
      ],
    })),
  };
}

/**
 * Ids follow the position in the list, and the time spent starts at 10, so Q1 carries 10 and Q2
 * carries 11.
 */
const answersOf = (values: string[]): QuestionAnswer[] =>
  values.map((value, i) => ({ questionId: `Q${i + 1}`, value, timeSpent: i + 10 }));

describe('the assessment outcome', () => {
  it('scores 40 entries with 30 right as 75, with star 3, colour 7 and the cheering band 2', () => {
    // The first 30 answers match the key "A" and the last 10 do not: 30 / 40 × 100 = 75.
    const values = ids(40).map((_, i) => (i < 30 ? 'A' : 'B'));
    // The report is split into two modules of 20, so the question results have to be gathered
    // across modules.
    const outcome = buildAssessmentOutcome(
      questionsOf(40),
      answersOf(values),
      report(ids(20), ids(40).slice(20)),
      [],
    );
    expect(outcome).toMatchObject({ correct: 30, score: 75 });
    expect(subResultLook(75)).toEqual({
      star: 3,
      scoreColor: arrColor[7],
      band: 2,
      remark: arrVuzoCopywriting[2],
      remarkBg: arrVuzoBg[2],
      remarkColor: '$colorFontSecondary',
      animation: 'vuzoSemangat',
    });
  });

  it('counts every event question, so open or unreported questions lower the score', () => {
    // Q3 was left open, Q4 has no report entry (though the learner chose the key's letter).
    const outcome = buildAssessmentOutcome(
      questionsOf(4),
      answersOf(['A', 'B', '', 'A']),
      report(['Q1', 'Q2', 'Q3']),
      [],
    );
    // Q2 is wrong although the report marks it as correct, because "B" differs from the key "A".
    // Q4 stays wrong because there is no key to compare with.
    expect(outcome.results.map((r) => [r.qNumber, r.value, r.isCorrect])).toEqual([
      [1, 'A', true],
      [2, 'B', false],
      [3, '', false],
      [4, 'A', false],
    ]);
    // One right of four gives 25; dividing by the three reported questions would give 33.
    expect(outcome.score).toBe(25);
    // The backend's fields come first; the learner's own fields win.
    expect(outcome.results[0]).toMatchObject({
      answerChoice: 'A',
      question: { Answer: 'A' },
      timeSpent: 10,
    });
    // Without a report entry the result holds just the learner's side, so readers of `question`
    // must expect it to be absent.
    expect(outcome.results[3]).not.toHaveProperty('question');
  });

  it('never counts an open answer as right, even against an empty key', () => {
    // Key and answer are both empty here, so a bare equality check would count the question as
    // right.
    const result: ExamResult = {
      moduleResults: [
        {
          moduleId: 'M1',
          reportHistories: [{ questionResults: [{ questionId: 'Q1', question: { Answer: '' } }] }],
        },
      ],
    };
    expect(buildAssessmentOutcome(questionsOf(1), answersOf(['']), result, []).correct).toBe(0);
  });

  it('gives 0 for an empty result list and no report at all', () => {
    // No entries means a division by zero, which has to end as 0 and not as NaN.
    expect(buildAssessmentOutcome([], [], null, []).score).toBe(0);
    expect(buildAssessmentOutcome(questionsOf(2), answersOf(['A', 'A']), null, []).score).toBe(0);
  });

  it('slices the result list onto the sessions in order, filling the list passed in', () => {
    const sessions: AssessmentSessionSummary[] = [
      {
        sessionName: 'Sesi 1',
        sessionData: [
          { moduleName: 'A', nQuestion: 5 },
          { moduleName: 'B', nQuestion: 3 },
        ],
      },
      { sessionName: 'Sesi 2', sessionData: [{ moduleName: 'C', nQuestion: 4 }] },
    ];
    // No answers and no report still give twelve numbered results, as the list is built from the
    // questions. The module sizes 5 + 3 + 4 use up exactly those twelve.
    const outcome = buildAssessmentOutcome(questionsOf(12), answersOf([]), null, sessions);
    // `toBe` checks identity: the caller's own session objects receive `moduleData`, so a list
    // passed in is changed.
    expect(outcome.sessions).toBe(sessions);
    const numbers = outcome.sessions.flatMap((s) =>
      s.sessionData.map((m) => (m.moduleData ?? []).map((r) => r.qNumber)),
    );
    expect(numbers).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8],
      [9, 10, 11, 12],
    ]);
  });

  // Scores are whole percentages: 2 of 3 is 66.67 and becomes 67. Zero entries give 0 even with a
  // positive count of right answers.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [1, 8, 13], // 12.5 rounds up
    [2, 3, 67],
    [5, 5, 100],
    [7, 0, 0],
  ])('%i right of %i scores %i', (correct, entries, score) => {
    expect(assessmentScore(correct, entries)).toBe(score);
  });
});

describe('what the score is drawn with', () => {
  // The rows sit around the borders: the star rises at 50, the band is 2 at 66, and animation and
  // remark colour switch at 80. The colour entry fits the score's whole tens, so 49 takes entry 4
  // and 100 takes entry 10.
  it.each([
    // score, star, colour entry, band, animation, remark colour
    [0, 1, 0, 0, 'vuzoSemangat', '$colorFontSecondary'],
    [24, 1, 2, 0, 'vuzoSemangat', '$colorFontSecondary'],
    [25, 1, 2, 0, 'vuzoSemangat', '$colorFontSecondary'],
    [49, 1, 4, 1, 'vuzoSemangat', '$colorFontSecondary'],
    [50, 2, 5, 1, 'vuzoSemangat', '$colorFontSecondary'],
    [66, 2, 6, 2, 'vuzoSemangat', '$colorFontSecondary'],
    [79, 3, 7, 2, 'vuzoSemangat', '$colorFontSecondary'],
    [80, 3, 8, 2, 'vuzoHappy', '$white'],
    [100, 4, 10, 2, 'vuzoHappy', '$white'],
  ] as const)(
    'score %i: star %i, colour %i, band %i, %s',
    (score, star, colour, band, anim, ink) => {
      expect(subResultLook(score)).toMatchObject({
        star,
        scoreColor: arrColor[colour],
        band,
        animation: anim,
        remarkColor: ink,
      });
    },
  );

  it('falls back to colour entry 9 outside the table', () => {
    // By whole tens 110 would ask for entry 11, so a fixed entry stands in.
    expect(subResultLook(110).scoreColor).toBe(arrColor[9]);
  });

  // Both borders are tested from each side: 32 and 33, then 65 and 66.
  it.each([
    [32, 'vuzoSad_BgRed'],
    [33, 'vuzoHappy_BgYellow'],
    [65, 'vuzoHappy_BgYellow'],
    [66, 'vuzoHappy_BgBlue'],
    [100, 'vuzoHappy_BgBlue'],
  ])('the result mascot at %i is %s', (score, animation) => {
    expect(resultAnimation(score)).toBe(animation);
  });

  // The heights fit 60 plus 70 for every started row of seven tiles: 0 tiles give 60, 7 give 130
  // and 8 give 200.
  it.each([
    [8, 200],
    [7, 130],
    [1, 130],
    [0, 60],
  ])('a module of %i tiles has a timeline %i high', (tiles, height) => {
    expect(timelineHeight(tiles)).toBe(height);
  });
});

describe('the review strip', () => {
  it('lists every module question in order, one number each and no closing entry', () => {
    // A module whose `Questions` is null adds nothing and leaves no gap, so Q9 follows Q2
    // directly.
    const questions = reviewQuestions([
      { ModuleId: 'M1', Questions: questionsOf(2) },
      { ModuleId: 'M2', Questions: null },
      { ModuleId: 'M3', Questions: [{ QuestionTestId: 'Q9' }] },
    ]);
    expect(questions.map((q) => q.QuestionTestId)).toEqual(['Q1', 'Q2', 'Q9']);
    expect(reviewRoutes(3)).toEqual([
      { idx: 0, key: '1' },
      { idx: 1, key: '2' },
      { idx: 2, key: '3' },
    ]);
    expect(reviewQuestions(undefined)).toEqual([]);
  });

  // Tiles count from 1 and positions from 0, so tile 7 opens position 6. A missing or zero tile
  // opens the first position, tile 40 is held at the last one, 11, and an empty strip gives 0.
  it.each([
    [7, 12, 6],
    [1, 12, 0],
    [undefined, 12, 0],
    [0, 12, 0],
    [40, 12, 11],
    [3, 0, 0],
  ])('opening at tile %s of %i shows position %i', (index, count, position) => {
    expect(reviewStartIndex(index, count)).toBe(position);
  });

  it('scrolls to 45 × 7 = 315 when opened at the seventh question', () => {
    // Tile 7 becomes position 6, and the offset counts one more than the position: 45 × (6 + 1) =
    // 315.
    expect(reviewOpeningOffset(reviewStartIndex(7, 12))).toBe(315);
  });

  // Steps wrap at both ends: back from 0 goes to 11, forward from 11 to 0. Where a scroll is given
  // it is the new position times 50, such as 6 × 50 = 300; null means no scroll. Messages must
  // match exactly, so "next " with a trailing space is ignored.
  it.each([
    ['next', 5, { index: 6, scrollTo: 300 }],
    ['next', 4, { index: 5, scrollTo: null }],
    ['prev', 3, { index: 2, scrollTo: 100 }],
    ['prev', 0, { index: 11, scrollTo: null }],
    ['next', 11, { index: 0, scrollTo: null }],
    ['next ', 3, null],
    ['jawab#A', 3, null],
  ])('"%s" on position %i of 12 gives %j', (data, index, step) => {
    expect(readReviewStep(data, index, 12)).toEqual(step);
  });

  it('moves nowhere without questions', () => {
    // With a count of 0 there is no position to wrap to, so the answer is null instead of an
    // index.
    expect(readReviewStep('next', 0, 0)).toBeNull();
  });

  it('hands the pages the learner value where the backend kept no answer', () => {
    // The first result has the backend's `answerChoice`, the second only the learner's `value`,
    // which must fill in for it.
    const [kept, lost] = reviewEntries([
      {
        questionId: 'Q1',
        answerChoice: 'B',
        value: 'B',
        isCorrect: false,
        timeSpent: 3,
        qNumber: 1,
      },
      { questionId: 'Q2', value: 'C', isCorrect: false, timeSpent: 3, qNumber: 2 },
    ]);
    expect(kept).toMatchObject({ answerChoice: 'B', question: {} });
    expect(lost).toMatchObject({ answerChoice: 'C', isCorrect: false, question: {} });
  });

  it('hands on the related chapters and the concepts as the review reads them', () => {
    const [entry, bare] = reviewEntries([
      {
        questionId: 'Q1',
        value: 'A',
        isCorrect: true,
        timeSpent: 3,
        qNumber: 1,
        RelatedChapters: '[{"ChapId":7}]',
        QuestionSolutions: [
          {
            content: { ConceptTitle: 'Gaya', id: 12, mapel: 3, isDone: 'ya', extra: 'x' },
            question: { tmpIsDone: true, soal: 'Berapa?' },
          },
          { content: null },
        ],
      },
      {
        questionId: 'Q2',
        value: '',
        isCorrect: false,
        timeSpent: 0,
        qNumber: 2,
        RelatedChapters: null,
      },
    ]);
    expect(entry.RelatedChapters).toBe('[{"ChapId":7}]');
    // A text in `isDone` is dropped while the unknown field `extra` passes through. The solution
    // with null content keeps its place in the list.
    expect(entry.QuestionSolutions).toEqual([
      {
        content: expect.objectContaining({
          ConceptTitle: 'Gaya',
          id: 12,
          mapel: 3,
          isDone: undefined,
          extra: 'x',
        }),
        question: expect.objectContaining({ tmpIsDone: true, soal: 'Berapa?' }),
      },
      { content: null, question: undefined },
    ]);
    // A null from the backend and a field that was never there both read as undefined.
    expect(bare.RelatedChapters).toBeUndefined();
    expect(bare.QuestionSolutions).toBeUndefined();
  });
});

describe('the reminder', () => {
  // Minutes ahead of UTC, so 420.
  const JAKARTA = 7 * 60;

  it('sends 19:30 on 1 May 2025 in Jakarta as 12:30 UTC with milliseconds', () => {
    const instant = reminderInstant('2025-05-01', 19, 30, JAKARTA);
    // The guard is for the type, as the instant may be null; a null would still fail the
    // comparison. 19:30 less 7 hours is 12:30.
    expect(instant && reminderDateText(instant)).toBe('2025-05-01T12:30:00.000Z');
    // Early in the morning the UTC day is the day before.
    const early = reminderInstant('2025-05-01', 6, 5, JAKARTA);
    // 06:05 less 7 hours falls to 23:05 on 30 April.
    expect(early && reminderDateText(early)).toBe('2025-04-30T23:05:00.000Z');
  });

  it("takes the phone's own zone when none is given", () => {
    const instant = reminderInstant('2025-05-01', 19, 30);
    // Reading back through the local getters keeps the test independent of the machine's zone.
    // Months count from 0, so 4 is May.
    expect([instant?.getFullYear(), instant?.getMonth(), instant?.getDate()]).toEqual([2025, 4, 1]);
    expect([instant?.getHours(), instant?.getMinutes()]).toEqual([19, 30]);
  });

  it('reads no instant from a day that is not one', () => {
    expect(reminderInstant('', 19, 30)).toBeNull();
    expect(reminderInstant('1 Mei 2025', 19, 30)).toBeNull();
  });

  // Saving needs a day, a chosen time and no earlier save; the first three rows each break one of
  // these or the last row does.
  it.each([
    ['', true, false, false],
    ['2025-05-01', false, false, false],
    ['2025-05-01', true, false, true],
    ['2025-05-01', true, true, false],
  ])('day %j, time chosen %s, saved %s: pressable %s', (day, hasTime, saved, enabled) => {
    expect(canSaveReminder(day, hasTime ? new Date() : null, saved)).toBe(enabled);
  });
});
