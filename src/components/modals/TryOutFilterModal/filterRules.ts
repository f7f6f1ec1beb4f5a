/** A try-out filter: each text is "all", "none" or chosen titles joined by ",". */
export interface TryOutFilter {
  status: string;
  year: string;
}

/** One group of the sheet (statuses or years) while it is open. */
export interface FilterGroup {
  titles: string[];
  chosen: Record<string, boolean>;
  /** The text handed back on "Terapkan". */
  text: string;
  /** The "pilih semua" tick. */
  all: boolean;
}

export const FILTER_ALL = 'all';
export const FILTER_NONE = 'none';

/** The titles of the screen's choices, each as text, in the given order. */
export function groupTitles(items: readonly { title?: unknown }[] | null | undefined): string[] {
  return (items ?? []).map((item) => String(item?.title ?? ''));
}

/**
 * A group as the sheet opens on `given`: "all" chooses and ticks everything; any other text
 * chooses the titles among its ","-pieces (an empty piece after a trailing comma, or "none",
 * names no title and changes nothing).
 */
export function openGroup(titles: string[], given: string): FilterGroup {
  const all = given === FILTER_ALL;
  const pieces = new Set(all ? titles : given.split(','));
  const chosen: Record<string, boolean> = {};
  for (const title of titles) chosen[title] = pieces.has(title);
  return { titles, chosen, text: given, all };
}

/** After a pill press: the chosen titles in list order, the full list ticked, none is "none". */
export function pressTitle(group: FilterGroup, title: string): FilterGroup {
  const chosen = { ...group.chosen, [title]: !group.chosen[title] };
  const picked = group.titles.filter((t) => chosen[t]);
  if (picked.length === 0) return { ...group, chosen, text: FILTER_NONE, all: false };
  return { ...group, chosen, text: picked.join(','), all: picked.length === group.titles.length };
}

/** After a "pilih semua" press: ticked chooses every title (joined), cleared chooses none. */
export function toggleAll(group: FilterGroup): FilterGroup {
  const all = !group.all;
  const chosen: Record<string, boolean> = {};
  for (const title of group.titles) chosen[title] = all;
  return { ...group, chosen, all, text: all ? group.titles.join(',') : FILTER_NONE };
}

/** A pill shows selected when the group's text is "all" or contains its title. */
export function isShownSelected(group: FilterGroup, title: string): boolean {
  return group.text === FILTER_ALL || group.text.includes(title);
}
