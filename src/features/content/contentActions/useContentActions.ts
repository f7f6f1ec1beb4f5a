/**
 * The actions every content screen offers on the content it shows: like and dislike, a bookmark
 * with a note and its removal, a problem report, a share link, screen time across the app going
 * to the background, and the ways of leaving (completion save, hand-back to the lesson playlist,
 * next content). The summary uses all of it; the other screens take the parts their member
 * offers (see `contentMembers.ts`).
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { LoadingModalRef } from '../../../components/modals/LoadingModal/LoadingModal';
import type { PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark/PopUpBookmark';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError/PopUpError';
import type { ReportAnswer } from '../../../components/popUps/PopUpReport/reportReasons';
import type { PopUpReportRef } from '../../../components/popUps/PopUpReport/PopUpReport';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning/PopUpWarning';
import global from '../../../global';
import shareSheet from '../../../platform/share';
import shortLinks from '../../../platform/shortLinks';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import type { GraphqlResult } from '../../../services/baseService';
import {
  contentPlaylistResult,
  saveProgressMateri,
  type InputContentPlaylistResult,
} from '../../../services/progressService';
import {
  deleteBookmark,
  getLessonDetailReport,
  setBookmark,
  setReport,
  type BookmarkRecord,
} from '../../../services/reportService';
import {
  disLikeVideo,
  likeVideo,
  setReport as queueReport,
} from '../../../services/offlineQueueActions';
import { store } from '../../../store';
import { sleep } from '../../../utils/sleep';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import {
  CONTENT_MEMBERS,
  likeLabel,
  likeTransition,
  premiumPrefix,
  readLikeState,
  secondsLabel,
  type ContentMemberName,
  type LikePress,
  type LikeState,
} from './contentMembers';
import { hasFullName, sessionProfile } from '../../../utils/sessionProfile';
import { buildContentShare } from './contentShare';

/** The hand-back to the lesson playlist. */
export interface PlaylistSelection {
  isComplete: boolean;
  prevMateri?: number;
  prevSubbab?: number;
}

export interface ContentNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
}

/** The screen's waiting display: its own loading pop-up, or the global modal. */
export type LoadingDisplay = Pick<LoadingModalRef, 'openModal' | 'closeModal' | 'setError'>;

/** The global loading and error modal as a waiting display. */
export const globalLoadingDisplay: LoadingDisplay = {
  openModal: (text) => global.showLoadingModalGlobal?.(text),
  closeModal: () => global.closeLoadingModalGlobal?.(),
  setError: (text) => global.setErrorModalGlobal?.(text),
};

export interface ContentActionsOptions {
  member: ContentMemberName;
  /** The content id as the route holds it. */
  contentId: string | number;
  /**
   * The id the share link and the screen-time label carry where it is not the content id: a
   * quiz bookmarks and reports its shown question, but links and times the quiz.
   */
  linkId?: string | number;
  /** The code the progress service files the content under, where not the member's own. */
  contentType?: string;
  /** Fields every like and dislike save repeats (the quiz result's score and status). */
  likeExtras?: () => Partial<InputContentPlaylistResult>;
  title: string;
  thumbnail?: string | null;
  materiType?: string;
  mapel?: string | number;
  materiIdx?: number;
  subbabIdx?: number;
  isComplete?: boolean;
  origin?: string;
  onSelect?: ((selection: PlaylistSelection) => void) | null;
  onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
  navigation: ContentNavigation;
  loading: RefObject<LoadingDisplay | null>;
  popUps?: {
    bookmark?: RefObject<PopUpBookmarkRef | null>;
    warning?: RefObject<PopUpWarningRef | null>;
    report?: RefObject<PopUpReportRef | null>;
    message?: RefObject<PopUpErrorRef | null>;
  };
  /** False while the screen's app tour runs: leaving waits for it. */
  isTourDone?: () => boolean;
  /** The screen's short message; the toast or snack bar by default. */
  showMessage?: (text: string) => void;
  /** The analytics screen name. */
  screenName: string;
}

function failed(reply: GraphqlResult<unknown> | undefined): boolean {
  return !reply || Boolean(reply.errors?.length);
}

/** The learner, from the stored profile while the session object has no name yet (a restart). */
function learner() {
  const profile = sessionProfile();
  return {
    userId: Number(profile.userId) || 0,
    hasFullName: hasFullName(profile),
    prefix: premiumPrefix(profile.isPremium),
  };
}

/** Whether the phone is offline, as the network slice (or the session object) last heard. */
function isOffline(): boolean {
  return store.getState().network?.isConnected === false || global.isConnected === false;
}

/** Seconds since the screen was made or the app last came back to the foreground. */
export function useScreenTime(onBackground: () => void) {
  const startTime = useRef(Date.now());
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const onBackgroundRef = useRef(onBackground);
  onBackgroundRef.current = onBackground;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') onBackgroundRef.current();
      if (next === 'active' && /inactive|background/.test(appState.current)) {
        startTime.current = Date.now();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return useCallback(() => (Date.now() - startTime.current) / 1000, []);
}

export function useContentActions(options: ContentActionsOptions) {
  const member = CONTENT_MEMBERS[options.member];
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [bookmarkData, setBookmarkData] = useState<BookmarkRecord | null>(null);
  const [isLike, setIsLike] = useState<LikeState>(null);
  const [isLikeAbs, setIsLikeAbs] = useState<LikeState>(null);
  const isLikeRef = useRef<LikeState>(null);
  const clevertap = useMemo(() => new CleverTapService(), []);
  // One leave per screen: a second back press or a late save cannot pop twice.
  const left = useRef(false);

  const message = useCallback((text: string) => {
    (optionsRef.current.showMessage ?? showToastorSnackbar)(text);
  }, []);
  const loadingDisplay = () => optionsRef.current.loading.current;

  const track = useCallback(
    (action: string, value?: Record<string, unknown>) =>
      trackEvent(optionsRef.current.screenName, action, value),
    [],
  );

  const sendScreenTimeRef = useRef<() => number>(() => 0);
  const measure = useScreenTime(() => sendScreenTimeRef.current());

  /** Measures and reports the stay; returns the seconds. */
  const sendScreenTime = useCallback(() => {
    const seconds = measure();
    if (member.screenTimeAction) {
      track(`${learner().prefix}${member.screenTimeAction}`, {
        label: `${optionsRef.current.linkId ?? optionsRef.current.contentId}_${secondsLabel(seconds)}`,
      });
    }
    return seconds;
  }, [measure, member, track]);
  sendScreenTimeRef.current = sendScreenTime;

  const typeId = () => Number.parseInt(String(optionsRef.current.contentId), 10);

  /** Loads the bookmark and the like state the member shows. */
  const loadActionState = useCallback(async () => {
    const { contentId } = optionsRef.current;
    const { userId } = learner();
    const waiting = member.loadsQuietly ? undefined : loadingDisplay();
    waiting?.openModal(member.loadingText ?? 'Mendapatkan report...');
    const bookmarkReply = member.loads.bookmark
      ? getLessonDetailReport(typeId(), member.code, userId)
      : undefined;
    const likeReply = member.loads.like
      ? contentPlaylistResult(userId, [
          {
            ContentId: String(contentId),
            ContentType: optionsRef.current.contentType ?? member.code,
          },
        ])
      : undefined;
    try {
      if (bookmarkReply) {
        const reply = await bookmarkReply;
        if (failed(reply))
          throw new Error(member.bookmarkLoadFailure ?? 'Gagal mendapatkan data...');
        const held = (reply?.data as { bookmark?: BookmarkRecord | null } | undefined)?.bookmark;
        if (held) setBookmarkData(held);
      }
      if (likeReply) {
        const reply = await likeReply;
        if (failed(reply)) throw new Error('Gagal mendapatkan report...');
        const entries = (reply?.data as { contentPlaylistResults?: Array<{ IsLike?: unknown }> })
          ?.contentPlaylistResults;
        if (Array.isArray(entries) && entries.length > 0) {
          const state = readLikeState(entries[0]?.IsLike);
          isLikeRef.current = state;
          setIsLike(state);
          setIsLikeAbs(state);
        }
      }
      waiting?.closeModal();
    } catch (error) {
      waiting?.closeModal();
      message((error as Error).message);
    }
  }, [member, message]);

  /** A like or dislike press; the held state changes only once the save succeeded. */
  const pressLikeOrDislike = useCallback(
    async (press: LikePress) => {
      if (!member.likeTexts) return;
      const { contentId, materiType } = optionsRef.current;
      const step = likeTransition(isLikeRef.current, press);
      loadingDisplay()?.openModal(member.likeTexts[step.text]);
      track(step.action, { label: likeLabel(member, contentId, materiType) });
      const entry = {
        ...optionsRef.current.likeExtras?.(),
        ContentId: String(contentId),
        ContentType: optionsRef.current.contentType ?? member.code,
        IsLike: step.next,
        UserId: learner().userId,
      };
      if (member.queuesOffline && isOffline()) {
        // Held in the outbox and sent once the phone is back online.
        const creator = press === 'like' ? likeVideo : disLikeVideo;
        store.dispatch(creator({ inputContentPlaylist: entry }) as never);
        loadingDisplay()?.closeModal();
        isLikeRef.current = step.next;
        setIsLike(step.next);
        return;
      }
      const reply = await saveProgressMateri(entry);
      loadingDisplay()?.closeModal();
      if (failed(reply)) {
        message(
          reply?.errors?.[0]?.message ??
            `Fail to mutate saveProgressMateri (${press === 'like' ? 'like' : 'dislike'} process)`,
        );
        return;
      }
      isLikeRef.current = step.next;
      setIsLike(step.next);
    },
    [member, message, track],
  );

  const onBookmarkPressed = useCallback(() => {
    const popUps = optionsRef.current.popUps;
    if (!member.bookmark) return;
    if (bookmarkData) {
      popUps?.warning?.current?.openModal(
        'Hapus Bookmark',
        'Apakah anda yakin ingin menghapus bookmark?',
        'Hapus',
        'Batal',
      );
    } else {
      popUps?.bookmark?.current?.openModal(member.bookmark.title, member.bookmark.text);
    }
  }, [bookmarkData, member]);

  const onBookmarkSubmitted = useCallback(
    async (note: string) => {
      if (!member.bookmark) return;
      const { contentId, title, thumbnail } = optionsRef.current;
      loadingDisplay()?.openModal('Menyimpan data...');
      const reply = await setBookmark(
        {
          MateriTitle: title,
          Notes: note,
          Type: member.code,
          TypeId: typeId(),
          ...(member.bookmarksThumbnail ? { ThumbnailUrl: thumbnail ?? '' } : {}),
        },
        learner().userId,
      );
      if (failed(reply)) {
        loadingDisplay()?.closeModal();
        message('Gagal Menyimpan Bookmark');
        return;
      }
      track(member.bookmark.action, { label: `${contentId}_${note}` });
      await sleep(1000);
      setBookmarkData(
        (reply?.data as { setBookmark?: BookmarkRecord | null } | undefined)?.setBookmark ?? null,
      );
      loadingDisplay()?.closeModal();
    },
    [member, message, track],
  );

  const onBookmarkConfirmDeleted = useCallback(async () => {
    if (!bookmarkData) return;
    loadingDisplay()?.openModal('Menghapus bookmark');
    const reply = await deleteBookmark(bookmarkData.BookmarkId, learner().userId);
    if (failed(reply)) {
      loadingDisplay()?.setError('Gagal menghapus bookmark');
      return;
    }
    await sleep(1000);
    setBookmarkData(null);
    loadingDisplay()?.closeModal();
  }, [bookmarkData]);

  const onReport = useCallback(() => {
    optionsRef.current.popUps?.report?.current?.openModal(
      optionsRef.current.materiType ?? member.code,
    );
  }, [member]);

  /** Sends the report pop-up's answer for this content. */
  const sendReport = useCallback(
    async (answer: ReportAnswer) => {
      const { contentId } = optionsRef.current;
      loadingDisplay()?.openModal('Menyimpan data...');
      if (member.reportWaitFirst) await sleep(750);
      const input = { ...answer, TypeId: contentId, Type: member.code };
      if (member.queuesOffline && isOffline()) {
        store.dispatch(queueReport({ input, userId: learner().userId }) as never);
        loadingDisplay()?.closeModal();
        return;
      }
      const reply = await setReport(input, learner().userId);
      if (!member.reportWaitFirst) await sleep(750);
      loadingDisplay()?.closeModal();
      if (failed(reply)) {
        message('Gagal menyimpan report...');
        return;
      }
      await sleep(750);
      optionsRef.current.popUps?.message?.current?.openModal(
        'Report Berhasil',
        'Terima Kasih! Kami akan menindaklanjuti laporan ini',
        'Selesai',
      );
    },
    [member, message],
  );

  const onShare = useCallback(async () => {
    if (!member.share) return;
    const { contentId, linkId, title, materiType, mapel, thumbnail } = optionsRef.current;
    const share = buildContentShare(member.share, {
      contentId: linkId ?? contentId,
      title,
      materiType,
      mapel,
      thumbnail,
    });
    track('click_share_button');
    try {
      const link = await shortLinks.buildShortLink(share.shortLink);
      await shareSheet.shareLink(share.sheet(link));
    } catch {
      // A link that could not be made or offered shows nothing.
    }
  }, [member, track]);

  /**
   * Leaves the screen once: reports the stay (unless already reported), hands the content back
   * to the playlist and goes back (or to the lesson screen when the content was opened from
   * outside it).
   */
  const goBack = useCallback(
    (reportComplete: boolean, { skipScreenTime = false } = {}) => {
      const o = optionsRef.current;
      if (o.isTourDone && !o.isTourDone()) return false;
      if (left.current) return false;
      left.current = true;
      const seconds = skipScreenTime ? measure() : sendScreenTime();
      if (member.exitEvent) {
        clevertap.recordEvent(member.exitEvent.name, {
          [member.exitEvent.idKey]: o.contentId,
          [member.exitEvent.titleKey]: o.title,
          totalDuration: seconds,
        });
      }
      if (o.onSelect && learner().hasFullName) {
        o.onSelect({
          isComplete: reportComplete,
          prevMateri: o.materiIdx,
          prevSubbab: o.subbabIdx,
        });
      }
      if (global.isVideoScreenOriginNotif) {
        global.isVideoScreenOriginNotif = false;
        o.navigation.replace('MateriScreen', global.MateriScreenParams);
      } else {
        o.navigation.goBack();
      }
      return true;
    },
    [clevertap, measure, member, sendScreenTime],
  );

  /** Saves the completion; resolves whether the save succeeded. */
  const saveCompletion = useCallback(async () => {
    const o = optionsRef.current;
    loadingDisplay()?.openModal('Menyimpan data');
    const reply = await saveProgressMateri({
      ContentId: String(o.contentId),
      ContentType: member.code,
      Status: 1,
      UserId: learner().userId,
    });
    loadingDisplay()?.closeModal();
    if (failed(reply)) {
      message(global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      return false;
    }
    if (reply?.data?.setContentPlaylistResult?.reward) void refreshRewardProfile();
    return true;
  }, [member, message]);

  /**
   * The back control: saves the completion first when it is due, then leaves. The playlist hears
   * "complete" only when the save succeeded; already complete content is handed back as before.
   */
  const backPressed = useCallback(async () => {
    const o = optionsRef.current;
    if (o.isTourDone && !o.isTourDone()) return;
    if (o.isComplete || !learner().hasFullName) {
      goBack(!o.isComplete);
      return;
    }
    const saved = await saveCompletion();
    goBack(saved);
  }, [goBack, saveCompletion]);

  /** The next-content control. */
  const onNextMateri = useCallback(async () => {
    const o = optionsRef.current;
    sendScreenTime();
    if (member.nextMateriAction) {
      track(`${learner().prefix}${member.nextMateriAction}`, { label: o.contentId });
    }
    clevertap.recordEvent('NextMateri', {
      contentId: o.contentId,
      contentTitle: o.title,
      contentType: member.code,
    });
    if (o.origin === 'recentlyStudied') {
      global.isVideoScreenOriginNotif = false;
      o.navigation.replace('MateriScreen', {
        ...global.MateriScreenParams,
        isOpenMateri: true,
        materiid: o.contentId,
      });
      return;
    }
    if (!o.isComplete && learner().hasFullName) {
      // Waits for the save, leaves once (the stay was just reported), then opens the next item.
      const saved = await saveCompletion();
      goBack(saved, { skipScreenTime: true });
      o.onNextMateriPressed?.({ materiid: o.contentId });
      return;
    }
    o.onNextMateriPressed?.({ materiid: o.contentId });
    o.onSelect?.({ isComplete: true, prevMateri: o.materiIdx, prevSubbab: o.subbabIdx });
  }, [clevertap, goBack, member, saveCompletion, sendScreenTime, track]);

  return {
    bookmarkData,
    isLike,
    isLikeAbs,
    loadActionState,
    pressLike: useCallback(() => pressLikeOrDislike('like'), [pressLikeOrDislike]),
    pressDislike: useCallback(() => pressLikeOrDislike('dislike'), [pressLikeOrDislike]),
    onBookmarkPressed,
    onBookmarkSubmitted,
    onBookmarkConfirmDeleted,
    onReport,
    sendReport,
    onShare,
    sendScreenTime,
    goBack,
    backPressed,
    onNextMateri,
  };
}

export type ContentActions = ReturnType<typeof useContentActions>;
