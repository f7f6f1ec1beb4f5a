/*
 * Checks the pure rules behind the question review screen by calling them directly with small
 * hand-built records, with no rendering or mocking. The cases follow a message from a review page
 * to the action it asks for, then the look-ups that action needs: practice question, related
 * chapter, starting position, report form and failure text. Tables of inputs cover the ordinary
 * results together with the fallbacks for absent or unreadable data. No mutable state passes
 * between the cases, so their order does not matter.
 */
import {
  fillReportForm,
  firstPosition,
  practiceQuestionAt,
  readReviewMessage,
  relatedChaptersOf,
  reportFormOf,
  requestVideoLabel,
  videoChapter,
  videoFailureText,
} from './reviewScreenRules';
import type { QuestionResultEntry } from './reviewTypes';

/**
 * The overrides are spread last, so they win over the defaults. The spread is shallow: a given
 * `question` replaces the empty one whole. With no overrides the entry has neither solutions nor
 * chapters, which the fallback cases rely on.
 */
const entry = (fields: Partial<QuestionResultEntry> = {}): QuestionResultEntry => ({
  questionId: 'Q-1',
  isCorrect: false,
  answerChoice: '',
  question: {},
  ...fields,
});

describe('readReviewMessage', () => {
  // The expected offsets imply a strip pitch of 50: "next" from 5 lands on 6, a multiple of 6, and
  // scrolls to 6 × 50 = 300, while landing on 5 gives null, meaning the strip stays put.
  // "mainConcepts" has a capital C, so it slips past the case-sensitive "concept" test and is
  // caught by "main".
  it.each([
    // text, index, count, what it asks for
    ['next', 5, 10, { kind: 'step', index: 6, scrollTo: 300 }],
    ['next', 4, 10, { kind: 'step', index: 5, scrollTo: null }],
    ['prev', 7, 10, { kind: 'step', index: 6, scrollTo: 300 }],
    ['prev', 1, 10, { kind: 'step', index: 0, scrollTo: 0 }],
    // The ends stay inside the list.
    ['prev', 0, 10, { kind: 'ignored' }],
    ['next', 9, 10, { kind: 'ignored' }],
    ['chapter', 2, 10, { kind: 'ignored' }],
    ['Chapter', 2, 10, { kind: 'ignored' }],
    ['mainConcepts', 2, 10, { kind: 'relatedConcepts' }],
    ['vrumo_soal', 2, 10, { kind: 'arcade' }],
    ['vrumo_soal ', 2, 10, { kind: 'ignored' }],
    ['jawab#a', 2, 10, { kind: 'ignored' }],
  ])('%j at %i of %i', (text, index, count, expected) => {
    expect(readReviewMessage(text, index, count)).toEqual(expected);
  });

  // Fields come from splitting at "#". "Bab #2 Limit" therefore arrives in two pieces, which are
  // joined again once the last field is set aside as the subject. "Domain" contains "main", so
  // that row fails if the two substring tests swap places.
  it.each([
    ['concept#2#Q#Latihan Konsep#14', '2', 'Q', 'Latihan Konsep', '14'],
    ['concept#981#IG#Persamaan Kuadrat#3', '981', 'IG', 'Persamaan Kuadrat', '3'],
    ['concept#3#XYZ#Judul#1', '3', 'XYZ', 'Judul', '1'],
    // A "#" in the title: the subject is still the last field, the title what lies between.
    ['concept#55#VID#Bab #2 Limit#5', '55', 'VID', 'Bab #2 Limit', '5'],
    // The pages carry a "#" inside a field as "＃".
    ['concept#55#VID#Bab ＃2 Limit#5', '55', 'VID', 'Bab #2 Limit', '5'],
    // "concept" wins over "main" wherever it stands.
    ['concept#1#IG#Domain#7', '1', 'IG', 'Domain', '7'],
  ])('%j is a concept link', (text, ref, conceptKind, title, subject) => {
    expect(readReviewMessage(text, 0, 3)).toEqual({
      kind: 'concept',
      ref,
      conceptKind,
      title,
      subject,
    });
  });
});

describe('practiceQuestionAt', () => {
  const practice = { QuestionTestId: 'LK-1' };
  const shown = entry({
    QuestionSolutions: [{ content: { ConceptTitle: 'A' } }, { question: practice }],
  });

  // `toBe` demands the very same object, not an equal copy. Position 0 exists but holds a concept
  // without a question, 2 is past the end, and "-1" fails the digits-only check before any
  // look-up.
  it('hands over the same record, and nothing outside the list', () => {
    expect(practiceQuestionAt(shown, '1')).toBe(practice);
    expect(practiceQuestionAt(shown, '0')).toBeNull();
    expect(practiceQuestionAt(shown, '2')).toBeNull();
    expect(practiceQuestionAt(shown, '-1')).toBeNull();
    expect(practiceQuestionAt(entry(), '0')).toBeNull();
  });
});

describe('related chapters', () => {
  const induktif = { ChapId: 7011, ChapTitle: 'Penalaran Induktif' };

  const pictured = { ...induktif, IconUrl: '/static/icon/chapter-7011.png' };

  // "null" is valid JSON but no list, and "{not json" makes the parser throw; both end as an empty
  // list, so the video gets the "Lainnya" fallback. A chapter without a picture keeps its title
  // and id and gets an empty icon.
  it.each([
    ['null', { relatedChapter: 'Lainnya', chapId: '', chapIcon: '' }],
    ['[]', { relatedChapter: 'Lainnya', chapId: '', chapIcon: '' }],
    ['{not json', { relatedChapter: 'Lainnya', chapId: '', chapIcon: '' }],
    [
      JSON.stringify([induktif]),
      { relatedChapter: 'Penalaran Induktif', chapId: 7011, chapIcon: '' },
    ],
    [
      JSON.stringify([pictured]),
      {
        relatedChapter: 'Penalaran Induktif',
        chapId: 7011,
        chapIcon: '/static/icon/chapter-7011.png',
      },
    ],
  ])('the video solution of an entry with %s', (text, expected) => {
    expect(videoChapter(relatedChaptersOf(entry({ RelatedChapters: text }), false))).toEqual(
      expected,
    );
  });

  it("reads an arcade entry's chapters from its question", () => {
    const arcade = entry({ question: { RelatedChapters: JSON.stringify([induktif]) } });
    expect(relatedChaptersOf(arcade, true)).toEqual([induktif]);
    // The entry's own list comes first where the review reads it there.
    const both = entry({
      RelatedChapters: '[]',
      question: { RelatedChapters: JSON.stringify([induktif]) },
    });
    // The text "[]" counts as present, because `??` passes over only null and undefined. An empty
    // list in the preferred place thus hides the filled one in the other.
    expect(relatedChaptersOf(both, false)).toEqual([]);
    expect(relatedChaptersOf(both, true)).toEqual([induktif]);
  });
});

describe('labels and positions', () => {
  it('names a requested video by module and number', () => {
    // The blanks on both sides of the hyphen and the hyphen itself each become "_", hence three in
    // a row. Index 2 is shown as number 3.
    expect(requestVideoLabel('Tes Potensi - Skolastik', 2)).toBe('Tes_Potensi___Skolastik_3');
  });

  it('opens at the tapped entry or arcade card, else at the first question', () => {
    const datas = [
      entry({ questionId: 'a' }),
      entry({ questionId: 'b' }),
      entry({ questionId: 'c' }),
    ];
    // An entry is found by object identity first, then a card by its number, then by its id.
    // Number 2 means position 1; number 9 gives position 8, outside the three entries, so the
    // review opens at 0.
    expect(firstPosition(datas, datas[2])).toBe(2);
    expect(firstPosition(datas, { questionNumber: 2 })).toBe(1);
    expect(firstPosition(datas, { questionId: 'c' })).toBe(2);
    expect(firstPosition(datas, { questionNumber: 9 })).toBe(0);
    expect(firstPosition(datas, undefined)).toBe(0);
  });
});

describe('report form', () => {
  // "xxnomor" stands twice on purpose, to show that only a placeholder's first occurrence is
  // filled.
  const template =
    'https://forms.tavimora.test/lapor?e=xxemail&t=xxevent&m=xxmod&n=xxnomor&again=xxnomor';

  it('fills a fresh copy of the template on every press', () => {
    const values = {
      email: 'siti+to@tavimora.id',
      eventName: 'Hasil Try Out Akbar',
      moduleName: 'Penalaran Umum',
    };
    const second = fillReportForm(template, { ...values, number: 2 });
    const fifth = fillReportForm(template, { ...values, number: 5 });
    expect(second).toBe(
      'https://forms.tavimora.test/lapor?e=siti%2Bto%40tavimora.id&t=Try%20Out%20Akbar&m=Penalaran%20Umum&n=2&again=xxnomor',
    );
    expect(fifth).toContain('&n=5&');
  });

  // Percent-encoding turns "$" into "%24" and "&" into "%26" but leaves the apostrophe alone,
  // which explains the uneven result. The placeholders also stand in another order here than in
  // the template above.
  it('takes values literally, even ones that look like replacement patterns', () => {
    expect(
      fillReportForm('x?m=xxmod&e=xxevent', {
        email: '',
        eventName: "$'",
        moduleName: '$&',
        number: 1,
      }),
    ).toBe("x?m=%24%26&e=%24'");
  });

  // The list may be an array or an object whose values are the records. An empty event id gives
  // null even when a record carries the same empty id.
  it.each([
    [
      [
        { eventId: 'EV-1', url: 'https://a' },
        { eventId: 'EV-2', url: 'https://b' },
      ],
      'EV-2',
      'https://b',
    ],
    [{ k1: { eventId: 'EV-2', url: 'https://b' } }, 'EV-2', 'https://b'],
    [[{ eventId: 'EV-1', url: 'https://a' }], 'EV-9', null],
    [[{ eventId: '', url: 'https://a' }], '', null],
    [null, 'EV-1', null],
  ])('finds the event’s form in %j', (list, eventId, expected) => {
    expect(reportFormOf(list, eventId)).toBe(expected);
  });
});

describe('videoFailureText', () => {
  const texts = {
    NOINTERNET: 'offline',
    SERVERPROBLEM: '502',
    UNAUTHORIZED: '401',
    MESSAGEERROR: 'other',
  };
  // A lost connection outranks any status, as the last row shows with a 502. Only 503 passes on
  // the server's own message; an error without a response gets the general text.
  it.each([
    [
      { response: { status: 503, data: { message: 'Sedang perawatan' } } },
      true,
      'Sedang perawatan',
    ],
    [{ response: { status: 502 } }, true, '502'],
    [{ response: { status: 401 } }, true, '401'],
    [{ response: { status: 404 } }, true, 'other'],
    [new Error('no video record'), true, 'other'],
    [{ response: { status: 502 } }, false, 'offline'],
  ])('%j', (error, connected, expected) => {
    expect(videoFailureText(error, connected, texts)).toBe(expected);
  });
});
