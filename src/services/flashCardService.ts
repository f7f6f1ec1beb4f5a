import { doGet, doPost, type HttpResult, type Params } from './baseService';
import { restPath } from './restPaths';

export function getFlashCard(flashCardId: number | string): Promise<HttpResult> {
  return doGet(restPath('flashCard', { flashCardId }));
}

export function postFinishFlashCard(record: Params): Promise<HttpResult> {
  return doPost(restPath('materiSaveSlash'), record);
}
