/*
 * Tests the blocks of the exam review page, from the functions that pick a remark or a list of
 * steps up to the rendered markup. Expected values are compared directly where a function returns
 * data; markup is parsed and queried, and the click tests run the page's scripts in jsdom. An
 * entry from `resultEntry()` with no overrides is judged wrong and links no concepts, and many
 * cases rest on both defaults.
 */
import { JSDOM } from 'jsdom';

import {
  conceptStepsOf,
  hasLineBelow,
  isSpecialMode,
  lagMinutes,
  mascotRemark,
  PRACTISE_FASTER,
  QUICK_AND_RIGHT,
  renderConcept,
  renderConceptAtom,
  SLOW_REMARKS,
  SPECIAL_REMARKS,
  WRONG_REMARKS,
} from './reviewBlocks';
import { getContentExamReport } from './reviewPages';
import {
  parsePage,
  resultEntry,
  reviewQuestion,
} from '../../../screens/exam/review/reviewTestData';
import type { ConceptStep, QuestionResultEntry } from './reviewTypes';

/**
 * Entries placed ahead of the one under test, to build up the count that special mode depends on.
 */
const notRight = (n: number) => Array.from({ length: n }, () => resultEntry({ isCorrect: false }));
const right = (extra: Partial<QuestionResultEntry> = {}) =>
  resultEntry({ isCorrect: true, ...extra });

describe('special mode', () => {
  // Ten entries not right ahead of the index switch the mode on, and they need not be in a row:
  // index 11 in the spread case has 5 + 5 before it with a right one between. At position 0
  // nothing comes before, so even a wrong entry leaves it off.
  it.each([
    ['9 not right before', [...notRight(9), right()], 9, false],
    ['10 not right before', [...notRight(10), right()], 10, true],
    [
      '10 spread with right ones between',
      [...notRight(5), right(), ...notRight(5), right()],
      11,
      true,
    ],
    ['position 0', [resultEntry()], 0, false],
  ])('%s → %s', (_, datas, index, special) => {
    expect(isSpecialMode(datas, index)).toBe(special);
  });

  it('a wrong answer in special mode gets the yellow animation, a special remark and red bubble', () => {
    const datas = [...notRight(10), resultEntry()];
    // The third argument is the wording slot, so slot 1 must give entry 1 of the special list.
    expect(mascotRemark(datas, 10, 1)).toEqual({
      animation: 'vuzo_happy_bg_yellow.json',
      remark: SPECIAL_REMARKS[1],
      special: true,
    });
    const doc = parsePage(
      getContentExamReport(
        datas.map(() => reviewQuestion('X')),
        datas,
        10,
        '',
        true,
      ),
    );
    // The whole class string is compared, so an additional class or another order fails as well.
    expect(doc.querySelector('.bubble-vuzo')?.className).toBe('bubble-vuzo red-bg');
    expect(doc.querySelector('.bubble-vuzo-triangle img')?.getAttribute('src')).toMatch(
      /red_triangle\.png$/,
    );
  });

  it('a right answer in special mode keeps its own remark but gets the red bubble', () => {
    // A right answer without analysis gets the yellow animation in ordinary mode too, so `special`
    // is the field that tells the modes apart here.
    const datas = [...notRight(10), right({ analysis: undefined })];
    expect(mascotRemark(datas, 10, 0)).toEqual({
      animation: 'vuzo_happy_bg_yellow.json',
      remark: QUICK_AND_RIGHT,
      special: true,
    });
  });
});

describe('the mascot remark of one answer', () => {
  // total 10; the average time is floor(totalTimeSpent / 10)
  const analysis = (wrongOf10: number, totalTimeSpent = 400) => ({
    total: 10,
    totalWrong: wrongOf10,
    totalTimeSpent,
  });
  // With 400 s over 10 the average is 40 s, and the lag is `timeSpent` less that: 71 gives 31. p
  // is the percentage answered wrong, so 4.9 of 10 puts it just under the 50 that earns green. At
  // lag 31, p 40 gets the wording with minutes while p 50 gets `PRACTISE_FASTER`; lag 0 or less
  // counts as quick.
  it.each([
    [
      'p 80, on time',
      right({ analysis: analysis(8), timeSpent: 40 }),
      0,
      'vuzo_happy_bg_blue.json',
      QUICK_AND_RIGHT,
    ],
    [
      'p 50, lag 31',
      right({ analysis: analysis(5), timeSpent: 71 }),
      0,
      'vuzo_happy_bg_green.json',
      PRACTISE_FASTER,
    ],
    [
      'p 49, lag 30',
      right({ analysis: analysis(4.9), timeSpent: 70 }),
      0,
      'vuzo_happy_bg_yellow.json',
      PRACTISE_FASTER,
    ],
    [
      'lag 1',
      right({ analysis: analysis(1), timeSpent: 41 }),
      0,
      'vuzo_happy_bg_yellow.json',
      PRACTISE_FASTER,
    ],
    [
      'lag 0',
      right({ analysis: analysis(1), timeSpent: 40 }),
      0,
      'vuzo_happy_bg_yellow.json',
      QUICK_AND_RIGHT,
    ],
    [
      'lag below 0',
      right({ analysis: analysis(1), timeSpent: 5 }),
      0,
      'vuzo_happy_bg_yellow.json',
      QUICK_AND_RIGHT,
    ],
    [
      'p 40, lag 31, slot 2',
      right({ analysis: analysis(4), timeSpent: 71 }),
      2,
      'vuzo_happy_bg_yellow.json',
      `${SLOW_REMARKS[2][0]}1${SLOW_REMARKS[2][1]}`,
    ],
    [
      'no analysis',
      right({ analysis: undefined, timeSpent: 500 }),
      2,
      'vuzo_happy_bg_yellow.json',
      QUICK_AND_RIGHT,
    ],
    ['wrong', resultEntry({ answerChoice: 'B' }), 2, 'vuzo_sad_bg_red.json', WRONG_REMARKS[2]],
  ])('%s', (_, entry, slot, animation, remark) => {
    // The entry stands alone at index 0, so special mode cannot replace its animation or remark.
    expect(mascotRemark([entry], 0, slot)).toEqual({ animation, remark, special: false });
  });

  // A slot that is missing, too large, negative or fractional falls back to 0 instead of putting
  // undefined into the remark.
  it.each([[undefined], [5], [-1], [1.5]])(
    'the wording slot %p picks entry 0 of every list',
    (slot) => {
      // The average is 40 s, so 200 s is a lag of 160 s, or 2.67 minutes, which reads as 3.
      const slow = right({ analysis: analysis(0), timeSpent: 200 });
      expect(mascotRemark([slow], 0, slot).remark).toBe(
        `${SLOW_REMARKS[0][0]}3${SLOW_REMARKS[0][1]}`,
      );
      expect(mascotRemark([resultEntry()], 0, slot).remark).toBe(WRONG_REMARKS[0]);
      expect(mascotRemark([...notRight(10), resultEntry()], 10, slot).remark).toBe(
        SPECIAL_REMARKS[0],
      );
    },
  );

  // Minutes are rounded to the nearest, with a half going down: 90 s is 1.5 and reads 1, where
  // `Math.round` would give 2. 100 s is 1.67 and reads 2.
  it.each([
    [31, 1],
    [90, 1],
    [100, 2],
    [151, 3],
  ])('a lag of %i s reads %i minutes', (lag, minutes) => {
    expect(lagMinutes(lag)).toBe(minutes);
  });
});

describe('related concepts', () => {
  // The base step is a video with neither `isDone` nor `isCorrect` set, so it counts as not done.
  const step = (extra: Partial<ConceptStep>): ConceptStep => ({
    id: 55,
    type: 'VID',
    title: 'Persamaan Kuadrat',
    CourseId: 3,
    ChapId: 7,
    ...extra,
  });

  // A line needs a following step, and a step that is both done and wrong breaks it whatever its
  // type. `isCorrect: false` on a step not yet done has no effect.
  it.each([
    ['the only step', [step({})], 0, false],
    ['a step before another', [step({}), step({})], 0, true],
    ['the last step', [step({}), step({})], 1, false],
    [
      'a done practice answered wrongly',
      [step({ type: 'Q', isDone: true, isCorrect: false }), step({})],
      0,
      false,
    ],
    [
      'a done video whose isCorrect is false',
      [step({ isDone: true, isCorrect: false }), step({})],
      0,
      false,
    ],
    [
      'a done practice answered right',
      [step({ type: 'Q', isDone: true, isCorrect: true }), step({})],
      0,
      true,
    ],
    ['a step not done with isCorrect false', [step({ isCorrect: false }), step({})], 0, true],
  ])('%s: line below %s', (_, list, position, below) => {
    expect(hasLineBelow(list[position], position, list)).toBe(below);
    const doc = parsePage(renderConceptAtom(list[position], position, list));
    // One `.dot-line` is drawn in either case; the line below is the second.
    expect(doc.querySelectorAll('.dot-line')).toHaveLength(below ? 2 : 1);
  });

  // Videos and infographics show their own title and the icon of their `ChapId`, here 7. A
  // practice step has a fixed title and icon, and once done its detail turns into the result.
  it.each([
    [
      'VID',
      {},
      'Persamaan Kuadrat',
      'Nonton video materi di sini',
      '/appsAssets/chapterIcon/7.png',
    ],
    ['IG', {}, 'Persamaan Kuadrat', 'Perdalam dengan Infografis', '/appsAssets/chapterIcon/7.png'],
    ['Q', {}, 'Latihan Konsep', 'Latih pemahamanmu disini', '/dynamicAssets/icon/icon_quiz.png'],
    [
      'Q',
      { isDone: true, isCorrect: true },
      'Latihan Konsep',
      'Benar',
      '/dynamicAssets/icon/icon_quiz.png',
    ],
    [
      'Q',
      { isDone: true, isCorrect: false },
      'Latihan Konsep',
      'Salah',
      '/dynamicAssets/icon/icon_quiz.png',
    ],
  ])('a %s step %j reads %s / %s', (type, extra, title, detail, icon) => {
    const s = step({ type, ...extra });
    const doc = parsePage(renderConceptAtom(s, 0, [s]));
    expect(doc.querySelector('.materi-title')?.textContent).toBe(title);
    expect(doc.querySelector('.materi-desc, .correct-tag, .incorrect-tag')?.textContent).toBe(
      detail,
    );
    // The pattern is anchored at the end only, so the host in front of the path may vary.
    expect(doc.querySelector('.materi-banner img')?.getAttribute('src')).toMatch(
      new RegExp(`${icon}$`),
    );
    expect(doc.querySelector('.dot-style img') !== null).toBe(
      (extra as Partial<ConceptStep>).isDone === true,
    );
  });

  it('a title with a double quote or markup stays text, and the tapped banner posts it whole', () => {
    const tricky = step({ id: 981, type: 'IG', title: 'Rumus "ABC" <b>x</b> & #1' });
    // The empty `QuestionSolutions` keeps the page from drawing a group of its own, so the banner
    // found below is the one inserted before `</body>`.
    const html = getContentExamReport(
      [reviewQuestion('X')],
      [resultEntry({ QuestionSolutions: [] })],
      0,
    ).replace('</body>', `${renderConcept({ conceptData: [tricky] }, 0)}</body>`);
    // Without `runScripts` jsdom only parses the page, and the click would post nothing.
    const dom = new JSDOM(html, { runScripts: 'dangerously' });
    const doc = dom.window.document;
    expect(doc.querySelector('.materi-title')?.textContent).toBe('Rumus "ABC" <b>x</b> & #1');
    expect(doc.querySelectorAll('.materi-banner b')).toHaveLength(0);
    const posted: string[] = [];
    dom.window.postMessage = ((t: string) => posted.push(t)) as typeof dom.window.postMessage;
    (doc.querySelector('.materi-banner') as HTMLElement).click();
    // "#" inside a field would shift the subject: it travels as a full-width sign.
    expect(posted).toEqual(['concept#981#IG#Rumus "ABC" <b>x</b> & ＃1#3']);
    // The fields are "concept", id, type, title and subject. A plain "#" left in this title would
    // put "1" at index 4 in place of the subject 3.
    expect(posted[0].split('#')[4]).toBe('3');
  });

  it('the toggle hides and shows its own group only', () => {
    // The second argument ends up in the element ids, such as `chevron-1`, so groups on one page
    // need different numbers for a toggle to find its own.
    const groups = [0, 1].map((i) => renderConcept({ conceptData: [step({ id: i })] }, i)).join('');
    const html = getContentExamReport([reviewQuestion('X')], [resultEntry()], 0).replace(
      '</body>',
      `${groups}</body>`,
    );
    const doc = new JSDOM(html, { runScripts: 'dangerously' }).window.document;
    const hidden = () =>
      [0, 1].map((i) =>
        doc.getElementById(`render-concept-atom-${i}`)?.classList.contains('hidden'),
      );
    (doc.getElementById('chevron-1') as HTMLElement).click();
    expect(hidden()).toEqual([false, true]);
    (doc.getElementById('chevron-1') as HTMLElement).click();
    expect(hidden()).toEqual([false, false]);
  });

  it('steps come from the solutions: each concept’s material, then its practice by position', () => {
    // `RelatedChapters` is JSON text, and its chapter 12 fills in for content without a `ChapId`;
    // the second solution keeps its own 4. Type "R" gives no material step but still a practice,
    // null content gives nothing, and the last solution has no `question`, hence no practice. A
    // practice takes its solution's position as id: 0, then 1.
    const entry = resultEntry({
      RelatedChapters: JSON.stringify([{ ChapId: 12, ChapTitle: 'Fungsi' }]),
      QuestionSolutions: [
        {
          content: {
            ConceptTitle: 'Persamaan Kuadrat',
            type: 'VID',
            id: '55',
            mapel: 3,
            isDone: true,
          },
          question: { tmpIsDone: true, tmpIsCorrect: false },
        },
        {
          content: { ConceptTitle: 'Rangkuman', type: 'R', id: '9', mapel: 3, ChapId: 4 },
          question: {},
        },
        { content: null, question: {} },
        { content: { ConceptTitle: 'Grafik', type: 'IG', id: '981', mapel: 3 } },
      ],
    });
    // `toEqual` treats an undefined property as absent, so `isCorrect: undefined` also matches a
    // step without that field.
    expect(conceptStepsOf(entry)).toEqual([
      { id: '55', type: 'VID', title: 'Persamaan Kuadrat', CourseId: 3, ChapId: 12, isDone: true },
      {
        id: 0,
        type: 'Q',
        title: 'Persamaan Kuadrat',
        CourseId: 3,
        ChapId: 12,
        isDone: true,
        isCorrect: false,
      },
      {
        id: 1,
        type: 'Q',
        title: 'Rangkuman',
        CourseId: 3,
        ChapId: 4,
        isDone: false,
        isCorrect: undefined,
      },
      { id: '981', type: 'IG', title: 'Grafik', CourseId: 3, ChapId: 12, isDone: false },
    ]);
    expect(conceptStepsOf(resultEntry())).toEqual([]);
  });

  it('pages but drag and drop carry the group when the question links concepts', () => {
    const withConcept = resultEntry({
      QuestionSolutions: [{ content: { ConceptTitle: 'Grafik', type: 'IG', id: '981', mapel: 3 } }],
    });
    const doc = parsePage(getContentExamReport([reviewQuestion('X')], [withConcept], 0));
    expect(doc.querySelector('.concept-title')?.textContent).toBe('Perdalam Konsep Terkait');
    // The banner's id has the same "#"-joined layout as the message posted when it is tapped.
    expect(doc.querySelector('.materi-banner')?.id).toBe('concept#981#IG#Grafik#3');
    // With no linked concept the whole group is left out, heading included.
    expect(
      parsePage(getContentExamReport([reviewQuestion('X')], [resultEntry()], 0)).querySelector(
        '.concept-group',
      ),
    ).toBeNull();
  });
});
