/*
 * Holds the study plan list, the floating button's record and visibility, and two pop-up flags as
 * one Redux slice. An action first passes the own-key test against the table, then the switch
 * copies the state with the fields it sets replaced. Nothing is merged: a new list or record takes
 * the place of the old one whole.
 */
import type { UnknownAction } from 'redux';

import {
  SET_FAB,
  SET_FAB_KESTROV_DATA,
  SET_SHOW_ACTIVATION,
  SET_SHOW_POPUP,
  SET_STUDY_PLAN,
} from '../actionTypes';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface StudyPlanState {
  studyPlan: DataRecord[];
  kestrovFABData: DataRecord;
  showKestrovFAB: boolean;
  showPopUp: boolean;
  showPopUpActivation: boolean;
}

export const initialStudyPlanState: StudyPlanState = {
  studyPlan: [],
  kestrovFABData: {},
  showKestrovFAB: false,
  showPopUp: true,
  showPopUpActivation: false,
};

export type StudyPlanAction =
  | { type: typeof SET_STUDY_PLAN; payload: { studyPlan: DataRecord[] } }
  /** The floating button's record, with `isFab` saying whether it shows. */
  | { type: typeof SET_FAB_KESTROV_DATA; payload: DataRecord & { isFab: boolean } }
  | { type: typeof SET_FAB; payload: { isFab: boolean } }
  | { type: typeof SET_SHOW_POPUP; payload: { showPopUp: boolean } }
  | { type: typeof SET_SHOW_ACTIVATION; payload: { showPopUpActivation: boolean } };

/** The action types this slice answers (the type check keeps it complete). */
const STUDY_PLAN_ACTIONS: ActionTable<StudyPlanAction> = {
  [SET_STUDY_PLAN]: true,
  [SET_FAB_KESTROV_DATA]: true,
  [SET_FAB]: true,
  [SET_SHOW_POPUP]: true,
  [SET_SHOW_ACTIVATION]: true,
};

export default function studyPlan(
  state: StudyPlanState = initialStudyPlanState,
  action: UnknownAction,
): StudyPlanState {
  if (!isActionOf(STUDY_PLAN_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_STUDY_PLAN:
      return { ...state, studyPlan: action.payload.studyPlan };
    // One payload feeds two fields: the whole record is stored, `isFab` included, and the flag is
    // copied out, so both change in a single dispatch.
    case SET_FAB_KESTROV_DATA:
      return {
        ...state,
        kestrovFABData: action.payload,
        showKestrovFAB: action.payload.isFab,
      };
    // The `isFab` inside the stored record keeps its earlier value here, so `showKestrovFAB` is
    // the field that tells the current visibility.
    case SET_FAB:
      return { ...state, showKestrovFAB: action.payload.isFab };
    case SET_SHOW_POPUP:
      return { ...state, showPopUp: action.payload.showPopUp };
    case SET_SHOW_ACTIVATION:
      return { ...state, showPopUpActivation: action.payload.showPopUpActivation };
    default:
      return state;
  }
}
