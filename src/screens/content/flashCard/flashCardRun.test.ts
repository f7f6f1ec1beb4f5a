/*
 * Checks the flash-card run without any screen, by pressing its controls in the order a learner
 * would and comparing the steps, choices and scores that result. Card sets are built in memory and
 * random draws come from seeded sources, so a failing case repeats exactly. A shared driver plays
 * a run to its end and returns the sequence of flip and quiz steps, on which the ordering and
 * re-queueing cases rest. Other cases stop at the first question to look at how it was prepared,
 * or rebuild a run from its recorded moves.
 */
import {
  FLIP,
  FlashCardRun,
  QUIZ,
  patternMaker,
  randChoices,
  type FlashCardItem,
  type RandomSource,
} from './flashCardRun';

const text = (content: string) => ({ type: 'text', content });
const image = (content: string) => ({ type: 'image', content });

/**
 * Ids start at 1 and follow the array order, so card n sits at index n - 1. The texts differ from
 * card to card, which keeps right and wrong choices distinct.
 */
function textCards(n: number): FlashCardItem[] {
  return Array.from({ length: n }, (_, i) => ({
    CardId: i + 1,
    Front: [text(`Istilah ${i + 1}`)],
    Back: [text(`Arti ${i + 1}`)],
  }));
}

/** A repeatable source (mulberry32). */
function seeded(seed: number): RandomSource {
  // The state lives in the closure, so two sources made from the same seed deal the same draws.
  // Sharing one source between two runs would make the second depend on how much the first had
  // drawn.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, and dividing by 2 to the power 32 keeps the result
    // at 0 or above and strictly below 1, as with `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads the prepared question, not the delivered card, so for a question that was turned round
 * this is the former front. It is meaningful only on a quiz step.
 */
const answerOf = (run: FlashCardRun) => run.question?.Back[0]?.content as string;
const wrongOf = (run: FlashCardRun) => run.choices.find((c) => c !== answerOf(run)) as string;

/** Drives the run like the learner: each step's control, right answers unless told. */
function play(run: FlashCardRun, wrongOnce: Set<number | string> = new Set()) {
  const shown: Array<[string, number | string]> = [];
  // The cap of 100 passes ends the loop for a run that never finishes, so the test fails on its
  // expectations instead of hanging.
  for (let guard = 0; guard < 100 && !run.finished; guard += 1) {
    if (run.step === FLIP) {
      // The card is recorded before the control is pressed, because pressing moves the run on to
      // another step.
      shown.push(['flip', run.shownCard?.CardId as number]);
      run.continuePressed();
      continue;
    }
    const id = run.question?.CardId as number;
    // An empty `buttonPressed` marks a question not yet answered, so a showing is recorded once.
    if (run.buttonPressed === '') {
      shown.push(['quiz', id]);
      if (wrongOnce.has(id)) {
        // Removing the id limits the mistake to one showing; when the card comes back it is
        // answered right. The caller's set is changed by this.
        wrongOnce.delete(id);
        run.choose(wrongOf(run));
      }
      const outcome = run.choose(answerOf(run));
      // An outcome of 'later' leaves the advance to the caller, so the driver makes that call
      // itself before asking for the next step.
      if (outcome?.advance === 'later') run.advance();
    }
    run.next();
  }
  return shown;
}

describe('the step pattern', () => {
  // 0 is a flip step and 1 a quiz step. Four cards make two blocks of two flips and two quizzes; a
  // fifth adds a flip and a quiz of its own, so the length is twice the number of cards: 8 and 10.
  it.each([
    [4, [0, 0, 1, 1, 0, 0, 1, 1]],
    [5, [0, 0, 1, 1, 0, 0, 1, 1, 0, 1]],
  ])('%i cards give %j', (n, pattern) => {
    expect(patternMaker(n)).toEqual(pattern);
  });

  it('runs a 4-card set without mistakes in 8 steps, pairs asked after their flips', () => {
    const run = new FlashCardRun(textCards(4), { random: seeded(1) });
    const shown = play(run);
    expect(shown.map(([kind]) => kind)).toEqual([
      'flip',
      'flip',
      'quiz',
      'quiz',
      'flip',
      'flip',
      'quiz',
      'quiz',
    ]);
    expect(shown.slice(0, 2)).toEqual([
      ['flip', 1],
      ['flip', 2],
    ]);
    // Compared as sets because the two cards of a pair may be asked in either order.
    expect(new Set(shown.slice(2, 4).map(([, id]) => id))).toEqual(new Set([1, 2]));
    expect(new Set(shown.slice(6, 8).map(([, id]) => id))).toEqual(new Set([3, 4]));
    expect(run.finished).toBe(true);
    expect(run.shareRight()).toBe(100);
  });

  it('ends a 5-card set with one flip and one quiz step for the odd card', () => {
    const shown = play(new FlashCardRun(textCards(5), { random: seeded(2) }));
    expect(shown).toHaveLength(10);
    expect(shown.slice(-2)).toEqual([
      ['flip', 5],
      ['quiz', 5],
    ]);
  });
});

describe('re-queueing a wrongly answered card', () => {
  /** The first or second question of the first pair is answered wrongly once. */
  function runWithMistakeOn(position: 0 | 1) {
    const run = new FlashCardRun(textCards(4), { random: seeded(7) });
    // Two presses pass the opening flips, which brings the run to the first question of the pair.
    run.continuePressed();
    run.continuePressed();
    if (position === 1) {
      run.choose(answerOf(run));
      run.next();
    }
    const wrongId = run.question?.CardId as number;
    // The returned steps begin with the missed question itself. For position 0 the other question
    // follows, so the flips start at index 2; for position 1 they start at index 1.
    const rest = play(run, new Set([wrongId]));
    return { run, wrongId, rest };
  }

  it('shows a card missed on the first question before the card fed after the second', () => {
    const { run, wrongId, rest } = runWithMistakeOn(0);
    // The rest: quiz (missed), quiz, then the flips.
    expect(rest.slice(2, 4)).toEqual([
      ['flip', wrongId],
      ['flip', 3],
    ]);
    // The mistake adds one flip and one quiz to the 8 planned steps.
    expect(run.stack).toHaveLength(10);
    expect(run.ans.find((a) => a.id === wrongId)).toEqual({
      id: wrongId,
      isDone: true,
      answer: false,
    });
    // Three of the four cards were right at first asking. The later right answer marks the missed
    // card as done but leaves its `answer` false, so the share stays at 75.
    expect(run.shareRight()).toBe(75);
  });

  it('shows a card missed on the second question after the card fed after the first', () => {
    const { wrongId, rest } = runWithMistakeOn(1);
    expect(rest.slice(1, 3)).toEqual([
      ['flip', 3],
      ['flip', wrongId],
    ]);
    // It comes back once more as a quiz step, and the run still finishes from a quiz step.
    expect(rest.filter(([kind, id]) => kind === 'quiz' && id === wrongId)).toHaveLength(2);
    expect(rest[rest.length - 1]?.[0]).toBe('quiz');
  });

  it('re-queues once per showing, however many wrong taps, and again on a later showing', () => {
    const run = new FlashCardRun(textCards(4), { random: seeded(3) });
    run.continuePressed();
    run.continuePressed();
    const id = run.question?.CardId as number;
    const wrong = run.choices.filter((c) => c !== answerOf(run));
    // Taps every wrong choice within one showing; the stack still grows only from 8 to 10.
    wrong.forEach((choice) => run.choose(choice));
    expect(run.stack).toHaveLength(10);
    expect(run.carding.filter((c) => c.CardId === id)).toHaveLength(1);
    // Wrong taps leave the question open: the next control waits for the right one.
    expect(run.next()).toBe('waiting');
    run.choose(answerOf(run));
    expect(run.next()).toBe('moved');
    const shown = play(run, new Set([id]));
    // The first showing was completed before `play` took over, so two remain: one missed again,
    // which takes the stack from 10 to 12, and one answered right.
    expect(shown.filter(([kind, cardId]) => kind === 'quiz' && cardId === id)).toHaveLength(2);
    expect(run.stack).toHaveLength(12);
  });
});

describe('choices', () => {
  it('never repeat the answer, and a small pool gives fewer choices instead of blank ones', () => {
    // Card 2 repeats the right answer, and cards 3 and 4 share one wrong answer, so only two
    // distinct choices can be formed.
    const question: FlashCardItem = { CardId: 1, Front: [text('H2O')], Back: [text('Air')] };
    const pool: FlashCardItem[] = [
      question,
      { CardId: 2, Front: [text('NaCl')], Back: [text('Air')] },
      { CardId: 3, Front: [text('CO2')], Back: [text('Karbon dioksida')] },
      { CardId: 4, Front: [text('O2')], Back: [text('Karbon dioksida')] },
    ];
    // Twenty seeds, so that the result does not hang on one lucky draw.
    for (let seed = 0; seed < 20; seed += 1) {
      const choices = randChoices(question, pool, seeded(seed));
      expect([...choices].sort()).toEqual(['Air', 'Karbon dioksida']);
    }
  });

  it('take wrong choices of the answer type from the other cards in order of preference', () => {
    const question: FlashCardItem = { CardId: 1, Front: [text('Soal')], Back: [image('a.png')] };
    const pool: FlashCardItem[] = [
      question,
      // Back text, front image: the front image is the first part of the answer's type.
      { CardId: 2, Front: [image('b.png')], Back: [text('B')] },
      { CardId: 3, Front: [text('C')], Back: [text('C2'), image('c.png')] },
      { CardId: 4, Front: [text('D')], Back: [text('D2')] },
    ];
    // Card 2 supplies b.png from its front, and card 3 supplies c.png from the second part of its
    // back. Card 4 has no image and adds nothing, which leaves three choices with the answer.
    const choices = randChoices(question, pool, seeded(5));
    expect([...choices].sort()).toEqual(['a.png', 'b.png', 'c.png']);
  });
});

describe('question preparation', () => {
  /** Cards with an image front and a text back; `images` sets how many image parts the set has. */
  function imageSet(images: number): FlashCardItem[] {
    return textCards(4).map((card, i) => ({
      ...card,
      Front: i < images ? [image(`gambar-${i + 1}.png`)] : card.Front,
    }));
  }

  function firstQuestion(cards: FlashCardItem[], random: RandomSource) {
    const run = new FlashCardRun(cards, { random });
    run.continuePressed();
    run.continuePressed();
    return run;
  }

  it('turns an image-front question round at random only from 4 image parts on', () => {
    // Counts over 40 seeds how often the first question was turned, which `rand` marks with 'T'.
    // The image is looked for on both faces because turning moves it from front to back.
    const turned = (images: number) =>
      Array.from({ length: 40 }, (_, seed) => firstQuestion(imageSet(images), seeded(seed)))
        .map((run) => run.question)
        .filter((q) => q?.Front[0]?.type === 'image' || q?.Back[0]?.type === 'image')
        .filter((q) => q?.rand === 'T').length;
    expect(turned(3)).toBe(0);
    const many = turned(4);
    // The bounds are loose: some of the 40 questions must be turned and some not, without fixing
    // the exact share.
    expect(many).toBeGreaterThan(5);
    expect(many).toBeLessThan(35);
    // A turned question asks for an image among image choices.
    const run = Array.from({ length: 40 }, (_, seed) =>
      firstQuestion(imageSet(4), seeded(seed)),
    ).find((r) => r.question?.rand === 'T') as FlashCardRun;
    expect(answerOf(run)).toMatch(/^gambar-/);
    expect(run.choices.every((c) => c.startsWith('gambar-'))).toBe(true);
  });

  it('turns a question with an image answer round when the set has fewer than 4 image parts', () => {
    // Only cards 1 and 2 get an image answer. They form the first pair, so the first question is
    // one of them whichever is drawn, and the set holds 2 image parts, below the limit of 4.
    const cards = textCards(4).map((card, i) =>
      i < 2 ? { ...card, Back: [image(`jawaban-${i + 1}.png`)] } : card,
    );
    const run = firstQuestion(cards, seeded(4));
    const q = run.question as FlashCardItem;
    expect(q.Back[0]?.type).toBe('text');
    expect(q.Front[0]?.type).toBe('image');
    // After the turn the front text is the answer, so for card 2 the choices must include "Istilah
    // 2".
    expect(run.choices).toContain(`Istilah ${String(q.CardId)}`);
    // The delivered set is untouched by the turn.
    expect(run.datas[Number(q.CardId) - 1]?.Back[0]?.type).toBe('image');
  });

  it('asks the second text of a two-text back face when the switch is on', () => {
    const cards = textCards(4).map((card) => ({
      ...card,
      Back: [text(`Arti ${String(card.CardId)}`), text(`Contoh ${String(card.CardId)}`)],
    }));
    // Both runs use seed 6, so the switch is the only difference between them.
    const off = firstQuestion(cards, seeded(6));
    expect(answerOf(off)).toMatch(/^Arti /);
    const run = new FlashCardRun(cards, { random: seeded(6), twoTextHelper: 1 });
    run.continuePressed();
    run.continuePressed();
    expect(answerOf(run)).toMatch(/^Contoh /);
  });
});

describe('the leaving figure', () => {
  it('counts 3 of 8 cards asked and right as 37.5', () => {
    const run = new FlashCardRun(textCards(8), { random: seeded(8) });
    let asked = 0;
    // Only quiz steps count. The steps go flip, flip, quiz, quiz, flip, flip, quiz, so the loop
    // stops on the eighth step, again a quiz. Card 4 has been flipped but not asked and adds
    // nothing: 3 of 8 is 37.5 percent.
    while (asked < 3) {
      if (run.step === FLIP) {
        run.continuePressed();
        continue;
      }
      const outcome = run.choose(answerOf(run));
      if (outcome?.advance === 'later') run.advance();
      run.next();
      asked += 1;
    }
    expect(run.step).toBe(QUIZ);
    expect(run.completionRate()).toBe(37.5);
  });
});

describe('going on from the kept moves', () => {
  /** The learner's progress as the screen shows it. */
  const standing = (run: FlashCardRun) => ({
    step: run.shownStepNumber,
    steps: run.stack.length,
    view: run.view,
    right: run.numbOfRight,
    wrong: run.numbOfWrong,
    pressed: run.buttonPressed,
    canGoNext: run.canGoNext,
    done: run.completionRate(),
    finished: run.finished,
  });

  // Infinity as the cut makes `slice` keep the whole move list.
  it.each([
    // [case, how many of the moves were made before the reload]
    ['after a flip step', 1],
    ['mid-quiz, with a card answered wrongly and re-queued', 9],
    ['at the end', Infinity],
  ])('a new run that plays the moves stands where the first stood: %s', (_case, cut) => {
    const first = new FlashCardRun(textCards(6), { random: seeded(7) });
    play(first, new Set([2, 4]));
    const moves = first.moves.slice(0, cut);
    const reached = new FlashCardRun(textCards(6), { random: seeded(7) });
    // Driving the same run only as far as the cut gives the standing to compare with.
    reached.replay(moves);
    // A different seed on purpose: the compared progress must follow from the moves alone,
    // whatever cards and choices are dealt. The dealt choices are therefore not part of the
    // comparison.
    const replayed = new FlashCardRun(textCards(6), { random: seeded(99) });
    replayed.replay(moves);
    expect(replayed.moves).toBe(moves);
    expect(standing(replayed)).toEqual(standing(reached));
  });

  it('ignores what is no move list and stops at a move that cannot be made', () => {
    const run = new FlashCardRun(textCards(4), { random: seeded(1) });
    run.replay(42);
    expect(run.moves).toBe('');
    // The first 'c' passes the opening flip, but 'n' cannot be made on the second one. Replay ends
    // there, so the closing 'c' is dropped too, although a flip step would accept it.
    run.replay('cnxc');
    expect(run.moves).toBe('c');
  });
});
