/*
 * Tests the pure functions behind the report pop-up, in the order a report takes: the reasons for
 * a content code, the choice being toggled, the check that allows sending, and the answer built
 * from it. Expected ids, texts and labels are written out as literals, so renumbering or
 * reordering the reason table fails here. No component is rendered.
 */
import {
  buildReportAnswer,
  canSendReport,
  getMateriReport,
  getPaymentReport,
  reportCategoryLabel,
  toggleReason,
} from './reportReasons';

/**
 * Reduces a list to its ids, so one comparison covers both which reasons are present and their
 * order.
 */
const ids = (list: { Id: number }[]) => list.map((r) => r.Id);

describe('the reason table', () => {
  // 'MQ' and 'BQ' are turned into 'Q' before filtering, so the three quiz codes share ids 8 to 11.
  // 'vid' matches no type because the comparison is case-sensitive, which leaves only the
  // free-text choice.
  it.each`
    code     | expected
    ${'VID'} | ${[1, 2, 3, 4, 5, 6, 7, -1]}
    ${'Q'}   | ${[8, 9, 10, 11, -1]}
    ${'MQ'}  | ${[8, 9, 10, 11, -1]}
    ${'BQ'}  | ${[8, 9, 10, 11, -1]}
    ${'R'}   | ${[12, 13, 14, -1]}
    ${'FC'}  | ${[15, 16, 17, -1]}
    ${'IG'}  | ${[18, 19, 20, 21, -1]}
    ${'IQ'}  | ${[-1]}
    ${'vid'} | ${[-1]}
  `('getMateriReport("$code") gives $expected', ({ code, expected }) => {
    expect(ids(getMateriReport(code))).toEqual(expected);
    expect(getMateriReport(code).at(-1)).toEqual({ Id: -1, Text: 'Lainnya', Type: 'Others' });
  });

  it('keeps one text under several types apart by id, and the payment ids in a list of their own', () => {
    // The text alone is ambiguous across types, so the id has to tell them apart: the lookup gives
    // 13 for R, 15 for FC and 19 for IG.
    const concept = ['R', 'FC', 'IG'].map(
      (code) => getMateriReport(code).find((r) => r.Text === 'Ada kesalahan konsep')?.Id,
    );
    expect(concept).toEqual([13, 15, 19]);
    expect(getPaymentReport()).toEqual([
      { Id: 0, Text: 'Harga Kurang Cocok', Type: 'Payment' },
      { Id: 1, Text: 'Ingin Benefit Tambahan', Type: 'Payment' },
      { Id: -1, Text: 'Lainnya', Type: 'Others' },
    ]);
  });

  it('hands out a new list each time, so a caller changing one does not change the table', () => {
    const first = getMateriReport('VID');
    // Changes an object inside the list, which copying the array alone would not protect against;
    // each reason has to be copied too.
    first[0].Text = 'diubah';
    first.pop();
    getPaymentReport()[0].Id = 99;
    expect(getMateriReport('VID')[0].Text).toBe('Video tidak dapat diputar');
    expect(ids(getMateriReport('VID'))).toHaveLength(8);
    expect(getPaymentReport()[0].Id).toBe(0);
  });

  // 'toString' exists on plain objects by inheritance, so a bare lookup would return a function;
  // the own-property check gives '' instead.
  it.each([
    ['VID', 'Video'],
    ['R', 'Rangkuman'],
    ['FC', 'Flash Card'],
    ['MQ', 'Quiz'],
    ['Q', 'Quiz'],
    ['BQ', 'Quiz'],
    ['IG', 'Infografis'],
    ['IQ', ''],
    ['toString', ''],
  ])('the content label of %s is "%s"', (code, label) => {
    expect(reportCategoryLabel(code)).toBe(label);
  });
});

describe('the choice', () => {
  it('keeps the order of choosing, and a second tap takes a reason out', () => {
    // Each step toggles the result of the step before: 10 gives [10], 8 gives [10, 8], and 10
    // again leaves [8]. The `?? []` serves the first step, when nothing has been collected yet.
    const steps = [10, 8, 10].reduce<number[][]>(
      (seen, id) => [...seen, toggleReason(seen.at(-1) ?? [], id)],
      [],
    );
    expect(steps).toEqual([[10], [10, 8], [8]]);
  });

  // With free text on, only its length counts: three blanks pass because nothing is trimmed, 255
  // characters pass and 256 do not. Chosen reasons cannot make up for an empty text.
  it.each`
    case                                    | chosen    | isOthers | text                   | enabled
    ${'nothing chosen'}                     | ${[]}     | ${false} | ${''}                  | ${false}
    ${'a reason'}                           | ${[3]}    | ${false} | ${''}                  | ${true}
    ${'free text of three blanks only'}     | ${[]}     | ${true}  | ${'   '}               | ${true}
    ${'reasons and an empty free text'}     | ${[3, 4]} | ${true}  | ${''}                  | ${false}
    ${'free text at the limit'}             | ${[]}     | ${true}  | ${'a'.repeat(255)}     | ${true}
    ${'free text over the limit'}           | ${[]}     | ${true}  | ${'a'.repeat(256)}     | ${false}
    ${'text typed, then the choice is off'} | ${[]}     | ${false} | ${'suara putus-putus'} | ${false}
  `('$case: "Laporkan" enabled $enabled', ({ chosen, isOthers, text, enabled }) => {
    expect(canSendReport(chosen, isOthers, text)).toBe(enabled);
  });

  it('writes the ids as JSON without blanks, and the free text only while it is on', () => {
    const device = { brand: 'Xiaomi', model: 'Redmi Note 12' };
    expect(buildReportAnswer([10, 8], true, '  kunci salah ', '5.2.0', device)).toEqual({
      OptionsIds: '[10,8]',
      OtherOptions: '  kunci salah ',
      AppVersion: '5.2.0',
      DeviceModel: 'Xiaomi Redmi Note 12',
    });
    // The typed text is discarded as null once free text is off, and an empty choice is still
    // valid JSON, '[]'.
    expect(buildReportAnswer([], false, 'ketikan', '5.2.0', device)).toMatchObject({
      OptionsIds: '[]',
      OtherOptions: null,
    });
  });
});
