/**
 * The Vrumo Soal arcade drill on "/examreport/graphql": starting a run, loading and reloading
 * it, having one answer judged, the weekly board and the solution opening of a run.
 *
 * Plain functions: each sends one document with the learner's values only as variables and
 * hands back the client's promise unchanged, so a failed request resolves to nothing and the
 * caller decides what to show.
 */
import { graphqlEndpoint, type RequestOptions } from './baseService';
import { EXAM_REPORT_GRAPHQL_PATH } from './testService';

const report = graphqlEndpoint(EXAM_REPORT_GRAPHQL_PATH);

/** A judged answer costs a life or earns points: never sent twice by the client itself. */
const ONCE: RequestOptions = { retry: false };

const QUESTION_FIELDS = `QuestionTestId Type QuestionContent ChoiceArray Meta RelatedChapters
      Answer Solution VideoSolutionUrl`;

const RUN_FIELDS = `id category level life createdDate
    arcadeQuestions {
      id questionNumber level point answer isCorrect
      question { ${QUESTION_FIELDS} }
    }`;

const RANK_ROW_FIELDS = `userId score totalAnswer totalCorrect correctPercentage
      userProfile { nickName thumbnailUrl school province }`;

export const START_ARCADE = `mutation ($category: String!) {
  startArcade(category: $category) { id category }
}`;

export const ARCADE_MODULE = `query ($arcadeModuleId: String!) {
  arcadeModule(arcadeModuleId: $arcadeModuleId) { ${RUN_FIELDS} }
}`;

/** The reload answers under the same field as the first load. */
export const FETCH_ARCADE = `query ($arcadeModuleId: String!) {
  arcadeModule: fetchArcade(arcadeModuleId: $arcadeModuleId) { ${RUN_FIELDS} }
}`;

export const ARCADE_MODULE_SUBMIT_ANSWER = `mutation ($arcadeModuleId: String!, $arcadeQuestionId: String!, $answer: String!, $timeSpent: Int) {
  arcadeModuleSubmitAnswer(arcadeModuleId: $arcadeModuleId, arcadeQuestionId: $arcadeQuestionId, answer: $answer, timeSpent: $timeSpent) {
    ${RUN_FIELDS}
  }
}`;

export const WEEKLY_ARCADE_RANK = `query ($category: String, $sort: String) {
  weeklyArcadeRank(category: $category, sort: $sort) {
    rank count
    top { ${RANK_ROW_FIELDS} }
    self { ${RANK_ROW_FIELDS} }
  }
}`;

export const OPEN_ARCADE_SOLUTION = `mutation ($arcadeModuleId: String!) {
  openArcadeSolution(arcadeModuleId: $arcadeModuleId)
}`;

const text = (value: unknown) => String(value ?? '');

/**
 * Opens a run for the subject title; the reply's `startArcade.id` names it. Sent once: a retry
 * after a 5xx could open a second run and spend a second life.
 */
export function startArcade(category: string) {
  return report(START_ARCADE, { category: text(category) }, ONCE);
}

export function arcadeModule(arcadeModuleId: string) {
  return report(ARCADE_MODULE, { arcadeModuleId: text(arcadeModuleId) });
}

/**
 * Has one answer judged; the reply's `arcadeModuleSubmitAnswer` is the run after judging. The
 * fourth value is the answer's time in whole seconds (the drill sends 0).
 */
export function arcadeModuleSubmitAnswer(
  arcadeModuleId: string,
  arcadeQuestionId: string,
  answer: string,
  timeSpent: number,
) {
  return report(
    ARCADE_MODULE_SUBMIT_ANSWER,
    {
      arcadeModuleId: text(arcadeModuleId),
      arcadeQuestionId: text(arcadeQuestionId),
      answer: text(answer),
      timeSpent: Number.isFinite(Number(timeSpent)) ? Math.round(Number(timeSpent)) : 0,
    },
    ONCE,
  );
}

/** Reloads a run; the reply carries it under `arcadeModule`, as the first load does. */
export function fetchArcade(arcadeModuleId: string) {
  return report(FETCH_ARCADE, { arcadeModuleId: text(arcadeModuleId) });
}

/** The week's board of one subject title, or of every subject with the empty text. */
export function weeklyArcadeRank(category: string, sort: string) {
  return report(WEEKLY_ARCADE_RANK, { category: text(category), sort: text(sort) });
}

/** Sent once: opening the solution is paid for. */
export function openArcadeSolution(arcadeModuleId: string) {
  return report(OPEN_ARCADE_SOLUTION, { arcadeModuleId: text(arcadeModuleId) }, ONCE);
}
