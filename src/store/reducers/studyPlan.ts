import {
  SET_FAB,
  SET_FAB_KESTROV_DATA,
  SET_SHOW_ACTIVATION,
  SET_SHOW_POPUP,
  SET_STUDY_PLAN,
} from '../actionTypes';
import { payloadField, type DataRecord, type StoreAction } from '../types';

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

export default function studyPlan(
  state: StudyPlanState = initialStudyPlanState,
  action: StoreAction,
): StudyPlanState {
  switch (action.type) {
    case SET_STUDY_PLAN:
      return { ...state, studyPlan: payloadField(action, 'studyPlan') };
    case SET_FAB_KESTROV_DATA:
      return {
        ...state,
        kestrovFABData: action.payload as DataRecord,
        showKestrovFAB: payloadField(action, 'isFab'),
      };
    case SET_FAB:
      return { ...state, showKestrovFAB: payloadField(action, 'isFab') };
    case SET_SHOW_POPUP:
      return { ...state, showPopUp: payloadField(action, 'showPopUp') };
    case SET_SHOW_ACTIVATION:
      return { ...state, showPopUpActivation: payloadField(action, 'showPopUpActivation') };
    default:
      return state;
  }
}
