import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetState, NetStatus } from './types';

function toState(state: NetInfoState): NetState {
  // "unknown" (null) counts as connected, as the offline banner should not flash at start.
  return { isConnected: state.isConnected !== false, type: String(state.type) };
}

const netStatus: NetStatus = {
  fetch: () => NetInfo.fetch().then(toState),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};

export default netStatus;
export type { NetState, NetStatus };
