/**
 * One study run through a flash-card set: the step pattern, the flip and quiz queues, the
 * re-queue of wrongly answered cards, the question preparation and the choice draw. Pure and
 * synchronous; the screen holds one run per open and redraws after each call. Randomness comes
 * from an injected source, so a seeded source makes a run repeatable.
 */
import { seededRandom as seededDraws } from '../../../utils/seededRandom';

export interface FlashCardPart {
  type: 'text' | 'image' | string;
  content: string;
}

export interface FlashCardItem {
  CardId: number | string;
  Front: FlashCardPart[];
  Back: FlashCardPart[];
  /** Marks of the run: turned round for an image answer, turned to the face that is up. */
  rand?: 'T';
  continue?: 'T';
}

/** A number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

export const FLIP = 0;
export const QUIZ = 1;
export type StepKind = typeof FLIP | typeof QUIZ;

/** A new seed for `seededRandom`. */
export function newSeed(): string {
  return String(Math.floor(Math.random() * 2 ** 32));
}

/**
 * The same draws for the same seed, so a run played again from its moves deals the same card at
 * the same step.
 */
export function seededRandom(seed: string): RandomSource {
  return seededDraws(Number.parseInt(seed, 10));
}

/** Image count from which an image-front question may be turned round. */
const IMAGE_ANSWER_MIN = 4;
/** From a right tap to the counter move when a flip step follows. */
export const RIGHT_ADVANCE_DELAY_MS = 500;

/** Flip, flip, quiz, quiz per pair of cards; an odd card last gets flip, quiz. */
export function patternMaker(n: number): StepKind[] {
  const steps: StepKind[] = [];
  for (let i = 0; i < Math.floor(n / 2); i += 1) steps.push(FLIP, FLIP, QUIZ, QUIZ);
  if (n % 2 === 1) steps.push(FLIP, QUIZ);
  return steps;
}

/** The image parts on both faces of all cards. */
export function checkNumberOfImage(cards: FlashCardItem[]): number {
  return cards.reduce(
    (sum, card) =>
      sum + [...card.Front, ...card.Back].filter((part) => part.type === 'image').length,
    0,
  );
}

/** Swaps a card's faces in place and returns the same card. */
export function changeQuestToMC(card: FlashCardItem): FlashCardItem {
  const front = card.Front;
  card.Front = card.Back;
  card.Back = front;
  return card;
}

function copyCard(card: FlashCardItem): FlashCardItem {
  return {
    CardId: card.CardId,
    Front: card.Front.map((part) => ({ ...part })),
    Back: card.Back.map((part) => ({ ...part })),
  };
}

/** A shuffled copy (Fisher–Yates over the source). */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * The choices for a question: its answer and up to two wrong choices of the answer's type from
 * the other cards. Candidates equal to the answer and repeated candidates are dropped, so a small
 * pool gives fewer choices, never empty or doubled ones.
 */
export function randChoices(
  question: FlashCardItem,
  pool: FlashCardItem[],
  random: RandomSource,
): string[] {
  const answer = question.Back[0];
  if (!answer) return [];
  const candidates: string[] = [];
  for (const card of pool) {
    if (card.CardId === question.CardId) continue;
    const preferred = [card.Back[0], card.Front[0], card.Front[1], card.Back[1]];
    const part = preferred.find((p) => p?.type === answer.type);
    if (part) candidates.push(part.content);
  }
  const wrong = [...new Set(shuffle(candidates, random))].filter(
    (content) => content !== answer.content,
  );
  return shuffle([answer.content, ...wrong.slice(0, 2)], random);
}

export interface AnswerRecord {
  id: FlashCardItem['CardId'];
  isDone: boolean;
  answer: boolean;
}

export interface RunOptions {
  random?: RandomSource;
  /** The two-text switch: a two-text back face asks its second text. */
  twoTextHelper?: 0 | 1;
}

export type ChoiceOutcome = { right: boolean; advance: 'now' | 'later' | 'none' };

/** The longest move list an address carries (its texts are cut at 200 characters). */
const MAX_MOVES = 200;

export class FlashCardRun {
  readonly datas: FlashCardItem[];
  readonly temp: FlashCardItem[];
  carding: FlashCardItem[];
  quest: FlashCardItem[] = [];
  stack: StepKind[];
  globalCounter = 0;
  /** The question on show was answered wrongly and its card re-queued. */
  flag = false;
  ans: AnswerRecord[];
  readonly numbOfImages: number;
  readonly twoTextHelper: 0 | 1;
  numbOfRight = 0;
  numbOfWrong = 0;
  index: number;
  questionIndex = 0;
  side = 0;
  choices: string[] = [];
  choicesSelected = '';
  buttonPressed: '' | 1 | 2 = '';
  finished = false;
  /**
   * The moves so far, a letter each ('c' continue, 'f' flip, 'r' / 'w' a right / wrong choice,
   * 'a' the move on after a right one, 'n' next): kept in the route, so a reload or the
   * address plays them again and the learner stays at the step reached (`replay`).
   */
  moves = '';
  private readonly random: RandomSource;

  constructor(cards: FlashCardItem[], options: RunOptions = {}) {
    this.random = options.random ?? Math.random;
    this.twoTextHelper = options.twoTextHelper ?? 0;
    this.datas = cards.map(copyCard);
    this.temp = cards.map(copyCard);
    // The card on show is the last element: the first card, with the second waiting.
    this.carding = this.temp.slice(0, 2).reverse().map(copyCard);
    this.index = Math.min(2, this.temp.length);
    this.stack = patternMaker(cards.length);
    this.ans = cards.map((card) => ({ id: card.CardId, isDone: false, answer: true }));
    this.numbOfImages = checkNumberOfImage(cards);
  }

  get size(): number {
    return this.datas.length;
  }

  get step(): StepKind | undefined {
    return this.stack[this.globalCounter];
  }

  /**
   * What the screen shows: an answered question stays on show until its next control, even once
   * the step counter has moved past it.
   */
  get view(): 'flip' | 'quiz' {
    return this.buttonPressed === '' && this.step === FLIP ? 'flip' : 'quiz';
  }

  /** The number of the step on show, from 1. */
  get shownStepNumber(): number {
    return Math.min(this.globalCounter + (this.answeredAndMoved ? 0 : 1), this.stack.length);
  }

  get shownCard(): FlashCardItem | undefined {
    return this.carding[this.carding.length - 1];
  }

  get question(): FlashCardItem | undefined {
    return this.quest[this.quest.length - 1];
  }

  /** The next control of a quiz step is offered once the question was answered right. */
  get canGoNext(): boolean {
    return this.answeredAndMoved;
  }

  private answeredAndMoved = false;

  private fresh(id: FlashCardItem['CardId']): FlashCardItem {
    const entry = this.datas.find((card) => card.CardId === id);
    if (!entry) throw new Error(`unknown card ${String(id)}`);
    return copyCard(entry);
  }

  flip(): void {
    this.side += 1;
    this.moves += 'f';
  }

  /** The continue control of a flip step. */
  continuePressed(): void {
    const shown = this.shownCard;
    if (!shown || this.step !== FLIP) return;
    this.moves += 'c';
    this.globalCounter += 1;
    this.quest.unshift(this.fresh(shown.CardId));
    this.carding.pop();
    if (this.stack[this.globalCounter] === QUIZ) {
      this.quest = shuffle(this.quest, this.random);
      this.prepareQuestion();
    } else if (this.side % 2 === 1) {
      // The card view stays turned over: the next card puts its front on the face that is up.
      const next = this.shownCard;
      if (next) {
        changeQuestToMC(next);
        next.continue = 'T';
      }
    }
  }

  /** Prepares the question last in the quiz queue: may turn it round, then draws its choices. */
  prepareQuestion(): void {
    const q = this.question;
    if (!q) return;
    if (q.Front[0]?.type === 'image' && this.numbOfImages >= IMAGE_ANSWER_MIN) {
      if (Math.floor(this.random() * 2) === 1) {
        changeQuestToMC(q);
        q.rand = 'T';
      }
    }
    if (q.Back.length === 2 && q.Back[1]?.type === 'text' && this.twoTextHelper === 1) {
      q.Back = [q.Back[1], q.Back[0] as FlashCardPart];
    }
    if (q.Back[0]?.type === 'image' && this.numbOfImages < IMAGE_ANSWER_MIN) {
      changeQuestToMC(q);
    }
    this.choices = randChoices(q, this.temp, this.random);
  }

  private record(id: FlashCardItem['CardId']): AnswerRecord | undefined {
    return this.ans.find((a) => a.id === id);
  }

  /**
   * A tap on a choice. A right tap moves the step counter at once when a quiz step follows, or
   * after `RIGHT_ADVANCE_DELAY_MS` (the screen then calls `advance`); a wrong tap re-queues the
   * card once per showing.
   */
  choose(content: string): ChoiceOutcome | undefined {
    const q = this.question;
    if (!q || this.step !== QUIZ || this.buttonPressed === 1) return undefined;
    const record = this.record(q.CardId);
    if (record) record.isDone = true;
    this.choicesSelected = content;
    if (content === q.Back[0]?.content) {
      this.moves += 'r';
      this.numbOfRight += 1;
      this.buttonPressed = 1;
      if (this.stack[this.globalCounter + 1] === QUIZ) {
        this.advance();
        return { right: true, advance: 'now' };
      }
      return { right: true, advance: 'later' };
    }
    this.moves += 'w';
    this.numbOfWrong += 1;
    if (record) record.answer = false;
    this.buttonPressed = 2;
    if (!this.flag) {
      this.carding.unshift(this.fresh(q.CardId));
      this.stack.push(FLIP, QUIZ);
      this.flag = true;
    }
    return { right: false, advance: 'none' };
  }

  /** Moves the step counter after a right tap. */
  advance(): void {
    if (this.buttonPressed !== 1 || this.answeredAndMoved) return;
    this.moves += 'a';
    this.globalCounter += 1;
    this.answeredAndMoved = true;
  }

  /** The next control of a quiz step: finishes the set at the pattern's end, else moves on. */
  next(): 'finished' | 'moved' | 'waiting' {
    if (!this.answeredAndMoved) return 'waiting';
    this.moves += 'n';
    if (this.globalCounter >= this.stack.length) {
      this.globalCounter += 1;
      this.finished = true;
      return 'finished';
    }
    if (!this.flag && this.carding.length < 2 && this.temp[this.index]) {
      this.carding.unshift(copyCard(this.temp[this.index] as FlashCardItem));
      this.index += 1;
    }
    this.flag = false;
    this.quest.pop();
    this.questionIndex += 1;
    this.buttonPressed = '';
    this.choicesSelected = '';
    this.answeredAndMoved = false;
    if (this.step === QUIZ) {
      this.prepareQuestion();
    } else {
      this.side = 0;
      this.choices = [];
    }
    return 'moved';
  }

  /**
   * Plays `moves` (as `moves` wrote them) on a new run: each right choice picks the answer,
   * each wrong one another choice. The cards drawn may differ where the run shuffles, the step,
   * the rights and wrongs and the cards still owed do not. Stops at a move that cannot be made.
   */
  replay(moves: unknown): void {
    if (typeof moves !== 'string') return;
    for (const move of moves.slice(0, MAX_MOVES)) {
      const before = this.moves.length;
      const answer = this.question?.Back[0]?.content;
      if (move === 'c') this.continuePressed();
      else if (move === 'f') this.flip();
      else if (move === 'r' && answer !== undefined) this.choose(answer);
      else if (move === 'w') {
        const wrong = this.choices.find((choice) => choice !== answer);
        if (wrong !== undefined) this.choose(wrong);
      } else if (move === 'a') this.advance();
      else if (move === 'n') this.next();
      // A right choice moves on by itself when a quiz step follows: its 'a' is written already.
      if (this.moves.length === before && !(move === 'a' && this.moves.endsWith('ra'))) return;
    }
  }

  /** Share of cards never answered wrongly, in percent (the finishing figure). */
  shareRight(): number {
    return (this.ans.filter((a) => a.answer).length / this.size) * 100;
  }

  /** Share of cards asked and answered right so far, in percent (the leaving figure). */
  completionRate(): number {
    return (this.ans.filter((a) => a.isDone && a.answer).length / this.size) * 100;
  }
}
