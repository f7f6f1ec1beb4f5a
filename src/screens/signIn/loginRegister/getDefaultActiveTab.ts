/** Titles of the landing screen's tabs, by index. */
export const TABS_TITLES = ['Masuk', 'Daftar'] as const;

export type ActiveTabParam = 'LOGIN' | 'REGISTER' | string;

/** The first tab shown: "Masuk" (0) unless the route asks for another tab (1, "Daftar"). */
export function getDefaultActiveTab(activeTabNavParam?: ActiveTabParam | null): 0 | 1 {
  if (!activeTabNavParam || activeTabNavParam === 'LOGIN') return 0;
  return 1;
}

/** The event sent whenever a tab becomes active. */
export function tabEventName(index: number): string {
  return index === 0 ? 'ShowTabLogin' : 'ShowTabRegister';
}
