/*
 * The DASH pieces both media scripts write: the byte ranges of a fragmented MP4's boxes and the
 * SegmentBase manifest of one video quality over the shared sample audio track.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Byte ranges of the initialisation (ftyp + moov) and the sidx box of a fragmented MP4. */
export function segmentBaseRanges(file) {
  const data = readFileSync(file);
  let offset = 0;
  let initEnd = -1;
  let sidx = null;
  while (offset + 8 <= data.length) {
    const size = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    if (type === 'moov') initEnd = offset + size - 1;
    if (type === 'sidx' && !sidx) sidx = [offset, offset + size - 1];
    if (size < 8) break;
    offset += size;
  }
  if (initEnd < 0 || !sidx) throw new Error(`${file}: no moov or sidx box`);
  return { init: `0-${initEnd}`, index: `${sidx[0]}-${sidx[1]}` };
}

/**
 * The manifest of video `name` at one quality (`dir` holds its track), with the audio track
 * `audioName` whose ranges are `audio`, lasting `seconds`.
 */
export function mpd({ dir, name, audioName, seconds }, { q, width, height, kbps }, audio) {
  const video = segmentBaseRanges(join(dir, `${name}-${q}p-video.mp4`));
  return `<?xml version="1.0" encoding="utf-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011" type="static" mediaPresentationDuration="PT${seconds}.0S" minBufferTime="PT2.0S">
  <Period id="0" start="PT0.0S">
    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" segmentAlignment="true" startWithSAP="1">
      <Representation id="video-${q}p" codecs="avc1.42c01e" bandwidth="${kbps * 1000}" width="${width}" height="${height}" frameRate="24">
        <BaseURL>${name}-${q}p-video.mp4</BaseURL>
        <SegmentBase indexRange="${video.index}"><Initialization range="${video.init}"/></SegmentBase>
      </Representation>
    </AdaptationSet>
    <AdaptationSet id="1" contentType="audio" mimeType="audio/mp4" segmentAlignment="true" startWithSAP="1">
      <Representation id="audio" codecs="mp4a.40.2" bandwidth="48000" audioSamplingRate="44100">
        <BaseURL>${audioName}</BaseURL>
        <SegmentBase indexRange="${audio.index}"><Initialization range="${audio.init}"/></SegmentBase>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
}
