/**
 * The phone's share facility: hands content the app made to the system's share chooser (or, in
 * the browser, to the browser's share sheet or a download). Every share of the app goes through
 * this one contract; new kinds of share (text, link, other files) are added here as operations
 * of their own, each with the same outcome type.
 */

/** A picture file to share. */
export interface ImageShareRequest {
  /**
   * The picture's path in the document directory, as `documentDirectory + "/" + name` of the
   * file-system adapter gives it (with or without the `file://` scheme on the phone).
   */
  path: string;
  /** The picture's type, such as "image/png". */
  mimeType: string;
  /**
   * A text offered together with the picture. Given only where the caller wants it to travel;
   * the platform drops it where its chooser takes no text with a file.
   */
  text?: string;
}

/**
 * How a share ended, as far as the platform tells:
 * - "offered": the chooser was opened; the platform does not say what the learner did;
 * - "shared": the learner picked a target;
 * - "dismissed": the learner closed the chooser;
 * - "downloaded": no share sheet exists (desktop browsers), the file was saved as a download;
 * - "copied": no share sheet exists (desktop browsers), the message went to the clipboard.
 */
export type ShareOutcome = 'offered' | 'shared' | 'dismissed' | 'downloaded' | 'copied';

/** A message with a link, for the system share sheet. */
export interface LinkShareRequest {
  message: string;
  url: string;
  title: string;
  /** Android's chooser title. */
  dialogTitle?: string;
  /** iOS activities left out of the sheet. */
  excludedActivityTypes?: string[];
}

/** A message alone, for the system share sheet. */
export interface TextShareRequest {
  message: string;
  title?: string;
  /** Android's chooser title. */
  dialogTitle?: string;
}

export interface ShareSheet {
  /**
   * Offers a message to the system's share sheet. In a browser without a share sheet the message
   * goes to the clipboard ("copied"). Rejects when the platform refuses.
   */
  shareText(request: TextShareRequest): Promise<ShareOutcome>;
  /**
   * Offers a message with its link to the system's share sheet. In a browser without a share
   * sheet the message goes to the clipboard ("copied"). Rejects when the platform refuses.
   */
  shareLink(request: LinkShareRequest): Promise<ShareOutcome>;
  /**
   * Offers the picture (and the text, where given) to the system's share chooser. Resolves once
   * the chooser was asked for or the download started; rejects when the file cannot be read or
   * the platform refuses to share. Callers that only start a share need not wait for it.
   */
  shareImage(request: ImageShareRequest): Promise<ShareOutcome>;
  /**
   * Offers a file the app wrote (its `file://` address, or its path) of the given type to the
   * system's share chooser; in the browser the file is downloaded under its own name. Resolves
   * once the chooser was asked for or the download started; rejects when the file cannot be
   * read or the platform refuses to share.
   */
  shareFile(url: string, mimeType: string): Promise<ShareOutcome>;
}
