/**
 * One summary of a lesson: its page in a web view under the summary header, with the content
 * actions (bookmark, report, share in the header; like and dislike from the page), the feedback
 * form, the ask pop-up, the next-content and back buttons, and the completion save on leaving.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/buttons/Button';
import HeaderRangkuman from '../../../components/headers/HeaderRangkuman';
import LoadingModal, {
  type LoadingModalRef,
} from '../../../components/modals/LoadingModal/LoadingModal';
import type { PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpReportRef } from '../../../components/popUps/PopUpReport';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import EStyleSheet, { resolveColor, value } from '../../../images/styleSheet';
import { AppTourOverlay } from '../../../platform/appTour';
import AppWebView from '../../../platform/webview';
import type { AppWebViewHandle } from '../../../platform/webview/types';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { sessionProfile } from '../../../utils/sessionProfile';
import { useBackDecision } from '../../../navigation/useBackDecision';
import ContentActionPopUps from '../../../features/content/contentActions/ContentActionPopUps';
import { useContentActions } from '../../../features/content/contentActions/useContentActions';
import { FeedbackModal, Loading, WebviewError, type FeedbackModalRef } from '../widgets';
import { askPageUrl } from '../../../features/content/askPage';
import WebPageModal, { type WebPageModalRef } from '../../../features/content/widgets/WebPageModal';
import { loadSummaryContent, SUMMARY_LOAD_FAILURE } from './summaryLoad';
import { buildSummaryPage, likeStateMessage, parseSummaryMessage } from './summaryPage';
import { SUMMARY_SCREEN } from './summaryRoutes';
import { useSummaryTour } from './useSummaryTour';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useRebuiltWhen } from '../../../utils/useRebuiltWhen';
import { useLatest } from '../../../utils/useLoad';

/**
 * The key 'RangkumanScreen' picks this route's params, so `route.params` carries the fields that
 * SummaryParams lists under the same name.
 */
type Props = RootScreenProps<'RangkumanScreen'>;

/**
 * The body of the panel follows from three states. A failed load shows the retry view, a built
 * page shows the web view, and with neither there is just the loading cover. The content actions
 * and the tour live in their own hooks; this component hands them the refs they work on and
 * renders the pieces those refs point to.
 */
export default function RangkumanScreen({ navigation, route }: Props) {
  const params = route.params;
  const { rangkumanid, title } = params;
  // Null means that no content is held, which keeps the web view unmounted. An empty string is
  // still content and builds a page with just the rating row.
  const [konten, setKonten] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Starts true and stays so across the action state request, the content request and the web
  // view's own load. It is cleared by `onLoadEnd` or by a failed content request.
  const [inLoading, setInLoading] = useState(true);
  // Null until a page has been built and the web view is mounted, so calls through it use `?.`.
  const webView = useRef<AppWebViewHandle>(null);
  const loading = useRef<LoadingModalRef>(null);
  const bookmark = useRef<PopUpBookmarkRef>(null);
  const warning = useRef<PopUpWarningRef>(null);
  const report = useRef<PopUpReportRef>(null);
  const message = useRef<PopUpErrorRef>(null);
  const feedback = useRef<FeedbackModalRef>(null);
  const ask = useRef<WebPageModalRef>(null);
  // One service instance is kept for the life of the screen instead of a new one on each render.
  const clevertap = useMemo(() => new CleverTapService(), []);
  // The first-visit tour once the page is shown; leaving waits while it runs.
  const tour = useSummaryTour(!inLoading && !loadFailed && konten !== null);

  // The pop-up refs given here are the same ones passed to ContentActionPopUps below, so the hook
  // can reach pop-ups that this component renders. `isTourDone` is passed as a function because
  // the answer changes while the screen is open and has to be read at the moment of leaving.
  const actions = useContentActions({
    member: 'summary',
    contentId: rangkumanid,
    title,
    thumbnail: params.thumbnail,
    mapel: params.mapel ?? undefined,
    materiIdx: params.materiIdx,
    subbabIdx: params.subbabIdx,
    isComplete: params.isComplete,
    origin: params.origin,
    onSelect: params.onSelect,
    onNextMateriPressed: params.onNextMateriPressed,
    navigation,
    loading,
    popUps: { bookmark, warning, report, message },
    screenName: SUMMARY_SCREEN,
    isTourDone: tour.isTourDone,
  });

  // Only the newest load's reply is shown: a summary the route replaced answers into nothing.
  const latest = useLatest();
  // Each call takes a new ticket, and `seq()` holds just for the newest one. If 10111 is still
  // loading when the route moves to 10112, the second call makes the first ticket stale and the
  // reply for 10111 is dropped. The callback changes with `rangkumanid`, which is what makes the
  // effect below run again for a new summary.
  const loadPage = useCallback(async () => {
    const seq = latest();
    // Clearing the failure first takes the retry view away as soon as the retry starts.
    setLoadFailed(false);
    try {
      const content = await loadSummaryContent(rangkumanid);
      if (seq()) setKonten(content);
    } catch {
      // A late failure of a replaced summary must not put the retry view over the newer one.
      if (!seq()) return;
      setLoadFailed(true);
      // No web view is mounted after a failure of the first load, so `onLoadEnd` would not come to
      // end the loading state.
      setInLoading(false);
    }
  }, [rangkumanid, latest]);

  // Runs once per mount, while `recordOpen` runs again for each summary the route names.
  useMountEffect(() => {
    trackScreenView(SUMMARY_SCREEN);
  });

  // Each summary the route names: its bookmark and like state, its open events, then its page.
  const loadActionState = actions.loadActionState;
  // An effect event reads the id and title of the latest render without being a dependency of the
  // effect, so a changed title alone does not load the summary again.
  const recordOpen = useEffectEvent(() => {
    clevertap.recordScreenView(SUMMARY_SCREEN);
    clevertap.recordEvent('SummaryOpen', { summaryId: rangkumanid, summaryTitle: title });
  });
  // Runs at mount and whenever `loadActionState` or `loadPage` changes identity. Dropping the
  // content first unmounts the old page, so the earlier summary is not shown under the new title
  // while the new one loads.
  useEffect(() => {
    // Belongs to this run of the effect alone. It covers the wait for the action state, before
    // `loadPage` has taken a ticket; the ticket covers the wait for the content itself.
    let current = true;
    setKonten(null);
    setInLoading(true);
    void (async () => {
      // The page is asked for only once the bookmark and like state are in.
      await loadActionState();
      // Without this check a replaced or closed summary would still record an open event and ask
      // for a page.
      if (!current) return;
      recordOpen();
      void loadPage();
    })();
    return () => {
      current = false;
    };
  }, [loadActionState, loadPage]);

  /** The Android back key: an open pop-up closes first, a second press leaves. */
  const onBackButtonPressAndroid = () => {
    // The feedback form is checked before the ask pop-up, and each press closes one at most. With
    // neither open the press goes to `backPressed`, the same path as the header's back and the
    // Kembali button.
    if (feedback.current?.isVisible()) {
      feedback.current.setModalVisible(false);
      return;
    }
    if (ask.current?.isVisible()) {
      ask.current.hide();
      return;
    }
    void actions.backPressed();
  };
  // The back key and the browser's Back (also after a reload) go the same way.
  useBackDecision(navigation, onBackButtonPressAndroid);

  // The page is built once with the like state read at load; later changes are sent to it.
  const page = useRebuiltWhen(
    () => (konten === null ? null : buildSummaryPage(konten, actions.isLikeAbs)),
    [konten],
  );
  // Runs when a page has just been built and again on each like change. Sending a message instead
  // of changing `html` keeps the web view from reloading, so the reader's scroll position survives
  // a like.
  useEffect(() => {
    if (page) webView.current?.postMessage(likeStateMessage(actions.isLike));
  }, [actions.isLike, page]);

  // Text that is neither of the two known messages parses to null and matches no branch.
  const onWebviewEvent = (data: string) => {
    const asked = parseSummaryMessage(data);
    if (asked === 'like') void actions.pressLike();
    else if (asked === 'dislike') void actions.pressDislike();
  };

  // The profile is read at the press, so it is the current one. A missing email is passed as an
  // empty string, not as the text "undefined".
  const openFeedback = () => {
    const profile = sessionProfile();
    feedback.current?.setModalVisible(true, String(profile.userEmail ?? ''), title, 'R');
  };

  // An absent or unresolved route colour falls back to the theme's. The header gets the same
  // value, so it blends with the screen behind it.
  const ground = resolveColor(params.color) ?? value('$primaryBackground');
  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID="summary.screen">
      <HeaderRangkuman
        title={title}
        backEnable
        headerBackground={ground}
        isBookmarked={Boolean(actions.bookmarkData)}
        onBackPressed={() => void actions.backPressed()}
        onReportPressed={actions.onReport}
        onBookmarkPressed={actions.onBookmarkPressed}
        onShareButtonPressed={() => void actions.onShare()}
        shareRef={tour.refs.share}
        testID="summary.header"
      />
      <View style={styles.panel}>
        <View style={styles.commands}>
          <IconButton
            name="help-circle-outline"
            size={24}
            color={value('$primaryBlue')}
            onPress={() => ask.current?.show(askPageUrl(rangkumanid, title))}
            testID="summary.ask"
            accessibilityLabel="Tanya materi"
            onRef={tour.refs.ask}
          />
          <IconButton
            name="message-draw"
            size={24}
            color={value('$primaryBlue')}
            onPress={openFeedback}
            testID="summary.feedback"
            accessibilityLabel="Beri masukan"
            onRef={tour.refs.feedback}
          />
        </View>
        {loadFailed ? (
          <WebviewError
            text={SUMMARY_LOAD_FAILURE}
            onRefresh={() => void loadPage()}
            testID="summary.loadError"
          />
        ) : page ? (
          <AppWebView
            ref={webView}
            testID="summary.page"
            source={{ html: page }}
            onMessage={onWebviewEvent}
            onLoadEnd={() => setInLoading(false)}
            renderLoading={() => <Loading />}
            renderError={() => (
              <WebviewError
                text={SUMMARY_LOAD_FAILURE}
                onRefresh={() => webView.current?.reload()}
                testID="summary.webviewError"
              />
            )}
            style={styles.page}
          />
        ) : null}
        {inLoading && !loadFailed ? (
          <View style={styles.loadingCover} pointerEvents="none">
            <Loading />
          </View>
        ) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.buttons}>
        {params.onNextMateriPressed ? (
          <Pressable
            style={styles.button}
            onPress={() => void actions.onNextMateri()}
            testID="summary.next"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Materi Selanjutnya</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={() => void actions.backPressed()}
          testID="summary.done"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Kembali</Text>
        </Pressable>
      </SafeAreaView>
      <FeedbackModal ref={feedback} testID="summary.feedbackForm" />
      <WebPageModal ref={ask} testID="summary.askModal" />
      <ContentActionPopUps actions={actions} popUps={{ bookmark, warning, report, message }} />
      <LoadingModal ref={loading} testID="summary.loading" />
      {tour.touring ? <AppTourOverlay /> : null}
    </View>
  );
}

/**
 * The panel clips its children, which gives the web page the rounded top corners. The loading
 * cover is placed absolutely inside the panel and starts 48 + 16 = 64 units below its top; it
 * ignores touches, so they reach what lies beneath.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$white',
  },
  commands: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '$lightBackground',
  },
  page: { flex: 1 },
  loadingCover: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    bottom: 0,
    marginTop: 16,
    backgroundColor: '$white',
  },
  buttons: {
    backgroundColor: '$lightBackground',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  button: {
    height: 44,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { fontFamily: '$fontMateri', fontSize: 15, color: '$white' },
});
