/**
 * The learners' adaptive-quiz modules as other features read them: the UTBK feature makes and
 * answers them and provides the reader; the recently learned list reads a learner's own
 * modules through it.
 */
export interface AdaptiveModuleActivity {
  id: string;
  chapterId: number;
  mode: string;
  /** Questions in the module, answered and answered right. */
  total: number;
  answered: number;
  correct: number;
  /** When the module was made or last answered (ISO text). */
  updatedAt: string;
}

export interface AdaptiveModulesLink {
  /** The learner's modules, in no particular order. */
  activityOf(userId: number): AdaptiveModuleActivity[];
  provide(keeper: (userId: number) => AdaptiveModuleActivity[]): void;
}

export function createAdaptiveModulesLink(): AdaptiveModulesLink {
  let keeper: ((userId: number) => AdaptiveModuleActivity[]) | null = null;
  return {
    activityOf: (userId) => keeper?.(userId) ?? [],
    provide(next) {
      keeper = next;
    },
  };
}
