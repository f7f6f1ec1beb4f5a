import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Where the committed sample media live (see server/media/README.md). */
export const mediaRoot = resolve(process.env.MEDIA_ROOT ?? join('server', 'media'));

/**
 * The sample lesson video every fixture video plays, by its base address. The base has no
 * extension, so the players' rules (cut before ".mp4", add "-480p.mpd" or "-480p.mp4") and the
 * download rule ("{base}-480p.mpd") name the same files.
 */
export const SAMPLE_VIDEO = 'video-contoh';
export const SAMPLE_VIDEO_BASE = `/media/video/${SAMPLE_VIDEO}`;
export const SAMPLE_QUALITIES = ['360', '480', '720'] as const;

/** The three files a downloaded copy of a quality consists of: manifest, video and audio. */
export function sampleDownloadFiles(quality: string): string[] {
  return [
    `${SAMPLE_VIDEO}-${quality}p.mpd`,
    `${SAMPLE_VIDEO}-${quality}p-video.mp4`,
    `${SAMPLE_VIDEO}-audio.mp4`,
  ];
}

let sizes: Record<string, number> | null = null;

/**
 * The download size per quality ("r480") in bytes: manifest plus both tracks, as the files on
 * disk are. A quality whose files are missing is left out.
 */
export function sampleDownloadSizes(): Record<string, number> {
  if (sizes) return sizes;
  const table: Record<string, number> = {};
  for (const quality of SAMPLE_QUALITIES) {
    try {
      table[`r${quality}`] = sampleDownloadFiles(quality).reduce(
        (sum, name) => sum + statSync(join(mediaRoot, 'video', name)).size,
        0,
      );
    } catch {
      // no such sample quality
    }
  }
  sizes = table;
  return table;
}
