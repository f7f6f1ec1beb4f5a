/*
 * Reads the learning material (subjects, chapters, sub-chapters, summaries, infographics and
 * questions) and saves progress on it. Each function has `restPath` build the address from its ids
 * and hands it to the base service. The resulting promise is returned as it is, so failures reach
 * the caller in whatever form the base service gives them.
 */
import { doGet, doGetAsync, doPost, type HttpResult, type Params } from './baseService';
import { restPath } from './restPaths';

export function findMapel(
  classId: number | string,
  curriculumId: number | string,
): Promise<HttpResult> {
  // The class id fills the path while the curriculum id travels as a search value, which is why it
  // is turned into a string.
  return doGet(restPath('materiSubjects', { classId }, { kurikulumid: String(curriculumId) }));
}

export function findAllMapel(): Promise<HttpResult> {
  // The doubled "&" is what the backend has always been sent.
  return doGet(`${restPath('materiAll')}?page=1&&pagesize=150`);
}

export function findAllBab(
  subjectId: number | string,
  curriculumId: number | string,
): Promise<HttpResult> {
  return doGet(restPath('materiChapters', { subjectId }, { kurikulumid: String(curriculumId) }));
}

/** A chapter's sub-chapters; `query` adds search values (the developer mode's `devmode`). */
export function findAllSubbab(
  chapterId: number | string,
  query?: Record<string, string>,
): Promise<HttpResult> {
  // Without `query`, undefined is passed on and no search values are added here.
  return doGetAsync(restPath('materiSubchapters', { chapterId }, query));
}

export function getRangkumanInfo(summaryId: number | string): Promise<HttpResult> {
  return doGet(restPath('rangkumanInfo', { summaryId }));
}

export function getRangkumanData(summaryId: number | string): Promise<HttpResult> {
  return doGet(restPath('rangkumanData', { summaryId }));
}

export function getInfographic(infographicId: number | string): Promise<HttpResult> {
  return doGet(restPath('infographic', { infographicId }));
}

export function getQuestionData(questionId: number | string): Promise<HttpResult> {
  return doGet(restPath('questionData', { questionId }));
}

/** The flat progress record as a form body. */
export function saveProgressMateri(record: Params): Promise<HttpResult> {
  return doPost(restPath('materiSave'), record);
}
