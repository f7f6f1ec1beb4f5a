import { isSMP, isShowKestrov } from '../utils/schoolClasses';
import type { TabRoute } from './tabRoutes';

/** The learner's class as the tab bar reads it: `class` of the profile, '' when absent. */
export function classOfProfile(userProfile: Record<string, unknown> | null | undefined): string {
  const kelas = userProfile?.class;
  return typeof kelas === 'string' ? kelas : '';
}

/**
 * The tabs a class gets, in display order: junior-high pupils get the ask-the-mascot tab where
 * everyone else gets the live-class tab; the Kestrov tab only where the programme is offered.
 */
export function tabsForClass(kelas: string): TabRoute[] {
  return [
    'HomeTab',
    isSMP(kelas) ? 'TanyaVuzoTab' : 'KelasOnlineHomeLivestreamTab',
    ...(isShowKestrov(kelas) ? (['LearningTargetScreenTab'] as const) : []),
    'ListSubscriptionTab',
    'ProfileTab',
  ];
}

const NICKNAME_MAX = 10;
const NICKNAME_KEPT = 7;

/** The profile tab's label: a nickname over 10 characters keeps 7 and gets "...". */
export function nicknameLabel(nickname: unknown): string {
  if (typeof nickname !== 'string') return '';
  const chars = Array.from(nickname);
  return chars.length > NICKNAME_MAX ? `${chars.slice(0, NICKNAME_KEPT).join('')}...` : nickname;
}
