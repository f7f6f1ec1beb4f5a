/**
 * Opening an item of the learning centre's "Terakhir Dipelajari" list: the item is recorded in
 * `recentlyStudied.txt`, the walk back through the lesson and chapter screens is prepared, and
 * the content of its type is fetched and opened under the centre's loading pop-up.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import { addRecentlyStudied } from '../../../services/downloads/recentlyStudied';
import type { HttpResult } from '../../../services/httpReplies';
import {
  FLASHCARD_COUNT_MESSAGE,
  FLASHCARD_MAX_CARDS,
  FLASHCARD_MIN_CARDS,
} from '../../../services/contentRedirect';
import {
  clearHandOver,
  eventPrefix,
  LEARNING_CENTER_SCREEN,
  needsIncompatibleNotice,
  openingFailureText,
  RECENTLY_STUDIED_ORIGIN,
  setHandOver,
  studiedEntry,
  type ActivityRecord,
  type ReturnHandler,
} from './learningCenterRules';

export const LOADING_TEXTS = {
  R: 'Menyiapkan rangkuman',
  quiz: 'Menyiapkan quiz',
  FC: 'Menyiapkan Flash Card',
  IG: 'Menyiapkan Rangkuman Infografis',
} as const;

export const INFOGRAPHIC_WAIT_MS = 1000;

const QUIZ_TYPES = new Set(['MQ', 'Q', 'BQ']);

export interface LoadingPopUp {
  openModal: (text: string) => void;
  setError: (text: string) => void;
  closeModal: () => void;
}

export interface OpeningServices {
  generateQuiz: (id: number | string) => Promise<HttpResult>;
  getRangkumanInfo: (id: number | string) => Promise<HttpResult>;
  getFlashCard: (id: number | string) => Promise<HttpResult>;
  getInfographic: (id: number | string) => Promise<HttpResult>;
}

export interface OpeningContext {
  os: string;
  navigate: (route: string, params: Record<string, unknown>) => void;
  /** The centre's loading pop-up, or null while it is not rendered. */
  loading: () => LoadingPopUp | null;
  /** The learner's stored choice not to see the device notice again. */
  hideIncompatiblePopUp: boolean;
  /** Shows the device notice; `action` opens the video once the notice is closed. */
  showIncompatible: (action: () => void) => void;
  /** Runs the video step (the content router's video opening). */
  openVideo: (record: ActivityRecord) => void;
  onBackScreen: ReturnHandler;
  onSelect: (result?: unknown) => void;
  /** The centre's own route `mapel` (not the record's). */
  routeMapel: unknown;
  services: OpeningServices;
  record?: (entry: ReturnType<typeof studiedEntry>) => Promise<unknown>;
  now?: () => Date;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function fail(ctx: OpeningContext, failure: unknown | null, text?: string) {
  clearHandOver();
  ctx.loading()?.setError(text ?? openingFailureText(failure));
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];

/** Opens one record; resolves once its content screen is open or its failure is shown. */
export async function openStudiedRecord(item: ActivityRecord, ctx: OpeningContext): Promise<void> {
  const entry = studiedEntry(item, ctx.now?.() ?? new Date());
  // The opening never waits for the file.
  void (ctx.record ?? addRecentlyStudied)(entry).catch(() => undefined);
  setHandOver(item, ctx.onBackScreen);

  const type = String(item.type ?? '');
  const title = item.title ?? '';
  const positions = { subbabIdx: item.subbabidx, materiIdx: item.materiidx };
  const track = (name: string, label: string) =>
    trackEvent(LEARNING_CENTER_SCREEN, `${eventPrefix()}${name}`, { label });

  if (type === 'VID') {
    const open = () => ctx.openVideo(item);
    if (needsIncompatibleNotice(ctx.os, global.drmEnabled, ctx.hideIncompatiblePopUp)) {
      ctx.showIncompatible(open);
    } else {
      open();
    }
    return;
  }

  if (type === 'R') {
    ctx.loading()?.openModal(LOADING_TEXTS.R);
    try {
      await ctx.services.getRangkumanInfo(item.id);
    } catch (failure) {
      return fail(ctx, failure);
    }
    ctx.loading()?.closeModal();
    ctx.navigate('RangkumanScreen', {
      mapel: item.mapel,
      rangkumanid: item.id,
      title,
      onSelect: ctx.onSelect,
      ...positions,
      isComplete: item.isComplete,
      origin: RECENTLY_STUDIED_ORIGIN,
    });
    track('OpenSummary', `${item.id}_${title}`);
    return;
  }

  if (QUIZ_TYPES.has(type)) {
    ctx.loading()?.openModal(LOADING_TEXTS.quiz);
    let questions: Record<string, unknown>[];
    try {
      questions = listOf((await ctx.services.generateQuiz(item.id)).data);
    } catch (failure) {
      return fail(ctx, failure);
    }
    // A quiz without questions cannot be shown.
    if (questions.length === 0) return fail(ctx, null);
    global.questionList = questions;
    global.questionIterator = 0;
    global.questionLength = questions.length;
    global.questionTitle = title;
    global.questionCheck = [];
    global.quizId = item.id;
    global.materiType = type;
    ctx.loading()?.closeModal();
    ctx.navigate('QuestionScreen', {
      mapel: item.mapel,
      questionid: questions[0]?.id,
      title,
      backRoute: true,
      onSelect: ctx.onSelect,
      isBookmarked: false,
      ...positions,
      materiid: item.id,
      origin: RECENTLY_STUDIED_ORIGIN,
    });
    track('OpenQuiz', `${item.id}_${title}`);
    return;
  }

  if (type === 'FC') {
    ctx.loading()?.openModal(LOADING_TEXTS.FC);
    let cards: Record<string, unknown>[];
    try {
      cards = listOf((await ctx.services.getFlashCard(item.id)).data);
    } catch (failure) {
      return fail(ctx, failure);
    }
    if (cards.length < FLASHCARD_MIN_CARDS || cards.length > FLASHCARD_MAX_CARDS) {
      return fail(ctx, null, FLASHCARD_COUNT_MESSAGE);
    }
    ctx.loading()?.closeModal();
    ctx.navigate('FlashCardScreen', {
      rawData: cards,
      title,
      backRoute: true,
      onSelect: ctx.onSelect,
      materiId: item.id,
      ...positions,
      mapel: ctx.routeMapel,
      isComplete: item.isComplete,
      origin: RECENTLY_STUDIED_ORIGIN,
    });
    track('TryOpenFlashCard', `${item.id}_${title}`);
    return;
  }

  if (type === 'IG') {
    ctx.loading()?.openModal(LOADING_TEXTS.IG);
    let data: unknown;
    try {
      data = (await ctx.services.getInfographic(item.id)).data;
    } catch (failure) {
      return fail(ctx, failure);
    }
    const open = () =>
      ctx.navigate('InfographicScreen', {
        data,
        onBackScreen: ctx.onBackScreen,
        materiId: item.id,
        title,
        ...positions,
        mapel: item.mapel,
        isComplete: item.isComplete,
        downloadUrl: item.downloadUrl,
        onSelect: ctx.onSelect,
      });
    track('OpenInfographic', `${ctx.routeMapel}_${item.id}_${title}`);
    const popUp = ctx.loading();
    if (popUp) {
      popUp.closeModal();
      open();
      return;
    }
    await (ctx.sleep ?? defaultSleep)(INFOGRAPHIC_WAIT_MS);
    ctx.loading()?.closeModal();
    open();
  }
  // Any other type is recorded and prepared, and opens nothing.
}
