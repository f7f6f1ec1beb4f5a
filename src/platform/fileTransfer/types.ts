/** One multipart upload of a file on the device. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** Name of the multipart field. */
  fieldName: string;
  /** File name sent in the part. */
  fileName: string;
  mimeType: string;
  /** Where the file lives on the device (a path, a file:// or a blob: address). */
  fileUri: string;
}

/** A reply as it came, with no interpretation. */
export interface TransferReply {
  status: number;
  headers: Record<string, string>;
  /** Upload replies: the body as text. */
  body: string;
}

export interface DownloadReply {
  status: number;
  headers: Record<string, string>;
  body: ArrayBuffer;
}

/**
 * Multipart uploads and binary downloads outside the HTTP client's response handling.
 * Both reject only when no reply arrives.
 */
export interface FileTransfer {
  upload(request: UploadRequest): Promise<TransferReply>;
  download(url: string, headers: Record<string, string>): Promise<DownloadReply>;
}
