import { doGet, doPost, type HttpResult, type Params } from './baseService';
import { seg } from './pathSegment';

export function getFlashCard(flashCardId: number | string): Promise<HttpResult> {
  return doGet(`/flash-card/${seg(flashCardId)}`);
}

export function postFinishFlashCard(record: Params): Promise<HttpResult> {
  return doPost('/materi/save/', record);
}
