import videoDownloader from '../../platform/videoDownload';

/*
 * Where downloaded videos live, under the downloader's (= the file system's) document
 * directory: videos/ID/ holds the DASH manifest ID-Qp.mpd and the two tracks it names.
 */
export const VIDEOS_FOLDER = 'videos';

export const videosFolderPath = () => `${videoDownloader.documentsDirectory}/${VIDEOS_FOLDER}`;

export const videoFolderPath = (id: unknown) => `${videosFolderPath()}/${String(id)}`;

/** "57-480p.mpd" */
export const manifestFileName = (id: unknown, quality: unknown) =>
  `${String(id)}-${String(quality)}p.mpd`;

/** The absolute path of a video's local manifest, as `data.mpd` stores it. */
export const manifestPath = (id: unknown, quality: unknown) =>
  `${videoFolderPath(id)}/${manifestFileName(id, quality)}`;

/** The quality a folder's manifest name carries ("57-720p.mpd" → "720"), or null. */
export function qualityOfManifest(id: unknown, fileName: string): string | null {
  const prefix = `${String(id)}-`;
  if (!fileName.startsWith(prefix)) return null;
  const quality = /^(\d+)p\.mpd$/.exec(fileName.slice(prefix.length))?.[1];
  return quality ?? null;
}
