/**
 * The rationalisation's department rankings outside the generated try-out: a simulated
 * standing for any department (the learner among the participants who chose it), the
 * learner's rank in each department of a university, and the same major at other state
 * campuses. Everything is drawn from the department's id, so a reply never changes.
 */
import { DEPARTMENTS, FACULTIES, UNIVERSITIES } from '../fixtures/campus.js';
import { ARCHITECTURE_STANDINGS } from '../fixtures/rationalizationCampus.js';
import { LEARNER_SCHOOL } from '../fixtures/tryOutResults.js';

type Row = Record<string, unknown>;

const NICKNAMES = ['bagas', 'nadia', 'rizky', 'ayu', 'fajar', 'intan', 'dimas', 'salsa'];
const SCHOOLS = ['SMA Negeri 8 Jakarta', 'SMA Negeri 1 Garut', 'SMA Negeri 5 Surabaya', null];

function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  return h;
}

const universityOf = (dept: Row | undefined) => {
  const faculty = FACULTIES.find((f) => f.FacultyId === dept?.FacultyId);
  return UNIVERSITIES.find((u) => u.UnivId === faculty?.UnivId);
};

/** The learner's rank and the participant count for one department. */
export function departmentStanding(deptId: string): { rank: number; count: number } {
  const fixed = ARCHITECTURE_STANDINGS[deptId];
  if (fixed) return fixed;
  const h = hashOf(deptId);
  const count = 20 + (h % 180);
  return { rank: 1 + ((h >> 3) % count), count };
}

/** A full ranking of one department's participants, the learner at `rank`. */
export function simulatedDepartmentRank(
  deptId: string,
  userId: number,
  learnerScore: number,
  moduleId?: string | null,
  learnerNickName = 'siti',
) {
  const { rank, count } = departmentStanding(deptId);
  // A module board reads each row's first module result; a fifth of the total stands in.
  const results = (rowId: number, score: number) =>
    moduleId
      ? [
          {
            id: `MR-SIM-${rowId}`,
            moduleId,
            createdDate: '2026-03-02 08:00:00',
            reportHistories: [{ status: 'FINISHED', score: Math.round(score * 2) / 10 }],
          },
        ]
      : [];
  const top = Array.from({ length: count }, (_, i) => {
    if (i === rank - 1) {
      return {
        userId,
        rank: i + 1,
        score: learnerScore,
        userProfile: { nickName: learnerNickName, school: LEARNER_SCHOOL },
        moduleResults: results(userId, learnerScore),
      };
    }
    // Above the learner for earlier places, below for later ones, one decimal each.
    const score = Math.round((learnerScore + (rank - 1 - i) * 3.7) * 10) / 10;
    const nickName = `${NICKNAMES[(i + deptId.length) % NICKNAMES.length]}${i + 1}`;
    const id = 90_000 + hashOf(`${deptId}-${i}`);
    return {
      userId: id,
      rank: i + 1,
      score,
      userProfile: { nickName, school: SCHOOLS[i % SCHOOLS.length] },
      moduleResults: results(id, score),
    };
  });
  return { rank, count, top, self: top[rank - 1] };
}

/** The learner's rank in each department of the university that has participants. */
export function rankInUniv(univId: string) {
  const facultyIds = new Set(FACULTIES.filter((f) => f.UnivId === univId).map((f) => f.FacultyId));
  return DEPARTMENTS.filter((d) => facultyIds.has(d.FacultyId)).map((d) => ({
    dreamDepartmentId: d.DepartmentId,
    ...departmentStanding(d.DepartmentId),
  }));
}

/**
 * The department's major at the other published state campuses, with the learner's rank
 * there; null for a department the service does not know.
 */
export function rankInMajor(deptId: string) {
  const dept = DEPARTMENTS.find((d) => d.DepartmentId === deptId);
  if (!dept) return null;
  const own = universityOf(dept)?.UnivId;
  return DEPARTMENTS.filter((d) => d.MajorId === dept.MajorId && d.DepartmentId !== deptId)
    .map((d) => ({ d, u: universityOf(d) }))
    .filter(({ u }) => u && u.UnivId !== own && u.UnivStatus === 'PTN' && u.isPublished)
    .map(({ d, u }) => ({
      univName: u!.UnivName,
      univLogo: u!.Logo,
      departmentName: d.DepartmentName,
      accreditation: d.Acreditation,
      ...departmentStanding(d.DepartmentId),
      slots: d.slots,
    }));
}
