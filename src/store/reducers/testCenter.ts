import { SET_TRYOUT } from '../actionTypes';
import { payloadField, type DataRecord, type StoreAction } from '../types';

export interface TestCenterState {
  /** The exam module being worked on or shown. */
  tryout: DataRecord;
}

export const initialTestCenterState: TestCenterState = { tryout: {} };

export default function testCenter(
  state: TestCenterState = initialTestCenterState,
  action: StoreAction,
): TestCenterState {
  switch (action.type) {
    case SET_TRYOUT:
      return { ...state, tryout: payloadField(action, 'tryout') };
    default:
      return state;
  }
}
