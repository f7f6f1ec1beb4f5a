/*
 * Checks the pure result rules without rendering: which chapters are collected from the wrong
 * answers, and how scores and level numbers map to colours and names.
 */
import type { ArcadeQuestion } from '../../../services/arcadeRecords';
import { chaptersToRevisit, levelValue, shareColourIndex } from './resultRules';

/**
 * A string is stored as it is, so a case can supply broken JSON; other values are serialised
 * first. The cast allows a partial question.
 */
const entry = (isCorrect: boolean, chapters: unknown, answer: string | null = 'A') =>
  ({
    id: 'Q',
    questionNumber: 1,
    level: 1,
    point: 0,
    answer,
    isCorrect,
    question: {
      RelatedChapters: typeof chapters === 'string' ? chapters : JSON.stringify(chapters),
    },
  }) as ArcadeQuestion;

const ALJABAR = { ChapId: 11, ChapTitle: 'Aljabar' };
const PELUANG = { ChapId: 12, ChapTitle: 'Peluang' };
const LOGIKA = { ChapId: 13, ChapTitle: 'Logika' };

describe('chapters to study again', () => {
  it('lists a chapter named by two wrong answers once, and a third adds its new one after', () => {
    const chapters = chaptersToRevisit([
      entry(false, [ALJABAR]),
      entry(true, [LOGIKA]),
      entry(false, [ALJABAR]),
      entry(false, [ALJABAR, PELUANG]),
    ]);
    expect(chapters.map((c) => c.ChapTitle)).toEqual(['Aljabar', 'Peluang']);
  });

  // The cut-off text fails to parse and the lone object is no list, so both give []. An object
  // without keys is skipped, and empty text is returned before parsing.
  it.each([
    ['only right answers', [entry(true, [ALJABAR]), entry(true, [PELUANG])]],
    ['unreadable chapters', [entry(false, '[{"ChapId":'), entry(false, '{"ChapId":1}')]],
    ['empty records and no list', [entry(false, [{}]), entry(false, '')]],
    ['no answered entries', []],
  ])('adds nothing for %s', (_, data) => {
    expect(chaptersToRevisit(data)).toEqual([]);
  });
});

describe('share colour and level value', () => {
  it.each([
    [600, 600, 8],
    [0, 600, 0],
    [70, 100, 5],
  ])('score %d of %d gives colour index %d', (score, max, index) => {
    expect(shareColourIndex(score, max)).toBe(index);
  });

  // NaN isn't finite, so levelValue falls back to level 1.
  it.each([
    [1, 'Basic'],
    [2, 'Medium'],
    [3, 'High'],
    [4, 'Mastery'],
    [Number.NaN, 'Basic'],
  ])('level %d shows as %s', (level, name) => {
    expect(levelValue(level)).toBe(name);
  });
});
