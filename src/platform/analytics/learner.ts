/*
 * The signed-in learner's token for the inbox, read through the reader the session hands over
 * when it is created: this layer sits below the session and the store and imports neither.
 */
let readToken: () => string | undefined = () => undefined;

/** Gives analytics the reader of the signed-in learner's token (empty when signed out). */
export function setAnalyticsTokenReader(reader: () => string | undefined): void {
  readToken = reader;
}

/** The signed-in learner's token, or nothing when signed out. */
export function learnerToken(): string | undefined {
  return readToken() || undefined;
}
