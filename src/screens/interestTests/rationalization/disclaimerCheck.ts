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
 * What the result screen shows when opened by its address: the learner's saved simulation, as
 * the consent page reads it. Null when the learner has saved none (the address names nothing);
 * rejects with the text to show when it cannot be read.
 */
export async function loadSavedResult(): Promise<RationalizationResultParams | null> {
  const existing = await checkExistingResult();
  if (existing.kind === 'failed') throw new Error(existing.message);
  return existing.kind === 'result' ? existing.params : null;
}
