/** The system share sheet for a message with a link. */
export interface LinkShareRequest {
  message: string;
  url: string;
  title: string;
  /** Android's chooser title. */
  dialogTitle?: string;
  /** iOS activities left out of the sheet. */
  excludedActivityTypes?: string[];
}

/**
 * "offered": the sheet opened (what the learner did is not known); "copied": no share sheet
 * exists here (desktop browsers), the message was put on the clipboard instead.
 */
export type LinkShareOutcome = 'offered' | 'copied';

export interface LinkShare {
  shareLink(request: LinkShareRequest): Promise<LinkShareOutcome>;
}
