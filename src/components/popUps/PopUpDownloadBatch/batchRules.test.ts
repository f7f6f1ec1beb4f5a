/*
 * Checks the size, resolution, storage and row-text rules of the download pop-up as plain function
 * calls, with no rendering. Sizes are in bytes, and units are powers of 1024. The tables put
 * inputs on both sides of each limit, and the last block feeds JSON size tables through
 * `batchItemText`, so parsing, comparing and formatting are covered together.
 */
import { byteToMB, qualitySizeText } from '../PopUpVideoQuality/videoSizes';
import {
  batchItemText,
  byteFormat,
  getResolutionIndex,
  storageVerdict,
  type BatchVideoItem,
} from './batchRules';

// The GB unit starts one byte above 1073741824, so exactly that number still reads "1024.00 MB".
describe('size texts', () => {
  it.each`
    bytes         | text
    ${0}          | ${'0.00 MB'}
    ${1048576}    | ${'1.00 MB'}
    ${1073741824} | ${'1024.00 MB'}
    ${1073741825} | ${'1.00 GB'}
    ${1610612736} | ${'1.50 GB'}
  `('byteFormat($bytes) is "$text"', ({ bytes, text }) => {
    expect(byteFormat(bytes)).toBe(text);
  });

  // Values up to 1000 come back as they are; 1001 is divided by 1048576 and rounds to "0.00".
  it.each`
    value         | text
    ${1000}       | ${'1000'}
    ${'1000'}     | ${'1000'}
    ${1001}       | ${'0.00'}
    ${52428800}   | ${'50.00'}
    ${'52428800'} | ${'50.00'}
    ${250}        | ${'250'}
  `('byteToMB($value) is "$text"', ({ value, text }) => {
    expect(byteToMB(value)).toBe(text);
  });

  it('shows no size for a quality the table lacks or gives as zero', () => {
    const table = { r360: 0, r720: 52428800 };
    expect(['720', '480', '360'].map((q) => qualitySizeText(table, q))).toEqual([
      '50.00 MB',
      '',
      '',
    ]);
    expect(qualitySizeText({ r480: 1000 }, '480')).toBe('1000 MB');
    expect(qualitySizeText(null, '480')).toBe('');
  });

  it.each([
    ['720p', 0],
    ['480p', 1],
    ['360p', 2],
    ['1080p', 2],
    ['', 2],
  ])('getResolutionIndex("%s") is %d', (label, index) => {
    expect(getResolutionIndex(label)).toBe(index);
  });
});

describe('the storage check', () => {
  // A string size is parsed first, and an unknown size wins even over 0 free bytes. A size of 0 is
  // known, and 0 > 0 is false, hence "full".
  it.each`
    case                     | free    | batch        | verdict
    ${'more than the batch'} | ${1001} | ${1000}      | ${'room'}
    ${'exactly the batch'}   | ${1000} | ${1000}      | ${'full'}
    ${'less than the batch'} | ${999}  | ${'1000'}    | ${'full'}
    ${'no size for it'}      | ${0}    | ${undefined} | ${'unknown'}
    ${'an unreadable size'}  | ${0}    | ${'besar'}   | ${'unknown'}
    ${'an empty chapter'}    | ${0}    | ${0}         | ${'full'}
  `('$case: $verdict', ({ free, batch, verdict }) => {
    expect(storageVerdict(free, batch)).toBe(verdict);
  });
});

describe('a video row of the chapter list', () => {
  // The HLS sizes differ from the others at each quality (22 MB against 20 MB at 480), so reading
  // the wrong table changes the text.
  const sizes = JSON.stringify({ r360: 10485760, r480: 20971520, r720: 41943040 });
  const hls = JSON.stringify({ r360: 11534336, r480: 23068672, r720: 46137344 });
  const video = (resolution?: string): BatchVideoItem => ({
    title: 'Gerak Lurus',
    sizeByte: sizes,
    sizeByteHls: hls,
    metaVideo: resolution ? { data: { resolution } } : null,
  });

  // Qualities compare as numbers: 720 >= 360 counts as downloaded, while 360 >= 480 fails and
  // falls through to the size.
  it.each`
    downloaded   | at       | text
    ${'720'}     | ${'720'} | ${'terunduh'}
    ${'720'}     | ${'360'} | ${'terunduh'}
    ${'360'}     | ${'360'} | ${'terunduh'}
    ${'360'}     | ${'480'} | ${'20.00 MB'}
    ${'360'}     | ${'720'} | ${'40.00 MB'}
    ${undefined} | ${'480'} | ${'20.00 MB'}
  `('downloaded at $downloaded, shown at $at: "$text"', ({ downloaded, at, text }) => {
    expect(batchItemText(video(downloaded), at, 'android')).toBe(text);
  });

  it('reads the HLS sizes on iOS, and shows nothing for an unreadable table', () => {
    expect(batchItemText(video(), '480', 'ios')).toBe('22.00 MB');
    expect(batchItemText({ title: 'x', sizeByte: '{bukan json' }, '480', 'android')).toBe('');
    expect(batchItemText({ title: 'x', sizeByte: sizes }, '1080', 'web')).toBe('');
  });
});
