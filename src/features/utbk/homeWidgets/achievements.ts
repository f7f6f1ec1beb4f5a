/** The kinds of pop-up the programme home's header opens. */
export const showModalHeaderKestrov = {
  avatar: 'AVATAR',
  medal: 'MEDAL',
  calendar: 'CALENDAR',
  graph: 'GRAPH',
} as const;

export type HeaderPopUpKind = (typeof showModalHeaderKestrov)[keyof typeof showModalHeaderKestrov];

/** One achievement earned, or one challenge still open. */
export interface KestrovAchievement {
  id: string;
  isSeen: boolean;
  level: number;
  progress: number;
  data: {
    title: string;
    description: string;
    icon: string;
    missionCount: number;
    shareableImageURL?: string | null;
  } | null;
}

/** What one achievement card is given. */
export interface CardAchievementValues {
  key: string;
  title: string;
  desc: string;
  icon: string;
  /** Steps needed (challenges), false for an earned achievement. */
  target: number | false;
  /** Steps done (challenges), false for an earned achievement. */
  passed: number | false;
  /** Earned achievements: whether it was seen; challenges: null. */
  newNotif: boolean | null;
  level: number;
  iconOpacity: number;
  shareableImageURL: string;
}

export const TAB_EARNED = 0;
export const TAB_CHALLENGES = 1;

/** The cards of one tab of the achievement pop-up; items without data are left out. */
export function achievementCards(
  items: readonly KestrovAchievement[] | null | undefined,
  tab: number,
): CardAchievementValues[] {
  const earned = tab === TAB_EARNED;
  return (items ?? []).flatMap((item) => {
    const data = item?.data;
    if (!data) return [];
    return [
      {
        key: item.id,
        title: data.title,
        desc: data.description,
        icon: data.icon,
        target: earned ? false : data.missionCount,
        passed: earned ? false : item.progress,
        newNotif: earned ? item.isSeen : null,
        level: item.level,
        iconOpacity: earned ? 1 : 0.5,
        shareableImageURL: data.shareableImageURL || '',
      },
    ];
  });
}
