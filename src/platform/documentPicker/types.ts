/** How many of a document's first bytes a pick reads, so a caller can tell its format. */
export const DOCUMENT_START_BYTES = 8;

/** One picked document: where it lies and the name the learner knows it by. */
export interface PickedDocument {
  uri: string;
  name: string;
  /**
   * The document's first bytes (up to `DOCUMENT_START_BYTES`), one character per byte; empty
   * when they cannot be read.
   */
  start: string;
}

/** A pick ends with a document or, when the learner backs out, as cancelled. */
export type PickOutcome = { kind: 'picked'; document: PickedDocument } | { kind: 'cancelled' };

/** The system's document chooser. Rejects when the chooser fails (not on a cancel). */
export interface DocumentPicker {
  /** One file of the given type, e.g. "application/pdf". */
  pickOne(mimeType: string): Promise<PickOutcome>;
}
