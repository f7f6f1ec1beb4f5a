/**
 * What the lobby opens for the lessons, try-outs, question banks and teacher PDF of a session:
 * the service it asks, the screen it pushes with which parameters, the short message of a
 * failure and the analytics it sends. The lobby builds it once with its own hands.
 */
import type { HttpResult } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import type { LiveSession, LiveSessionContent } from '../../../features/liveClass/liveSession';

export type LobbyContentKind = 'VIDEO' | 'SUMMARY' | 'QUIZ' | 'FLASH_CARD' | 'INFOGRAPHIC';
export type LobbyContentItem = LiveSessionContent;
/**
 * `type` also accepts other strings, because kindOfContent passes unknown codes through; such a
 * press is reported but opens nothing.
 */
export interface RelatedPress {
  type: LobbyContentKind | string;
  params: LobbyContentItem;
}

export const FLASH_CARD_SIZE_TEXT = 'Data tidak sesuai, silahkan hubungi Admin';
/**
 * Both limits are inclusive: sets of 4 to 8 cards open, while 3 or 9 cards give the size message.
 */
const MIN_CARDS = 4;
const MAX_CARDS = 8;

type Params = Record<string, unknown>;

/**
 * The quiz data that reaches the question screen outside its route parameters. `materiType` is the
 * record's raw code, such as "Q", and not the kind "QUIZ".
 */
export interface QuizHandOver {
  questionList: Array<{ id?: unknown }>;
  questionIterator: number;
  questionLength: number;
  questionTitle: string;
  questionCheck: unknown[];
  quizId: LobbyContentItem['ContentID'];
  materiType: string | undefined;
}

/**
 * Changing values such as the session, the premium state and the network are functions, so an
 * object built once still reads them as they stand at each press.
 */
export interface LobbyContentDeps {
  session: () => LiveSession;
  screenName: string;
  isPremium: () => boolean;
  /** The network slice as it stands now. */
  isOffline: () => boolean;
  setAutoRedirectRating: (flag: boolean) => void;
  /** The device-not-supported notice comes first for this video. */
  needsVideoNotice: () => boolean;
  /**
   * Gets the opener as a callback to run later; the press handler does not wait for it.
   */
  showVideoNotice: (openVideo: () => void) => void;
  goOpenVideo: (item: LobbyContentItem) => void;
  /**
   * The first three are asked under the loading modal and judged by their status;
   * redirectInfographic is called without either.
   */
  services: {
    generateQuiz: (id: LobbyContentItem['ContentID']) => Promise<HttpResult>;
    getRangkumanInfo: (id: LobbyContentItem['ContentID']) => Promise<HttpResult>;
    getFlashCard: (id: LobbyContentItem['ContentID']) => Promise<HttpResult>;
    redirectInfographic: (record: {
      downloadUrl?: string;
      mapel?: number;
      materiId: LobbyContentItem['ContentID'];
      title: string;
    }) => Promise<unknown>;
  };
  push: (route: string, params: Params) => void;
  navigate: (route: string, params?: Params) => void;
  writeQuizHandOver: (handOver: QuizHandOver) => void;
  /** The lobby's next-material callbacks, handed to the content screens. */
  onNextMateriPressed: (next: { materiid?: unknown }) => void;
  onSelect: (selected: { isComplete?: boolean; prevMateri?: number; prevSubbab?: number }) => void;
  showLoading: () => void;
  closeLoading: () => void;
  showTokenExpired: () => void;
  showShortMessage: (message: string) => void;
  trackEvent: (screen: string, action: string, value: Params) => void;
  recordEvent: (name: string, properties: Params) => void;
}

/**
 * Null and undefined become "", so labels and event values never carry the word "undefined"; a
 * number such as 901 becomes "901".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The CleverTap parameters every lobby event carries. */
export function sessionProps(data: LiveSession): Params {
  return {
    liveClass: text(data.Course?.ClassName),
    liveCourse: text(data.Course?.CourseTitle),
    liveId: data.ID,
    liveTitle: text(data.Title),
    lobbyType: text(data.Status),
  };
}

/**
 * The short message of a failed request, in the lobby's order: the server's own words for 503,
 * 502, a refused token, any other error status, then offline or not.
 */
export function openerFailureText(
  failure: unknown,
  wasOffline: boolean,
): { message: string; tokenExpired: boolean } {
  // The failure may be anything thrown, even null or a plain Error, so each step down to the
  // response is optional.
  const response = (failure as { response?: { status?: number; data?: unknown } } | null)?.response;
  // A missing or non-numeric status becomes 0, which passes every check below and ends at the
  // offline test.
  const status = Number(response?.status) || 0;
  if (status === 503) {
    const message = (response?.data as { message?: unknown } | null)?.message;
    // An empty or missing message falls back to the general server text, so the learner is not
    // shown a blank one.
    return { message: text(message) || textManager.SERVERPROBLEM, tokenExpired: false };
  }
  if (status === 502) return { message: textManager.SERVERPROBLEM, tokenExpired: false };
  if (status === 401) return { message: textManager.UNAUTHORIZED, tokenExpired: true };
  // Must stay below the checks for 503, 502 and 401, which it would otherwise swallow. A 404 or
  // 500 ends here.
  if (status > 201) return { message: textManager.SERVERPROBLEMELSE, tokenExpired: false };
  return {
    message: wasOffline ? textManager.NOINTERNET : textManager.SERVERPROBLEM,
    tokenExpired: false,
  };
}

/**
 * Keeps no state of its own: each returned function reads what it needs from `deps` when called.
 * Quiz, summary and flash cards go through underModal, while the infographic, try-out and question
 * bank go straight to their router or navigation call.
 */
export function createLobbyContent(deps: LobbyContentDeps) {
  // Used for the opener events only, giving for example "P_OpenLiveStreamContentQuiz" to a premium
  // learner; the try-out, bank and PDF events have no prefix.
  const prefix = () => (deps.isPremium() ? 'P_' : 'F_');
  const track = (action: string, label: string) =>
    deps.trackEvent(deps.screenName, action, { label });

  /** One request under the loading modal; `open` runs on a good reply and may refuse it. */
  async function underModal(
    request: () => Promise<HttpResult>,
    open: (reply: HttpResult) => void,
  ): Promise<boolean> {
    // Read before the request, because the network may change while it runs and the message should
    // match the moment of the press.
    const wasOffline = deps.isOffline();
    deps.showLoading();
    try {
      const reply = await request();
      // A reply can resolve and still be refused. A missing status gives NaN, which is not above
      // 201, so such a reply counts as good.
      if (Number(reply?.statusCode) > 201) {
        deps.showShortMessage(textManager.SERVERPROBLEMELSE);
        return false;
      }
      // Inside the try, so an error thrown while opening is reported like a failed request and the
      // modal still closes.
      open(reply);
      // True means the request was answered well; it is also returned when `open` showed a message
      // and pushed nothing.
      return true;
    } catch (failure) {
      const { message, tokenExpired } = openerFailureText(failure, wasOffline);
      if (tokenExpired) deps.showTokenExpired();
      deps.showShortMessage(message);
      return false;
    } finally {
      // Runs on every path, after any message or pop-up, so the modal cannot stay open over the
      // lobby.
      deps.closeLoading();
    }
  }

  const callbacks = () => ({
    onNextMateriPressed: deps.onNextMateriPressed,
    onSelect: deps.onSelect,
  });

  function goOpenQuiz(item: LobbyContentItem) {
    return underModal(
      () => deps.services.generateQuiz(item.ContentID),
      (reply) => {
        // Anything but an array counts as an empty list and is refused just below.
        const list = Array.isArray(reply.data) ? (reply.data as Array<{ id?: unknown }>) : [];
        // A quiz without questions has nothing to show first.
        if (list.length === 0) {
          deps.showShortMessage(textManager.SERVERPROBLEMELSE);
          return;
        }
        const title = text(item.Title);
        // The question list travels here and not in the route parameters, so it has to be written
        // before the screen is pushed.
        deps.writeQuizHandOver({
          questionList: list,
          questionIterator: 0,
          questionLength: list.length,
          questionTitle: title,
          questionCheck: [],
          quizId: item.ContentID,
          materiType: item.QuizType,
        });
        deps.push('QuestionScreen', {
          backRoute: true,
          isBookmarked: false,
          mapel: 0,
          materiIdx: 0,
          materiid: item.ContentID,
          ...callbacks(),
          questionid: list[0]?.id,
          subbabIdx: 0,
          title,
        });
        // Sent only after the push, so a refused quiz leaves no event. Question 901 of "Kuis Ohm"
        // gives the label "901_Kuis Ohm".
        track(`${prefix()}OpenLiveStreamContentQuiz`, `${text(list[0]?.id)}_${title}`);
      },
    );
  }

  // The reply's data is not used: its status alone decides whether the screen opens, and the
  // screen gets just the item's id.
  function goOpenSummary(item: LobbyContentItem) {
    return underModal(
      () => deps.services.getRangkumanInfo(item.ContentID),
      () => {
        const title = text(item.Title);
        deps.push('RangkumanScreen', {
          isComplete: false,
          mapel: 0,
          materiIdx: 0,
          ...callbacks(),
          rangkumanid: item.ContentID,
          subbabIdx: 0,
          title,
        });
        track(`${prefix()}OpenLiveStreamContentSummary`, `${text(item.ContentID)}_${title}`);
      },
    );
  }

  function goOpenFlashCard(item: LobbyContentItem) {
    return underModal(
      () => deps.services.getFlashCard(item.ContentID),
      (reply) => {
        // Data that is not an array counts as zero cards and therefore fails the size check.
        const cards = Array.isArray(reply.data) ? reply.data : [];
        if (cards.length < MIN_CARDS || cards.length > MAX_CARDS) {
          deps.showShortMessage(FLASH_CARD_SIZE_TEXT);
          return;
        }
        const title = text(item.Title);
        deps.push('FlashCardScreen', {
          backRoute: true,
          isComplete: false,
          mapel: null,
          materiId: item.ContentID,
          materiIdx: 0,
          ...callbacks(),
          rawData: reply.data,
          subbabIdx: 0,
          title,
        });
        track(`${prefix()}OpenLiveStreamContentFlashcard`, `${text(item.ContentID)}_${title}`);
      },
    );
  }

  // Takes the course id and the detail's title, where the other openers use the item's own title.
  // It resolves to true once the router call has finished.
  async function goOpenInfographic(item: LobbyContentItem) {
    await deps.services.redirectInfographic({
      downloadUrl: item.ContentDetail?.DownloadURL,
      mapel: item.CourseID,
      materiId: item.ContentID,
      title: text(item.ContentDetail?.Title),
    });
    return true;
  }

  // The rating redirect is switched off first, whatever the kind. The openers are not awaited, so
  // LiveLobbyLearn is sent while their request is still running and says nothing about its result.
  function handleRedirectToRelatedMaterial({ type, params }: RelatedPress) {
    deps.setAutoRedirectRating(false);
    switch (type) {
      case 'VIDEO':
        if (deps.needsVideoNotice()) {
          deps.showVideoNotice(() => deps.goOpenVideo(params));
          // Leaves before the report below, and the callback given to the notice only opens the
          // video, so this path sends no LiveLobbyLearn.
          return;
        }
        deps.goOpenVideo(params);
        break;
      case 'SUMMARY':
        void goOpenSummary(params);
        break;
      case 'QUIZ':
        void goOpenQuiz(params);
        break;
      case 'FLASH_CARD':
        void goOpenFlashCard(params);
        break;
      case 'INFOGRAPHIC':
        void goOpenInfographic(params);
        break;
      // An unknown kind opens nothing but still reaches the event, with its own name as
      // contentType.
      default:
        break;
    }
    deps.recordEvent('LiveLobbyLearn', {
      contentTitle: text(params?.ContentDetail?.Title),
      contentType: type,
      ...sessionProps(deps.session()),
    });
  }

  function handleRedirectToTryout(eventId: unknown) {
    // The session is read once, so the label and both events describe the same one even if it
    // changes meanwhile.
    const data = deps.session();
    deps.setAutoRedirectRating(false);
    deps.navigate('TryOutIntroScreen', { id: eventId });
    track('livestreamLobbyToTryout', `${data.ID}_${text(eventId)}`);
    deps.recordEvent('LiveLobbyTO', { eventIdTryout: eventId, ...sessionProps(data) });
  }

  // The code goes to the search screen, while the id identifies the bank in both events.
  function handleRedirectToBankSoalSearch(moduleId: unknown, moduleCode: unknown) {
    const data = deps.session();
    deps.setAutoRedirectRating(false);
    deps.navigate('BankSoalModuleSearchScreen', {
      isMyBank: false,
      moduleCode,
      resultData: [],
    });
    track('livestreamLobbyBankSoal', `${data.ID}_${text(moduleId)}`);
    deps.recordEvent('LiveLobbyBankSoal', { ...sessionProps(data), questionBankId: moduleId });
  }

  // Sends events only: it opens nothing and leaves the rating flag as it is.
  function sendAnalyticEntryPointPdf() {
    const data = deps.session();
    track('LivePDFTeacher', `${data.ID}_${text(data.Title)}`);
    deps.recordEvent('LivePDFTeacher', {
      ...sessionProps(data),
      liveStartTime: text(data.StartAt),
      teacherName: text(data.Teacher?.Name),
    });
    return true;
  }

  return {
    handleRedirectToRelatedMaterial,
    goOpenQuiz,
    goOpenSummary,
    goOpenFlashCard,
    goOpenInfographic,
    handleRedirectToTryout,
    handleRedirectToBankSoalSearch,
    sendAnalyticEntryPointPdf,
  };
}

export type LobbyContent = ReturnType<typeof createLobbyContent>;

/** The kind a related-content entry reports, from the quiz type code its record carries. */
export function kindOfContent(item: LobbyContentItem): LobbyContentKind | string {
  switch (item.QuizType) {
    case 'V':
    case 'VID':
      return 'VIDEO';
    case 'R':
      return 'SUMMARY';
    case 'FC':
      return 'FLASH_CARD';
    case 'IG':
      return 'INFOGRAPHIC';
    case 'Q':
      return 'QUIZ';
    // An unknown code is returned unchanged, so the event can still name it; a missing one becomes
    // "".
    default:
      return item.QuizType ?? '';
  }
}

/**
 * The order matters for an id held by both lists: the main list is searched first and its
 * neighbour wins.
 */
const CONTENT_LISTS = ['LiveStreamMainContents', 'LiveStreamRelatedContents'] as const;

/**
 * The item after the one a content screen moves on from, in the same list of the session; null
 * at a list's end or for an item the session does not hold.
 */
export function nextLobbyItem(data: LiveSession, materiid: unknown): LobbyContentItem | null {
  for (const key of CONTENT_LISTS) {
    const list = data[key] ?? [];
    const at = list.findIndex((c) => String(c.ContentID) === String(materiid));
    // Returns at the first list holding the item, even when it is the last one there. With main
    // items 1 and 2 and related item 3, 1 leads to 2, but 2 gives null and not 3.
    if (at >= 0) return list[at + 1] ?? null;
  }
  return null;
}

/**
 * A related video already saved on the device or still downloading is not offered for download
 * again; for the others the content router decides.
 */
export function videoDownloadable(
  item: LobbyContentItem,
  saved: Array<{ id: unknown }> | '',
  running: Array<{ id?: unknown }>,
): false | undefined {
  // Ids are compared as text, because one side may hold the number 5 and the other the string "5".
  const id = String(item.ContentID);
  const held =
    (Array.isArray(saved) && saved.some((e) => String(e.id) === id)) ||
    running.some((t) => String(t.id) === id);
  return held ? false : undefined;
}
