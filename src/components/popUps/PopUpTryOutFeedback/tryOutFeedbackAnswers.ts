import type { ImageSourcePropType } from 'react-native';

import { familyImage } from '../../../images';
import { addFeedback } from '../../../services/testService';

export interface FeedbackChoice {
  value: number;
  label: string;
}

/** Difficulty answers, left to right. */
export const DIFFICULTY_CHOICES: FeedbackChoice[] = [
  { value: 1, label: 'Sulit' },
  { value: 2, label: 'Sedang' },
  { value: 3, label: 'Mudah' },
];

/** Satisfaction answers, left to right. */
export const SATISFACTION_CHOICES: FeedbackChoice[] = [
  { value: 1, label: 'Tidak Puas' },
  { value: 2, label: 'Cukup Puas' },
  { value: 3, label: 'Puas' },
  { value: 4, label: 'Sangat Puas' },
];

export const STORY_MAX_LENGTH = 280;

/** The face of an answer: entry value + 1 of the chosen or the plain list. */
export function answerPicture(value: number, chosen: boolean): ImageSourcePropType | undefined {
  return familyImage(chosen ? 'tryOutFeedback_active' : 'tryOutFeedback_inactive', value + 1);
}

/**
 * Stores a learner's try-out feedback. The backend keeps the satisfaction answer as `morale`
 * and the difficulty answer as `satisfaction`, so the two are sent crosswise; the story goes
 * only when it is not empty.
 */
export function sendTryOutFeedback(
  eventId: string,
  tryoutId: string,
  satisfaction: number,
  difficulty: number,
  story: string,
) {
  return addFeedback(eventId, tryoutId, satisfaction, difficulty, story);
}
