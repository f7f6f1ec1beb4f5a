/**
 * The learner's learning style (the home's learning-feature switch): its values, and the one
 * action that chooses it, shared by the home and the feature demos.
 */

import { cacheStorageKeys, getValue, setValue } from '../../services/AppStorage';
import { SET_LEARNING_FEATURE_STYLE } from '../../store/actionTypes';
import type { AppDispatch } from '../../store/actions';

export const LEARNING_FEATURE_SELF_LEARN = 'Belajar Mandiri';
export const LEARNING_FEATURE_SCHOOL = 'Persiapan Ujian Sekolah';
export const LEARNING_FEATURE_UTBK = 'Persiapan UTBK';

/** The learning styles the learner picks from, in the order the dropdown offers them. */
export const LEARNING_FEATURE_ARRAY = [
  LEARNING_FEATURE_SELF_LEARN,
  LEARNING_FEATURE_SCHOOL,
  LEARNING_FEATURE_UTBK,
];

/** The style in force before the learner has chosen one. */
export const LEARNING_FEATURE_DEFAULT = LEARNING_FEATURE_SELF_LEARN;

/**
 * Stores the chosen style under "LEARNING_FEATURE_TYPE" (a failed write is ignored), then makes
 * it the home's style. Never rejects.
 */
export function handleChangeFeatureTypeOption(selectedFeature: unknown) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const style = String(selectedFeature);
    await setValue(cacheStorageKeys.LEARNING_FEATURE_TYPE, style);
    dispatch({ type: SET_LEARNING_FEATURE_STYLE, payload: style });
  };
}

/** Makes the stored style (when one was chosen) the home's style. */
export function applyStoredFeatureTypeValue() {
  return async (dispatch: AppDispatch): Promise<void> => {
    const stored = await getValue(cacheStorageKeys.LEARNING_FEATURE_TYPE);
    if (stored) dispatch({ type: SET_LEARNING_FEATURE_STYLE, payload: stored });
  };
}
