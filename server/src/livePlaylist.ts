/*
 * Live HLS from a fixed loop of segments: at every moment the media playlist is a window over
 * an endless run of segments numbered from the backend's clock, segment n being loop entry
 * n mod loop length. Each return to the loop's first entry is a discontinuity (the timestamps
 * start again), counted in the discontinuity sequence once its tag has left the window. There
 * is no end tag, so players keep asking for the next window.
 */

export interface LivePlaylistOptions {
  /** Milliseconds since the stream started. */
  elapsedMs: number;
  /** The loop's segment addresses, in order. */
  segments: readonly string[];
  segmentSeconds: number;
  /** How many segments one playlist lists. */
  window: number;
}

/** The number of the first segment in the window: one more every segment length. */
export function liveMediaSequence(elapsedMs: number, segmentSeconds: number): number {
  return Math.max(0, Math.floor(elapsedMs / (segmentSeconds * 1000)));
}

export function liveMediaPlaylist({
  elapsedMs,
  segments,
  segmentSeconds,
  window,
}: LivePlaylistOptions): string {
  const loop = segments.length;
  const sequence = liveMediaSequence(elapsedMs, segmentSeconds);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    // The wraps at or before the first listed segment: their tags are no longer listed.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / loop)}`,
  ];
  for (let n = sequence; n < sequence + window; n += 1) {
    const index = n % loop;
    if (index === 0 && n !== sequence) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segmentSeconds.toFixed(6)},`, segments[index]);
  }
  return `${lines.join('\n')}\n`;
}
