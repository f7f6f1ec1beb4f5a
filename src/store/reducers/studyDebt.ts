import type { DataRecord, StoreAction } from '../types';

export interface StudyDebtState {
  /** Its `interestPath` names the exam category in its second word; no action changes it. */
  studyDebt: DataRecord;
}

export const initialStudyDebtState: StudyDebtState = { studyDebt: {} };

/** No action changes this slice, so it has no action union. */
export default function studyDebt(
  state: StudyDebtState = initialStudyDebtState,
  _action: StoreAction,
): StudyDebtState {
  return state;
}
