/*
 * The background downloader: transfers that outlive the screen (and natively the application)
 * which started them. A task is known by the id its starter gives; after a restart the
 * downloader lists the tasks it still holds, and the caller attaches its callbacks again.
 */
export type DownloadTaskState =
  'PENDING' | 'DOWNLOADING' | 'PAUSED' | 'DONE' | 'FAILED' | 'STOPPED';

export interface DownloadBegin {
  /** The size the server announced; 0 when it announced none. */
  expectedBytes: number;
}

export interface DownloadProgress {
  bytesDownloaded: number;
  bytesTotal: number;
}

export interface DownloadFailure {
  error: string;
  errorCode: number;
}

export interface DownloadRequest {
  id: string;
  url: string;
  /** Full path of the file to write, under the documents directory. */
  destination: string;
}

export interface DownloadTask {
  readonly id: string;
  readonly state: DownloadTaskState;
  readonly bytesDownloaded: number;
  readonly bytesTotal: number;
  /** Each setter replaces the task's callback of that kind and returns the task. */
  begin(handler: (info: DownloadBegin) => void): DownloadTask;
  progress(handler: (info: DownloadProgress) => void): DownloadTask;
  done(handler: (info: DownloadProgress) => void): DownloadTask;
  error(handler: (info: DownloadFailure) => void): DownloadTask;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the transfer for good; the task leaves the downloader's list. */
  stop(): Promise<void>;
}

export interface VideoDownloader {
  /** The file-system adapter's document directory. */
  readonly documentsDirectory: string;
  /** Starts a transfer; reports reach the callbacks attached right after this returns. */
  download(request: DownloadRequest): DownloadTask;
  /**
   * The tasks the downloader still holds (running, paused, or finished and not yet collected).
   * Finished tasks leave the list once their end was reported.
   */
  existingTasks(): Promise<DownloadTask[]>;
}
