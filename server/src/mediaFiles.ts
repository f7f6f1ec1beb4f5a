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

/**
 * The three files a downloaded copy of a quality consists of: manifest, video and audio. Every
 * clip (the sample, the written chapters' lesson clips) shares the sample's audio track.
 */
export function sampleDownloadFiles(quality: string, clip: string = SAMPLE_VIDEO): string[] {
  return [`${clip}-${quality}p.mpd`, `${clip}-${quality}p-video.mp4`, `${SAMPLE_VIDEO}-audio.mp4`];
}

const sizes = new Map<string, Record<string, number>>();

/**
 * The download size per quality ("r480") in bytes of a clip (the sample unless named): manifest
 * plus both tracks, as the files on disk are. A quality whose files are missing is left out.
 */
export function sampleDownloadSizes(clip: string = SAMPLE_VIDEO): Record<string, number> {
  const known = sizes.get(clip);
  if (known) return known;
  const table: Record<string, number> = {};
  for (const quality of SAMPLE_QUALITIES) {
    try {
      table[`r${quality}`] = sampleDownloadFiles(quality, clip).reduce(
        (sum, name) => sum + statSync(join(mediaRoot, 'video', name)).size,
        0,
      );
    } catch {
      // no such quality of this clip
    }
  }
  sizes.set(clip, table);
  return table;
}
