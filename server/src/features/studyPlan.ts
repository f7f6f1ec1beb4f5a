import type { Feature } from '../context.js';
import { seedStudyPlan } from '../fixtures/studyPlan.js';

export const STUDY_PLAN_PATH = 'StudyPlan2';

/** The chapter study plan's outline in the realtime database; the ticks live in bookmarks.ts. */
const studyPlan: Feature = ({ rtdb, onReset }) => {
  const seed = () => rtdb.set('default', STUDY_PLAN_PATH, seedStudyPlan());
  seed();
  onReset(seed);
};

export default studyPlan;
