export interface NetState {
  isConnected: boolean;
}

export interface NetStatus {
  /** The current state, asked once. */
  fetch(): Promise<NetState>;
  /** Calls the listener on every change; returns the canceller. */
  subscribe(listener: (state: NetState) => void): () => void;
}
