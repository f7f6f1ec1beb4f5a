/**
 * What the faculty, study-programme and major pages show of their record: the tiles, the
 * stand-by picture of a programme's field, the header picture handed from page to page and
 * the labels of their click events. Records are never changed here.
 */
import type { DepartmentInfo, FacultyInfo, MajorInfo } from '../../services/infoKuliahService';
import { toTitleCase } from '../../utils/Utils';
import {
  isAvailable,
  readCampusReply,
  unreadableText,
  type CampusRead,
  type CampusReply,
} from './campusRecords';

/** The filter sheet's eleven fields of study, each with a picture of ours on the asset host. */
const FIELD_PICTURES: Readonly<Record<string, string>> = {
  'budaya dan bahasa': 'budaya',
  'ekonomi dan bisnis': 'ekonomi',
  kesehatan: 'kesehatan',
  'komputer dan teknologi': 'komputer',
  teknik: 'teknik',
  sains: 'sains',
  pendidikan: 'pendidikan',
  pertanian: 'pertanian',
  'profesi dan ilmu': 'profesi',
  'sosial humaniora': 'soshum',
  seni: 'seni',
};

/**
 * The picture of a programme without a photo, chosen by its field (any letter case); the empty
 * text, which leaves the grey square, for any other field.
 */
export function generateThumbBidang(field: string | null | undefined): string {
  const name = typeof field === 'string' ? field.trim().toLowerCase() : '';
  const picture = Object.hasOwn(FIELD_PICTURES, name) ? FIELD_PICTURES[name] : undefined;
  return picture ? `/images/bidang/${picture}.png` : '';
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The header picture the faculty page hands to a programme: the faculty's own unless it is
 * missing or null (an empty text is handed on as it is), else the campus's, else null.
 */
export function headerForProgramme(
  facultyHeader: string | null | undefined,
  campusHeader: string | null | undefined,
): string | null {
  if (given(facultyHeader)) return facultyHeader;
  if (given(campusHeader)) return campusHeader;
  return null;
}

/** The picture the faculty page's own header shows; null for the placeholder. */
export function facultyHeaderPicture(
  facultyHeader: string | null | undefined,
  campusHeader: string | null | undefined,
): string | null {
  if (isAvailable(facultyHeader)) return String(facultyHeader);
  if (isAvailable(campusHeader)) return String(campusHeader);
  return null;
}

/** A programme click's label: the campus, faculty and programme names as they are, joined by "_". */
export const deptClickLabel = (
  campus: string | null | undefined,
  faculty: string | null | undefined,
  programme: string | null | undefined,
): string => [campus, faculty, programme].map((part) => String(part ?? '')).join('_');

export interface PageTile {
  /** The tile's place in the test ids. */
  id: string;
  title: string;
  kind: 'basic' | 'link';
  text: string;
}

type Shown = 'asStored' | 'titleCase';

const tile = (id: string, title: string, kind: PageTile['kind'], value: unknown, shown: Shown) =>
  isAvailable(value)
    ? [
        {
          id,
          title,
          kind,
          text: shown === 'titleCase' ? toTitleCase(String(value)) : String(value),
        },
      ]
    : [];

/** The programme page's tiles, in order, each only when its text is there. */
export function deptTiles(d: DepartmentInfo): PageTile[] {
  return [
    ...tile('akreditasi', 'Akreditasi', 'basic', d.Acreditation, 'asStored'),
    ...tile('strata', 'Strata', 'basic', d.Degree, 'asStored'),
    ...tile('deskripsi', 'Deskripsi', 'basic', d.Description, 'asStored'),
    ...tile('website', 'Website', 'link', d.Website, 'asStored'),
    ...tile('lokasi', 'Lokasi', 'basic', d.Address, 'asStored'),
    ...tile('bidang', 'Bidang', 'basic', d.Field, 'titleCase'),
    ...tile('pelajaran', 'Pelajaran SMA Terkait', 'basic', d.RelatedCourse, 'asStored'),
    ...tile('peminatan', 'Peminatan', 'basic', d.InterestPath, 'titleCase'),
    ...tile('biaya', 'Biaya Pendidikan', 'link', d.CostLink, 'asStored'),
    ...tile('mataKuliah', 'Mata Kuliah', 'link', d.CourseLink, 'asStored'),
    ...tile('prospek', 'Prospek Karir', 'basic', d.major?.WorkProspect, 'asStored'),
  ];
}

/**
 * A major's field or related-subject text: its own unless missing or null (an empty text
 * stays empty), else the first programme's when that is a non-empty text, else empty.
 */
export function majorTextWithFallback(major: MajorInfo, key: 'Field' | 'RelatedCourse'): string {
  const own = major[key];
  if (given(own)) return String(own);
  const first = major.departments?.[0]?.[key];
  return typeof first === 'string' && first !== '' ? first : '';
}

/** The major page's six tiles, in order, each only when its text is there. */
export function majorTiles(m: MajorInfo): PageTile[] {
  return [
    ...tile('deskripsi', 'Deskripsi', 'basic', m.Description, 'asStored'),
    ...tile('prospek', 'Prospek Karir', 'basic', m.WorkProspect, 'asStored'),
    ...tile('peminatan', 'Peminatan', 'basic', m.InterestPath, 'titleCase'),
    ...tile('sejenis', 'Jurusan Sejenis', 'basic', m.SimilarMajor, 'titleCase'),
    ...tile('bidang', 'Bidang', 'basic', majorTextWithFallback(m, 'Field'), 'titleCase'),
    ...tile(
      'pelajaran',
      'Pelajaran SMA Terkait',
      'basic',
      majorTextWithFallback(m, 'RelatedCourse'),
      'asStored',
    ),
  ];
}

export const readFacultyReply = (result: CampusReply | null | undefined, isConnected: boolean) =>
  readCampusReply<FacultyInfo>(result, 'faculty', isConnected);

export const readDeptReply = (result: CampusReply | null | undefined, isConnected: boolean) =>
  readCampusReply<DepartmentInfo>(result, 'department', isConnected);

/** A major reply without its programme list cannot be shown either. */
export function readMajorReply(
  result: CampusReply | null | undefined,
  isConnected: boolean,
): CampusRead<MajorInfo> {
  const read = readCampusReply<MajorInfo>(result, 'major', isConnected);
  if (read.failure === undefined && !Array.isArray(read.record.departments)) {
    return { failure: unreadableText(isConnected) };
  }
  return read;
}
