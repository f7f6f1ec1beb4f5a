/*
 * Pins the players' shared rules with tables of input and expected output: quality addresses, the
 * fallback quality, the downloaded copy's path, data-saver changes, watch counting, the slider
 * clamp and the completion rate. The functions are called directly, with no player or rendering.
 * The watch counters are the one stateful part, and their test feeds each returned second into the
 * next call.
 */
import {
  completionRate,
  countWatchedSecond,
  createWatchCounters,
  dashQualityAddress,
  downloadedCopyAddress,
  hlsQualityAddress,
  mp4QualityAddress,
  playableQuality,
  qualityChangeKind,
  updateSliderValue,
} from './playerRules';

describe('quality addresses', () => {
  // The addresses are built while the table is, before any case runs, so an exception in a builder
  // would stop the file from loading instead of failing one case.
  it.each([
    [
      'DASH cuts at the first ".mp4"',
      dashQualityAddress('https://cdn/v/abc.mp4', '480'),
      'https://cdn/v/abc-480p.mpd',
    ],
    [
      'DASH of a base with query text after ".mp4"',
      dashQualityAddress('https://cdn/abc.mp4?x=1.mp4', '720'),
      'https://cdn/abc-720p.mpd',
    ],
    [
      'DASH of a base without ".mp4"',
      dashQualityAddress('https://cdn/abc', '360'),
      'https://cdn/abc-360p.mpd',
    ],
    [
      'MP4 file of a quality',
      mp4QualityAddress('/media/video/video-contoh.mp4', '720'),
      '/media/video/video-contoh-720p.mp4',
    ],
    [
      'HLS folder right after the base',
      hlsQualityAddress('https://cdn/hls/abc/', '480'),
      'https://cdn/hls/abc/480p/master.m3u8',
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('playableQuality', () => {
  // For 600 against 480 and 720 both distances are 120, and the tie goes to the smaller number.
  // For 1080 the distances are 720 and 360, so 720 wins.
  it.each([
    ['an offered choice stays', '480', ['360', '480', '720'], '480'],
    ['a choice above the offer falls to the highest', '720', ['360', '480'], '480'],
    ['a choice below the offer rises to the lowest', '360', ['480', '720'], '480'],
    ['between two equally near, the lower', '600', ['480', '720'], '480'],
    ['a copy quality the stream lacks falls to the nearest', '1080', ['360', '720'], '720'],
    ['nothing offered yet keeps the choice', '720', [], '720'],
  ])('%s', (_name, wanted, offered, expected) => {
    expect(playableQuality(wanted, offered)).toBe(expected);
  });
});

describe('downloadedCopyAddress', () => {
  it.each([
    [
      'moves the copy under the current container',
      '/var/mobile/Containers/Data/Application/OLD-ID/Library/videos/12/index.m3u8',
      '/var/mobile/Containers/Data/Application/NEW-ID/Library',
      'file:///var/mobile/Containers/Data/Application/NEW-ID/Library/videos/12/index.m3u8',
    ],
    [
      'keeps only what follows the first "Library"',
      '/old/Library/Library Saya/index.m3u8',
      '/new/Library',
      'file:///new/Library/Library Saya/index.m3u8',
    ],
    [
      'takes a library folder given with its scheme',
      '/old/Library/v/index.m3u8',
      'file:///new/Library',
      'file:///new/Library/v/index.m3u8',
    ],
  ])('%s', (_name, stored, library, expected) => {
    expect(downloadedCopyAddress(stored, library)).toBe(expected);
  });
});

describe('qualityChangeKind', () => {
  // Builds a copy entry where the resolution is what varies; the rule reads no other field.
  const copy = (resolution: string | number) => ({ data: { resolution, mpd: '/d/v.mpd' } });
  it.each([
    ['no copy: a plain switch', null, '720', 'switch'],
    ['a copy of another quality: data-saver mode ends', copy('480'), '720', 'leaveDataSaver'],
    ['the copy quality again: back to the copy', copy('480'), '480', 'enterDataSaver'],
    ['numbers and texts compare alike', copy(480), '480', 'enterDataSaver'],
  ] as const)('%s', (_name, meta, quality, kind) => {
    expect(qualityChangeKind(meta, quality)).toBe(kind);
  });
});

describe('watch counting and the slider', () => {
  // The reports 1, 1, 2 in portrait count two seconds. The jump from 2 to 90 in full screen counts
  // one, not 88, and the repeated 90 adds nothing.
  it('counts a second only when it changes, whatever the distance', () => {
    const counters = createWatchCounters();
    // Starting at 0 means a first report of second 1 already differs and is counted.
    let before = 0;
    for (const [second, landscape] of [
      [1, false],
      [1, false],
      [2, false],
      [90, true],
      [90, true],
    ] as const) {
      // The returned second must be carried into the next call; with a stale value, repeated
      // reports of one second would each be counted.
      before = countWatchedSecond(counters, second, before, landscape);
    }
    expect(counters.onPortraitModeCounter).toBe(2);
    expect(counters.onFullScrModeCounter).toBe(1);
  });

  // A second equal to the length already counts as past it: with length 10 and second 10 the
  // slider keeps its current 4.
  it.each([
    ['inside the length', 4, 10, 6, 6],
    ['at or past the length the slider stays', 4, 10, 10, 4],
    ['below zero', 4, 10, -3, 0],
  ])('updateSliderValue: %s', (_name, current, max, second, expected) => {
    expect(updateSliderValue(current, max, second)).toBe(expected);
  });

  // The rate is text with two decimals, so 1 of 3 gives "33.33"; a length of 0 gives "0.00" and
  // avoids the division.
  it.each([
    [3, 6, '50.00'],
    [1, 3, '33.33'],
    [5, 0, '0.00'],
  ])('completionRate(%d, %d) is %s', (position, length, expected) => {
    expect(completionRate(position, length)).toBe(expected);
  });
});
