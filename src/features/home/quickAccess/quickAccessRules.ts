/**
 * The quick-access lists: the learner's chosen shortcuts, the shortcuts announced as new and
 * the shown set that merges them, plus the catalogue groups of the editor. Pure functions over
 * rows of the "AksesCepat" table.
 */

/** One shortcut: a row of the "AksesCepat" catalogue. */
export type AksesCepatItem = {
  id: number;
  title: string;
  icon: string;
  category: string;
  order: number;
  isNew: boolean;
  /** JSON text: `screenName` and, optionally, `screenParam`. */
  redirection: string;
};

/** One group of the editor's catalogue. */
export interface AksesCepatGroup {
  subTitle: string;
  subOrder: number;
  subData: AksesCepatItem[];
}

/** The learner's ten cells. */
export const GRID_CELLS = 10;
/** The chosen list grows by adding only while it holds fewer than this. */
export const MAX_CHOSEN = 9;
/** The place at which new shortcuts end. */
const NEW_SLOT_END = 5;

export const DEFAULT_IDS_XII = [10, 1, 6, 3, 4, 8, 5, 9];
export const DEFAULT_IDS = [3, 4, 1, 10, 6, 8, 5, 9];

/** The default choice for a learner of the given class. */
export function defaultIdsFor(className: unknown): number[] {
  return String(className ?? '').includes('XII') ? DEFAULT_IDS_XII : DEFAULT_IDS;
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The shown set: a copy of the chosen list with every new shortcut, first to last, inserted at
 * place 5 - n (n new shortcuts), counting from 0. A place past the end appends; a negative
 * place counts back from the end. The chosen list itself is left as it is.
 */
export function placeNewItems(chosen: AksesCepatItem[], newItems: AksesCepatItem[]) {
  const shown = deepCopy(chosen);
  const at = NEW_SLOT_END - newItems.length;
  for (const item of deepCopy(newItems)) {
    const index = at < 0 ? Math.max(0, shown.length + at) : Math.min(at, shown.length);
    shown.splice(index, 0, item);
  }
  return shown;
}

/**
 * The chosen list from the learner's stored ids: the catalogue's rows in the stored order;
 * ids missing from the catalogue and shortcuts announced as new are skipped.
 */
export function chosenFromIds(ids: number[], catalogue: AksesCepatItem[]): AksesCepatItem[] {
  const byId = new Map<number, AksesCepatItem>();
  for (const row of catalogue) byId.set(Number(row.id), row);
  const chosen: AksesCepatItem[] = [];
  for (const id of ids) {
    const row = byId.get(Number(id));
    if (row && !row.isNew) chosen.push(row);
  }
  return chosen;
}

/** The stored `ids` text read as a list of whole numbers; null when it is not one. */
export function parseIds(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every((n) => Number.isInteger(n))) return null;
    return parsed as number[];
  } catch {
    return null;
  }
}

/** The catalogue in groups by category, in the order received, sorted by the first row's order. */
export function groupCatalogue(rows: AksesCepatItem[]): AksesCepatGroup[] {
  const groups = new Map<string, AksesCepatGroup>();
  for (const row of rows) {
    const group = groups.get(row.category);
    if (group) group.subData.push(row);
    else groups.set(row.category, { subTitle: row.category, subOrder: row.order, subData: [row] });
  }
  return [...groups.values()].sort((a, b) => a.subOrder - b.subOrder);
}

/** True when the editor opens full: the chosen list plus one exceeds the ten cells. */
export function isFullOnOpening(chosen: AksesCepatItem[]): boolean {
  return chosen.length + 1 > GRID_CELLS;
}

/** True after an edit: the shown set fills the ten cells. */
export function isFullAfterEdit(shown: AksesCepatItem[]): boolean {
  return shown.length >= GRID_CELLS;
}

/** The working list after a remove: every item with the pressed title goes. */
export function removeShortcut(chosen: AksesCepatItem[], item: AksesCepatItem): AksesCepatItem[] {
  return chosen.filter((c) => c.title !== item.title);
}

/** The working list after an add: appended only while it holds fewer than nine items. */
export function addShortcut(chosen: AksesCepatItem[], item: AksesCepatItem): AksesCepatItem[] {
  return chosen.length < MAX_CHOSEN ? [...chosen, item] : chosen;
}

/** The shortcut's target: its route name and parameters; null when the text is unreadable. */
export function parseRedirection(
  text: unknown,
): { screenName: string; screenParam?: Record<string, unknown> } | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as { screenName?: unknown; screenParam?: unknown };
    if (!parsed || typeof parsed.screenName !== 'string') return null;
    const param = parsed.screenParam;
    return {
      screenName: parsed.screenName,
      ...(param && typeof param === 'object' && !Array.isArray(param)
        ? { screenParam: param as Record<string, unknown> }
        : {}),
    };
  } catch {
    return null;
  }
}
