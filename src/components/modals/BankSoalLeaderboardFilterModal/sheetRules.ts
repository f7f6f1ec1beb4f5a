/** The ranking filter the screen and its sheet hand each other: four comma-joined texts. */
export interface LeaderboardFilter {
  sort: string;
  course: string;
  class: string;
  type: string;
}

export const SORT_OPTIONS = ['Nilai', 'Jumlah soal', '% benar'] as const;
// The subject, class and major names are the question-bank filter's own.
export {
  LIST_CLASS as CLASS_OPTIONS,
  LIST_COURSE as SUBJECT_OPTIONS,
  LIST_TYPE as MAJOR_OPTIONS,
} from '../BankSoalFilterModal/bankSoalFilterRules';

/** The pieces of a filter text ("" and "none" have no chosen piece). */
export function pieces(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((p) => p !== '' && p !== 'none');
}

/** Flips an option and writes the group's text in the group's order; nothing chosen is "none". */
export function toggleOption(options: readonly string[], text: string, option: string): string {
  const chosen = new Set(pieces(text));
  if (chosen.has(option)) chosen.delete(option);
  else chosen.add(option);
  const next = options.filter((o) => chosen.has(o));
  return next.length > 0 ? next.join(',') : 'none';
}

const isEmptyGroup = (text: string) => text === '' || text === 'none';

/** A sheet opened without a subject and a class. */
export const openedEmpty = (filter: LeaderboardFilter) =>
  isEmptyGroup(filter.course) && isEmptyGroup(filter.class);

/**
 * "Kembali" while a sheet opened empty still has no subject, no class and its opening sort;
 * a major alone changes nothing there.
 */
export function showsBack(opened: LeaderboardFilter, current: LeaderboardFilter): boolean {
  return (
    openedEmpty(opened) &&
    isEmptyGroup(current.course) &&
    isEmptyGroup(current.class) &&
    current.sort === opened.sort
  );
}
