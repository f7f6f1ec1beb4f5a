/** The study plan's total progress: a fraction as a percentage with one decimal, "45.7%". */
import { fixedHalfUp } from '../../../utils/numbers';

export function studyPlanPercent(progress: number): string {
  const percent = Number.isFinite(progress) ? progress * 100 : 0;
  return `${fixedHalfUp(percent, 1)}%`;
}
