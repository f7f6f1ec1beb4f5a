/** The class labels the filter picker offers, in order. */
export const DEFAULT_CLASS_OPTION: readonly string[] = ['X', 'XI', 'XII'];

/** The filter handed back to the host: chosen chapters and classes, empty when none. */
export interface ChapterClassFilter {
  _chapter: string[];
  _class: string[];
}

export interface FilterChoice {
  chapter_label: string[];
  class_label: string[];
  isAllChapter: boolean;
  isAllClass: boolean;
}

export const EMPTY_CHOICE: FilterChoice = {
  chapter_label: [],
  class_label: [],
  isAllChapter: false,
  isAllClass: false,
};

type ListField = 'class_label' | 'chapter_label';

function allSwitchOf(field: ListField): 'isAllClass' | 'isAllChapter' {
  return field === 'class_label' ? 'isAllClass' : 'isAllChapter';
}

/**
 * A tap on a label: chosen labels are removed, others appended; the kind's "all" switch is on
 * exactly when every label of the kind is chosen.
 */
export function tapLabel(
  choice: FilterChoice,
  label: string,
  field: ListField,
  chapters: readonly string[],
): FilterChoice {
  const list = choice[field];
  const next = list.includes(label) ? list.filter((l) => l !== label) : [...list, label];
  const all =
    field === 'class_label'
      ? next.length === DEFAULT_CLASS_OPTION.length
      : next.length === chapters.length;
  return { ...choice, [field]: next, [allSwitchOf(field)]: all };
}

/** "All" of a kind: empties the list when the switch is on, else fills it; then flips it. */
export function selectAll(
  choice: FilterChoice,
  field: ListField,
  chapters: readonly string[],
): FilterChoice {
  const allSwitch = allSwitchOf(field);
  const on = choice[allSwitch];
  const every = field === 'class_label' ? [...DEFAULT_CLASS_OPTION] : [...chapters];
  return { ...choice, [field]: on ? [] : every, [allSwitch]: !on };
}

/**
 * The host's current filter as a choice: class labels go to the classes and every other label
 * to the chapters, in the order given. The "all" switches are not set from it.
 */
export function choiceFromFilter(selectedFilter: readonly string[] | undefined): FilterChoice {
  const selected = selectedFilter ?? [];
  return {
    ...EMPTY_CHOICE,
    class_label: selected.filter((l) => DEFAULT_CLASS_OPTION.includes(l)),
    chapter_label: selected.filter((l) => !DEFAULT_CLASS_OPTION.includes(l)),
  };
}

/** Apply (true) hands back the choice; cancel (false) two empty lists. */
export function filterOf(choice: FilterChoice, apply: boolean): ChapterClassFilter {
  const filter: ChapterClassFilter = { _chapter: [], _class: [] };
  if (!apply) return filter;
  if (choice.isAllChapter || choice.chapter_label.length > 0)
    filter._chapter = choice.chapter_label;
  if (choice.isAllClass || choice.class_label.length > 0) filter._class = choice.class_label;
  return filter;
}
