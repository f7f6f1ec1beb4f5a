import type { DownloadReply, FileTransfer, TransferReply, UploadRequest } from './types';

export interface FakeFileTransfer extends FileTransfer {
  uploads: UploadRequest[];
  downloads: Array<{ url: string; headers: Record<string, string> }>;
  /** The next replies; when empty, uploads answer 200 with "{}". */
  replies: TransferReply[];
  /** When set, every transfer rejects with it (no reply arrived). */
  failWith: Error | null;
}

export function createFakeFileTransfer(): FakeFileTransfer {
  const fake: FakeFileTransfer = {
    uploads: [],
    downloads: [],
    replies: [],
    failWith: null,
    async upload(request) {
      fake.uploads.push(request);
      if (fake.failWith) throw fake.failWith;
      return fake.replies.shift() ?? { status: 200, headers: {}, body: '{}' };
    },
    async download(url, headers): Promise<DownloadReply> {
      fake.downloads.push({ url, headers });
      if (fake.failWith) throw fake.failWith;
      const reply = fake.replies.shift() ?? { status: 200, headers: {}, body: '' };
      return { ...reply, body: new TextEncoder().encode(reply.body).buffer as ArrayBuffer };
    },
  };
  return fake;
}
