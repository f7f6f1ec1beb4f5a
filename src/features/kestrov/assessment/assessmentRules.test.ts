/*
 * Exercises the assessment's plain rules with small built-in try-outs and tables of inputs and
 * expected results. `module` and `event` build the data, and `walkSessions` turns it into the
 * question list, names and total time. The run state tests feed that walk to `assessmentRunState`
 * together with saved results and, in the nested group, a record held on the phone. The later
 * groups cover choices, page messages, splitting answers for saving and the finishing progress.
 * Fixtures are shared between tests but not changed by them, so the tests do not depend on their
 * order.
 */
import settings from '../../../services/settings';
import {
  answersByModule,
  applyChoice,
  assessmentEventId,
  assessmentRunState,
  isAnswered,
  isAssessmentFinished,
  isReminderPending,
  minutesHalfUp,
  moduleDisplayName,
  nextFinishingProgress,
  readAssessmentMessage,
  walkSessions,
  type AssessmentModule,
  type AssessmentTryOut,
} from './assessmentRules';

/**
 * Question ids carry module number and position ("Q2-1"), so they stay unique across modules and
 * show which module an entry came from. The "Sesi - " prefix is what `moduleDisplayName` cuts
 * away, leaving "Modul 2".
 */
const module = (n: number, questions: number, duration: number): AssessmentModule => ({
  ModuleId: `M${n}`,
  ModuleName: `Sesi - Modul ${n}`,
  Duration: duration,
  Questions: Array.from({ length: questions }, (_, i) => ({ QuestionTestId: `Q${n}-${i + 1}` })),
});

/**
 * The session setting goes in as raw text rather than a list, so a test can also pass text that
 * does not parse.
 */
const event = (settingSession: string, modules: AssessmentModule[]): AssessmentTryOut => ({
  EventId: 'EV-A',
  EventName: 'Asesmen',
  Tryouts: [{ TryoutId: 'TO-A', SettingSession: settingSession, Modules: modules }],
});

/**
 * The counts add up to 6, which decides how many try-out modules the walk takes: slices 0–2, 2–5
 * and 5–6 of the module list.
 */
const SESSIONS = JSON.stringify([
  { SessionName: 'Sesi 1', SessionModuleCount: 2 },
  { SessionName: 'Sesi 2', SessionModuleCount: 3 },
  { SessionName: 'Sesi 3', SessionModuleCount: 1 },
]);
// Seven modules: the seventh is taken by no session and so is not part of the assessment.
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map((n) => module(n, n === 2 ? 2 : 1, 600 + n));

describe('the session walk', () => {
  it('gives sessions of 2, 3 and 1 modules the try-out modules 1-2, 3-5 and 6, in order', () => {
    const walk = walkSessions(event(SESSIONS, SEVEN));
    expect(walk.sessions).toEqual([
      {
        sessionName: 'Sesi 1',
        sessionData: [
          { moduleName: 'Modul 1', nQuestion: 1 },
          { moduleName: 'Modul 2', nQuestion: 2 },
        ],
      },
      {
        sessionName: 'Sesi 2',
        sessionData: [3, 4, 5].map((n) => ({ moduleName: `Modul ${n}`, nQuestion: 1 })),
      },
      { sessionName: 'Sesi 3', sessionData: [{ moduleName: 'Modul 6', nQuestion: 1 }] },
    ]);
    expect(walk.modules.map((m) => m.ModuleId)).toEqual(['M1', 'M2', 'M3', 'M4', 'M5', 'M6']);
    // Questions are flattened in module order, with both questions of M2 side by side. Saved
    // answers are later split by position, so this order matters beyond display.
    expect(walk.questions.map((q) => q.QuestionTestId)).toEqual([
      'Q1-1',
      'Q2-1',
      'Q2-2',
      'Q3-1',
      'Q4-1',
      'Q5-1',
      'Q6-1',
    ]);
    // Names run parallel to the questions, not the modules: M2 has two questions, so its name
    // fills positions 1 and 2.
    expect(walk.moduleNames.slice(0, 3)).toEqual(['Modul 1', 'Modul 2', 'Modul 2']);
    // This counts questions, 1 + 2 + 1 + 1 + 1 + 1 = 7; that it equals the length of `SEVEN` is a
    // coincidence.
    expect(walk.questionCount).toBe(7);
    // Each duration differs (600 + n), so taking a different set of modules would change the sum.
    // The 607 seconds of M7 are left out.
    expect(walk.totalSeconds).toBe(601 + 602 + 603 + 604 + 605 + 606);
  });

  // The modules are present in these cases; it is the missing session list alone that leaves the
  // walk empty, since modules are reached only through a session.
  it.each([
    ['not JSON', '{sesi'],
    ['JSON null', 'null'],
    ['no text at all', ''],
  ])('a SettingSession that is %s gives no sessions, no questions and 0 minutes', (_c, text) => {
    const walk = walkSessions(event(text, SEVEN));
    expect(walk).toMatchObject({ sessions: [], questions: [], questionCount: 0, minutes: 0 });
  });

  // The name is split at "- " and the second piece taken as it is. "TPS - Literasi - Bahasa" gives
  // "TPS ", "Literasi " and "Bahasa", so the space before the second dash stays in the result.
  it.each([
    ['TPS - Penalaran Umum', 'Penalaran Umum'],
    ['TPS - Literasi - Bahasa', 'Literasi '],
    ['Tanpa pemisah', ''],
    [null, ''],
  ])('the module name %j displays as %j', (name, shown) => {
    expect(moduleDisplayName(name)).toBe(shown);
  });

  // The rounding boundary: 1830 / 60 + 0.5 is exactly 31, while 1829 / 60 + 0.5 is about 30.98 and
  // floors to 30.
  it.each([
    [3300, 55],
    [1830, 31],
    [1829, 30],
    [0, 0],
  ])('%i seconds show as %i minutes', (seconds, minutes) => {
    expect(minutesHalfUp(seconds)).toBe(minutes);
  });

  it('two modules of 1800 and 1500 seconds make a run of 3300 seconds, 55 minutes', () => {
    const walk = walkSessions(
      event(JSON.stringify([{ SessionName: 'S', SessionModuleCount: 2 }]), [
        module(1, 1, 1800),
        module(2, 1, 1500),
      ]),
    );
    expect([walk.totalSeconds, walk.minutes]).toEqual([3300, 55]);
  });
});

describe('the assessment a learner sits', () => {
  it.each([
    ['SAINTEK', 'SAINTEK'],
    ['saintek', 'SAINTEK'],
    ['SainTek', 'SAINTEK'],
    ['SOSHUM', 'SOSHUM'],
    ['', 'SOSHUM'],
    [null, 'SOSHUM'],
    [undefined, 'SOSHUM'],
  ])('the interest path %j sits the %s assessment', (path, which) => {
    // The cast only satisfies the key type; at run time `which` is the row's own text, so "SOSHUM"
    // rows read the other id.
    expect(assessmentEventId(path)).toBe(settings.assessmentEventIds[which as 'SAINTEK']);
  });

  // Only `sent` being exactly false counts. An empty record has `sent` undefined and is not
  // pending, and the reminder date plays no part.
  it.each([
    [{ sent: false, reminderDate: '2026-12-31' }, true],
    [{ sent: true }, false],
    [{}, false],
    [null, false],
  ])('the reminder record %j is pending: %s', (record, pending) => {
    expect(isReminderPending(record)).toBe(pending);
  });
});

describe('the run state of a registered learner', () => {
  const assessment = event(JSON.stringify([{ SessionName: 'S', SessionModuleCount: 2 }]), [
    module(1, 2, 600),
    module(2, 1, 300),
  ]);
  const walk = walkSessions(assessment);
  // This is 03:00 UTC. The saved times below are written in UTC, so 02:50Z lies ten minutes before
  // it.
  const NOW = '2026-12-28T10:00:00+07:00';

  // M2's result is listed before M1's on purpose of the check: answers must follow the exam's
  // question order, while the start time comes from whichever module result is listed first, here
  // M2's 02:50.
  it('takes saved answers by question id; a question without a saved entry is empty, 0 s', () => {
    const run = assessmentRunState(
      assessment,
      walk,
      {
        moduleResults: [
          {
            moduleId: 'M2',
            createdDate: '2026-12-28T02:50:00.000Z',
            reportHistories: [
              { questionResults: [{ questionId: 'Q2-1', answerChoice: 'C', timeSpent: 12 }] },
            ],
          },
          {
            moduleId: 'M1',
            createdDate: '2026-12-28T02:51:00.000Z',
            reportHistories: [
              { questionResults: [{ questionId: 'Q1-1', answerChoice: 'A', timeSpent: 30 }] },
            ],
          },
        ],
      },
      NOW,
    );
    expect(run.moduleAnswer).toEqual([
      { questionId: 'Q1-1', value: 'A', timeSpent: 30 },
      { questionId: 'Q1-2', value: '', timeSpent: 0 },
      { questionId: 'Q2-1', value: 'C', timeSpent: 12 },
    ]);
    expect(run).toMatchObject({
      eventId: 'EV-A',
      tryoutId: 'TO-A',
      moduleStartTime: '2026-12-28T02:50:00.000Z',
      moduleDuration: 900,
      isModuleDone: false,
      moduleAnswerString: JSON.stringify(run.moduleAnswer),
    });
  });

  it('starts at the server time while the result has no module results', () => {
    const run = assessmentRunState(assessment, walk, { moduleResults: [] }, NOW);
    expect(run.moduleStartTime).toBe(NOW);
    expect(run.moduleAnswer.map((a) => a.value)).toEqual(['', '', '']);
  });

  describe('with the record the phone holds', () => {
    // One entry per question, which the held record needs to be accepted. The last is unanswered:
    // the length is compared, not how many are filled in.
    const heldAnswers = [
      { questionId: 'Q1-1', value: 'B', timeSpent: 4 },
      { questionId: 'Q1-2', value: 'A', timeSpent: 2 },
      { questionId: 'Q2-1', value: '', timeSpent: 0 },
    ];
    // 09:58 at +07:00 is 02:58 UTC, one minute before the save's 02:59Z. Compared as text the
    // order would be reversed, so the starts have to be compared as parsed instants.
    const held = {
      eventId: 'EV-A',
      isModuleDone: false,
      moduleStartTime: '2026-12-28T09:58:00+07:00',
      moduleAnswer: heldAnswers,
    };
    // Q1-1 is "C" here but "B" in the held answers, so the expected values reveal which source was
    // used.
    const saved = {
      moduleResults: [
        {
          moduleId: 'M1',
          createdDate: '2026-12-28T02:59:00.000Z',
          reportHistories: [{ questionResults: [{ questionId: 'Q1-1', answerChoice: 'C' }] }],
        },
      ],
    };

    it.each([
      // Reloaded before the first save: the backend has nothing, the phone everything.
      ['nothing saved yet', { moduleResults: [] }, heldAnswers, '2026-12-28T09:58:00+07:00'],
      // The phone's answers are newer; its start is the earlier one.
      ['an older save', saved, heldAnswers, '2026-12-28T09:58:00+07:00'],
    ])('%s: keeps its answers and start', (_c, result, answers, startTime) => {
      const run = assessmentRunState(assessment, walk, result, NOW, held);
      expect(run.moduleAnswer).toEqual(answers);
      expect(run.moduleStartTime).toBe(startTime);
      expect(run.moduleAnswerString).toBe(JSON.stringify(answers));
    });

    // Each row spoils one condition for keeping the held record: the event id, the open state, or
    // the length (two answers for three questions). Answers and start then both fall back to the
    // saved result.
    it.each([
      ['another exam', { ...held, eventId: 'EV-LAIN' }],
      ['a finished run', { ...held, isModuleDone: true }],
      ['another question count', { ...held, moduleAnswer: heldAnswers.slice(1) }],
    ])('%s is not taken', (_c, other) => {
      const run = assessmentRunState(assessment, walk, saved, NOW, other);
      expect(run.moduleAnswer.map((a) => a.value)).toEqual(['C', '', '']);
      expect(run.moduleStartTime).toBe('2026-12-28T02:59:00.000Z');
    });
  });

  const history = (status: string) => [{ status }];
  // Module ids are given by position, so a single status leaves M2 without a result; the lookup
  // finds nothing and M2 counts as unfinished. Checking only the results that arrived would pass
  // that row.
  it.each([
    ['every module finished', ['FINISHED', 'FINISHED'], true],
    ['one module still open', ['FINISHED', 'STARTED'], false],
    ['a module without a result', ['FINISHED'], false],
    ['no module results yet', [], false],
  ])('with %s the assessment counts as finished: %s', (_c, statuses, finished) => {
    const result = {
      moduleResults: statuses.map((s, i) => ({
        moduleId: `M${i + 1}`,
        reportHistories: history(s),
      })),
    };
    expect(isAssessmentFinished(result, walk.modules)).toBe(finished);
  });
});

describe('answering', () => {
  // The last column is the change in the answered count: 1 if the stored value was empty, less 1
  // if the choice equals it. An empty choice on an empty question meets both, giving 1 - 1 = 0.
  it.each([
    ['an empty question', '', 'A', 'A', 1],
    ['the stored option again', 'A', 'A', '', -1],
    ['another option', 'A', 'B', 'B', 0],
    ['an empty choice on an empty question', '', '', '', 0],
  ])('choosing on %s', (_c, stored, chosen, value, change) => {
    expect(applyChoice(stored, chosen)).toEqual({ value, change });
  });

  // The value is split at commas and one non-empty field is enough, so "A," is answered while ",,"
  // holds three empty fields and is not.
  it.each([
    ['A', true],
    ['A,', true],
    ['', false],
    [',', false],
    [',,', false],
  ])('the value %j is answered: %s', (value, answered) => {
    expect(isAnswered(value)).toBe(answered);
  });

  // The separator depends on the platform. With another platform's separator the text stays in one
  // piece, so its first field is not "jawab" and the message is ignored. A bare "jawab" does match
  // and gives an empty value.
  it.each([
    ['android', 'jawab#B', { kind: 'answer', value: 'B' }],
    ['ios', 'jawab#C', { kind: 'answer', value: 'C' }],
    ['web', 'jawab%2523B', { kind: 'answer', value: 'B' }],
    ['web', 'jawab#B', { kind: 'ignored' }],
    ['android', 'jawab%2523B', { kind: 'ignored' }],
    ['android', 'jawab', { kind: 'answer', value: '' }],
    ['ios', 'halo#A', { kind: 'ignored' }],
  ])('on %s the message %j reads as %j', (os, data, read) => {
    expect(readAssessmentMessage(data, 0, 10, os)).toEqual(read);
  });

  // Scroll offsets are 50 per question: back to 2 gives 100. Going forward the strip moves only
  // onto multiples of six, so 6 gives 300 and 5 gives null; wrapping at either end leaves it
  // alone.
  it.each([
    ['prev', 0, 9, null],
    ['prev', 3, 2, 100],
    ['next', 9, 0, null],
    ['next', 2, 3, null],
    ['next', 5, 6, 300],
    ['next', 4, 5, null],
  ])('"%s" on index %i of 10 shows %i, the strip scrolled to %j', (data, at, shows, scroll) => {
    expect(readAssessmentMessage(data, at, 10, 'android')).toEqual({
      kind: 'step',
      index: shows,
      scrollTo: scroll,
    });
  });
});

describe('saving and finishing', () => {
  it('splits the answers of modules with 10, 20 and 5 questions into 10, 20 and 5 entries', () => {
    const modules = [module(1, 10, 1), module(2, 20, 1), module(3, 5, 1)];
    const answers = Array.from({ length: 35 }, (_, i) => ({
      questionId: `A${i}`,
      value: '',
      timeSpent: 0,
    }));
    const parts = answersByModule(answers, modules);
    expect(parts.map((p) => [p.moduleId, p.answers.length])).toEqual([
      ['M1', 10],
      ['M2', 20],
      ['M3', 5],
    ]);
    // The second part begins after the first ten answers, at A10, and the third covers A30 to A34.
    // Checking ids as well as lengths catches a shifted or overlapping cut.
    expect(parts[1].answers[0].questionId).toBe('A10');
    expect(parts[2].answers[4].questionId).toBe('A34');
  });

  it('climbs to 0.4 and waits there until the finished save answered, then on to the end', () => {
    let progress = 0;
    const seen: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      progress = nextFinishingProgress(progress, false).progress;
      seen.push(progress);
    }
    // From 0.4 the next step would be 0.5, which is refused until the save is in. Each step is
    // rounded to a tenth, so exact comparison works without floating-point residue.
    expect(seen).toEqual([0.1, 0.2, 0.3, 0.4, 0.4, 0.4, 0.4, 0.4]);
    const after: Array<{ progress: number; done: boolean }> = [];
    for (let i = 0; i < 6; i += 1) {
      const next = nextFinishingProgress(progress, true);
      progress = next.progress;
      after.push(next);
    }
    // Progress continues from the 0.4 reached above. The step that would reach 1 leaves the number
    // at 0.9 and reports `done` instead, so callers must watch `done` rather than wait for 1.
    expect(after.map((s) => s.progress)).toEqual([0.5, 0.6, 0.7, 0.8, 0.9, 0.9]);
    expect(after.map((s) => s.done)).toEqual([false, false, false, false, false, true]);
  });
});
