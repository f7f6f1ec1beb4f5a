import global from '../../../global';
import {
  isOk,
  reportRationalizationRankSelf,
  setMultipleAchievement,
  setMultipleReport,
  setReportRationalization,
  type AdmissionSimulationInput,
  type RationalizationResultParams,
  type RationalizationSlot,
} from '../../../services/campusRationalizationService';
import { getDepartmentDetail, type DepartmentInfo } from '../../../services/infoKuliahService';
import { ascendingSlots } from './rationalizationShared';

/** The save's steps, in the order they run. */
export const SAVE_STEPS = ['school', 'grades', 'achievements', 'department', 'rank'] as const;
export type SaveStep = (typeof SAVE_STEPS)[number];

/**
 * What one visit of the confirmation has saved so far, for the buffers it was saved from: a
 * retry resumes at the first step that failed, so the achievements are never stored twice.
 */
export interface SaveProgress {
  done: Set<SaveStep>;
  deptSlots: RationalizationSlot[];
  /** The buffers the finished steps saved; others start the save again. */
  from: AdmissionSimulationInput | null;
}

export function newSaveProgress(): SaveProgress {
  return { done: new Set(), deptSlots: [], from: null };
}

export type SaveOutcome =
  | { kind: 'offline' }
  | { kind: 'failed'; step: SaveStep | 'buffers' }
  | { kind: 'saved'; params: RationalizationResultParams };

const sameBuffers = (a: AdmissionSimulationInput | null, b: AdmissionSimulationInput) =>
  !!a &&
  a.schoolForm === b.schoolForm &&
  a.gradeForm === b.gradeForm &&
  a.achievementForm === b.achievementForm &&
  a.campusForm === b.campusForm;

/**
 * Saves the four forms: the school and campus parts, the grades, the achievements, then reads
 * the department's years and the own rank; each step must pass `isOk`. Offline nothing is sent;
 * a missing school or campus buffer fails before any request.
 */
export async function saveSimulation(
  buffers: AdmissionSimulationInput,
  progress: SaveProgress,
  keyRoute: string | undefined,
): Promise<SaveOutcome> {
  if (global.isConnected === false) return { kind: 'offline' };
  const { schoolForm, campusForm } = buffers;
  if (!schoolForm || !campusForm) return { kind: 'failed', step: 'buffers' };
  if (!sameBuffers(progress.from, buffers)) {
    progress.done.clear();
    progress.deptSlots = [];
    progress.from = { ...buffers };
  }

  const steps: Record<Exclude<SaveStep, 'rank'>, () => Promise<boolean>> = {
    school: async () =>
      isOk(
        await setReportRationalization(
          schoolForm.school,
          schoolForm.city,
          schoolForm.province,
          schoolForm.schoolId,
          schoolForm.schoolClass,
          schoolForm.schoolMajor,
          campusForm.departmentId,
          campusForm.universityId,
          campusForm.universityCity,
          campusForm.universityProvince,
        ),
      ),
    grades: async () => isOk(await setMultipleReport(buffers.gradeForm ?? [])),
    achievements: async () => isOk(await setMultipleAchievement(buffers.achievementForm ?? [])),
    department: async () => {
      const reply = await getDepartmentDetail(campusForm.departmentId);
      if (!isOk(reply)) return false;
      const dept = (reply.data as { department?: DepartmentInfo | null } | undefined)?.department;
      progress.deptSlots = ascendingSlots(dept?.slots);
      return true;
    },
  };

  for (const step of ['school', 'grades', 'achievements', 'department'] as const) {
    if (progress.done.has(step)) continue;
    if (!(await steps[step]())) return { kind: 'failed', step };
    progress.done.add(step);
  }
  const own = await reportRationalizationRankSelf();
  const rationalization = own?.data?.reportRationalizationRank;
  if (!isOk(own) || !rationalization?.self) return { kind: 'failed', step: 'rank' };
  return {
    kind: 'saved',
    params: {
      rationalization,
      univ: campusForm.university,
      univId: campusForm.universityId,
      univImg: campusForm.univImg,
      dept: campusForm.department,
      deptId: campusForm.departmentId,
      deptSlots: progress.deptSlots,
      keyRoute,
    },
  };
}
