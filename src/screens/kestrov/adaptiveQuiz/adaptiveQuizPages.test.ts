/*
 * Builds the quiz and concept practice pages as HTML strings, runs them in jsdom and checks what
 * they show and post. `record` supplies the question, `openPage` loads a page and collects its
 * posted texts, and those texts go back through `parseAdaptivePageMessage`, so page and parser are
 * tested as a pair. The separator given to a page must match the one given to the parser. Opened
 * windows are shared through one list and closed after each test.
 */
import { JSDOM } from 'jsdom';

import {
  getContentExam as practicePage,
  getContentExamReport as practiceExplanation,
} from '../latihanKonsep/conceptPracticePages';
import { conceptMessage, OPEN_PEMBAHASAN, parseAdaptivePageMessage } from './adaptivePageMessages';
import { getContentExam, getContentExamReport, type PageQuestion } from './adaptiveQuizPages';

/**
 * The key is A, and content, choices and solution are JSON strings, with one inner array of lines
 * per option. The first concept is unopened and has "#" in its title; the second is opened and its
 * practice answered wrongly. `extra` is spread last, so it replaces whole fields and does not
 * merge into them.
 */
const record = (extra: Partial<PageQuestion> = {}): PageQuestion => ({
  QuestionContent: JSON.stringify(['<p>Soal <b>pertama</b></p>', '<p>Pilih yang benar.</p>']),
  ChoiceArray: JSON.stringify([
    ['satu'],
    ['dua'],
    ['tiga', 'baris dua', 'baris tiga'],
    ['empat'],
    ['lima'],
  ]),
  Answer: 'A',
  Solution: JSON.stringify([['<p>Karena A.</p>']]),
  QuestionSolutions: [
    {
      content: {
        ConceptTitle: 'Silogisme #1',
        type: 'VID',
        id: '70111',
        mapel: '701',
        isDone: false,
      },
      question: { Answer: 'B' },
    },
    {
      content: { ConceptTitle: 'Peta Konsep', type: 'IG', id: '70112', mapel: '701', isDone: true },
      question: { Answer: 'C', tmpIsDone: true, tmpIsCorrect: false },
    },
  ],
  ...extra,
});

const opened: JSDOM[] = [];
// `splice(0)` empties the list as it hands the windows over, so no window is closed twice and the
// next test starts with none.
afterEach(() => opened.splice(0).forEach((dom) => dom.window.close()));

/** The page with its scripts running; what it posts is collected. */
function openPage(html: string) {
  // Lets the page's inline scripts run; without it the taps below would find no handlers.
  const dom = new JSDOM(html, { runScripts: 'dangerously' });
  opened.push(dom);
  const posted: string[] = [];
  // Put in place after the constructor has parsed the page, so texts posted by inline scripts
  // during parsing are not collected.
  (dom.window as unknown as { postMessage: (t: string) => void }).postMessage = (t) => {
    posted.push(t);
  };
  // `posted` is the live array, so taps made after this return still show up in it.
  return { doc: dom.window.document, window: dom.window, posted };
}

/**
 * One entry per option in page order, with an empty string for an unmarked one.
 */
const marks = (doc: Document) =>
  [...doc.querySelectorAll('.pilihan-wrap')].map((box) =>
    box.classList.contains('correct') ? 'correct' : box.classList.contains('wrong') ? 'wrong' : '',
  );

describe('page messages', () => {
  // Each row is separator, posted text and expected result. "jawab#concept" fixes the order of the
  // parser's checks: the first field is tested before the search for "concept". "reports" shows
  // that the plain commands must match exactly.
  it.each([
    ['#', 'jawab#C', { kind: 'answer', letter: 'C' }],
    ['%2523', 'jawab%2523C', { kind: 'answer', letter: 'C' }],
    // In the browser a text cut at "#" stays one field, so it is not an answer.
    ['%2523', 'jawab#C', null],
    ['#', 'jawab#concept', { kind: 'answer', letter: 'concept' }],
    [
      '#',
      'concept#2#Q#Silogisme#701',
      { kind: 'concept', reference: '2', type: 'Q', title: 'Silogisme', subject: '701' },
    ],
    [
      '%2523',
      'concept%25239%2523VID%2523Judul#1%2523701',
      { kind: 'concept', reference: '9', type: 'VID', title: 'Judul#1', subject: '701' },
    ],
    ['#', 'concept#1#R#Ringkasan#701', null],
    ['#', 'report', { kind: 'report' }],
    ['#', 'prev', { kind: 'prev' }],
    ['#', 'next', { kind: 'next' }],
    ['#', 'reports', null],
    ['#', '', null],
  ])('with "%s": %s', (separator, text, expected) => {
    expect(parseAdaptivePageMessage(text, separator)).toEqual(expected);
  });

  it('a title holding the separator comes back whole', () => {
    const text = conceptMessage(0, 'Q', 'A#B', '701', '#');
    expect(parseAdaptivePageMessage(text, '#')).toMatchObject({ title: 'A#B', subject: '701' });
  });
});

describe('explanation page', () => {
  it.each([
    ['a wrong answer', 'C', ['correct', '', 'wrong', '', '']],
    ['the right answer', 'A', ['correct', '', '', '', '']],
    ['no answer', '', ['correct', '', '', '', '']],
  ])('%s marks the key and the learner’s other letter', (_, answer, expected) => {
    const { doc } = openPage(
      getContentExamReport(record(), answer, 0, false, 'HOTS', false, '', false, true),
    );
    expect(marks(doc)).toEqual(expected);
    expect([...doc.querySelectorAll('.pilihan-col-index')].map((e) => e.textContent)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
    ]);
    // Compared as HTML because the breaks between the option's three lines would not show in its
    // text content.
    expect(
      doc.querySelectorAll('.pilihan-wrap')[2].querySelector('.pilihan-col-content')?.innerHTML,
    ).toBe('tiga<br>baris dua<br>baris tiga');
  });

  it('opens its explanation on "openPembahasan", or from the start in the review', () => {
    const { doc, window } = openPage(
      getContentExamReport(record(), 'C', 0, false, '', false, '', false, true),
    );
    const section = () => doc.getElementById('pembahasan') as HTMLElement;
    expect(section().classList.contains('open')).toBe(false);
    // An unrelated text must leave the section closed, so the page has to look at the data and not
    // just at the arrival of a message.
    window.dispatchEvent(new window.MessageEvent('message', { data: 'lain' }));
    expect(section().classList.contains('open')).toBe(false);
    window.dispatchEvent(new window.MessageEvent('message', { data: OPEN_PEMBAHASAN }));
    expect(section().classList.contains('open')).toBe(true);

    const review = openPage(
      getContentExamReport(record(), 'C', 1, true, '', false, 4, false, false),
    );
    expect(review.doc.getElementById('pembahasan')?.classList.contains('open')).toBe(true);
    expect(review.doc.getElementById('report')).toBeNull();
    (review.doc.getElementById('prev') as HTMLElement).click();
    (review.doc.getElementById('next') as HTMLElement).click();
    expect(review.posted).toEqual(['prev', 'next']);
  });

  it('links each concept’s material and practice, posting fields the screen reads back', () => {
    const { doc, posted } = openPage(
      getContentExamReport(record(), 'C', 0, false, '', false, '', false, true, '%2523'),
    );
    const links = [...doc.querySelectorAll('.konsep')] as HTMLElement[];
    // Each concept gives two links, its material first and its practice second, in the order of
    // `QuestionSolutions`.
    expect(links.map((l) => l.dataset.kind)).toEqual(['VID', 'Q', 'IG', 'Q']);
    // Marks kept on the shared records: an opened infographic, a practice answered wrongly.
    expect(links[2].textContent).toContain('Sudah dibuka');
    expect(links[3].textContent).toContain('Salah');
    links.forEach((l) => l.click());
    // Material links carry the content id, practice links the position in `QuestionSolutions`,
    // here 0 and 1. The "#" in the title stays as it is, since the separator is "%2523".
    expect(posted.map((t) => parseAdaptivePageMessage(t, '%2523'))).toEqual([
      { kind: 'concept', reference: '70111', type: 'VID', title: 'Silogisme #1', subject: '701' },
      { kind: 'concept', reference: '0', type: 'Q', title: 'Silogisme #1', subject: '701' },
      { kind: 'concept', reference: '70112', type: 'IG', title: 'Peta Konsep', subject: '701' },
      { kind: 'concept', reference: '1', type: 'Q', title: 'Peta Konsep', subject: '701' },
    ]);
  });

  it('keeps titles out of the script: a hostile title is text, not code', () => {
    const hostile = record({
      QuestionSolutions: [
        {
          content: {
            ConceptTitle: '</script><img src=x onerror="window.hit=1">',
            type: 'VID',
            id: '1',
            mapel: '7',
          },
          question: null,
        },
      ],
    });
    const { doc, window, posted } = openPage(
      getContentExamReport(hostile, '', 0, false, '<b>x</b>', true, '', null, false),
    );
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    // The full string comes back only if the title was placed as text; parsed as markup, it would
    // have left an element and no such text.
    expect(doc.querySelector('.konsep-name')?.textContent).toBe(
      '</script><img src=x onerror="window.hit=1">',
    );
    expect(doc.getElementById('level')?.textContent).toBe('<b>x</b>');
    (doc.querySelector('.konsep') as HTMLElement).click();
    // The page was given no separator, so its default must be "#" here for the text to parse.
    expect(parseAdaptivePageMessage(posted[0], '#')).toMatchObject({
      title: '</script><img src=x onerror="window.hit=1">',
    });
  });
});

describe('question pages', () => {
  it('every tap posts its letter, later taps replace the choice; level and report by flag', () => {
    const { doc, window, posted } = openPage(
      getContentExam(record(), null, 2, 0, 'HOTS', true, null, true, '%2523'),
    );
    const rows = [...doc.querySelectorAll('.pilihan-wrap')] as HTMLElement[];
    rows[1].click();
    rows[3].click();
    (doc.getElementById('report') as HTMLElement).click();
    expect(posted).toEqual(['jawab%2523B', 'jawab%2523D', 'report']);
    expect(doc.querySelectorAll('.selected')).toHaveLength(1);
    expect(doc.getElementById('level')?.textContent).toBe('HOTS');

    // The text `markPickMessage` builds for C. The selection moves but `posted` stays at three, so
    // restoring a pick does not reach the screen as a new answer.
    window.dispatchEvent(new window.MessageEvent('message', { data: 'pick:C' }));
    expect(doc.querySelector('.selected')?.getAttribute('data-letter')).toBe('C');
    expect(posted).toHaveLength(3);

    // The same level text is passed again, so its absence comes from the flag and not from a
    // missing value.
    const plain = openPage(getContentExam(record(), null, 2, 0, 'HOTS', false, null, false));
    expect(plain.doc.getElementById('level')).toBeNull();
    expect(plain.doc.getElementById('report')).toBeNull();
  });

  it('the concept practice pages: tappable options, then the marked explanation', () => {
    const practice = record({ QuestionSolutions: [] });
    const { doc, posted } = openPage(practicePage(practice, '#'));
    (doc.querySelectorAll('.pilihan-wrap')[4] as HTMLElement).click();
    (doc.querySelectorAll('.pilihan-wrap')[0] as HTMLElement).click();
    expect(posted).toEqual(['jawab#E', 'jawab#A']);

    const explained = openPage(practiceExplanation(practice, 'E'));
    // The key A is the first box and the pick E the fifth, hence marks at both ends.
    expect(marks(explained.doc)).toEqual(['correct', '', '', '', 'wrong']);
    // The stored solution has paragraph tags; the text without them shows it was rendered as
    // markup, unlike the concept titles.
    expect(explained.doc.getElementById('solution')?.textContent).toBe('Karena A.');
  });
});
