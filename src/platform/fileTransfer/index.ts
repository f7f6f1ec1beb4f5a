import { download, headersOf } from './shared';
import type { FileTransfer } from './types';

// React Native's FormData takes a file reference ({uri, name, type}) and streams the file itself.
const fileTransfer: FileTransfer = {
  async upload({ url, headers, fieldName, fileName, mimeType, fileUri }) {
    const form = new FormData();
    // The DOM's FormData types know no file reference; React Native's FormData takes one.
    form.append(fieldName, { uri: fileUri, name: fileName, type: mimeType } as unknown as Blob);
    const response = await fetch(url, { method: 'POST', headers, body: form });
    return { status: response.status, headers: headersOf(response), body: await response.text() };
  },
  download,
};

export default fileTransfer;
export type { FileTransfer };
