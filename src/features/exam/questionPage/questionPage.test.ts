/*
 * Checks both directions of the page contract as plain strings: how a posted text is split back
 * into a message, and what HTML is built from a question's record. The page cases look for
 * substrings of that HTML, so they fix the exact entity form and attribute spelling, and a change
 * to the escaping has to be matched here. The page's own script is not run.
 */
import {
  buildQuestionPage,
  optionButtonsHtml,
  parseQuestionPageMessage,
  type QuestionRecord,
} from './questionPage';

describe('question page messages', () => {
  // Just the first two fields are read, so "jawab#B#extra" still gives "B". A bare "jawab" has no
  // second field and reads as an empty option, the same as "jawab#".
  it.each([
    ['jawab#B', '#', { kind: 'jawab', option: 'B' }],
    ['jawab#B#extra', '#', { kind: 'jawab', option: 'B' }],
    ['jawab', '#', { kind: 'jawab', option: '' }],
    ['jawab#', '#', { kind: 'jawab', option: '' }],
    ['hint', '#', { kind: 'hint' }],
    ['hint#2#x', '#', { kind: 'hint' }],
    ['jawab%2523C', '%2523', { kind: 'jawab', option: 'C' }],
    // A message split the other platform's way is not an answer.
    ['jawab%2523C', '#', null],
    ['jawab#C', '%2523', null],
    ['Jawab#B', '#', null],
    ['scrollTop', '#', null],
    ['', '#', null],
  ])('%j split on %j reads as %j', (text, separator, expected) => {
    expect(parseQuestionPageMessage(text, separator)).toEqual(expected);
  });
});

describe('question page', () => {
  // The second option has markup in its key as well as its text, because the key also lands inside
  // a quoted attribute, where a bare double quote would end the value.
  const record: QuestionRecord = {
    soal: {
      id: 7,
      type: 'pilihan_ganda',
      question: 'Berapa <b>2 + 2</b>?\nPilih satu.',
      options: [
        { key: 'A', text: '4 & "empat"' },
        { key: 'B"><script>alert(1)</script>', text: '</script><img src=x onerror=alert(2)>' },
      ],
      answer: 'A',
      hint: 'Hitung <jari>',
      explanation: "Karena 2 + 2 = 4 'pasti'",
    },
  };

  it('puts every content text in escaped, so none of it becomes markup', () => {
    const page = buildQuestionPage(record, '#');
    // Characters are escaped to decimal codes, "<" being 60, before line breaks are replaced. In
    // the other order the `<br>` would be escaped too.
    expect(page).toContain('Berapa &#60;b&#62;2 + 2&#60;/b&#62;?<br>Pilih satu.');
    expect(page).toContain('4 &#38; &#34;empat&#34;');
    expect(page).toContain('data-key="B&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;"');
    expect(page).toContain('&#60;/script&#62;&#60;img src=x onerror=alert(2)&#62;');
    expect(page).toContain('Hitung &#60;jari&#62;');
    expect(page).toContain('&#39;pasti&#39;');
    // Only the page's own script is a script.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).not.toContain('<img');
  });

  it.each([
    [
      'benar_salah',
      { type: 'benar_salah' as const, options: [{ key: 'Benar', text: 'Benar' }] },
      'data-key="Benar"',
    ],
    ['isian', { type: 'isian' as const }, 'id="isian"'],
  ])('draws a %s question', (_type, soal, expected) => {
    expect(buildQuestionPage({ soal: { question: 'Soal', ...soal } })).toContain(expected);
  });

  it.each([
    ['a true/false option whose text repeats its key', { key: 'Benar', text: 'Benar' }, 1],
    ['the same with spaces around the text', { key: 'Salah', text: ' Salah ' }, 1],
    ['a letter option', { key: 'A', text: 'Benar' }, 1],
  ])('%s: its word shows %p time(s)', (_case, option, times) => {
    const html = optionButtonsHtml([option]);
    // Dropping the tags also drops the `data-key` attribute, so the count covers visible words
    // alone: "Benar" as both key and text gives 1, not 2.
    const shown = html.replace(/<[^>]*>/g, ' ');
    expect(shown.match(new RegExp(option.text.trim(), 'g'))?.length).toBe(times);
    expect(html).toContain(`data-key="${option.key}"`);
  });

  it('shows a notice for an empty record instead of failing', () => {
    expect(buildQuestionPage({})).toContain('Soal tidak dapat ditampilkan.');
  });
});
