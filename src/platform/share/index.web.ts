import clipboard from '../clipboard';
import fileSystem from '../fileSystem';
import type {
  ImageShareRequest,
  LinkShareRequest,
  ShareOutcome,
  ShareSheet,
  TextShareRequest,
} from './types';

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'gambar.png';

/** Saves the file through the browser's download (desktop browsers have no share sheet). */
function download(blob: Blob, name: string): ShareOutcome {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return 'downloaded';
}

/*
 * Files of the browser build are records of the web file system; a picture's record holds its
 * data address. The Web Share API shares it where the browser has a share sheet for files
 * (phones); elsewhere, or when the browser refuses (the press that started it is too long ago),
 * the picture is downloaded.
 */
const shareSheet: ShareSheet = {
  async shareText({ message, title }: TextShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(message);
    return 'copied';
  },
  async shareLink({ message, url, title }: LinkShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(message);
    return 'copied';
  },
  async shareImage({ path, mimeType, text }: ImageShareRequest): Promise<ShareOutcome> {
    const address = await fileSystem.readText(path);
    if (!address.startsWith('data:')) throw new Error('Berkas bukan gambar');
    const blob = await (await fetch(address)).blob();
    const name = fileName(path);
    const file = new File([blob], name, { type: mimeType });
    const data: ShareData = text ? { files: [file], text } : { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        return download(blob, name);
      }
    }
    return download(blob, name);
  },
  // Headless and desktop browsers share no files: the file is saved as a download.
  async shareFile(url: string, mimeType: string): Promise<ShareOutcome> {
    const path = url.replace(/^file:\/\//, '');
    const address = await fileSystem.fileAddress(path);
    const blob = await (await fetch(address)).blob();
    URL.revokeObjectURL(address);
    return download(new Blob([blob], { type: mimeType }), fileName(path));
  },
};

export default shareSheet;
export type { ImageShareRequest, LinkShareRequest, ShareOutcome, ShareSheet };
