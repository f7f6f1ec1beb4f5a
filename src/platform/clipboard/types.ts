/** The system clipboard. */
export interface Clipboard {
  /** Rejects when nothing was copied (a browser refusing the clipboard). */
  setText(text: string): Promise<void>;
}
