import {
  reportRationalizationRankSelf,
  type RationalizationResultParams,
} from '../../../services/campusRationalizationService';
import {
  getDepartmentDetail,
  getUnivSimple,
  type DepartmentInfo,
  type UniversityInfo,
} from '../../../services/infoKuliahService';
import type { GraphqlResult } from '../../../services/baseService';
import { noAnswerText } from '../../../utils/failureText';
import { ascendingSlots } from './rationalizationShared';

export type ExistingResult =
  | { kind: 'none' }
  | { kind: 'result'; params: RationalizationResultParams }
  | { kind: 'failed'; message: string };

/** The first error's message of a reply that carries errors; a missing reply gives its text. */
function refusal(reply: GraphqlResult<unknown> | undefined): string | null {
  if (!reply) return noAnswerText();
  const first = reply.errors?.[0];
  if (first) return first.message || noAnswerText();
  return null;
}

/**
 * Whether the learner already saved a simulation, and if so what the result screen needs:
 * the own rank reply, the campus and the department with its year rows from oldest to newest.
 */
export async function checkExistingResult(): Promise<ExistingResult> {
  const own = await reportRationalizationRankSelf();
  const ownRefusal = refusal(own);
  if (ownRefusal !== null) return { kind: 'failed', message: ownRefusal };
  const rationalization = own?.data?.reportRationalizationRank;
  const self = rationalization?.self;
  if (!rationalization || !self) return { kind: 'none' };

  const univReply = await getUnivSimple(String(self.universityId ?? ''));
  const univRefusal = refusal(univReply);
  if (univRefusal !== null) return { kind: 'failed', message: univRefusal };
  const deptReply = await getDepartmentDetail(String(self.departmentId ?? ''));
  const deptRefusal = refusal(deptReply);
  if (deptRefusal !== null) return { kind: 'failed', message: deptRefusal };

  const univ = ((univReply?.data as { university?: UniversityInfo | null } | undefined)
    ?.university ?? {}) as UniversityInfo;
  const dept = ((deptReply?.data as { department?: DepartmentInfo | null } | undefined)
    ?.department ?? {}) as DepartmentInfo;
  return {
    kind: 'result',
    params: {
      rationalization,
      dept: dept.DepartmentName ?? '',
      deptId: dept.DepartmentId ?? '',
      univImg: univ.Logo ?? '',
      univ: univ.UnivName ?? '',
      univId: univ.UnivId ?? '',
      deptSlots: ascendingSlots(dept.slots),
    },
  };
}

/** Whether the result's opener handed the rank reply over, or the screen must read it. */
export function resultIsHandedOver(params: RationalizationResultParams | undefined): boolean {
  return params?.rationalization != null;
}

/**
 * What the result screen shows when opened by its address: the department the address names
 * (its campus and its years, read by its id; the saved one when the address names none) with
 * the learner's rank, which the backend keeps for the saved department only: for another one
 * the rank stays unknown. Null when the learner has saved no simulation or no department has
 * the id; rejects with the text to show when it cannot be read.
 */
export async function loadResultByAddress(
  address: RationalizationResultParams | undefined,
): Promise<RationalizationResultParams | null> {
  const own = await reportRationalizationRankSelf();
  const ownRefusal = refusal(own);
  if (ownRefusal !== null) throw new Error(ownRefusal);
  const rationalization = own?.data?.reportRationalizationRank;
  const self = rationalization?.self;
  if (!rationalization || !self) return null;

  const saved = String(self.departmentId ?? '');
  const deptId = address?.deptId || saved;
  const deptReply = await getDepartmentDetail(deptId);
  const deptRefusal = refusal(deptReply);
  if (deptRefusal !== null) throw new Error(deptRefusal);
  const dept = (deptReply?.data as { department?: DepartmentInfo | null } | undefined)?.department;
  if (!dept) return null;
  const univ = dept.faculty?.university;
  return {
    rationalization:
      dept.DepartmentId === saved
        ? rationalization
        : { ...rationalization, rank: null, total: null },
    dept: dept.DepartmentName ?? '',
    deptId: dept.DepartmentId ?? deptId,
    univImg: univ?.Logo ?? '',
    univ: univ?.UnivName ?? '',
    univId: univ?.UnivId ?? '',
    deptSlots: ascendingSlots(dept.slots),
  };
}
