/*
 * Serves the campus catalogue from in-memory fixture arrays, as a GraphQL schema at
 * /school/graphql and as SVG pictures under /images. The Query resolvers filter those arrays and
 * hand back whole records; the resolvers on University, Faculty, Department and Major then follow
 * the id fields to build the links between them. A department reaches its university only through
 * its faculty, so the university filter and the publication check both go by way of FACULTIES.
 * Pictures take a separate path that touches no records: the folder and file name alone decide
 * what is drawn.
 */
import type { Feature } from '../context.js';
import { DEPARTMENTS, FACULTIES, MAJORS, UNIVERSITIES } from '../fixtures/campus.js';
import { REPORT_CARD_DEPARTMENTS } from '../fixtures/reportCard.js';
import type { ResolverMap } from '../graphql/registry.js';
import type { Reply } from '../http.js';
import { campusPictureSvg, feedBannerSvg } from './campusPictures.js';

/**
 * Department exposes neither FacultyId nor MajorId, although its resolvers join on them, so
 * clients follow `faculty` and `major` instead. InterestPath is an enum on Major but plain text on
 * Department, which is why the two are compared differently below.
 */
export const schoolTypeDefs = /* GraphQL */ `
  enum MajorInterestPath {
    SAINTEK
    SOSHUM
    CAMPURAN
  }
  type DepartmentSlot {
    Year: Int
    InvitationQuota: Int
    InvitationRegistrar: Int
    UtbkQuota: Int
    UtbkRegistrar: Int
    UtbkPassingGrade: Float
  }
  type Major {
    MajorId: String
    MajorName: String
    Logo: String
    ImageHeader: String
    InterestPath: MajorInterestPath
    Description: String
    Field: String
    RelatedCourse: String
    WorkProspect: String
    SimilarMajor: String
    departments: [Department]
  }
  type Department {
    DepartmentId: String
    DepartmentName: String
    Logo: String
    Photo: String
    ShortDescription: String
    Description: String
    Acreditation: String
    Degree: String
    Address: String
    Website: String
    CostLink: String
    CourseLink: String
    Field: String
    RelatedCourse: String
    "Saintek or Soshum"
    InterestPath: String
    "the latest UTBK passing grade; null while the department has none"
    UtbkPassingGrade: Float
    slots: [DepartmentSlot]
    faculty: Faculty
    major: Major
  }
  type Faculty {
    FacultyId: String
    FacultyName: String
    Logo: String
    ImageHeader: String
    Description: String
    Website: String
    university: University
    departments: [Department]
  }
  type University {
    UnivId: String
    UnivName: String
    Acronym: String
    Logo: String
    ImageHeader: String
    CityId: Int
    ProvinceId: Int
    "PTN or PTS"
    UnivStatus: String
    "A, B or C"
    Acreditation: String
    NationalRank: Int
    "free text, e.g. a world ranking"
    InternationalRank: String
    Address: String
    Website: String
    Description: String
    "amounts in rupiah"
    SemesterCostMin: Float
    SemesterCostMax: Float
    AnnualCostAvg: Float
    AnnualCostTotal: Float
    "JSON text of the entry routes, a list of { title, url }"
    SchoolEntrance: String
    faculties: [Faculty]
  }
  type Query {
    universities(
      univStatus: String
      isFavourite: Boolean
      isPublished: Boolean
      page: Int
      pageSize: Int
      univName: String
      provinceId: Int
      cityId: Int
      acreditation: String
      majorId: String
    ): [University]
    university(univId: String!): University
    department(departmentId: String!): Department
    departments(univId: String!, interestPath: String): [Department]
    faculty(facultyId: String!): Faculty
    majors(
      isFavourite: Boolean
      page: Int
      pageSize: Int
      majorName: String
      relatedCourse: String
      field: String
      interestPath: MajorInterestPath
      isUnivPublish: Boolean
    ): [Major]
    major(majorId: String!): Major
  }
`;

type Row = Record<string, unknown>;

/**
 * Also the whitelist for the folder part of the URL: a new folder gives 404 until it is listed
 * here.
 */
const PICTURE_FOLDERS = new Set(['kampus', 'jurusan', 'fakultas', 'prodi', 'bidang', 'feed']);

function campusPicture(folder: string | undefined, file: string | undefined): Reply {
  // Only lowercase letters, digits and hyphens may come before ".png". The capture drops the
  // extension, so "header-itb.png" is drawn under the name "header-itb".
  const m = /^([a-z0-9-]+)\.png$/.exec(file ?? '');
  if (!folder || !PICTURE_FOLDERS.has(folder) || !m) {
    return { status: 404, body: { message: 'Not Found' } };
  }
  const svg = folder === 'feed' ? feedBannerSvg(m[1]) : campusPictureSvg(folder, m[1]);
  // Only the feed branch can give null, when feedBannerSvg finds no caption for the name;
  // campusPictureSvg draws a badge or banner for whatever name it gets.
  if (svg === null) return { status: 404, body: { message: 'Not Found' } };
  // The URL ends in .png but the body is SVG text, so the content type must say so for an image
  // tag to show it. The drawing depends on folder and name alone, which lets caches keep it for a
  // day (86400 seconds).
  return {
    body: svg,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
  };
}

/** Page numbers start at 1; no page size means the whole list. */
function paged<T>(list: T[], page: unknown, pageSize: unknown): T[] {
  // A zero or negative size also returns the whole list, not an empty page.
  if (typeof pageSize !== 'number' || pageSize <= 0) return list;
  const p = typeof page === 'number' && page > 0 ? page : 1;
  // Page 2 of size 10 is slice(10, 20). A page past the end comes out empty, and a last page may
  // be short.
  return list.slice((p - 1) * pageSize, p * pageSize);
}

/**
 * Case-insensitive substring test; an empty search text matches every value.
 */
const contains = (value: unknown, part: unknown) =>
  String(value).toLowerCase().includes(String(part).toLowerCase());

const campus: Feature = ({ graphql, router }) => {
  const univ = (id: unknown) => UNIVERSITIES.find((u) => u.UnivId === id) ?? null;
  const facultyOfDept = (d: Row) => FACULTIES.find((f) => f.FacultyId === d.FacultyId) ?? null;
  // Joins in two steps, department to faculty to university. A department whose faculty is not in
  // FACULTIES belongs to no university here.
  const deptsOfUniv = (univId: unknown) =>
    DEPARTMENTS.filter((d) => facultyOfDept(d)?.UnivId === univId);
  // A missing faculty or university counts as unpublished.
  const published = (d: Row) => Boolean(univ(facultyOfDept(d)?.UnivId)?.isPublished);

  const resolvers: ResolverMap = {
    Query: {
      // A null or omitted argument switches its filter off, while false still filters. Filtering
      // comes before paging, so pages count matches only. The majorId test scans all departments
      // for each university and stands last, so it runs only for those that passed the cheaper
      // tests.
      universities: (_s, a) =>
        paged(
          UNIVERSITIES.filter(
            (u) =>
              (a.univStatus == null || u.UnivStatus === a.univStatus) &&
              (a.isFavourite == null || u.isFavourite === a.isFavourite) &&
              (a.isPublished == null || u.isPublished === a.isPublished) &&
              (a.univName == null ||
                contains(u.UnivName, a.univName) ||
                contains(u.Acronym, a.univName)) &&
              (a.provinceId == null || u.ProvinceId === a.provinceId) &&
              (a.cityId == null || u.CityId === a.cityId) &&
              (a.acreditation == null || u.Acreditation === a.acreditation) &&
              (a.majorId == null || deptsOfUniv(u.UnivId).some((d) => d.MajorId === a.majorId)),
          ),
          a.page,
          a.pageSize,
        ),
      university: (_s, { univId }) => univ(univId),
      // The report card's departments are found by id only here, and the main list wins if both
      // hold the id. The list queries never return them.
      department: (_s, { departmentId }) =>
        DEPARTMENTS.find((d) => d.DepartmentId === departmentId) ??
        REPORT_CARD_DEPARTMENTS.find((d) => d.DepartmentId === departmentId) ??
        null,
      // Case is ignored because this argument is free text, unlike the enum that `majors` takes:
      // "saintek" and "SAINTEK" select the same departments.
      departments: (_s, { univId, interestPath }) =>
        deptsOfUniv(univId).filter(
          (d) =>
            interestPath == null ||
            d.InterestPath.toLowerCase() === String(interestPath).toLowerCase(),
        ),
      faculty: (_s, { facultyId }) => FACULTIES.find((f) => f.FacultyId === facultyId) ?? null,
      // isUnivPublish works only when true, keeping majors taught at one or more published
      // universities; false acts as if it were left out.
      majors: (_s, a) =>
        paged(
          MAJORS.filter(
            (m) =>
              (a.isFavourite == null || m.isFavourite === a.isFavourite) &&
              (a.majorName == null || contains(m.MajorName, a.majorName)) &&
              (a.relatedCourse == null || contains(m.RelatedCourse, a.relatedCourse)) &&
              (a.field == null || contains(m.Field, a.field)) &&
              (a.interestPath == null || m.InterestPath === a.interestPath) &&
              (a.isUnivPublish !== true ||
                DEPARTMENTS.some((d) => d.MajorId === m.MajorId && published(d))),
          ),
          a.page,
          a.pageSize,
        ),
      major: (_s, { majorId }) => MAJORS.find((m) => m.MajorId === majorId) ?? null,
    },
    University: {
      // A record flagged noFaculties answers null, which a client can tell apart from the empty
      // list of a university with no matching faculties.
      faculties: (u) =>
        (u as Row).noFaculties ? null : FACULTIES.filter((f) => f.UnivId === (u as Row).UnivId),
    },
    Faculty: {
      university: (f) => univ((f as Row).UnivId),
      departments: (f) => DEPARTMENTS.filter((d) => d.FacultyId === (f as Row).FacultyId),
    },
    Department: {
      // The report card's own departments carry their faculty with them.
      faculty: (d) => facultyOfDept(d as Row) ?? (d as Row).ownFaculty ?? null,
      major: (d) => MAJORS.find((m) => m.MajorId === (d as Row).MajorId) ?? null,
    },
    Major: {
      // Unlike Faculty.departments, this list leaves out departments of unpublished universities.
      departments: (m) =>
        DEPARTMENTS.filter((d) => d.MajorId === (m as Row).MajorId && published(d)),
    },
  };

  graphql({ path: '/school/graphql', typeDefs: schoolTypeDefs, resolvers });

  // The pictures the records name (logos, header pictures, programme photos), the stand-by
  // pictures of the programme fields and the campus home's feed cards.
  router.get('/images/:folder/:file', ({ params }) => campusPicture(params.folder, params.file));
};

export default campus;
