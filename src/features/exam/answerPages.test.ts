/*
 * Checks the answering pages from both ends: the helpers that turn a question's JSON fields into
 * an HTML page, and the reader that turns a page's message back into an answer or a step. Pages
 * are searched as text and their scripts are not run, so the message cases hand the reader strings
 * directly. The shuffle number is passed in as a constant, which lets the expected orders be
 * stated exactly.
 */
import {
  audioUrlOf,
  convertToRomanize,
  getContentExam,
  getSource,
  letteredOptions,
  optionsOf,
  scriptLiteral,
  shuffle,
} from './answerPages';
import { freshAnswers, type ExamQuestion } from './examRun';
import { readPageMessage } from './pageMessages';

/**
 * `extra` is spread last, so a case can replace any default. Content and choices are JSON texts
 * because the page helpers parse them from strings.
 */
const question = (Type: string, extra: Partial<ExamQuestion> = {}): ExamQuestion => ({
  QuestionTestId: `Q-${Type}`,
  Type,
  QuestionContent: JSON.stringify(['<p>Soal <b>tebal</b></p>']),
  ChoiceArray: JSON.stringify([['satu'], ['dua'], ['tiga']]),
  Meta: '{}',
  ...extra,
});

describe('optionsOf', () => {
  it.each([
    [JSON.stringify([['satu', 'baris 2'], ['dua']]), [['satu', 'baris 2'], ['dua']]],
    // Older modules keep each option as a record with its letter and text.
    [
      JSON.stringify([
        { key: 'a', text: '<p>satu</p>' },
        { key: 'b', text: 'dua' },
      ]),
      [['<p>satu</p>'], ['dua']],
    ],
    [JSON.stringify(['satu']), [['satu']]],
    ['not json', []],
  ])('%s', (text, expected) => {
    expect(optionsOf(text)).toEqual(expected);
  });
});

describe('shuffle', () => {
  // With r = 0 the first pass (k = 3) swaps positions 2 and 0, giving C, B, A; the next (k = 2)
  // swaps 1 and 0, giving B, C, A. With 0.99, j is k − 1 on each pass, so nothing moves.
  it.each([
    [0.5, ['A', 'C', 'B']],
    [0, ['B', 'C', 'A']],
    [0.99, ['A', 'B', 'C']],
  ])('r = %s orders A, B, C as %j, in place', (r, order) => {
    const list = ['A', 'B', 'C'];
    expect(shuffle(list, r)).toBe(list);
    expect(list).toEqual(order);
  });

  // The letter is appended before the shuffle, so it travels with its option. Each call of
  // `letteredOptions` builds new arrays, so the in-place shuffle starts from the same order again.
  it('lettered drag-and-drop options keep their unshuffled letter, and a rebuild keeps the order', () => {
    const q = question('DRAG_AND_DROP');
    const once = shuffle(letteredOptions(q), 0.5);
    expect(once.map((o) => o[o.length - 1])).toEqual(['A', 'C', 'B']);
    expect(shuffle(letteredOptions(q), 0.5)).toEqual(once);
  });
});

describe('convertToRomanize', () => {
  // The last three digits go through the table from the right and what remains becomes that many
  // M: 1994 gives IV, XC, CM, then one M.
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [14, 'XIV'],
    [40, 'XL'],
    [1994, 'MCMXCIV'],
    [3999, 'MMMCMXCIX'],
    [4000, 'MMMM'],
    [0, ''],
    ['9', 'IX'],
  ])('%p → %s', (n, roman) => {
    expect(convertToRomanize(n)).toBe(roman);
  });

  // `null` needs its own check in the function, since `Number(null)` is 0 and would otherwise give
  // an empty numeral.
  it.each([['x'], [undefined], [null], [1.5]])('%p is not a number', (n) => {
    expect(convertToRomanize(n)).toBeNaN();
  });
});

describe('getContentExam', () => {
  it.each([
    ['by default', undefined, '"#"'],
    ['with the separator of another platform', '%2523', '"%2523"'],
  ])('puts the separator between "jawab" and the letter %s', (_c, separator, literal) => {
    const page = getContentExam([question('MULTIPLE_CHOICE')], 0, false, null, true, separator);
    expect(page).toContain(`SEP=${literal},OWNS=false`);
    expect(page).toContain("post('jawab'+SEP+(OWNS?chosen:L))");
  });
});

describe('getSource', () => {
  // `Options` is a JSON text inside the JSON text of `Meta`, so it is parsed twice. The
  // drag-and-drop content has two paragraphs with "{{}}", numbered from 0, hence the marker
  // `drag_1`.
  const list = [
    question('MULTIPLE_CHOICE'),
    question('MULTIPLE_ANSWER'),
    question('SHORT_ANSWER'),
    question('SUB_QUESTIONS', {
      ChoiceArray: JSON.stringify([['Pernyataan satu'], ['Pernyataan dua']]),
      Meta: JSON.stringify({ Options: JSON.stringify(['Benar', 'Salah']) }),
    }),
    question('DRAG_AND_DROP', {
      QuestionContent: JSON.stringify([
        '<p>Urutkan <b>tebal</b></p>',
        '<p>x {{}}</p>',
        '<p>{{}}</p>',
      ]),
    }),
  ];
  const answers = freshAnswers(list);

  it.each([
    [0, 'pilihan-col-index'],
    [1, 'class="check"'],
    [2, 'id="jawaban"'],
    [3, 'II. Pernyataan dua'],
    [4, 'id="drag_1"'],
  ])('question %d gets its own page', (index, marker) => {
    const { html } = getSource(list, index, answers, 0.5);
    expect(html).toContain(marker);
    // Question markup goes in as it is; every page has the step controls.
    expect(html).toContain('<b>tebal</b>');
    expect(html).toContain("post('next')");
  });

  it('a stored drag-and-drop value reaches its page only as a safe script literal', () => {
    // The copy and the replaced entry leave the shared `answers` unchanged for the other cases.
    const stored = [...answers];
    stored[4] = { ...stored[4], value: 'A,</script><img src=x onerror=alert(1)>' };
    const { html } = getSource(list, 4, stored, 0.5);
    expect(html).not.toContain('</script><img');
    expect(html).toContain(scriptLiteral('A,</script><img src=x onerror=alert(1)>'));
  });

  // An array is valid JSON but not a record, so `metaOf` treats it like unreadable text.
  it.each([
    ['{"AudioFileUrl":"/media/a.mp3"}', '/media/a.mp3'],
    ['{"AudioFileUrl":""}', ''],
    ['bukan json', ''],
    ['[1,2]', ''],
    [undefined, ''],
  ])('the clip of Meta %p is %p', (Meta, url) => {
    expect(audioUrlOf(question('MULTIPLE_CHOICE', { Meta }))).toBe(url);
  });
});

describe('page messages', () => {
  const step = (data: string, index: number, count = 8) =>
    readPageMessage(data, index, count, undefined, '');

  // Steps wrap round: with 8 questions, "prev" from 0 lands on 7 and "next" from 7 lands on 0.
  it.each([
    ['prev', 0, { index: 7, scrollTo: null }],
    ['prev', 3, { index: 2, scrollTo: 100 }],
    ['next', 7, { index: 0, scrollTo: null }],
    ['next', 5, { index: 6, scrollTo: 300 }],
    ['next', 6, { index: 7, scrollTo: null }],
  ])('"%s" on index %d', (data, index, expected) => {
    expect(step(data, index)).toEqual({ kind: 'step', ...expected });
  });

  // The single-choice page posts the tapped letter by default, so clearing depends on the old
  // value: B on B gives an empty answer. Ticked letters come back sorted and comma-joined, the
  // form that page splits when a stored value is posted to it. Text keeps its later "#" and
  // trailing space, and an empty entry between commas holds the place of an unfilled blank.
  it.each([
    ['a new letter', 'MULTIPLE_CHOICE', '', 'jawab#B', 'B'],
    ['another letter', 'MULTIPLE_CHOICE', 'A', 'jawab#B', 'B'],
    ['a second tap on the chosen one', 'MULTIPLE_CHOICE', 'B', 'jawab#B', ''],
    ['ticked letters', 'MULTIPLE_ANSWER', '', 'jawab#CA', 'A,C'],
    ['a text holding "#"', 'SHORT_ANSWER', '', 'jawab#a#b ', 'a#b '],
    ['blanks', 'DRAG_AND_DROP', '', 'jawab#B,,A', 'B,,A'],
  ])('%s', (_label, type, old, data, value) => {
    expect(readPageMessage(data, 0, 3, type, old)).toEqual({ kind: 'answer', value });
  });

  it.each([['halo'], ['lihat#1'], ['']])('%p is ignored', (data) => {
    expect(step(data, 0).kind).toBe('ignored');
  });
});
