export interface NetState {
  isConnected: boolean;
  /** The connection's kind as the platform names it: "wifi", "cellular", "ethernet", "none" … */
  type: string;
}

export interface NetStatus {
  /** The current state, asked once. */
  fetch(): Promise<NetState>;
  /** Calls the listener on every change; returns the canceller. */
  subscribe(listener: (state: NetState) => void): () => void;
}
