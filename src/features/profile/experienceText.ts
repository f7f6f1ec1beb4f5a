/**
 * The experience a pupil has within the level, as the home and the profile both write it:
 * the points past the level's floor, " / ", the level's span and " xp" (1240 in a level from
 * 1000 to 1500 reads "240 / 500 xp"). Missing or odd values count as 0.
 */
export function levelExperienceText(xp: unknown, floor: unknown, ceiling: unknown): string {
  const start = numberOr0(floor);
  return `${numberOr0(xp) - start} / ${numberOr0(ceiling) - start} xp`;
}

function numberOr0(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
