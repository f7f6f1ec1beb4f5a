import { doGet, doGetAsync, doPost, type HttpResult, type Params } from './baseService';
import { seg } from './pathSegment';

export function findMapel(
  classId: number | string,
  curriculumId: number | string,
): Promise<HttpResult> {
  return doGet(`/materi/${seg(classId)}?kurikulumid=${seg(curriculumId)}`);
}

export function findAllMapel(): Promise<HttpResult> {
  // The doubled "&" is what the backend has always been sent.
  return doGet('/materi/data/all?page=1&&pagesize=150');
}

export function findAllBab(
  subjectId: number | string,
  curriculumId: number | string,
): Promise<HttpResult> {
  return doGet(`/materi/bab/${seg(subjectId)}?kurikulumid=${seg(curriculumId)}`);
}

export function findAllSubbab(chapterId: number | string): Promise<HttpResult> {
  return doGetAsync(`/materi/subbab/${seg(chapterId)}`);
}

export function getRangkumanInfo(summaryId: number | string): Promise<HttpResult> {
  return doGet(`/rangkuman/info/${seg(summaryId)}`);
}

export function getRangkumanData(summaryId: number | string): Promise<HttpResult> {
  return doGet(`/rangkuman/data/id/${seg(summaryId)}`);
}

export function getInfographic(infographicId: number | string): Promise<HttpResult> {
  return doGet(`/infographic/${seg(infographicId)}`);
}

export function getQuestionData(questionId: number | string): Promise<HttpResult> {
  return doGet(`/questions/data/id/${seg(questionId)}`);
}

/** The flat progress record as a form body. */
export function saveProgressMateri(record: Params): Promise<HttpResult> {
  return doPost('/materi/save', record);
}
