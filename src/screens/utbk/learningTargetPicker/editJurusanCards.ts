/**
 * The cards of the change pop-up: one per chosen department, built from the updated record
 * with the journey's figures merged over the department's fields.
 */
import { mergeDepartment, type UpdatedSelfInfo } from '../../../services/setJurusanServices';
import { fixedHalfUp } from '../../../utils/numbers';

/** `UpdateUserInfo`'s record with the week's chapter totals of each choice added. */
export type EditJurusanRecord = Partial<UpdatedSelfInfo> & {
  TotalPrimaryChapterRecommendation?: number | null;
  TotalSecondaryChapterRecommendation?: number | null;
};

export interface EditJurusanCard {
  dept: string;
  id: string;
  passGrade: number | string;
  readyness: string;
  recomendationUpdated: boolean;
  targetNextTO: number | string;
  targetWeekly: number | string;
  univ: string;
}

export const UNIV_NAME_LIMIT = 25;

/** A campus name over 25 characters keeps its first 25, followed by " ...". */
export function shortUnivName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > UNIV_NAME_LIMIT ? `${text.slice(0, UNIV_NAME_LIMIT).trimEnd()} ...` : text;
}

/** The readiness with exactly two decimals and " %": 45.5 gives "45.50 %". */
export const readinessText = (value: number | null | undefined) =>
  `${fixedHalfUp(Number(value ?? 0), 2)} %`;

/** A missing or zero figure shows as "-". */
const orDash = (value: number | null | undefined) => (value ? value : '-');

export function buildEditCards(data: EditJurusanRecord | null | undefined): EditJurusanCard[] {
  if (!data) return [];
  const journey = data.LatestUserJourney;
  const rows = [
    {
      department: data.TargetPrimaryDepartment,
      progress: journey?.TargetPrimaryDepartment,
      weekly: data.TotalPrimaryChapterRecommendation,
    },
    {
      department: data.TargetSecondaryDepartment,
      progress: journey?.TargetSecondaryDepartment,
      weekly: data.TotalSecondaryChapterRecommendation,
    },
  ];
  return rows
    .filter((row) => row.department?.DepartmentID)
    .map(({ department, progress, weekly }) => {
      const merged = mergeDepartment(department, progress);
      return {
        dept: merged.DepartmentName,
        id: merged.DepartmentID,
        passGrade: merged.UtbkPassingGrade ?? '',
        readyness: readinessText(merged.CurrentOverallProgress),
        recomendationUpdated: data.IsRecommendationUpdated === true,
        targetNextTO: orDash(merged.TargetTryoutScore),
        targetWeekly: orDash(weekly),
        univ: shortUnivName(merged.UnivName),
      };
    });
}
