/*
 * Renders review pages from a question and a stored result, then checks the resulting HTML as a
 * DOM. Fixtures supply both inputs, and a case overrides just the fields it depends on. The
 * per-kind groups compare marks, texts and chips by position, so the order of options, items and
 * blanks matters. The last group also runs the page's own script in jsdom and records what a click
 * posts. No test changes a shared fixture, so the cases do not depend on their order.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import {
  getContentExamReport,
  getContentExamReportDnD,
  getContentExamReportMultipleAnswer,
  getContentExamReportShortAnswer,
  getContentExamReportSubQuestion,
} from './reviewPages';
import {
  marksOf,
  parsePage,
  resultEntry,
  reviewQuestion,
} from '../../../screens/exam/review/reviewTestData';
import type { QuestionResultEntry, ReviewQuestion } from './reviewTypes';

/**
 * `as const` makes this a tuple, which TypeScript needs before it can be spread into the builders'
 * first two parameters. With one question in the list, the index passed after it is 0.
 */
const one = (q: ReviewQuestion, e: QuestionResultEntry) => [[q], [e]] as const;

describe('multiple choice', () => {
  const q = reviewQuestion('SINGLE');
  // Marks are listed in option order, and the fixture's key is A. The third row shows that the
  // stored `isCorrect` decides: picking A while it is false gives "wrong", not "correct". In the
  // last row "c" matches no option letter, so just the key is marked.
  it.each([
    ['unanswered', '', false, ['correct', '', '', '']],
    ['a wrong pick', 'C', false, ['correct', '', 'wrong', '']],
    ['the key itself while not right', 'A', false, ['wrong', '', '', '']],
    ['right', 'A', true, ['correct', '', '', '']],
    ['a lower-case value, no letter of an option', 'c', false, ['correct', '', '', '']],
  ])('%s: marks %j', (_, answerChoice, isCorrect, marks) => {
    const doc = parsePage(
      getContentExamReport(...one(q, resultEntry({ answerChoice, isCorrect })), 0),
    );
    expect(marksOf(doc)).toEqual(marks);
  });

  it('shows letters unless hideOption (true or 1); marks stay', () => {
    const e = resultEntry({ answerChoice: 'B' });
    const shown = parsePage(getContentExamReport(...one(q, e), 0));
    expect([...shown.querySelectorAll('.pilihan-col-index')].map((c) => c.textContent)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
    // `hideOption` is the ninth parameter, so the ones before it are written out. Both `true` and
    // the number 1 have to hide the letters.
    for (const hide of [true, 1]) {
      const hidden = parsePage(
        getContentExamReport(...one(q, e), 0, '', false, false, false, 0, hide),
      );
      expect(hidden.querySelectorAll('.pilihan-col-index')).toHaveLength(0);
      // Compared with the page that shows letters, so this holds whatever marks the fixture
      // yields.
      expect(marksOf(hidden)).toEqual(marksOf(shown));
    }
  });

  it('an arcade review reads the question and the learner’s value from the result', () => {
    // `answer` and `answerChoice` differ on purpose. Reading "B" marks the second option wrong
    // beside the key A; reading "A" would have put "wrong" on the first. The two-entry
    // `ChoiceArray` likewise shows which question supplied the options.
    const e = resultEntry({
      answer: 'B',
      answerChoice: 'A',
      question: {
        Answer: 'A',
        QuestionContent: JSON.stringify(['Soal arkade']),
        ChoiceArray: JSON.stringify([['x'], ['y']]),
      },
    });
    const doc = parsePage(getContentExamReport(...one(q, e), 0, '', false, true));
    expect(doc.querySelector('#soso')?.textContent).toBe('Soal arkade');
    expect(marksOf(doc)).toEqual(['correct', 'wrong']);
  });
});

describe('short answer', () => {
  const q = reviewQuestion('SHORT_ANSWER');
  // `e` is spread last, so a case that brings its own `question` replaces the default key "12".
  const page = (e: Partial<QuestionResultEntry>) =>
    parsePage(
      getContentExamReportShortAnswer(
        ...one(q, resultEntry({ question: { Answer: '12' }, ...e })),
        0,
      ),
    );
  // The mark is taken from the box's parent, so differing marks in one page require each box to
  // have a parent of its own.
  const boxes = (doc: Document) =>
    [...doc.querySelectorAll('.pilihan-wrap')].map((b) => [
      marksOf(b.parentElement!)[0],
      b.textContent,
    ]);

  it.each([
    [
      'right: only the learner’s text',
      { answerChoice: '12', isCorrect: true },
      'Jawaban kamu benar',
      [['correct', '12']],
    ],
    [
      'unanswered: "-" then the key',
      { answerChoice: '' },
      'Kamu tidak menjawab soal ini',
      [
        ['', '-'],
        ['correct', '12'],
      ],
    ],
    [
      'wrong: the text then the key',
      { answerChoice: '13' },
      'Jawaban kamu salah',
      [
        ['wrong', '13'],
        ['correct', '12'],
      ],
    ],
  ])('%s', (_, e, verdict, shown) => {
    const doc = page(e);
    expect(doc.querySelector('#verdict')?.textContent).toBe(verdict);
    expect(boxes(doc)).toEqual(shown);
    // The heading for the expected answer belongs to the key's box: present when two boxes are
    // shown, absent when the learner's text stands alone.
    expect(doc.body.textContent?.includes('Jawaban seharusnya')).toBe(shown.length === 2);
  });

  it('the learner’s text and the key are text, never markup', () => {
    // Both values contain real tags. Unescaped, they would be parsed into `img` or `b` elements
    // inside the boxes and vanish from `textContent`.
    const attack = '<img src=x onerror="window.hit=1">';
    const doc = page({ answerChoice: attack, question: { Answer: '<b>12</b>' } });
    expect(doc.querySelectorAll('.pilihan-wrap img, .pilihan-wrap b')).toHaveLength(0);
    expect(boxes(doc)).toEqual([
      ['wrong', attack],
      ['correct', '<b>12</b>'],
    ]);
  });

  it('an arcade review still shows answerChoice', () => {
    const doc = page({ answerChoice: 'dua belas', answer: 'X', isCorrect: true });
    expect(boxes(doc)).toEqual([['correct', 'dua belas']]);
  });
});

describe('multiple answer', () => {
  const q = reviewQuestion('MULTIPLE_ANSWER');
  // With key A,C and picks A,B: A is in both and is "correct", B is only picked and is "wrong", C
  // is only in the key and is "almostcorrect", and D is in neither and stays blank.
  it.each([
    ['A,C against A,B', 'A,B', false, ['correct', 'wrong', 'almostcorrect', '']],
    ['unanswered', '', false, ['almostcorrect', '', 'almostcorrect', '']],
    ['right', 'A,C', true, ['correct', '', 'correct', '']],
  ])('key %s: marks %j', (_, answerChoice, isCorrect, marks) => {
    const e = resultEntry({ answerChoice, isCorrect, question: { Answer: 'A,C' } });
    const doc = parsePage(getContentExamReportMultipleAnswer(...one(q, e), 0));
    expect(marksOf(doc)).toEqual(marks);
    expect(doc.querySelectorAll('.pilihan-col-index')).toHaveLength(0);
  });
});

describe('sub-questions', () => {
  // `Options` is a JSON string inside the JSON of `Meta`, so it takes two parses to reach the
  // list.
  const q = reviewQuestion('SUB_QUESTIONS', {
    ChoiceArray: JSON.stringify([['Pernyataan satu'], ['Pernyataan dua'], ['Pernyataan tiga']]),
    Meta: JSON.stringify({ Options: JSON.stringify(['Benar', 'Salah']) }),
  });
  const page = (e: Partial<QuestionResultEntry>, arcade = false) =>
    parsePage(
      getContentExamReportSubQuestion(
        ...one(q, resultEntry({ question: { Answer: 'A,B,A' }, ...e })),
        0,
        '',
        false,
        arcade,
      ),
    );
  const itemMarks = (doc: Document) =>
    [...doc.querySelectorAll('.pilihan-container')].map((c) => marksOf(c));

  it('marks each item by its own entries; an item left empty only shows its key', () => {
    // Against the key A,B,A, the empty middle entry must keep its place. If it were dropped, the
    // learner's B would move up to the second item and match its key.
    const doc = page({ answerChoice: 'A,,B' });
    expect(itemMarks(doc)).toEqual([
      ['correct', ''],
      ['', 'almostcorrect'],
      ['almostcorrect', 'wrong'],
    ]);
    // The items share the id `soso` with an earlier paragraph, which `slice(1)` skips.
    expect([...doc.querySelectorAll('p#soso')].slice(1).map((p) => p.textContent)).toEqual([
      'I. Pernyataan satu',
      'II. Pernyataan dua',
      'III. Pernyataan tiga',
    ]);
  });

  it('an arcade review takes the items from the result but the options from the module', () => {
    // The result brings one item where the module's question has three, so a single row of marks
    // proves the source. It gives no `Options`, so the label "Salah" has to come from the module's
    // `Meta`.
    const doc = page(
      {
        answer: 'B',
        question: { Answer: 'A', ChoiceArray: JSON.stringify([['Item arkade']]) },
      },
      true,
    );
    expect(itemMarks(doc)).toEqual([['almostcorrect', 'wrong']]);
    expect(doc.body.textContent).toContain('I. Item arkade');
    expect(doc.body.textContent).toContain('Salah');
  });
});

describe('drag and drop', () => {
  // Three of the five paragraphs hold "{{}}", giving blanks 0 to 2. Option A has two lines so that
  // a chip showing more than the first would be noticed.
  const q = reviewQuestion('DRAG_AND_DROP', {
    QuestionContent: JSON.stringify([
      '<p>Lengkapi kalimat berikut.</p>',
      'Ibu kota Indonesia adalah {{}} kota besar',
      '{{}}',
      '<p>dan</p>',
      '{{}}',
    ]),
    ChoiceArray: JSON.stringify([['Jakarta', 'catatan'], ['Bandung'], ['Surabaya']]),
  });
  const page = (answerChoice: string) =>
    parsePage(
      getContentExamReportDnD(
        ...one(q, resultEntry({ answerChoice, question: { Answer: 'A,B,B' } })),
        0,
      ),
    );
  const chips = (doc: Document) =>
    [0, 1, 2].map((n) => {
      const chip = doc.querySelector(`#drag_${n} .draggable`);
      return chip
        ? [chip.id, chip.classList.contains('greenBg') ? 'greenBg' : 'redBg', chip.textContent]
        : null;
    });

  // Position by position: A equals A and is green, the empty entry leaves its blank without a
  // chip, and C differs from B and is red.
  it('A, empty and C against A,B,B: green, empty, red with the first line of C', () => {
    expect(chips(page('A,,C'))).toEqual([
      ['A', 'greenBg', 'Jakarta'],
      null,
      ['C', 'redBg', 'Surabaya'],
    ]);
  });

  it.each([[''], ['Z,,'], ['A']])('%j leaves the blanks without a chip of their own', (value) => {
    const shown = chips(page(value));
    // "Z" names no option, so nothing is placed. A lone "A" fills blank 0, which is why that case
    // is checked from blank 1 on.
    expect(shown.slice(value === 'A' ? 1 : 0).every((c) => c === null)).toBe(true);
  });

  it('a paragraph around "{{}}" is the blank as a whole, and the key text fills it alone', () => {
    const doc = page('A,,C');
    expect(doc.body.textContent).not.toContain('Ibu kota');
    const key = [...doc.querySelectorAll('.correctAnswer.bold')].map((p) => p.textContent);
    // B is the key of two blanks, so its text must appear twice; repeated letters are not merged.
    expect(key).toEqual(['Jakarta', 'Bandung', 'Bandung']);
    expect(doc.querySelector('#verdict')).toBeNull();
    expect(doc.querySelector('lottie-player')).toBeNull();
  });

  it('the solution steps fill the plain block, one "bantuan-wrap" per step', () => {
    const doc = page('');
    // The selector is nested because `solutionSteps` wraps each step and `plainSolutionBlock`
    // wraps the joined steps once more.
    const steps = doc.querySelectorAll('#hintdiv > .bantuan-wrap > .bantuan-wrap');
    expect([...steps].map((s) => s.querySelectorAll('p.my-2').length)).toEqual([2, 1]);
    expect(doc.body.textContent).toContain('Teks Pembahasan');
  });
});

describe('the page frame', () => {
  const questions = [reviewQuestion('SINGLE'), reviewQuestion('SINGLE'), reviewQuestion('SINGLE')];
  const datas = [resultEntry(), resultEntry(), resultEntry()];

  /** Runs the page's script and taps what `selector` names; returns what the page posted. */
  function tap(html: string, selector: string): string[] {
    // jsdom draws no canvas: the animation player's complaints about it are not the page's.
    const dom = new JSDOM(html, {
      runScripts: 'dangerously',
      virtualConsole: new VirtualConsole(),
    });
    const posted: string[] = [];
    // The script has already run when the constructor returns, but its `send` looks up
    // `window.postMessage` at click time, so replacing it here still works. Recording is
    // synchronous, whereas a real message would arrive after `tap` had returned.
    dom.window.postMessage = ((text: string) => posted.push(text)) as typeof dom.window.postMessage;
    // A selector that matches nothing throws here, so a missing control cannot pass as one that
    // posts nothing.
    (dom.window.document.querySelector(selector) as HTMLElement).click();
    return posted;
  }

  // At either end the button still takes the click, but its handler has an empty body, hence the
  // empty lists. Three questions cover first, middle and last.
  it.each([
    [0, [], ['next'], ''],
    [1, ['prev'], ['next'], ''],
    [2, ['prev'], [], 'disabled'],
  ])('question %i posts %j and %j; next is %j', (index, prev, next, nextClass) => {
    const html = getContentExamReport(questions, datas, index);
    expect(tap(html, '#prev')).toEqual(prev);
    expect(tap(html, '#next')).toEqual(next);
    expect(parsePage(html).querySelector('#next')?.className).toBe(nextClass);
  });

  it('the try-out form carries the remark, the player element and the arcade banner', () => {
    const html = getContentExamReport(questions, datas, 0, '', true);
    const doc = parsePage(html);
    // The default entry is not right and nothing precedes index 0, so `isSpecialMode` is false and
    // the sad animation is chosen. The pattern leaves out the host, which comes from settings.
    expect(doc.querySelector('lottie-player')?.getAttribute('src')).toMatch(
      /\/dynamicAssets\/illustration\/vuzo_sad_bg_red\.json$/,
    );
    expect(doc.querySelector('.vrumo-soal-banner')?.textContent).toContain('Latihan sekarang');
    expect(tap(html, '.vrumo-soal-banner')).toEqual(['vrumo_soal']);
    // Nothing comes from elsewhere: every script is inline, every address on the content host.
    expect(doc.querySelectorAll('script[src]')).toHaveLength(0);
    // "customElements" occurs in the inlined player source, so it serves as the sign that the
    // player was shipped.
    expect(html).toContain('customElements');
  });

  it('a plain review carries neither the remark nor the player', () => {
    const html = getContentExamReport(questions, datas, 0);
    expect(parsePage(html).querySelector('.bubble-vuzo, .vrumo-soal-banner')).toBeNull();
    // `reviewPage` adds the player script when the body contains "<lottie-player"; the plain
    // solution block has none.
    expect(html).not.toContain('customElements');
  });
});
