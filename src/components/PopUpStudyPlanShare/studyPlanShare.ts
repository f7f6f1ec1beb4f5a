/** The study plan's total progress: a fraction as a percentage with one decimal, "45.7%". */
export function studyPlanPercent(progress: number): string {
  const percent = Number.isFinite(progress) ? progress * 100 : 0;
  return `${percent.toFixed(1)}%`;
}
