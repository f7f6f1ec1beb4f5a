import { doGet, doPost, type HttpResult, type Params } from './baseService';
import { restPath } from './restPaths';

/** The sizes of a set the flash-card screen can lay out. */
export const FLASHCARD_MIN_CARDS = 4;
export const FLASHCARD_MAX_CARDS = 8;

export function getFlashCard(flashCardId: number | string): Promise<HttpResult> {
  return doGet(restPath('flashCard', { flashCardId }));
}

export function postFinishFlashCard(record: Params): Promise<HttpResult> {
  return doPost(restPath('materiSaveSlash'), record);
}
