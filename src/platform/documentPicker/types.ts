/** One picked document: where it lies and the name the learner knows it by. */
export interface PickedDocument {
  uri: string;
  name: string;
}

/** A pick ends with a document or, when the learner backs out, as cancelled. */
export type PickOutcome = { kind: 'picked'; document: PickedDocument } | { kind: 'cancelled' };

/** The system's document chooser. Rejects when the chooser fails (not on a cancel). */
export interface DocumentPicker {
  /** One file of the given type, e.g. "application/pdf". */
  pickOne(mimeType: string): Promise<PickOutcome>;
}
