/*
 * Checks the report card's pure rules by comparing returned strings and objects, with no
 * rendering: the period label, the reading of route parameters, the document name and the exported
 * HTML.
 */
import {
  readReportCardParams,
  reportFileName,
  reportHtml,
  textLabelMonthly,
} from './reportCardRules';

describe('textLabelMonthly', () => {
  // The rows follow the order of the label's branches: a missing date, the same day, the same
  // month, then everything else. Across years the start's year is dropped, so 28 December 2026
  // shows as "28 Desember" before "03 Januari 2027".
  it.each([
    ['one day', '2026-11-03T01:00:00Z', '2026-11-03T10:00:00Z', '03 November 2026'],
    [
      'inside a month',
      '2026-11-01T00:00:00+07:00',
      '2026-11-07T23:59:59+07:00',
      '01 - 07 November 2026',
    ],
    [
      'across months',
      '2026-10-27T00:00:00+07:00',
      '2026-11-02T23:59:59+07:00',
      '27 Oktober - 02 November 2026',
    ],
    [
      'across years',
      '2026-12-28T00:00:00+07:00',
      '2027-01-03T23:59:59+07:00',
      '28 Desember - 03 Januari 2027',
    ],
    // 31 Oct 20:00 UTC is already 1 November in Jakarta: one day there.
    [
      'the Jakarta calendar',
      '2026-10-31T20:00:00Z',
      '2026-11-01T10:00:00+07:00',
      '01 November 2026',
    ],
    ['no start', '', '2026-11-07T23:59:59+07:00', null],
    ['no end', '2026-11-01T00:00:00+07:00', '', null],
  ])('%s', (_case, start, end, label) => {
    expect(textLabelMonthly(start, end)).toBe(label);
  });
});

describe('the parameters and the document', () => {
  it('reads missing parameters as empty texts, naming the document with the prefix alone', () => {
    // With no parameters there are no own dates and no day pair, so the period is null and both
    // dates fall back to empty text.
    const inputs = readReportCardParams(undefined);
    expect(inputs).toEqual({ classId: '', className: '', startAt: '', endAt: '', raporDate: '' });
    expect(reportFileName(inputs.raporDate)).toBe('tavimora-rapor-livestream_');
    expect(reportFileName('2026-11-01_2026-11-07')).toBe(
      'tavimora-rapor-livestream_2026-11-01_2026-11-07',
    );
  });

  it('holds exactly one picture, its address kept inside the attribute', () => {
    // An unescaped quote in the address would close the src attribute early and cut the path at
    // "a".
    const html = reportHtml('file:///tmp/a"b.png');
    expect(html.match(/<img /g)).toHaveLength(1);
    expect(html).toContain('src="file:///tmp/a&quot;b.png"');
  });
});
