/*
 * Builds arcade runs for tests, already played as far as a test needs. The overrides made by
 * answered are keyed by zero-based position and fit the entries argument of arcadeRun, which lays
 * them over its default unanswered questions.
 */
import type { ArcadeModule, ArcadeQuestion } from '../arcadeRecords';

/** A run of `count` entries (ten per level) with the given changes per position. */
export function arcadeRun(
  changes: Partial<ArcadeModule> = {},
  entries: Record<number, Partial<ArcadeQuestion>> = {},
  count = 40,
): ArcadeModule {
  // Position 12 becomes question 3 of level 2. Overrides are spread last and win; an
  // arcadeQuestions in changes replaces the whole generated list.
  return {
    id: 'ARC-RUN-1',
    category: 'Penalaran Umum',
    level: 1,
    life: 3,
    arcadeQuestions: Array.from({ length: count }, (_, i) => ({
      id: `ARC-RUN-1-Q${i + 1}`,
      questionNumber: (i % 10) + 1,
      level: Math.floor(i / 10) + 1,
      point: 0,
      answer: null,
      isCorrect: false,
      question: {
        QuestionTestId: `Q-${i + 1}`,
        Type: 'MULTIPLE_CHOICE',
        QuestionContent: JSON.stringify([`Soal nomor ${i + 1}`]),
        ChoiceArray: JSON.stringify([['1'], ['2'], ['3'], ['4'], ['5']]),
        Meta: '{}',
        RelatedChapters: '[]',
      },
      ...entries[i],
    })),
    ...changes,
  };
}

/** The entries answered: right ones earn 10 × level. */
export function answered(
  positions: Record<number, boolean>,
): Record<number, Partial<ArcadeQuestion>> {
  // Object keys come back as text, hence Number. A right answer at position 12 earns 20, a wrong
  // one 0.
  return Object.fromEntries(
    Object.entries(positions).map(([p, right]) => [
      Number(p),
      {
        answer: 'A',
        isCorrect: right,
        point: right ? 10 * (Math.floor(Number(p) / 10) + 1) : 0,
      },
    ]),
  );
}
