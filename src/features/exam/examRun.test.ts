/*
 * Checks the answer lists of a running exam module, the text made from them, and the run record
 * built when a module starts or resumes. The cases draw on one module of three questions with
 * different types, and entry i of a list belongs to question i. The start cases feed one run's
 * result back in as the current state, which tells keeping held answers apart from rebuilding
 * them. Play counts sit on a shared global and outlive a single case, so the start cases clear
 * them first.
 */
import global from '../../global';
import {
  answersText,
  clearAudioCount,
  countSecond,
  ensureAudioCount,
  formatMultipleAnswer,
  freshAnswers,
  lastAnsweredIndex,
  rebuiltAnswers,
  startRunState,
  trimShortAnswer,
  withAnswer,
  type ExamModule,
  type ExamQuestion,
} from './examRun';

const q = (id: string, Type = 'MULTIPLE_CHOICE'): ExamQuestion => ({ QuestionTestId: id, Type });
const module3: ExamModule = {
  ModuleId: 'M-1',
  ModuleName: 'Modul Satu',
  Duration: 600,
  Questions: [q('Q1'), q('Q2', 'SHORT_ANSWER'), q('Q3', 'MULTIPLE_ANSWER')],
};

describe('answer lists', () => {
  it('a fresh start holds one empty entry per question and its text is exactly that JSON', () => {
    const list = freshAnswers(module3.Questions);
    expect(answersText(list)).toBe(
      '[{"questionId":"Q1","timeSpent":0,"value":""},{"questionId":"Q2","timeSpent":0,"value":""},{"questionId":"Q3","timeSpent":0,"value":""}]',
    );
  });

  it('a resume without a stored entry for question 2 keeps answer i with question i', () => {
    // The stored entries are out of order, lack Q2 and hold a Q9 the module does not have.
    // Matching goes by id, so Q9 drops out, Q2 gets an empty entry, and Q1, stored without a
    // choice, keeps its 30 seconds with an empty value.
    const list = rebuiltAnswers(module3.Questions, [
      { questionId: 'Q3', answerChoice: 'A,B', timeSpent: 12 },
      { questionId: 'Q1', timeSpent: 30 },
      { questionId: 'Q9', answerChoice: 'C', timeSpent: 5 },
    ]);
    expect(list).toEqual([
      { questionId: 'Q1', value: '', timeSpent: 30 },
      { questionId: 'Q2', value: '', timeSpent: 0 },
      { questionId: 'Q3', value: 'A,B', timeSpent: 12 },
    ]);
    expect(lastAnsweredIndex(list)).toBe(2);
    expect(lastAnsweredIndex(freshAnswers(module3.Questions))).toBe(0);
  });

  it.each([
    ['C,B,A chosen in that order', 'CBA', 'A,B,C'],
    ['one letter', 'B', 'B'],
    ['nothing chosen', '', ''],
  ])('formatMultipleAnswer: %s', (_label, letters, stored) => {
    expect(formatMultipleAnswer(letters)).toBe(stored);
  });

  it('short answers lose their outer blanks for an exam save; empty ones and other types stay', () => {
    const answers = [
      { questionId: 'Q1', value: ' A ', timeSpent: 1 },
      { questionId: 'Q2', value: '  dua kata ', timeSpent: 2 },
      { questionId: 'Q3', value: '', timeSpent: 0 },
    ];
    // Q1 keeps the blanks in ' A ' because its type is not a short answer. Q2 loses its outer
    // blanks but keeps the one between its words.
    expect(trimShortAnswer(module3.Questions, answers)).toEqual({
      found: true,
      answers: [answers[0], { questionId: 'Q2', value: 'dua kata', timeSpent: 2 }, answers[2]],
    });
    const emptyShort = [answers[0], { ...answers[1], value: '' }, answers[2]];
    expect(trimShortAnswer(module3.Questions, emptyShort).found).toBe(false);
  });

  it('an answer change keeps id and time; a second counts only on the shown question', () => {
    const list = freshAnswers(module3.Questions);
    countSecond(list, 1);
    countSecond(list, 3); // the final page counts for nothing
    // withAnswer copies the list before it replaces entry 1, so the counted second is carried over
    // (0 + 1 = 1) while the old list still has its empty value.
    const changed = withAnswer(list, 1, 'jawaban');
    expect(changed[1]).toEqual({ timeSpent: 1, value: 'jawaban', questionId: 'Q2' });
    expect(changed.map((a) => a.timeSpent)).toEqual([0, 1, 0]);
    expect(list[1].value).toBe('');
  });
});

describe('startRunState', () => {
  beforeEach(() => clearAudioCount());

  const start = (current: unknown, stored?: { createdDate?: string; questionResults?: [] }) =>
    startRunState(current, {
      family: 'tryout',
      module: module3,
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      moduleIndex: 2,
      year: 2026,
      now: '2026-03-05T08:00:00+07:00',
      stored,
    });

  it('a new try-out module: all fields, the server time as start, a fresh list', () => {
    const run = start({});
    expect(run).toEqual({
      family: 'tryout',
      currentModuleId: 'M-1',
      isModuleDone: false,
      eventId: 'EV-1',
      tryoutId: 'TO-1',
      moduleStartTime: '2026-03-05T08:00:00+07:00',
      moduleDuration: 600,
      currentModuleName: 'Modul Satu',
      currentModuleIndex: 2,
      year: 2026,
      moduleAnswer: freshAnswers(module3.Questions),
      moduleAnswerString: answersText(freshAnswers(module3.Questions)),
    });
  });

  it('the same unfinished module keeps the answers and start held on the phone', () => {
    // The held start of 07:50 lies between the two stored starts below: against 07:51 the held one
    // wins, against 07:49 the stored one does.
    const held = { ...start({}), moduleStartTime: '2026-03-05T07:50:00+07:00' };
    held.moduleAnswer = withAnswer(held.moduleAnswer, 0, 'C');
    const resumed = start(held, { createdDate: '2026-03-05T07:51:00+07:00', questionResults: [] });
    expect(resumed.moduleAnswer[0].value).toBe('C');
    expect(resumed.moduleStartTime).toBe('2026-03-05T07:50:00+07:00');
    expect(resumed.moduleAnswerString).toBe(answersText(resumed.moduleAnswer));
    // A start the backend holds from before (another device) is the earlier one and counts.
    const earlier = start(held, { createdDate: '2026-03-05T07:49:00+07:00', questionResults: [] });
    expect(earlier.moduleStartTime).toBe('2026-03-05T07:49:00+07:00');
  });

  it.each([
    ['another module', { currentModuleId: 'M-2' }],
    ['a module handed in', { isModuleDone: true }],
    ['another event', { eventId: 'EV-2' }],
  ])('after %s the stored result is rebuilt and its start taken', (_label, patch) => {
    // Each patch breaks one condition for the same run, so the held 'C' is dropped. The empty
    // stored results then give blank answers, and the start is 07:49 rather than the held 08:00.
    const held = { ...start({}), ...patch };
    held.moduleAnswer = withAnswer(held.moduleAnswer, 0, 'C');
    const run = start(held, { createdDate: '2026-03-05T07:49:00+07:00', questionResults: [] });
    expect(run.moduleAnswer[0].value).toBe('');
    expect(run.moduleStartTime).toBe('2026-03-05T07:49:00+07:00');
  });

  it('a question-bank start writes only its four fields', () => {
    const run = startRunState({ eventId: 'EV-1' }, { family: 'bank', module: module3 });
    // Comparing key names also catches a field present with the value undefined, which toEqual
    // would let pass. The eventId of the state passed in is not carried over.
    expect(Object.keys(run).sort()).toEqual(
      ['currentModuleId', 'isModuleDone', 'moduleAnswer', 'moduleAnswerString'].sort(),
    );
  });

  it('play counts live on for the same module and start over for another', () => {
    // The returned array is the one on the global, so writing 2 into it sets the second question's
    // play count directly. The start that follows asks for the same module and length and leaves
    // it alone.
    ensureAudioCount('M-1', 3)[1] = 2;
    start({});
    expect(global.audioCount).toEqual([0, 2, 0]);
    ensureAudioCount('M-2', 2);
    expect(global.audioCount).toEqual([0, 0]);
    clearAudioCount();
    expect(global.audioCount).toBeUndefined();
  });
});
