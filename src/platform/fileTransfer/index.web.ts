import { download, headersOf } from './shared';
import type { FileTransfer } from './types';

// In the browser a picked file is a blob: or data: address; its bytes are read and sent as a Blob.
const fileTransfer: FileTransfer = {
  async upload({ url, headers, fieldName, fileName, mimeType, fileUri }) {
    const source = await fetch(fileUri);
    const blob = new Blob([await source.arrayBuffer()], { type: mimeType });
    const form = new FormData();
    form.append(fieldName, blob, fileName);
    const response = await fetch(url, { method: 'POST', headers, body: form });
    return { status: response.status, headers: headersOf(response), body: await response.text() };
  },
  download,
};

export default fileTransfer;
export type { FileTransfer };
