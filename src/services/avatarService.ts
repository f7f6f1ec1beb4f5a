/**
 * The avatar shop on the REST backend: the catalogue (with the signed-in learner's ownership),
 * purchases paid with coins and the worn avatar. Each `Part` is a list of item ids joined by ","
 * (form-encoded, so each comma travels as %2C).
 */
import type { AvatarCategory } from '../features/missions/avatar';
import { doGet, doPost, type RequestOptions } from './baseService';
import { restPath } from './restPaths';

/** A purchase spends coins: a 5xx is not sent again by the client. */
const ONCE: RequestOptions = { retry: false };

/** The catalogue: categories 1 to 11 with their items, `purchased` set for the learner. */
export function getListAvatar() {
  return doGet<AvatarCategory[]>(restPath('getListAvatar'));
}

/** Buys the items; 200 answers the balance after it (`coin`), a short balance 400 "Coin Not Enough". */
export function buyAvatars(param: { Part: string }) {
  return doPost<{ coin?: number; message?: string }>(
    restPath('buyAvatars'),
    { Part: param.Part },
    undefined,
    ONCE,
  );
}

/** Saves the whole worn avatar (ten ids); 200 means saved. */
export function equipAvatars(param: { Part: string }) {
  return doPost<{ message?: string }>(restPath('equipAvatars'), { Part: param.Part });
}

const avatarService = { getListAvatar, buyAvatars, equipAvatars };

export default avatarService;
