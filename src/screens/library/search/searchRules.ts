import type { SearchKind, SearchResultItem } from '../../../services/searchService';

/** The six kinds in the order the screen asks for them and the all-kinds view shows them. */
export const SEARCH_ORDER: readonly SearchKind[] = [
  'Chapter',
  'Video',
  'Flash Card',
  'Summary',
  'Quiz',
  'Infographic',
];

/**
 * The tile's subject line with the class, which tells apart the same chapter taught in several
 * classes; an unknown part is left out.
 */
export function subjectLine(item: Pick<SearchResultItem, 'subjectTitle' | 'classTitle'>): string {
  return [item.subjectTitle, item.classTitle]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' | ');
}

/** The items held per kind. */
export interface SearchLists {
  searchResultChapter: SearchResultItem[];
  searchResultVideo: SearchResultItem[];
  searchResultSummary: SearchResultItem[];
  searchResultFlashCard: SearchResultItem[];
  searchResultQuiz: SearchResultItem[];
  searchResultInfographic: SearchResultItem[];
}

/** The match count per kind, as its last reply reported. */
export type SearchCounts = Record<SearchKind, number>;

export const LIST_OF_KIND: Record<SearchKind, keyof SearchLists> = {
  Chapter: 'searchResultChapter',
  Video: 'searchResultVideo',
  Summary: 'searchResultSummary',
  'Flash Card': 'searchResultFlashCard',
  Quiz: 'searchResultQuiz',
  Infographic: 'searchResultInfographic',
};

export const emptyLists = (): SearchLists => ({
  searchResultChapter: [],
  searchResultVideo: [],
  searchResultSummary: [],
  searchResultFlashCard: [],
  searchResultQuiz: [],
  searchResultInfographic: [],
});

export const zeroCounts = (): SearchCounts => ({
  Chapter: 0,
  Video: 0,
  Summary: 0,
  'Flash Card': 0,
  Quiz: 0,
  Infographic: 0,
});

export function isSearchKind(value: string): value is SearchKind {
  return (SEARCH_ORDER as readonly string[]).includes(value);
}

/** The kind a one-kind view shows: an unknown value shows the chapters. */
export function kindOfView(renderType: string): SearchKind {
  return isSearchKind(renderType) ? renderType : 'Chapter';
}

const ONE_KIND_HEADINGS: Record<SearchKind, string> = {
  Chapter: 'Bab',
  Video: 'Video',
  Summary: 'Rangkuman',
  'Flash Card': 'Flash Card',
  Quiz: 'Quiz',
  Infographic: 'Infographic',
};

/** The heading of the one-kind list ("Bab" for chapters and any unknown value). */
export function oneKindHeading(renderType: string): string {
  return ONE_KIND_HEADINGS[kindOfView(renderType)];
}

/** The headings of the all-kinds view's cards. */
export const ALL_KINDS_HEADINGS: Record<SearchKind, string> = {
  Chapter: 'Bab',
  Video: 'Video',
  Summary: 'Rangkuman',
  'Flash Card': 'Flash Card',
  Quiz: 'Quiz',
  Infographic: 'Infografik',
};

/** How many tiles a card of the all-kinds view shows. */
export const PREVIEW_SIZE = 3;

/** A list row's key: the kind and the id (ids are unique per kind only). */
export function rowKey(kind: string, item: Pick<SearchResultItem, 'id'>): string {
  return `${kind}:${String(item.id)}`;
}

export const NOT_FOUND_TEXT = 'Pencarian tidak ditemukan';
