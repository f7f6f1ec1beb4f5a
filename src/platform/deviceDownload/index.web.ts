import type { DeviceDownload } from './types';

// The file of the last download, kept for "view" until the next one replaces it.
let lastObjectUrl: string | null = null;

async function bytesOf(
  response: Response,
  onProgress?: (received: number, total: number) => void,
): Promise<BlobPart[]> {
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.arrayBuffer();
    onProgress?.(whole.byteLength, total || whole.byteLength);
    return [whole];
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  // Without a length the end is only known now: report it as complete.
  if (!total) onProgress?.(received, received);
  return chunks;
}

// The browser saves the file itself (a download under the given name); "view" opens a tab.
const deviceDownload: DeviceDownload = {
  road: 'downloadManager',
  reportsProgress: true,
  requestWritePermission: async () => 'granted',
  async download({ url, fileName, mimeType = 'application/pdf', onProgress }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = new Blob(await bytesOf(response, onProgress), { type: mimeType });
    if (lastObjectUrl) URL.revokeObjectURL(lastObjectUrl);
    lastObjectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = lastObjectUrl;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { path: lastObjectUrl };
  },
  async open(path) {
    if (!window.open(path, '_blank')) throw new Error('jendela baru diblokir oleh peramban');
  },
};

export default deviceDownload;
export type { DeviceDownload };
