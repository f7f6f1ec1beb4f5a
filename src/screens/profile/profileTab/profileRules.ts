/** The profile tab's rules, as plain functions of the profile record. */
import textManager from '../../../utils/textManager';
import { backendInstant } from '../../../utils/backendTime';
import { isUnsetText } from '../../../utils/profileText';
import { PLACEHOLDER_NICKNAME } from '../../../utils/sessionProfile';

export const PROFILE_SCREEN = 'ProfileScreen';

type Record_ = Record<string, unknown>;

export { isUnsetText };

/**
 * The profile still asks to be completed ("Lengkapi Profil" shows) while the nickname is the
 * start-up placeholder, or the full name, the school or the province is unset (empty or
 * "Default"). The profile reply's own names count as well as the record's.
 */
export function isProfileIncomplete(profile: Record_): boolean {
  if (profile.nickname === PLACEHOLDER_NICKNAME) return true;
  const field = (member: string, server: string) =>
    isUnsetText(profile[member]) && isUnsetText(profile[server]);
  return (
    field('fullname', 'FullName') || field('school', 'NewSchool') || field('province', 'Province')
  );
}

/**
 * The share of the level's experience reached: (xp − min) ÷ (max − min), kept to 0…1. A level
 * without a range (max equal to min, or values missing) shows an empty bar.
 */
export function experienceShare(xp: unknown, min: unknown, max: unknown): number {
  const reached = (Number(xp) || 0) - (Number(min) || 0);
  const span = (Number(max) || 0) - (Number(min) || 0);
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, reached / span));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days left until the end date, rounded up; a past or missing date gives 0. */
export function daysLeft(endDate: unknown, nowMs: number): number {
  if (endDate === undefined || endDate === null || endDate === '') return 0;
  const end = backendInstant(endDate);
  if (Number.isNaN(end)) return 0;
  const left = Math.ceil((end - nowMs) / DAY_MS);
  return left > 0 ? left : 0;
}

/** The coin balance: `currCoin` when non-zero, else the reply's `Coin`, else 0. */
export function coinCount(profile: Record_): number {
  const current = Number(profile.currCoin) || 0;
  return current !== 0 ? current : Number(profile.Coin) || 0;
}

/** The diamond balance, 0 when absent. */
export function diamondCount(profile: Record_): number {
  return Number(profile.diamond) || 0;
}

/** What an opened screen reports back: only a change asks for a refresh. */
export function needsUpdate(param?: { isNeedUpdate?: unknown } | null): boolean {
  return param?.isNeedUpdate === true;
}

/**
 * The message of a failed profile refresh: offline first; then by the reply's status; a 401 is
 * the backend client's to tell (none here).
 */
export function refreshFailureText(error: unknown, connected: boolean): string | null {
  if (!connected) return textManager.NOINTERNET;
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  switch (response?.status) {
    case 503: {
      const body = response.data as { message?: unknown } | string | undefined;
      const message = typeof body === 'string' ? body : body?.message;
      return typeof message === 'string' && message !== ''
        ? message
        : textManager.SERVERPROBLEMELSE;
    }
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return null;
    default:
      return textManager.SERVERPROBLEMELSE;
  }
}

export interface StackRouteState {
  key?: string;
  index?: number;
  routes: Array<{ key?: string; name: string; params?: object }>;
}

/**
 * Back from the profile: with the live-class lobby one place below, the profile route goes and
 * the lobby learns it was left for the profile (so it skips its reward check); otherwise null,
 * which means a plain step back.
 */
export function backFromProfile(state: StackRouteState | undefined): StackRouteState | null {
  if (!state) return null;
  const index = state.index || 0;
  if (index === 0) return null;
  if (state.routes[index - 1]?.name !== 'KelasOnlineDetailLobbyScreen') return null;
  const routes = state.routes.slice(0, index);
  const last = routes[routes.length - 1];
  routes[routes.length - 1] = { ...last, params: { ...last.params, isBackFromProfile: true } };
  return { ...state, routes, index: Math.max(0, index - 1) };
}
