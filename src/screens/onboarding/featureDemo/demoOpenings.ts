/**
 * Opening a sample item of the learning-feature demo: the summary, quiz and flash-card screens
 * open directly (under the screen's own loading modal, whose message turns into the failure
 * text), with their opening events. Nothing here records progress: the demo keeps no marks.
 */
import global from '../../../global';
import { appsFlyerService, trackEvent } from '../../../services/analytics';
import { getFlashCard } from '../../../services/flashCardService';
import { getRangkumanInfo } from '../../../services/mapelListService';
import { generateQuiz } from '../../../services/quizService';
import textManager from '../../../utils/textManager';
import {
  FLASH_CARD_SIZE_TEXT,
  flashCardsFit,
  openingFailureText,
  SCREEN_NAME,
  statusText,
} from './featureBelajarRules';

export interface DemoLoadingModal {
  openModal: (message?: string) => void;
  setError: (message: string) => void;
  closeModal: () => void;
}

export interface DemoOpeningDeps {
  /** The screen's loading modal, or null while it is not attached. */
  modal: () => DemoLoadingModal | null;
  navigate: (name: string, params: object) => void;
  /** The route's `mapel`, the first part of the flash-card event label (0 without one). */
  routeMapel: unknown;
}

/*
 * The content screens get no completion callback: the demo shows no progress marks, and plain
 * parameters let a reload bring the content screen back above the demo.
 */

const prefix = () => (global.profile?.isPremium === true ? 'P_' : 'F_');
const userClass = () => (global.profile as { class?: unknown } | undefined)?.class;

type Id = number | string;

export interface OpenPlace {
  materiid: Id;
  title: string;
  subbabidx: number;
  materiidx: number;
  isComplete: unknown;
}

export function createDemoOpenings(deps: DemoOpeningDeps) {
  const fail = (message: string) => deps.modal()?.setError(message);

  /** Runs a request; a status other than 200, or a failure, ends in the modal's error text. */
  async function request(send: () => Promise<{ statusCode: number; data: unknown }>) {
    try {
      const reply = await send();
      if (reply.statusCode !== 200) {
        fail(statusText(reply.statusCode, reply.data));
        return null;
      }
      return reply;
    } catch (failure) {
      fail(openingFailureText(failure));
      return null;
    }
  }

  async function openRangkuman(item: OpenPlace) {
    const reply = await request(() => getRangkumanInfo(item.materiid));
    if (!reply) return;
    deps.modal()?.closeModal();
    deps.navigate('RangkumanScreen', {
      rangkumanid: item.materiid,
      title: item.title,
      materiIdx: item.materiidx,
      subbabIdx: item.subbabidx,
      isComplete: item.isComplete,
    });
    const label = `${item.materiid}_${item.title}`;
    trackEvent(SCREEN_NAME, `${prefix()}OpenSummary`, { label });
    appsFlyerService.trackEvent('Event_OpenSummary', { label, userClass: userClass() });
  }

  async function openQuiz(type: string, item: OpenPlace) {
    const reply = await request(() => generateQuiz(item.materiid));
    if (!reply) return;
    const questions = Array.isArray(reply.data) ? (reply.data as Array<{ id?: unknown }>) : [];
    if (questions.length === 0) {
      fail(textManager.MESSAGEERROR);
      return;
    }
    global.questionList = questions as typeof global.questionList;
    global.questionIterator = 0;
    global.questionLength = questions.length;
    global.questionTitle = item.title;
    global.questionCheck = [];
    global.quizId = item.materiid;
    global.materiType = type;
    deps.modal()?.closeModal();
    deps.navigate('QuestionScreen', {
      questionid: questions[0]?.id,
      title: item.title,
      backRoute: true,
      isBookmarked: false,
      subbabIdx: item.subbabidx,
      materiIdx: item.materiidx,
      materiid: item.materiid,
    });
    const label = `${item.materiid}_${item.title}`;
    trackEvent(SCREEN_NAME, `${prefix()}OpenQuiz`, { label });
    appsFlyerService.trackEvent('Event_OpenQuiz', { label, userClass: userClass() });
  }

  async function openFlashCard(item: OpenPlace) {
    const reply = await request(() => getFlashCard(item.materiid));
    if (!reply) return;
    const cards = Array.isArray(reply.data) ? reply.data : [];
    if (!flashCardsFit(cards.length)) {
      fail(FLASH_CARD_SIZE_TEXT);
      return;
    }
    const open = () => {
      deps.modal()?.closeModal();
      deps.navigate('FlashCardScreen', {
        rawData: cards,
        title: item.title,
        backRoute: true,
        materiId: item.materiid,
        materiIdx: item.materiidx,
        subbabIdx: item.subbabidx,
        mapel: 0,
        isComplete: item.isComplete,
      });
    };
    // A modal not attached yet (the screen is still coming up) gets a moment first.
    if (deps.modal()) open();
    else setTimeout(open, 1000);
    const mapel = deps.routeMapel === undefined || deps.routeMapel === null ? 0 : deps.routeMapel;
    trackEvent(SCREEN_NAME, `${prefix()}OpenFlashCard`, {
      label: `${mapel}_${item.materiid}_${item.title}`,
    });
    appsFlyerService.trackEvent('Event_OpenFlashcard', {
      label: `${item.materiid}_${item.title}`,
      userClass: userClass(),
    });
  }

  return { openRangkuman, openQuiz, openFlashCard };
}

export const eventPrefix = prefix;
