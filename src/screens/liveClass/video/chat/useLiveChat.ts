/**
 * The live chat of the live video screen: both lists paged up to the server time, kept current
 * by the class's subscription, the reply state, sending with its cooldown and reports.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type FlatList, type TextInput, type ViewToken } from 'react-native';
import * as Crypto from 'expo-crypto';

import type { PopUpErrorRef } from '../../../../components/popUps/PopUpError';
import type { PopUpWarningRef } from '../../../../components/popUps/PopUpWarning';
import global from '../../../../global';
import { trackEvent } from '../../../../services/analytics/gaService';
import {
  subscribeLiveChatEvents,
  type LiveChatSubscription,
} from '../../../../services/liveChatSocket';
import {
  liveChats,
  myLiveChats,
  reportLiveChatMessage,
  sendLiveChat,
  type LiveStreamAnswer,
} from '../../../../services/liveStreamService';
import textManager from '../../../../utils/textManager';
import { getNow } from '../../../../utils/Utils';
import type { EntryLevel } from '../../discussion';
import {
  CHAT_PAGE_SIZE,
  CHAT_REPLIES_ORDER,
  CHAT_REPLIES_SIZE,
  actionFailureText,
  applyPage,
  beginLoad,
  canLoadMore,
  chatContent,
  dropMessage,
  dropReply,
  emptyLists,
  failLoadMore,
  inputRowOnTab,
  isSendable,
  mergeEvent,
  pageFailureText,
  replyPrefix,
  resetList,
  showWorking,
  startLoadMore,
  trackFirstRow,
  type ChatList,
  type ChatListKey,
  type ChatLists,
  type ChatPage,
  type LiveChat,
} from './liveChatRules';
import { useSendCooldown } from './sendCooldown';

export const CHAT_SCREEN = 'VideoScreenOnline';
/** After a send the lists show what the subscription brought in the meantime. */
const SHOW_AFTER_SEND_MS = 500;
/** The loading modal stays this long after a report's answer. */
const REPORT_CLOSE_MS = 250;
/** How soon a broken subscription is set up again, and how often while offline. */
export const RESET_DELAY_MS = 2000;

/**
 * Held at module level, so later subscriptions and other mounts of the hook reuse the same value.
 */
let connectionId: string | null = null;

/** One identifier for the application's run, sent with every subscription. */
export function chatConnectionId(): string {
  if (connectionId === null) {
    let id = '';
    try {
      id = Crypto.randomUUID() ?? '';
    } catch {
      id = '';
    }
    // Used when `randomUUID` throws or gives nothing: the time in base 36 plus random digits,
    // where `slice(2)` cuts the leading "0.".
    connectionId = id || `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }
  return connectionId;
}

/**
 * Both callbacks may be new functions on every render: the hook reads the latest ones through a
 * ref.
 */
export interface LiveChatOptions {
  liveStreamId: string;
  isPersonal: boolean;
  /** A recording: no input row, and a reply press only scrolls to its row. */
  isReplay: boolean;
  /** The screen's loading flag (the band's spinner). */
  setScreenLoading: (loading: boolean) => void;
  /** Each server time taken: the screen decides replay from it. */
  onServerTime: (now: string) => void;
}

/**
 * The entry a report was asked for, held from `handleReport` until `reportDiscussion` sends it.
 * Level "parent" removes a whole row; any other level removes a reply under `parentId`.
 */
interface ReportChoice {
  level: EntryLevel;
  id: string;
  parentId: string | null;
}

/**
 * Just an explicit `false` counts as offline; a value not set yet counts as online.
 */
const isOffline = () => global.isConnected === false;

/**
 * Mounting neither loads nor subscribes: the caller has to call `getServerTime` for the pages and
 * `subscribeLiveChat` for the events. From then on pages and events both go through `commit` into
 * the same lists. Answers, events and timers arrive outside a render, so they read current values
 * from refs, while the state copies exist to redraw the screen.
 */
export function useLiveChat({
  liveStreamId,
  isPersonal,
  isReplay,
  setScreenLoading,
  onServerTime,
}: LiveChatOptions) {
  const [lists, setLists] = useState<ChatLists>(emptyLists);
  // The newest lists, possibly ahead of the rendered state. Code that decides on a list reads this
  // ref, not `lists`.
  const listsRef = useRef(lists);
  const [inputText, setInputText] = useState('');
  const textRef = useRef('');
  const [replyTarget, setReplyTarget] = useState<string | null>(null);
  const replyTargetRef = useRef<string | null>(null);
  const [replyNickname, setReplyNickname] = useState('');
  const [showTextInput, setShowTextInput] = useState(!isPersonal);
  const [isResetDiscussion, setIsResetDiscussion] = useState(false);
  // A ref beside the state, because a second error can come before the next render and must not
  // raise the reset again.
  const resetRaised = useRef(false);
  const cooldown = useSendCooldown();
  const [createdAt] = useState(() => Date.now());

  const mounted = useRef(true);
  const idRef = useRef(liveStreamId);
  idRef.current = liveStreamId;
  const personalRef = useRef(isPersonal);
  personalRef.current = isPersonal;
  const replayRef = useRef(isReplay);
  replayRef.current = isReplay;
  const optionsRef = useRef({ setScreenLoading, onServerTime });
  optionsRef.current = { setScreenLoading, onServerTime };
  const serverTime = useRef('');
  /** Page answers of an earlier load are dropped. */
  // Kept by hand, not useLatest: both lists' next pages join the number of the load that anchored them.
  const generation = useRef(0);
  const subscription = useRef<LiveChatSubscription | null>(null);
  // Closes the gap before the cooldown, which starts after a successful answer: a second press
  // during the request is ignored.
  const sending = useRef(false);
  const reportChoice = useRef<ReportChoice | null>(null);
  const reportedCount = useRef(0);
  // Both lists share one error pop-up, so the set remembers which of them its retry has to ask
  // for. A list that failed twice is still asked once.
  const failedPages = useRef(new Set<ChatListKey>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const errorPopUp = useRef<PopUpErrorRef>(null);
  const sendPopUp = useRef<PopUpErrorRef>(null);
  const doNothingPopUp = useRef<PopUpErrorRef>(null);
  const warningPopUp = useRef<PopUpWarningRef>(null);
  const diskusiList = useRef<FlatList<LiveChat>>(null);
  const personalList = useRef<FlatList<LiveChat>>(null);
  const inputRef = useRef<TextInput>(null);
  const listRef = (key: ChatListKey) => (key === 'diskusi' ? diskusiList : personalList);

  // A delayed step that dies with the screen: unmounting clears the timers still in the set, and
  // the mounted check guards the run itself.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The one way to change the lists. The ref is written before the state, so two events in the
  // same tick build on each other instead of the second overwriting the first. A change that
  // returns the same object, such as an event already held, causes no render.
  const commit = useCallback((change: (current: ChatLists) => ChatLists) => {
    const next = change(listsRef.current);
    if (next === listsRef.current) return;
    listsRef.current = next;
    setLists(next);
  }, []);
  const updateList = useCallback(
    (key: ChatListKey, change: (list: ChatList) => ChatList) =>
      commit((current) => ({ ...current, [key]: change(current[key]) })),
    [commit],
  );
  const updateBoth = useCallback(
    (change: (list: ChatList) => ChatList) =>
      commit((current) => ({
        diskusi: change(current.diskusi),
        personal: change(current.personal),
      })),
    [commit],
  );

  // Ref and state are written together: sending reads the ref, the input row the state. Setting
  // one alone would post a text other than the one on screen. `setTarget` follows the same rule.
  const setText = useCallback((text: string) => {
    textRef.current = text;
    setInputText(text);
  }, []);
  const setTarget = useCallback((id: string | null) => {
    replyTargetRef.current = id;
    setReplyTarget(id);
  }, []);

  // If page 3 fails, the list goes back to page 2, so the next load asks for page 3 again. A
  // failed first page keeps `isLoading` true, and `retryFailedPages` tells the two cases apart by
  // that.
  const pageFailed = useCallback(
    (key: ChatListKey, text: string) => {
      // A further page is asked again at the next scroll; a first page keeps its placeholders.
      if (listsRef.current[key].isLoadingMore) updateList(key, failLoadMore);
      failedPages.current.add(key);
      errorPopUp.current?.openModal('Error', text, 'Coba lagi');
    },
    [updateList],
  );

  const requestPage = useCallback(
    (key: ChatListKey) => {
      // The load number, page and class are taken at the call, so a caller must commit its page
      // change first. If the number has moved on when the answer comes, answer or failure is
      // dropped, as it belongs to lists that have since been loaded anew.
      const load = generation.current;
      const { page } = listsRef.current[key];
      const id = idRef.current;
      // The two services take their arguments in different orders: the server time is fourth for
      // `liveChats` but last for `myLiveChats`.
      const request = (
        key === 'diskusi'
          ? liveChats(
              page,
              CHAT_PAGE_SIZE,
              id,
              serverTime.current,
              CHAT_REPLIES_SIZE,
              CHAT_REPLIES_ORDER,
            )
          : myLiveChats(page, CHAT_PAGE_SIZE, id, CHAT_REPLIES_SIZE, serverTime.current)
      ) as Promise<LiveStreamAnswer<Record<string, ChatPage | null | undefined>>>;
      request
        .then((answer) => {
          if (!mounted.current || load !== generation.current) return;
          const data = answer.data?.[key === 'diskusi' ? 'LiveChats' : 'MyLiveChats'];
          // Errors win over data: an answer carrying both counts as failed and none of its rows
          // are added.
          if ((answer.errors?.length ?? 0) > 0) {
            pageFailed(key, String(answer.errors?.[0]?.message ?? textManager.SERVERPROBLEM));
          } else if (!data) {
            pageFailed(key, textManager.SERVERPROBLEM);
          } else {
            updateList(key, (list) => applyPage(list, data));
          }
        })
        .catch((failure: unknown) => {
          if (!mounted.current || load !== generation.current) return;
          pageFailed(key, pageFailureText(failure, isOffline()));
        });
    },
    [pageFailed, updateList],
  );

  /** Takes the server time, then loads both lists from their current page anchored at it. */
  const getServerTime = useCallback(
    (screenLoading: boolean, diskusiLoading = true, personalLoading = true) => {
      optionsRef.current.setScreenLoading(screenLoading);
      // Raised before the time is asked for, so pages still under way are already outdated during
      // the wait.
      generation.current += 1;
      // These flags cover the wait for the server time; `beginLoad` then sets both lists to
      // loading whatever was passed.
      commit((current) => ({
        diskusi: { ...current.diskusi, isLoading: diskusiLoading },
        personal: { ...current.personal, isLoading: personalLoading },
      }));
      void getNow().then((now) => {
        if (!mounted.current) return;
        // Stored before the requests below, which read it as their anchor. Both lists are thus
        // paged up to the same moment, and newer messages come as events.
        serverTime.current = now;
        optionsRef.current.onServerTime(now);
        // Has to precede the requests: it puts the working rows on screen and sets the loading
        // flags that `applyPage` clears again.
        updateBoth(beginLoad);
        optionsRef.current.setScreenLoading(false);
        requestPage('diskusi');
        requestPage('personal');
      });
    },
    [commit, requestPage, updateBoth],
  );

  const endSubscription = useCallback(() => {
    subscription.current?.unsubscribe();
    subscription.current = null;
  }, []);

  const subscribeLiveChat = useCallback(() => {
    // The old subscription ends first, so this hook holds one at most and a repeated call does not
    // deliver events twice.
    endSubscription();
    subscription.current = subscribeLiveChatEvents<LiveChat>(
      idRef.current,
      chatConnectionId(),
      global.accToken ?? '',
      {
        next: (chat) => {
          // The learner's id is read for each event, as it decides whether a message also goes to
          // "Personal".
          if (mounted.current)
            commit((current) => mergeEvent(current, chat, global.profile?.userId));
        },
        error: () => {
          if (!mounted.current || resetRaised.current) return;
          resetRaised.current = true;
          setIsResetDiscussion(true);
        },
      },
    );
  }, [commit, endSubscription]);

  // The order matters. `resetList` sets page 1 and empties the working rows before `getServerTime`
  // asks for pages. The flag is lowered before subscribing, so a new failure can raise it again.
  // The subscription does not wait for the server time: events that arrive meanwhile gather in the
  // working list, and `beginLoad` keeps them.
  const resetSubscription = useCallback(() => {
    updateBoth(resetList);
    resetRaised.current = false;
    setIsResetDiscussion(false);
    getServerTime(false, true, true);
    subscribeLiveChat();
  }, [getServerTime, subscribeLiveChat, updateBoth]);

  // A broken subscription recovers by itself once the phone is online.
  useEffect(() => {
    if (!isResetDiscussion) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      if (!mounted.current) return;
      // Offline, the attempt only books the next one, 2 s later. `timer` then holds the newest
      // booking, so the cleanup cancels the right one.
      if (isOffline()) timer = setTimeout(attempt, RESET_DELAY_MS);
      else resetSubscription();
    };
    timer = setTimeout(attempt, RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isResetDiscussion, resetSubscription]);

  // The tabs keep the input-row rule.
  useEffect(() => {
    // The target comes from the ref, so this runs on a tab change and not whenever a reply starts
    // or ends. Going to "Personal" mid-reply keeps the row; without a reply it is hidden.
    setShowTextInput(inputRowOnTab(isPersonal, replyTargetRef.current));
  }, [isPersonal]);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more with
    // the same refs; the flag would otherwise stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      subscription.current?.unsubscribe();
      subscription.current = null;
    };
  }, []);

  const handleLoadMore = useCallback(
    (key: ChatListKey) => {
      // Checked on the ref, so repeated end-of-list calls before a render ask once. With a total
      // of 40 and pages of 15, 15 and 30 received rows ask for pages 2 and 3; at 40 the loading
      // ends.
      if (!canLoadMore(listsRef.current[key])) return;
      // Raises the page number that `requestPage` reads, so it has to come first.
      updateList(key, startLoadMore);
      requestPage(key);
    },
    [requestPage, updateList],
  );

  /** "Coba lagi" of the chat error pop-up asks the failed pages again. */
  const retryFailedPages = useCallback(() => {
    // Copied and cleared before asking, so a page that fails again is entered anew for the next
    // retry.
    const keys = [...failedPages.current];
    failedPages.current.clear();
    keys.forEach((key) => {
      // Still loading means the first page failed: the same page is asked again without raising
      // the number. Otherwise `handleLoadMore` steps forward to the page that `failLoadMore`
      // stepped back from.
      if (listsRef.current[key].isLoading) requestPage(key);
      else handleLoadMore(key);
    });
  }, [handleLoadMore, requestPage]);

  const handleButtonLoadNewDiscussion = useCallback(
    (key: ChatListKey) => {
      updateList(key, showWorking);
      listRef(key).current?.scrollToOffset({ offset: 0, animated: true });
    },

    [updateList],
  );

  // Memoized because a FlatList does not accept a changed `onViewableItemsChanged` after mounting.
  const viewabilityHandlers = useMemo(
    () =>
      Object.fromEntries(
        (['diskusi', 'personal'] as const).map((key) => [
          key,
          ({ viewableItems }: { viewableItems: ViewToken<LiveChat>[] }) => {
            const indexes = viewableItems
              .map((item) => item.index)
              .filter((index): index is number => typeof index === 'number');
            // The smallest index is the top visible row: 2, 3 and 4 give 2, so the learner is not
            // at the top and new messages wait behind the flag. No visible row gives null, which
            // also counts as not at the top.
            updateList(key, (list) =>
              trackFirstRow(list, indexes.length ? Math.min(...indexes) : null),
            );
          },
        ]),
      ) as Record<ChatListKey, (info: { viewableItems: ViewToken<LiveChat>[] }) => void>,
    [updateList],
  );

  const handleReplyPressed = useCallback(
    (parentId: string, index: number | undefined, nickname: string) => {
      const replying = !replayRef.current;
      if (replying) {
        setText(replyPrefix(nickname));
        setTarget(parentId);
        setReplyNickname(nickname);
        setShowTextInput(true);
      }
      // Put off to the next timer turn, because the input row may not be drawn until the state set
      // above has rendered, and there would be nothing to focus.
      later(() => {
        if (replying) inputRef.current?.focus();
        const list = listRef(personalRef.current ? 'personal' : 'diskusi').current;
        if (list && typeof index === 'number') {
          try {
            list.scrollToIndex({ index, animated: true });
          } catch {
            // A row not laid out yet: the list stays where it is.
          }
        }
      }, 0);
    },

    [later, setTarget, setText],
  );

  const handleCloseReplyPressed = useCallback(() => {
    setText('');
    setTarget(null);
    setReplyNickname('');
    // "Personal" shows the input row just for a reply; on "Diskusi" it stays for a new message.
    if (personalRef.current) setShowTextInput(false);
    Keyboard.dismiss();
  }, [setTarget, setText]);

  const handleUpdateTextInput = setText;

  const handleSubmitDiscussion = useCallback(async () => {
    const content = chatContent(textRef.current);
    // Text of blanks alone shrinks to a single blank and is refused here, as is a send during the
    // cooldown or while another is under way.
    if (!isSendable(content) || cooldown.isDisabled || sending.current) return;
    const target = replyTargetRef.current;
    sending.current = true;
    global.showLoadingModalGlobal?.();
    // Stays null on success; a text means the send failed and is what the pop-up shows.
    let text: string | null = null;
    try {
      const answer = await sendLiveChat(content, idRef.current, target);
      if (answer.errors?.length) {
        text = String(answer.errors[0]?.message ?? textManager.SERVERPROBLEM);
      } else if (!answer.data) {
        text = textManager.SERVERPROBLEM;
      }
    } catch (failure) {
      text = actionFailureText(failure, isOffline());
    } finally {
      // Runs for success and failure alike and before the mounted check, so the application-wide
      // modal closes even if the screen has gone.
      sending.current = false;
      global.closeLoadingModalGlobal?.();
    }
    if (!mounted.current) return;
    if (text !== null) {
      sendPopUp.current?.openModal('Gagal Mengirim Diskusi', text, 'Tutup');
      // Leaves text and reply target as they are, so the learner can send again at once: no
      // cooldown has started.
      return;
    }
    trackEvent(CHAT_SCREEN, 'DiscussionPost', { label: idRef.current });
    setText('');
    setReplyNickname('');
    setTarget(null);
    if (personalRef.current) setShowTextInput(false);
    Keyboard.dismiss();
    // The answer itself is not merged into the lists; the sent message comes through the
    // subscription. The delay gives it time to reach the working list before that goes on screen.
    later(() => updateBoth(showWorking), SHOW_AFTER_SEND_MS);
    cooldown.start();
  }, [cooldown, later, setTarget, setText, updateBoth]);

  const handleReport = useCallback((level: EntryLevel, id: string, parentId: string | null) => {
    // Keeps the choice and asks for confirmation; the request itself is made in
    // `reportDiscussion`.
    reportChoice.current = { level, id, parentId };
    warningPopUp.current?.openModal(
      'Report Diskusi',
      'Apakah anda ingin melaporkan diskusi ini?',
      'Lapor',
      'Batal',
    );
  }, []);

  const openPopUpDoNothing = useCallback((title: string, text: string) => {
    doNothingPopUp.current?.openModal(title, text, 'Tutup');
  }, []);

  const reportDiscussion = useCallback(async () => {
    const choice = reportChoice.current;
    if (!choice) return;
    global.showLoadingModalGlobal?.();
    let answer;
    try {
      answer = await reportLiveChatMessage(choice.id, true);
    } catch (failure) {
      global.closeLoadingModalGlobal?.();
      if (mounted.current) openPopUpDoNothing('Error', actionFailureText(failure, isOffline()));
      return;
    }
    // A plain timer rather than `later`: unmounting must not cancel it, or the application-wide
    // modal would stay open.
    setTimeout(() => global.closeLoadingModalGlobal?.(), REPORT_CLOSE_MS);
    if (!mounted.current) return;
    const errors = answer.errors;
    if (errors?.length) {
      openPopUpDoNothing('Error', String(errors[0]?.message ?? textManager.SERVERPROBLEM));
      return;
    }
    if (!answer.data) {
      openPopUpDoNothing('Error', textManager.SERVERPROBLEM);
      return;
    }
    // The rows leave the lists after the server has accepted the report; each earlier return
    // leaves them as they were. Both lists are changed, since the learner's own message can stand
    // in both.
    if (choice.level === 'parent') {
      commit((current) => dropMessage(current, choice.id));
      reportedCount.current += 1;
    } else {
      commit((current) => dropReply(current, choice.id, choice.parentId));
    }
    trackEvent(CHAT_SCREEN, 'ReportLiveChat', { label: `${idRef.current}_${choice.id}` });
  }, [commit, openPopUpDoNothing]);

  /** No like operation exists for the live chat: the control changes nothing. */
  const handleLike = useCallback(() => undefined, []);

  return {
    lists,
    inputText,
    replyTarget,
    replyNickname,
    showTextInput,
    isResetDiscussion,
    isDisabledAddComment: cooldown.isDisabled,
    countdownDisabledAddComment: cooldown.seconds,
    createdAt,
    refs: {
      errorPopUp,
      sendPopUp,
      doNothingPopUp,
      warningPopUp,
      diskusiList,
      personalList,
      inputRef,
    },
    getServerTime,
    subscribeLiveChat,
    endSubscription,
    handleLoadMore,
    retryFailedPages,
    handleButtonLoadNewDiscussion,
    viewabilityHandlers,
    handleReplyPressed,
    handleCloseReplyPressed,
    handleUpdateTextInput,
    handleSubmitDiscussion,
    handleReport,
    reportDiscussion,
    handleLike,
    openPopUpDoNothing,
  };
}

export type LiveChatState = ReturnType<typeof useLiveChat>;
