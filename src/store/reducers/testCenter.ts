import type { UnknownAction } from 'redux';

import { SET_TRYOUT } from '../actionTypes';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface TestCenterState {
  /** The exam module being worked on or shown. */
  tryout: DataRecord;
}

export const initialTestCenterState: TestCenterState = { tryout: {} };

export type TestCenterAction = { type: typeof SET_TRYOUT; payload: { tryout: DataRecord } };

/** The action types this slice answers (the type check keeps it complete). */
const TEST_CENTER_ACTIONS: ActionTable<TestCenterAction> = {
  [SET_TRYOUT]: true,
};

export default function testCenter(
  state: TestCenterState = initialTestCenterState,
  action: UnknownAction,
): TestCenterState {
  if (!isActionOf(TEST_CENTER_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_TRYOUT:
      return { ...state, tryout: action.payload.tryout };
    default:
      return state;
  }
}
