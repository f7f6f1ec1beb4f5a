/**
 * One-shot access to realtime-database instances, each named by its address. Every
 * operation settles once: with the value, or with the instance's own error.
 */
export interface RealtimeDb {
  /**
   * The value stored at the path as plain data, or null when nothing is stored there. A
   * learner's own records are read with the session token (`token`), as they are written.
   */
  read(instance: string, path: string, token?: string): Promise<unknown>;
  /**
   * Replaces the value at the path. Writes carry the session token (`token`): the database
   * lets a learner write only their own records.
   */
  set(instance: string, path: string, value: unknown, token?: string): Promise<void>;
  /** Writes the members of value into the children of the path, leaving others. */
  update(
    instance: string,
    path: string,
    value: Record<string, unknown>,
    token?: string,
  ): Promise<void>;
  /** Adds value as a new child with a generated key; resolves with that key. */
  push(instance: string, path: string, value: unknown, token?: string): Promise<string>;
}

/** The error an instance reports. */
export interface RealtimeDbError {
  message: string;
  code?: string | number;
}
