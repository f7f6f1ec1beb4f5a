/*
 * Pins the lobby's rules on fixed data: module statuses, the time table, chapter tallies, the
 * re-submission of a timed-out module, event facts, button texts, the campus picker and the run
 * held on the phone. Small factories build modules and results, which go straight into the rules
 * along with a fixed present moment. The time table is checked in two steps, first how modules
 * fall into sessions and then how timeTableWalk marks those sessions. Many cases sit right on a
 * boundary, so a changed comparison shows up here first.
 */
import {
  buildSmartAnalysis,
  buildWaktuPengerjaan,
  deptEntries,
  disabledAfterSwipe,
  interestPathOfEvent,
  isUjianMandiriEvent,
  heldRunOf,
  lobbyButtonText,
  lobbyFromArchive,
  moduleSecondsSpent,
  moduleStatusRule,
  nDur,
  resubmissionOf,
  targetHint,
  waveLabel,
  type LobbyModule,
  type LobbyResult,
} from './lobbyRules';
import { accessLevelStyle, dropdownStyle } from './lobbyStyles';
import { timeTableWalk } from './TimeTable';

/**
 * Passed in as an argument wherever a rule compares with the present, so the outcomes do not move
 * with the real clock.
 */
const NOW = '2026-03-05T10:00:00+07:00';

/**
 * Durations are in seconds, so the default 5400 is 90 minutes. Question ids carry the module id,
 * as in "M2-q1", which keeps them distinct across modules.
 */
const module = (id: string, duration = 5400, questions = ['q1', 'q2']): LobbyModule => ({
  ModuleId: id,
  ModuleName: `TPS - Modul ${id}`,
  Duration: duration,
  Questions: questions.map((q) => ({ QuestionTestId: `${id}-${q}` })),
  ScoreRule: { ScoreRuleName: 'IRT', CorrectPoint: 4, WrongPoint: 0 },
});

/**
 * The empty default gives the answers no usable element type, which is why callers pass their own
 * lists with a cast to never.
 */
const started = (id: string, createdDate: string, status = 'STARTED', answers = []) => ({
  moduleId: id,
  createdDate,
  reportHistories: [{ status, questionResults: answers }],
});

describe('module status rule', () => {
  const one = [module('M1', 5400)];
  // A module closes only after more than its Duration has passed: 08:30:00 plus 5400 s is exactly
  // 10:00:00 and still open, while a start at 08:29:59 is over. FREE access also closes an open
  // module once the scores date has passed; VIDEO does not, and an empty scores date never counts
  // as passed.
  it.each([
    ['started exactly Duration before now', '2026-03-05T08:30:00+07:00', 'FULL', '', 0],
    ['started one second earlier', '2026-03-05T08:29:59+07:00', 'FULL', '', 1],
    ['open, FREE after the scores', '2026-03-05T09:50:00+07:00', 'FREE', '2026-03-05 09:00:00', 1],
    [
      'open, VIDEO after the scores',
      '2026-03-05T09:50:00+07:00',
      'VIDEO',
      '2026-03-05 09:00:00',
      0,
    ],
    ['open, FREE before the scores', '2026-03-05T09:50:00+07:00', 'FREE', '2026-03-05 11:00:00', 0],
    ['open, FREE, no scores date', '2026-03-05T09:50:00+07:00', 'FREE', '', 0],
  ])('%s → %p', (_case, createdDate, accessLevel, scoreGeneratedDate, expected) => {
    const result: LobbyResult = {
      scoreGeneratedDate,
      eventParticipant: { accessLevel },
      moduleResults: [started('M1', createdDate)],
    };
    const outcome = moduleStatusRule(one, result, NOW);
    expect(outcome.moduleStatus).toEqual([expected]);
    expect(outcome.moduleDone).toBe(expected);
    // Holds here because the single module has a result; a module never begun is left at 0 without
    // being reported as unfinished.
    expect(outcome.unfinishedModule).toBe(expected === 0);
  });

  it('counts every finished module, leaves modules without a result at 0, and sums the event', () => {
    const modules = [module('M1'), module('M2', 5430), module('M3')];
    const result: LobbyResult = {
      moduleResults: [
        started('M1', '2026-03-05T09:00:00+07:00', 'FINISHED'),
        started('M2', '2026-03-05T09:50:00+07:00', 'FINISHED'),
      ],
    };
    // M3 has status 0 yet unfinishedModule is false, since nothing was begun and left open. The
    // duration is 5400 + 5430 + 5400 = 16230 seconds, and three modules of two questions give 6.
    expect(moduleStatusRule(modules, result, NOW)).toEqual({
      moduleStatus: [1, 1, 0],
      moduleDone: 2,
      unfinishedModule: false,
      totalDuration: 16230,
      totalQuestions: 6,
    });
    // Without a result the list still has one entry per module, so it can be read by the module's
    // index.
    expect(moduleStatusRule(modules, null, NOW).moduleStatus).toEqual([0, 0, 0]);
    expect(moduleStatusRule(modules, { moduleResults: [] }, NOW).moduleDone).toBe(0);
  });
});

describe('time table', () => {
  it('reads minutes as a whole number or one decimal', () => {
    expect(nDur(5400)).toBe(90);
    // 5430 / 60 is 90.5, which comes back as text, while whole minutes come back as a number.
    // Callers that add minutes up must convert first.
    expect(nDur(5430)).toBe('90.5');
  });

  it('lays five modules into sessions of 2 and 3 with their entries and the totals', () => {
    const modules = ['A', 'B', 'C', 'D', 'E'].map((id) => module(id, id === 'C' ? 5430 : 5400));
    const result: LobbyResult = {
      moduleResults: [
        {
          moduleId: 'A',
          createdDate: '2026-03-05T08:00:00+07:00',
          reportHistories: [
            {
              status: 'FINISHED',
              questionResults: [
                { questionId: 'A-q1', answerChoice: 'a', isCorrect: true, timeSpent: 50 },
                { questionId: 'A-q2', answerChoice: '', isCorrect: false, timeSpent: 40 },
              ],
            },
          ],
        },
      ],
    };
    // One count is a number and the other a string, because the setting has to work with both
    // forms.
    const settings = JSON.stringify([
      { SessionName: 'Sesi 1', SessionModuleCount: 2 },
      { SessionName: 'Sesi 2', SessionModuleCount: '3' },
    ]);
    // The minutes are 4 × 90 + 90.5 = 450.5, and five modules of two questions make 10. The time
    // is 50 + 40 = 90 seconds, as module A has no hand-in time to measure from; its empty answer
    // counts neither as filled nor as correct.
    const { sessions, totals } = buildWaktuPengerjaan(modules, settings, [1, 0, 0, 0, 0], result);
    expect(sessions.map((s) => [s.name, s.isLast, s.subtests.map((t) => t.id)])).toEqual([
      ['Sesi 1', false, ['A', 'B']],
      ['Sesi 2', true, ['C', 'D', 'E']],
    ]);
    const flat = sessions.flatMap((s) => s.subtests);
    // isLast is set per session, so both B and E carry it, whereas isFirstTile belongs to the
    // first module of the whole table.
    expect(flat.map((t) => t.isLast)).toEqual([false, true, false, false, true]);
    expect(flat.map((t) => t.isFirstTile)).toEqual([true, false, false, false, false]);
    // The part of the name before the dash is dropped, and the 90 seconds spent are shown as "1.5"
    // minutes.
    expect(flat[0]).toMatchObject({
      name: 'Modul A',
      details: '2 soal, 90 menit',
      status: 1,
      filled: 1,
      correct: 1,
      time: '1.5',
    });
    expect(flat[2].details).toBe('2 soal, 90.5 menit');
    expect(totals).toEqual({ minutes: 450.5, timeSpent: 90, filled: 1, correct: 1, questions: 10 });
  });

  // The hand-in time decides when there is one, but never beyond the module's 600 seconds: 08:00
  // to 09:40 would be 6000. Without it, a module closed by time counts in full, while a finished
  // or still open one falls back on its answers, 50 + 40 = 90.
  it.each([
    // 3 min 36 s from the stored start to the hand-in, whatever the answers counted.
    ['handed in', '2026-03-05T08:03:36+07:00', 'FINISHED', 1, 216],
    ['handed in after its end (capped)', '2026-03-05T09:40:00+07:00', 'FINISHED', 1, 600],
    ['closed by time, never handed in', null, 'STARTED', 1, 600],
    ['handed in before the end was recorded', null, 'FINISHED', 1, 90],
    ['still open', null, 'STARTED', 0, 90],
  ])('time spent on a module %s: %s s', (_case, finishedDate, status, done, seconds) => {
    // finishedDate is added after the spread because the factory does not set it.
    const own = {
      ...started('A', '2026-03-05T08:00:00+07:00', status, [
        { questionId: 'A-q1', answerChoice: 'a', timeSpent: 50 },
        { questionId: 'A-q2', answerChoice: '', timeSpent: 40 },
      ] as never),
      finishedDate,
    };
    expect(moduleSecondsSpent(own, 600, done)).toBe(seconds);
  });

  it('keeps the modules in one session when the setting does not parse', () => {
    // The broken setting must not lose modules or throw: both stay listed, in their order. With no
    // result the time is the number 0, not a text.
    const { sessions } = buildWaktuPengerjaan(
      [module('A'), module('B')],
      '{bukan json',
      [0, 0],
      null,
    );
    expect(sessions).toHaveLength(1);
    expect(sessions[0].subtests.map((t) => [t.id, t.filled, t.correct, t.time])).toEqual([
      ['A', 0, 0, 0],
      ['B', 0, 0, 0],
    ]);
  });

  it('walks the sessions: done icon, rings and connector colours', () => {
    // Each inner list is one session and its numbers are the module statuses; the cast leaves out
    // the tile fields that the walk does not need here.
    const sessions = (statuses: number[][]) =>
      statuses.map((list, i) => ({
        name: `Sesi ${i + 1}`,
        details: '',
        isLast: i === statuses.length - 1,
        subtests: list.map((status, k) => ({ id: `${i}-${k}`, status }) as never),
      }));
    // A session with each module done is "done", and one with at least one done is "worked". The
    // last session has no connector after it, so its bar is null.
    expect(
      timeTableWalk(
        sessions([
          [1, 1],
          [1, 0, 0],
        ]),
      ),
    ).toEqual([
      { marker: 'done', bar: '$fourthGreen' },
      { marker: 'worked', bar: null },
    ]);
    // The connector takes its colour from the session it leaves: a partly worked one gets another
    // colour than the finished one above.
    expect(
      timeTableWalk(
        sessions([
          [1, 0],
          [0, 0, 0],
        ]),
      ),
    ).toEqual([
      { marker: 'worked', bar: '$primaryBackground' },
      { marker: 'idle', bar: null },
    ]);
    // The empty middle session must come out idle. A bare `every` over its modules would be true
    // for an empty list and mark it done.
    expect(timeTableWalk(sessions([[0, 0], [], [0]]))).toEqual([
      { marker: 'idle', bar: '$primaryLightNew' },
      { marker: 'idle', bar: '$primaryLightNew' },
      { marker: 'idle', bar: null },
    ]);
  });
});

describe('chapter tallies', () => {
  it('counts by chapter title in order of first sight; unreadable chapters add nothing', () => {
    // Gives JSON text, not an array, because RelatedChapters arrives as a string that the rule has
    // to parse.
    const chapters = (...titles: string[]) =>
      JSON.stringify(titles.map((t, i) => ({ ChapId: i, ChapTitle: t })));
    const result: LobbyResult = {
      moduleResults: [
        {
          moduleId: 'M1',
          reportHistories: [
            {
              status: 'FINISHED',
              questionResults: [
                {
                  questionId: '1',
                  answerChoice: 'b',
                  isCorrect: false,
                  question: { RelatedChapters: chapters('A', 'B') },
                },
                {
                  questionId: '2',
                  answerChoice: 'a',
                  isCorrect: true,
                  question: { RelatedChapters: chapters('A') },
                },
                {
                  questionId: '3',
                  answerChoice: '',
                  isCorrect: false,
                  question: { RelatedChapters: chapters('C') },
                },
                { questionId: '4', answerChoice: 'c', question: { RelatedChapters: '{rusak' } },
                { questionId: '5', answerChoice: 'c', question: null },
              ],
            },
          ],
        },
      ],
    };
    // A is met in questions 1 and 2 and wrong once, so 1 of 2. Question 3 was left empty, so C
    // counts as a question but not as wrong. Question 4 has broken JSON and question 5 no question
    // at all; both are passed over without stopping the tally.
    expect(
      buildSmartAnalysis([module('M1')], result).map((t) => [t.chapTitle, t.nWrong, t.nQuestion]),
    ).toEqual([
      ['A', 1, 2],
      ['B', 1, 1],
      ['C', 0, 1],
    ]);
  });

  it('leaves out the answers of a module not handed in: they have no verdict yet', () => {
    const chapters = JSON.stringify([{ ChapId: 1, ChapTitle: 'A' }]);
    const answers = (verdict: boolean | null) => [
      {
        questionId: '1',
        answerChoice: 'a',
        isCorrect: verdict,
        question: { RelatedChapters: chapters },
      },
    ];
    // M2 carries a false verdict while still open, so it is the module's status and not isCorrect
    // that must keep it out. M3 has no status either, which counts as not handed in.
    const result: LobbyResult = {
      moduleResults: [
        {
          moduleId: 'M1',
          reportHistories: [{ status: 'FINISHED', questionResults: answers(false) }],
        },
        // Answered right, but the backend gives no verdict before the hand-in.
        {
          moduleId: 'M2',
          reportHistories: [{ status: 'STARTED', questionResults: answers(false) }],
        },
        { moduleId: 'M3', reportHistories: [{ questionResults: answers(null) }] },
      ],
    };
    const tally = (ids: string[]) =>
      buildSmartAnalysis(
        ids.map((id) => module(id)),
        result,
      ).map((t) => [t.chapTitle, t.nWrong, t.nQuestion]);
    expect(tally(['M1', 'M2', 'M3'])).toEqual([['A', 1, 1]]);
    // With no module handed in the tally is empty; chapter A does not appear with zeros.
    expect(tally(['M2', 'M3'])).toEqual([]);
  });
});

describe('re-submission of a timed-out last module', () => {
  const modules = [module('M1'), module('M2', 5400, ['q1', 'q2', 'q3'])];
  // Stored in reverse order and without an answer for q2, so the test shows both that the answers
  // are sorted again and that a missing one is left out, not invented.
  const held = [
    { questionId: 'M2-q3', answerChoice: 'c', timeSpent: 30 },
    { questionId: 'M2-q1', answerChoice: '', timeSpent: 12 },
  ];
  const result = (lastStatus: string): LobbyResult => ({
    moduleResults: [
      started('M1', '2026-03-05T06:00:00+07:00', 'FINISHED'),
      started('M2', '2026-03-05T08:00:00+07:00', lastStatus, held as never),
    ],
  });

  it('sends the held answers in the module question order, keys timeSpent, value, questionId', () => {
    // The last argument is the number of modules done. It is 2 although M2 is still STARTED in the
    // result: its time has run out but the backend has not closed it, and that combination calls
    // for the re-submission.
    const sent = resubmissionOf(modules, result('STARTED'), 2);
    expect(sent?.moduleId).toBe('M2');
    // Compared as text because toEqual ignores the order of keys, and this order is part of what
    // is pinned.
    expect(JSON.stringify(sent?.answers)).toBe(
      '[{"timeSpent":12,"value":"","questionId":"M2-q1"},{"timeSpent":30,"value":"c","questionId":"M2-q3"}]',
    );
  });

  // Each case breaks one condition of the test above: the last module still open in the result,
  // all modules done, and a result at hand.
  it.each([
    ['the last module is closed already', result('FINISHED'), 2],
    ['a module is still to do', result('STARTED'), 1],
    ['there is no result', null, 2],
  ])('sends nothing when %s', (_case, r, done) => {
    expect(resubmissionOf(modules, r, done)).toBeNull();
  });
});

describe('event facts', () => {
  // The label comes from the first event in the list, and a letter after the number is dropped:
  // "#10A" gives "10". An empty list has no label, so null.
  it.each([
    [['Try Out - Gelombang #9', 'Try Out - Gelombang #10'], '9'],
    [['TO Saintek #10A', 'TO Saintek #09'], '10'],
    [['Gelombang Akhir'], 'Ge'],
    [[], null],
  ])('wave label of %p is %p', (names, label) => {
    expect(waveLabel(names.map((EventName) => ({ EventName })))).toBe(label);
  });

  // An explicit parameter wins over the years. Without one, the lobby counts as archived only if
  // its year is before the try-out year; when that year is unknown the answer is false.
  it.each([
    [false, 2025, 2026, false],
    [undefined, 2025, 2026, true],
    [undefined, 2026, 2026, false],
    [true, 2026, 2026, true],
    [undefined, 2025, undefined, false],
  ])('fromArchive param %p, year %p, try-out year %p → %p', (param, year, yearTO, expected) => {
    expect(lobbyFromArchive(param, year, yearTO)).toBe(expected);
  });

  it('is a campus entrance exam only when every module is scored "Rule 2", 4 and -1', () => {
    const rule2 = {
      ...module('A'),
      ScoreRule: { ScoreRuleName: 'Rule 2', CorrectPoint: 4, WrongPoint: -1 },
    };
    expect(isUjianMandiriEvent([rule2, { ...rule2, ModuleId: 'B' }])).toBe(true);
    expect(isUjianMandiriEvent([rule2, module('B')])).toBe(false);
    expect(
      isUjianMandiriEvent([{ ...rule2, ScoreRule: { ...rule2.ScoreRule, WrongPoint: 0 } }]),
    ).toBe(false);
    // An event whose modules are not there must not pass as a campus exam, though "every module"
    // would hold trivially for an empty list.
    expect(isUjianMandiriEvent([])).toBe(false);
  });
});

describe('main button text', () => {
  // By itself this is a learner who has done both modules and waits for the scores; each case
  // below changes only what it needs.
  const base = {
    isRegistered: true,
    fromDate: '2026-03-05 07:00:00',
    timeNow: NOW,
    isLainnya: false,
    moduleStatus: [1, 1],
    scoreGeneratedDate: '',
    isResultReady: false,
  };
  // The cases also pin the order of the checks. Registration comes first, then the start date,
  // which makes the learner wait even with both modules done. isLainnya lifts that wait, a module
  // left comes before any result, and either a passed scores date or isResultReady is enough to
  // show the results.
  it.each([
    ['not registered', { isRegistered: false }, 'Daftar Sekarang'],
    ['before the start', { fromDate: '2026-03-06 07:00:00' }, 'Menunggu Dimulai'],
    [
      'before the start, window over',
      { fromDate: '2026-03-06 07:00:00', isLainnya: true, moduleStatus: [0, 0] },
      'Mulai Sekarang',
    ],
    ['a module left', { moduleStatus: [1, 0] }, 'Mulai Sekarang'],
    ['a module left, under way', { moduleStatus: [1, 0], isUnderWay: true }, 'Lanjutkan'],
    ['scores out', { scoreGeneratedDate: '2026-03-05 09:00:00' }, 'Lihat Hasil TO'],
    ['results ready', { isResultReady: true }, 'Lihat Hasil TO'],
    ['all done, waiting', {}, 'Menunggu Hasil TO'],
  ])('%s → %p', (_case, change, text) => {
    expect(lobbyButtonText({ ...base, ...change })).toBe(text);
  });
});

describe('campus and department picker', () => {
  // A name with both paths resolves to Saintek, so the order in which the two are looked for
  // matters.
  it.each([
    ['Try Out Saintek dan Soshum', 'Saintek'],
    ['Try Out Soshum', 'Soshum'],
    ['Try Out UTBK', undefined],
  ])('the interest path of %p is %p', (name, path) => {
    expect(interestPathOfEvent(name)).toBe(path);
  });

  it('lists "Tidak ada jurusan" for a campus without departments', () => {
    expect(deptEntries([]).deptList).toEqual(['Tidak ada jurusan']);
    expect(deptEntries([{ DepartmentId: 'D1', DepartmentName: 'Hukum' }]).deptList).toEqual([
      'Hukum',
    ]);
  });

  // The button is disabled only on page 1, while registering and with the department still at its
  // placeholder. For another button text the rule returns undefined, not false, so the caller can
  // tell "no opinion" from "enable".
  it.each([
    [1, 'Daftar Sekarang', 'ITB', 'Pilih Jurusan', true],
    [0, 'Daftar Sekarang', 'ITB', 'Pilih Jurusan', false],
    [1, 'Daftar Sekarang', 'ITB', 'Informatika', false],
    [1, 'Daftar Sekarang', 'Pilih Universitas', 'Pilih Jurusan', true],
    [1, 'Mulai Sekarang', 'ITB', 'Pilih Jurusan', undefined],
  ])('turning to page %p with %p, %p and %p → disabled %p', (page, text, univ, dept, expected) => {
    expect(disabledAfterSwipe(page, text, univ, dept)).toBe(expected);
  });

  it('hints by button text', () => {
    expect(targetHint('Menunggu Dimulai')).toBe(
      'Pilih jurusan dulu yuk, sambil menunggu TO dimulai.',
    );
    expect(targetHint('Lihat Hasil TO')).toBe('');
  });

  // Up to 12 entries the list is one row higher than its entries; from 13 it stays at 12 rows. At
  // 33.5 a row, 5 entries take 201 and 13 take 402.
  it.each([
    [5, 6],
    [12, 13],
    [13, 12],
  ])('a list of %p entries is %p rows high', (entries, rows) => {
    expect(dropdownStyle(entries, 0.5, 300).height).toBe(33.5 * rows);
  });

  it('gives "FREE" the blue badge and every other level the green one', () => {
    expect(accessLevelStyle('FREE').text.color).toBe('#4CAEE5');
    expect(accessLevelStyle('FREE').box.backgroundColor).toBe('rgba(127, 194, 232, 0.3)');
    expect(accessLevelStyle('VIDEO').text.color).toBe(accessLevelStyle('FULL').text.color);
    expect(accessLevelStyle('VIDEO').text.color).not.toBe('#4CAEE5');
  });
});

describe('the running module the phone holds', () => {
  const modules = [module('A', 600), module('B', 600)];
  // Module B began at 09:55 with 600 seconds, so it runs until 10:05 and has five minutes left at
  // NOW.
  const held = {
    eventId: 'EV-1',
    currentModuleId: 'B',
    moduleStartTime: '2026-03-05T09:55:00+07:00',
    moduleDuration: 600,
    isModuleDone: false,
    moduleAnswerString: '[{"questionId":"B-q1","value":"A","timeSpent":3}]',
  };
  const finishedB = { moduleResults: [started('B', '2026-03-05 09:55:00', 'FINISHED')] };
  // Started at 09:49, the module ended at 09:59, a minute before NOW, so its answers are due for
  // hand-in even without handInPending. A module the backend has closed gives "none" even with a
  // hand-in pending, so it is not sent twice. A result that is merely STARTED changes nothing.
  it.each([
    ['time left, never saved', held, null, 'underWay'],
    [
      'time left, saved once',
      held,
      { moduleResults: [started('B', '2026-03-05 09:56:00')] },
      'underWay',
    ],
    ['handed in, not accepted', { ...held, handInPending: true }, null, 'handIn'],
    [
      'time over, never handed in',
      { ...held, moduleStartTime: '2026-03-05T09:49:00+07:00' },
      null,
      'handIn',
    ],
    ['closed on the backend', { ...held, handInPending: true }, finishedB, 'none'],
    ['done on the phone', { ...held, isModuleDone: true }, null, 'none'],
    ['another event', { ...held, eventId: 'EV-2' }, null, 'none'],
    ['a module not in the event', { ...held, currentModuleId: 'Z' }, null, 'none'],
    ['no record', undefined, null, 'none'],
  ])('%s → %s', (_case, record, result, kind) => {
    const outcome = heldRunOf(record, 'EV-1', modules, result as LobbyResult | null, NOW);
    expect(outcome.kind).toBe(kind);
    // The answers must come back as the very string the phone held, neither parsed nor rebuilt.
    // The kind is checked first, so these conditional checks cannot hide a wrong outcome.
    if (outcome.kind === 'handIn') expect(outcome.answers).toBe(held.moduleAnswerString);
    if (outcome.kind !== 'none') expect(outcome.moduleId).toBe('B');
  });
});
