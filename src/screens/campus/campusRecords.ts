/**
 * Reading campus records: which values count as present, the entry-route list, the failure
 * text of a detail reply, and the rows the info tiles draw. Records are never changed here.
 */
import type { ImageSourcePropType } from 'react-native';

import type {
  DepartmentInfo,
  EntryRoute,
  FacultyInfo,
  MajorInfo,
  UniversityInfo,
} from '../../services/infoKuliahService';
import textManager from '../../utils/textManager';
import { formatCurrency } from '../../features/money/rupiah';
import { toTitleCase } from '../../utils/Utils';

/** A value is shown only when it is present, not null, not the empty text and not zero. */
export function isAvailable(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export const ENTRY_ROUTE_DESCRIPTIONS = {
  SNMPTN: 'Seleksi Nasional Masuk Perguruan Tinggi Negeri',
  SBMPTN: 'Seleksi Bersama Masuk Perguruan Tinggi Negeri',
  own: 'Seleksi penerimaan mahasiswa baru yang dilakukan mandiri oleh universitas',
} as const;

/** The fixed description of an entry route, by its exact title. */
export function entryRouteDescription(title: unknown): string {
  if (title === 'SNMPTN') return ENTRY_ROUTE_DESCRIPTIONS.SNMPTN;
  if (title === 'SBMPTN') return ENTRY_ROUTE_DESCRIPTIONS.SBMPTN;
  return ENTRY_ROUTE_DESCRIPTIONS.own;
}

/**
 * A campus's `SchoolEntrance` text as a route list: missing or null means no routes; a text
 * that is not a JSON list makes the reply unreadable (null).
 */
export function parseSchoolEntrance(text: string | null | undefined): EntryRoute[] | null {
  if (text === undefined || text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    // An item that is not a record has neither a title nor an address.
    return parsed.map((item) =>
      item !== null && typeof item === 'object' ? (item as EntryRoute) : {},
    );
  } catch {
    return null;
  }
}

/** A detail reply as the backend client resolves it: nothing after a failed request. */
export interface CampusReply {
  statusCode?: number;
  data?: unknown;
  errors?: unknown;
  /** The server's own text of a 503 reply. */
  message?: string;
}

/** The failure text of an unreadable reply or a failed request. */
export function unreadableText(isConnected: boolean): string {
  return isConnected ? textManager.MESSAGEERROR : textManager.NOINTERNET;
}

/**
 * The failure ladder of the campus pages, for a reply that did not give its record: status
 * 503 the server's message, 502, 401 and any other status their texts, and no result or an
 * unreadable 200 reply the offline or server text.
 */
export function campusFailureText(
  result: CampusReply | null | undefined,
  isConnected: boolean,
): string {
  const status = result?.statusCode;
  if (!result || status === undefined || status === 200) return unreadableText(isConnected);
  if (status === 503) return String(result.message ?? '');
  if (status === 502) return textManager.SERVERPROBLEM;
  if (status === 401) return textManager.UNAUTHORIZED;
  return textManager.SERVERPROBLEMELSE;
}

export type CampusRead<T> =
  { record: T; failure?: undefined } | { record?: undefined; failure: string };

/**
 * The record under `key` of a status-200 reply, or the failure text: a 200 reply without the
 * record (an unknown id, errors without data) counts as unreadable.
 */
export function readCampusReply<T>(
  result: CampusReply | null | undefined,
  key: string,
  isConnected: boolean,
): CampusRead<T> {
  const data = result?.data as Record<string, unknown> | null | undefined;
  const record = result?.statusCode === 200 ? data?.[key] : undefined;
  if (record === undefined || record === null || typeof record !== 'object') {
    return { failure: campusFailureText(result, isConnected) };
  }
  return { record: record as T };
}

// ---------------------------------------------------------------- rows of the info tiles

/** An item of the campus and major strips and tiles. */
export interface ThumbnailListItem {
  id: string;
  title: string;
  img?: string | null;
  payload: Record<string, unknown>;
}

/** A row of `InfoTileThumbnail`. */
export interface ThumbnailRow {
  id: string;
  title: string;
  description: string;
  img?: string | null;
  [more: string]: unknown;
}

/** A row of `InfoTileThumbnailWeb`: an entry route with its picture. */
export interface EntryRouteRow {
  title?: string | null;
  description?: string | null;
  img?: ImageSourcePropType | null;
  url?: string | null;
}

/** A row of `InfoTileTable`. */
export interface CostRow {
  col1: string;
  col2?: string;
}

export const univListItem = (u: UniversityInfo): ThumbnailListItem => ({
  id: u.UnivId ?? '',
  title: u.UnivName ?? '',
  img: u.Logo,
  payload: {},
});

export const majorListItem = (m: MajorInfo): ThumbnailListItem => ({
  id: m.MajorId ?? '',
  title: m.MajorName ?? '',
  img: m.Logo,
  payload: {},
});

/** A programme of a major as a recommended campus: the campus's name and logo. */
export const recommendedCampusItem = (d: DepartmentInfo): ThumbnailListItem => ({
  id: d.DepartmentId ?? '',
  title: d.faculty?.university?.UnivName ?? '',
  img: d.faculty?.university?.Logo,
  payload: { fakName: d.faculty?.FacultyName, deptName: d.DepartmentName },
});

/**
 * The sentence naming a faculty's programmes in title case: "Terdiri dari jurusan A", "… A dan
 * B.", "… A, B dan C."; no programme gives the empty text.
 */
export function facultySentence(departments: DepartmentInfo[] | null | undefined): string {
  const names = (departments ?? []).map((d) => toTitleCase(d.DepartmentName ?? ''));
  if (names.length === 0) return '';
  if (names.length === 1) return `Terdiri dari jurusan ${names[0]}`;
  return `Terdiri dari jurusan ${names.slice(0, -1).join(', ')} dan ${names[names.length - 1]}.`;
}

export const facultyRow = (f: FacultyInfo): ThumbnailRow => ({
  id: f.FacultyId ?? '',
  title: f.FacultyName ?? '',
  img: f.Logo,
  description: facultySentence(f.departments),
});

/** A programme of a faculty; without a photo the caller's picture for its field. */
export const departmentRow = (
  d: DepartmentInfo,
  pictureOfField: (field: string | null | undefined) => string | null | undefined,
): ThumbnailRow => ({
  id: d.DepartmentId ?? '',
  title: d.DepartmentName ?? '',
  img: isAvailable(d.Photo) ? d.Photo : pictureOfField(d.Field),
  description: d.Description ?? '',
});

// ---------------------------------------------------------------- the campus page

export const COST_LABELS = [
  ['Biaya semester minimal', 'SemesterCostMin'],
  ['Biaya semester maksimal', 'SemesterCostMax'],
  ['Biaya rata-rata tahunan', 'AnnualCostAvg'],
  ['Biaya rata-rata keseluruhan', 'AnnualCostTotal'],
] as const;

/** The four cost rows in rupiah, or null unless all four amounts are available. */
export function costRows(u: UniversityInfo): CostRow[] | null {
  if (!COST_LABELS.every(([, key]) => isAvailable(u[key]))) return null;
  return COST_LABELS.map(([col1, key]) => ({ col1, col2: formatCurrency(u[key] as number) }));
}

export const HIGHLIGHTS = [
  { key: 'Acreditation', caption: 'Akreditasi', icon: 'iconAkreditasi_blue' },
  { key: 'NationalRank', caption: 'Rank Nasional', icon: 'iconRanking_blue' },
  { key: 'UnivStatus', caption: 'Status', icon: 'iconStatusUniv_blue' },
] as const;

/** The highlight columns that have a value, in their fixed order. */
export const highlightColumns = (u: UniversityInfo | null | undefined) =>
  HIGHLIGHTS.filter((h) => isAvailable(u?.[h.key])).map((h) => ({
    ...h,
    value: String(u?.[h.key]),
  }));

/** The "Jalur Masuk" rows of a route list, each with its description and picture. */
export function entryRouteRows(
  routes: EntryRoute[],
  pictureOf: (title: string | null | undefined) => ImageSourcePropType | null,
): EntryRouteRow[] {
  return routes.map((r) => ({
    title: r.title,
    description: entryRouteDescription(r.title),
    img: pictureOf(r.title),
    url: r.url,
  }));
}

/** A `getUnivInfo` reply as the page shows it, or its failure text. */
export function readUnivReply(
  result: CampusReply | null | undefined,
  isConnected: boolean,
): { university: UniversityInfo; routes: EntryRoute[] } | { failure: string } {
  const read = readCampusReply<UniversityInfo>(result, 'university', isConnected);
  if (read.failure !== undefined) return { failure: read.failure };
  const routes = parseSchoolEntrance(read.record.SchoolEntrance);
  if (!routes) return { failure: unreadableText(isConnected) };
  return { university: read.record, routes };
}
