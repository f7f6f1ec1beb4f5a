export interface Experience {
  levelText: string;
  xpText: string;
  /** Filled share of the bar, 0 to 1. */
  share: number;
}

/** The level line and bar of the avatar header, from the kept level values. */
export function experience(
  currLevel: number | undefined,
  currXp: number | undefined,
  currLevelMinXP: number | undefined,
  currLevelMaxXP: number | undefined,
): Experience {
  const min = Number(currLevelMinXP ?? 0);
  const inLevel = Number(currXp ?? 0) - min;
  const span = Number(currLevelMaxXP ?? 0) - min;
  const raw = span === 0 ? 0 : inLevel / span;
  return {
    levelText: `Level ${currLevel ?? ''}`,
    xpText: `${inLevel}/${span} xp`,
    share: Math.max(0, Math.min(1, raw)),
  };
}
