/**
 * The listening audio of a school-exam module, downloaded before the module opens: one file and
 * one background task per module, named here for the lobby that downloads it and the answering
 * screen that plays it.
 */
import fileSystem from '../../platform/fileSystem';
import videoDownloader, { type DownloadTask } from '../../platform/videoDownload';
import { getBaseUrl } from '../api';

export interface ListeningAudioFile {
  /** The background task's id. */
  taskId: string;
  /** Where the finished file lives (documents directory, "audios/<event>_<module>.mp3"). */
  path: string;
}

/** An id that may become part of a file name: no folder steps, nothing empty. */
function safeId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.trim() !== '' &&
    !id.includes('/') &&
    !id.includes('\\') &&
    !id.includes('..')
  );
}

/** The module's audio file and task; null when either id could leave the audio folder. */
export function listeningAudioFile(eventId: unknown, moduleId: unknown): ListeningAudioFile | null {
  if (!safeId(eventId) || !safeId(moduleId)) return null;
  const name = `${eventId}_${moduleId}`;
  return {
    taskId: `audio_${name}`,
    path: `${videoDownloader.documentsDirectory}/audios/${name}.mp3`,
  };
}

/**
 * `AudioFileUrl` of a module's `Meta`. The backend stores the record as a JSON text whose value
 * is again a JSON text; a record encoded once is read too. Anything unreadable: no audio ('').
 */
export function moduleAudioUrl(meta: unknown): string {
  let value: unknown = meta;
  for (let i = 0; i < 2 && typeof value === 'string'; i += 1) {
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return '';
  const url = (value as Record<string, unknown>).AudioFileUrl;
  return typeof url === 'string' ? url.trim() : '';
}

/** The address to fetch: relative paths are on the API host; URI encoding applied once. */
export function remoteAudioAddress(url: string): string {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url)
    ? url
    : `${getBaseUrl().replace(/\/+$/, '')}${url.startsWith('/') ? url : `/${url}`}`;
  try {
    return encodeURI(decodeURI(absolute));
  } catch {
    // Not valid percent-encoding ("%" standing alone): encode the text as it is.
    return encodeURI(absolute);
  }
}

/** Whether the module's audio has been downloaded completely. */
export async function hasListeningAudio(file: ListeningAudioFile): Promise<boolean> {
  try {
    return await fileSystem.exists(file.path);
  } catch {
    return false;
  }
}

/**
 * Where a player opens the module's downloaded audio (the file's address natively, a `blob:`
 * address in the browser); null when it is not there or the ids are refused.
 */
export async function listeningAudioAddress(
  eventId: unknown,
  moduleId: unknown,
): Promise<string | null> {
  const file = listeningAudioFile(eventId, moduleId);
  if (!file || !(await hasListeningAudio(file))) return null;
  try {
    return await fileSystem.fileAddress(file.path);
  } catch {
    return null;
  }
}

export interface ListeningAudioHandlers {
  /** The server announced the size (0 when it did not). */
  onBegin?: (expectedBytes: number) => void;
  /** `fraction` = bytes done ÷ total (0 while the total is unknown). */
  onProgress?: (fraction: number, bytesTotal: number) => void;
  onDone: () => void;
  onError: (message: string) => void;
}

/**
 * Downloads the module's audio. The bytes go to "<path>.part" and are renamed when complete, so
 * a transfer cut off half-way never passes for the file; a failed one leaves nothing behind.
 */
export function downloadListeningAudio(
  file: ListeningAudioFile,
  url: string,
  handlers: ListeningAudioHandlers,
): DownloadTask {
  const part = `${file.path}.part`;
  return videoDownloader
    .download({ id: file.taskId, url: remoteAudioAddress(url), destination: part })
    .begin(({ expectedBytes }) => handlers.onBegin?.(expectedBytes))
    .progress(({ bytesDownloaded, bytesTotal }) =>
      handlers.onProgress?.(bytesTotal > 0 ? bytesDownloaded / bytesTotal : 0, bytesTotal),
    )
    .done(() => {
      fileSystem
        .move(part, file.path)
        .then(handlers.onDone)
        .catch((error: unknown) =>
          handlers.onError(error instanceof Error ? error.message : String(error)),
        );
    })
    .error(({ error }) => {
      void fileSystem.remove(part).catch(() => undefined);
      handlers.onError(error);
    });
}
