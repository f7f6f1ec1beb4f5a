/**
 * Universities, faculties, departments and majors on "/school/graphql": choice lists, search
 * with filters, favourites and the detail records behind the campus screens. Read only.
 */
import {
  doPostBatchedGraphql,
  graphqlEndpoint,
  graphqlLiteral,
  type RequestOptions,
} from './baseService';

/**
 * Used by the bound `school` endpoint and by the batched request in `getMultipleDeptInfo`, so both
 * go to the same service.
 */
export const SCHOOL_GRAPHQL_PATH = '/school/graphql';

/*
 * The campus record family as the application reads it. Field names are the service's own;
 * every field may be missing or null, and a reply carries only what its document asks.
 */

/** A campus. */
export interface UniversityInfo {
  /**
   * Campus, faculty, department and major ids are text, while the city and province ids are
   * numbers; the documents declare their variables as `String` and `Int` to match.
   */
  UnivId?: string | null;
  UnivName?: string | null;
  Acronym?: string | null;
  Logo?: string | null;
  ImageHeader?: string | null;
  CityId?: number | null;
  ProvinceId?: number | null;
  /** "PTN" (state) or "PTS" (private). */
  UnivStatus?: string | null;
  Acreditation?: string | null;
  /** Shown as received: text or number. */
  NationalRank?: string | number | null;
  InternationalRank?: string | number | null;
  Address?: string | null;
  Website?: string | null;
  /** Amounts in rupiah. */
  SemesterCostMin?: number | string | null;
  SemesterCostMax?: number | string | null;
  AnnualCostAvg?: number | string | null;
  AnnualCostTotal?: number | string | null;
  /** JSON text of an `EntryRoute` list. */
  SchoolEntrance?: string | null;
  /**
   * How deep this goes depends on the document: `UNIV_INFO` brings faculties with the ids and
   * names of their departments, `SEARCH_UNIV` only the major ids inside them.
   */
  faculties?: FacultyInfo[] | null;
}

/** A faculty of a campus. */
export interface FacultyInfo {
  FacultyId?: string | null;
  FacultyName?: string | null;
  Logo?: string | null;
  ImageHeader?: string | null;
  Description?: string | null;
  Website?: string | null;
  departments?: DepartmentInfo[] | null;
  /**
   * The records link both ways. `UNIV_INFO` walks down from campus to departments,
   * `DEPARTMENT_INFO` walks up from department to campus, and a reply fills only the direction its
   * document walks.
   */
  university?: UniversityInfo | null;
}

/** The intake figures of one programme in one year; the list comes in no particular order. */
export interface DepartmentSlot {
  Year?: number | null;
  UtbkQuota?: number | null;
  UtbkRegistrar?: number | null;
  UtbkPassingGrade?: number | null;
  /**
   * The invitation figures are asked for by `DEPARTMENT_LIST` and `DEPARTMENT_DETAIL`.
   * `SLOT_FIELDS` leaves them out, so they are missing in what `getDeptInfo` and
   * `getMultipleDeptInfo` return.
   */
  InvitationQuota?: number | null;
  InvitationRegistrar?: number | null;
}

/** A study programme (the service calls it a department). */
export interface DepartmentInfo {
  DepartmentId?: string | null;
  DepartmentName?: string | null;
  Logo?: string | null;
  Photo?: string | null;
  ShortDescription?: string | null;
  Description?: string | null;
  Degree?: string | null;
  Acreditation?: string | null;
  Address?: string | null;
  Website?: string | null;
  CostLink?: string | null;
  CourseLink?: string | null;
  Field?: string | null;
  /** "Saintek" or "Soshum". */
  InterestPath?: string | null;
  RelatedCourse?: string | null;
  UtbkPassingGrade?: number | null;
  slots?: DepartmentSlot[] | null;
  faculty?: FacultyInfo | null;
  major?: MajorInfo | null;
}

/** A major: a field of study many campuses teach. */
export interface MajorInfo {
  MajorId?: string | null;
  MajorName?: string | null;
  Logo?: string | null;
  ImageHeader?: string | null;
  Description?: string | null;
  /** "SAINTEK" or "SOSHUM". */
  InterestPath?: string | null;
  Field?: string | null;
  RelatedCourse?: string | null;
  WorkProspect?: string | null;
  SimilarMajor?: string | null;
  /**
   * `SEARCH_MAJOR` asks only for each department's id here; `MAJOR_INFO` also brings the names,
   * the faculty and the campus.
   */
  departments?: DepartmentInfo[] | null;
}

/** One item of a campus's `SchoolEntrance` list. */
export interface EntryRoute {
  title?: string | null;
  url?: string | null;
}

/** One province, or one regency or city of a province (the user service's region lists). */
export interface RegionEntry {
  /**
   * Unlike the campus records above, both members are required, so a reader needs no null check.
   */
  id: number;
  title: string;
}

/**
 * Binds the path once; the getters below pass a document, its variables and, in one case, request
 * options.
 */
const school = graphqlEndpoint(SCHOOL_GRAPHQL_PATH);

/**
 * These field lists are plain text pasted into the documents when the module loads, so they have
 * to stand above the documents that use them.
 */
const SLOT_FIELDS = 'slots { Year UtbkQuota UtbkRegistrar UtbkPassingGrade }';
/**
 * Part of `UNIV_FAV`, `UNIV_ALL`, `UNIV_SIMPLE` and `SEARCH_UNIV`: a field added here enlarges all
 * four replies, and one removed disappears from all four.
 */
const UNIV_SHORT = 'UnivName Acronym Logo UnivId';
const UNIV_INFO_FIELDS = `UnivId UnivName Acronym Logo ImageHeader CityId ProvinceId UnivStatus
    Acreditation NationalRank InternationalRank Address Website
    SemesterCostMin SemesterCostMax AnnualCostAvg AnnualCostTotal SchoolEntrance
    faculties { FacultyId FacultyName Logo departments { DepartmentId DepartmentName } }`;
/**
 * Carries the faculty and the campus along, so a department screen can name both without a second
 * request.
 */
const DEPARTMENT_INFO_FIELDS = `DepartmentId DepartmentName Logo Photo ShortDescription Description
    Acreditation Degree Address Website Field RelatedCourse InterestPath CostLink CourseLink
    ${SLOT_FIELDS}
    faculty { FacultyId FacultyName university { UnivId UnivName Logo } }
    major { MajorId MajorName WorkProspect }`;

export const UNIVERSITY_LIST = `query universityList {
  universities { UnivId UnivName Acronym Logo CityId ProvinceId }
}`;

/**
 * The status is fixed in the document text, so this list needs no variables. It has the same
 * operation name as the full list; only the text tells them apart.
 */
export const UNIVERSITY_LIST_PTN = `query universityList {
  universities(univStatus: "PTN") { UnivId UnivName Acronym Logo CityId ProvinceId }
}`;

/**
 * `$univStatus` is nullable, so a call without it is valid: GraphQL treats an argument whose
 * variable was not sent as not given.
 */
export const UNIV_FAV = `query getUnivFav($univStatus: String) {
  universities(isFavourite: true, univStatus: $univStatus, isPublished: true) { ${UNIV_SHORT} }
}`;

/**
 * Both paging variables are required here: the server rejects a call that lacks either. The search
 * documents below declare theirs nullable, because `truthyVariables` may drop them.
 */
export const UNIV_ALL = `query getUnivAll($page: Int!, $pageSize: Int!, $univStatus: String) {
  universities(page: $page, pageSize: $pageSize, isPublished: true, univStatus: $univStatus) { ${UNIV_SHORT} }
}`;

export const UNIV_SIMPLE = `query getUniv($id: String!) {
  university(univId: $id) { ${UNIV_SHORT} }
}`;

export const DEPARTMENT_SIMPLE = `query getDepartment($did: String!) {
  department(departmentId: $did) { DepartmentId DepartmentName }
}`;

/**
 * The variable names, `pge` and `pgeSize` included, must equal the keys `searchUniv` puts
 * together; renaming one side alone breaks that filter. All are nullable because any filter may be
 * left out.
 */
export const SEARCH_UNIV = `query searchUniv($name: String, $provinsi: Int, $kota: Int, $status: String, $akreditasi: String, $major: String, $pge: Int, $pgeSize: Int) {
  universities(univName: $name, provinceId: $provinsi, cityId: $kota, univStatus: $status, acreditation: $akreditasi, majorId: $major, page: $pge, pageSize: $pgeSize, isPublished: true) {
    ${UNIV_SHORT} CityId faculties { departments { major { MajorId } } }
  }
}`;

/**
 * `$path` is an enum, so a text that is not exactly one of its values, letter case included, fails
 * the request. `DEPARTMENT_LIST` takes its interest path as a plain `String`.
 */
export const SEARCH_MAJOR = `query searchMajor($name: String, $pelajaran: String, $bidang: String, $path: MajorInterestPath, $page: Int, $pageSize: Int) {
  majors(majorName: $name, relatedCourse: $pelajaran, field: $bidang, interestPath: $path, page: $page, pageSize: $pageSize, isUnivPublish: true) {
    Logo MajorId MajorName departments { DepartmentId }
  }
}`;

export const MAJOR_ALL = `query getMajorAll($page: Int!, $pageSize: Int!) {
  majors(page: $page, pageSize: $pageSize) { MajorId MajorName Logo }
}`;

export const MAJOR_FAV = `query getMajorFav {
  majors(isFavourite: true) { MajorId MajorName Logo InterestPath }
}`;

export const MAJOR_LIST = `query getMajorList {
  majors { MajorId MajorName }
}`;

/**
 * Lists its slot fields in full instead of using `SLOT_FIELDS`, because it also needs the
 * invitation quota and registrar counts.
 */
export const DEPARTMENT_LIST = `query getDepartmentList($univId: String!, $interestPath: String) {
  departments(univId: $univId, interestPath: $interestPath) {
    DepartmentId DepartmentName ShortDescription Logo InterestPath
    faculty { FacultyId FacultyName }
    slots { Year InvitationQuota InvitationRegistrar UtbkQuota UtbkRegistrar UtbkPassingGrade }
  }
}`;

/**
 * A narrow form of `DEPARTMENT_INFO`: names, campus and intake figures without the descriptive
 * texts, but with the invitation figures that the full record lacks.
 */
export const DEPARTMENT_DETAIL = `query getDepartmentDetail($departmentId: String!) {
  department(departmentId: $departmentId) {
    DepartmentId DepartmentName
    slots { Year InvitationQuota InvitationRegistrar UtbkQuota UtbkRegistrar UtbkPassingGrade }
    faculty { FacultyName university { UnivId UnivName Logo } }
  }
}`;

export const UNIV_INFO = `query getUnivInfo($univId: String!) {
  university(univId: $univId) { ${UNIV_INFO_FIELDS} }
}`;

/**
 * Walks both ways from the faculty: up to its campus and down to its departments.
 */
export const FACULTY_INFO = `query getFakInfo($facultyId: String!) {
  faculty(facultyId: $facultyId) {
    FacultyId FacultyName Logo ImageHeader Description Website
    university { UnivId UnivName Logo }
    departments { DepartmentId DepartmentName Photo Description Field }
  }
}`;

export const DEPARTMENT_INFO = `query getDeptInfo($departmentId: String!) {
  department(departmentId: $departmentId) { ${DEPARTMENT_INFO_FIELDS} }
}`;

/**
 * The campus comes with its name and logo but without `UnivId`, so this reply alone is not enough
 * to call `getUnivInfo`.
 */
export const MAJOR_INFO = `query getMajorInfo($majorId: String!) {
  major(majorId: $majorId) {
    MajorId MajorName Logo ImageHeader Description InterestPath Field RelatedCourse WorkProspect
    SimilarMajor
    departments {
      DepartmentId DepartmentName Field RelatedCourse
      faculty { FacultyName university { UnivName Logo } }
    }
  }
}`;

/** Keeps only the truthy filters: an empty text, 0, null or a missing value is left out. */
export function truthyVariables(values: Record<string, unknown> = {}): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  // For example { name: '', kota: 0, page: 1 } becomes { page: 1 }. The test is on truthiness, so
  // false is dropped as well, while the text "0" is kept.
  for (const [key, value] of Object.entries(values)) if (value) variables[key] = value;
  return variables;
}

export function getUnivList() {
  return school(UNIVERSITY_LIST);
}

export function getUnivListPTN() {
  return school(UNIVERSITY_LIST_PTN);
}

export function getUnivFav(univStatus?: string) {
  // The status is handed on as it is, without `truthyVariables`: an empty text is not removed here
  // as it would be in a search.
  return school(UNIV_FAV, { univStatus });
}

export function getUnivAll(page: number, pageSize: number, univStatus?: string) {
  // The page number goes out unchanged, so page 0 reaches the server, whereas the two searches
  // drop a 0.
  return school(UNIV_ALL, { page, pageSize, univStatus });
}

export function getUnivSimple(id: string) {
  return school(UNIV_SIMPLE, { id });
}

export function getDeptSimple(did: string) {
  return school(DEPARTMENT_SIMPLE, { did });
}

/** One `department` per id, aliased "a0".."aN"; the list holds the ids themselves. */
export function getMultipleDeptInfo(departmentIds: readonly string[]) {
  // A null list, which the type does not allow but a caller may still pass, is treated as an empty
  // one.
  return doPostBatchedGraphql(SCHOOL_GRAPHQL_PATH, {
    kind: 'query',
    items: departmentIds ?? [],
    // Each id is written into the document text, not sent as a variable, so it has to go through
    // `graphqlLiteral` to stay one quoted value. For the ids ["12", "34"] the entry "a0" asks for
    // "12" and "a1" for "34".
    entry: (id) =>
      `department(departmentId: ${graphqlLiteral(id)}) { DepartmentId DepartmentName Logo ShortDescription ${SLOT_FIELDS} }`,
  });
}

export function searchUniv(
  name?: string | null,
  provinsi?: number | null,
  kota?: number | null,
  status?: string | null,
  akreditasi?: string | null,
  major?: string | null,
  pge?: number | null,
  pgeSize?: number | null,
) {
  // The filters are positional, so a caller passes null for those it skips: `searchUniv(null,
  // null, 5)` sends only { kota: 5 }. A `pge` of 0 is dropped like any other empty filter, and the
  // request then names no page.
  return school(
    SEARCH_UNIV,
    truthyVariables({ name, provinsi, kota, status, akreditasi, major, pge, pgeSize }),
  );
}

export function searchMajor(
  name?: string | null,
  pelajaran?: string | null,
  bidang?: string | null,
  path?: string | null,
  page?: number | null,
  pageSize?: number | null,
) {
  // Same rule as in `searchUniv`: without a page and a page size the request carries no paging at
  // all.
  return school(SEARCH_MAJOR, truthyVariables({ name, pelajaran, bidang, path, page, pageSize }));
}

export function getMajorAll(page: number, pageSize: number) {
  return school(MAJOR_ALL, { page, pageSize });
}

export function getMajorFav() {
  return school(MAJOR_FAV);
}

export function getMajorList() {
  return school(MAJOR_LIST);
}

/** `interestPath` as the campus form names it ("Saintek", "Soshum"), when the caller filters. */
export function getDepartmentList(univId: string, interestPath?: string) {
  return school(DEPARTMENT_LIST, { univId, interestPath });
}

export function getDepartmentDetail(departmentId: string, options?: RequestOptions) {
  // The one getter here that takes request options; it hands them to the endpoint unchanged.
  return school(DEPARTMENT_DETAIL, { departmentId }, options);
}

export function getUnivInfo(univId: string) {
  return school(UNIV_INFO, { univId });
}

export function getFakInfo(facultyId: string) {
  return school(FACULTY_INFO, { facultyId });
}

export function getDeptInfo(departmentId: string) {
  // The full record of one department; `getMultipleDeptInfo` fetches a short form of many in one
  // request.
  return school(DEPARTMENT_INFO, { departmentId });
}

export function getMajorInfo(majorId: string) {
  return school(MAJOR_INFO, { majorId });
}
