/**
 * One infographic of a lesson: its pages paged by swiping, each opening a zoomable viewer, the
 * PDF download, the content actions, and completion once the last page was reached and the
 * learner leaves. Opened from a try-out review or the adaptive quiz it is a side trip that
 * records nothing and may offer concept practice at the last page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import ImageModal, { type ImageModalRef } from '../../../components/modals/ImageModal/ImageModal';
import LoadingModal, {
  type LoadingModalRef,
} from '../../../components/modals/LoadingModal/LoadingModal';
import type { PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark';
import PopUpConceptPractice from '../../../components/popUps/PopUpConceptPractice';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpReportRef } from '../../../components/popUps/PopUpReport';
import { PopUpSimpleView } from '../../../components/popUps/PopUpSimple/PopUpSimple';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getBaseUrl } from '../../../services/api';
import { asHttpFailure, failureToText } from '../../../services/httpClient';
import { getInfographic } from '../../../services/mapelListService';
import { trackEvent } from '../../../services/analytics';
import { saveProgressMateri } from '../../../services/progressService';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import { store } from '../../../store';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { premiumPrefix } from '../../../features/content/contentActions/contentMembers';
import ContentActionPopUps from '../../../features/content/contentActions/ContentActionPopUps';
import { useContentActions } from '../../../features/content/contentActions/useContentActions';
import { backDecision, infographicPages, pageAddress } from './infographicRules';
import { keptPosition } from '../../../utils/keptPosition';
import { INFOGRAPHIC_SCREEN } from './infographicRoutes';
import { useInfographicDownload } from './useInfographicDownload';
import { useViewport } from '../../../platform/viewport';
import { navigateByName } from '../../../navigation/navigateByName';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { RouteUnavailable } from '../../../navigation/RouteUnavailable';

type Props = RootScreenProps<'InfographicScreen'>;

/**
 * The shown image and its spinner box share this fixed size, so the page keeps its layout when one
 * replaces the other.
 */
const PAGE_WIDTH = 320;
const PAGE_HEIGHT = 454;

/**
 * Yields a number even without a usable profile: a missing profile gives NaN, which `|| 0` turns
 * into 0, while a numeric string such as "1001" becomes 1001.
 */
function storeUserId(): number {
  const profile = store.getState().profile?.userProfile as { userId?: unknown } | undefined;
  return Number(profile?.userId) || 0;
}

/**
 * The pages come with the opener's hand-over; opened by its address (a new tab, a shared link)
 * the screen asks for them by the infographic's id. An id without pages offers the way back.
 */
export default function InfographicScreen(props: Props) {
  // Only `undefined` means the pages still have to be fetched. Any other value without a usable
  // image, such as null or an empty list, ends at the unavailable view. The checks stay outside
  // `InfographicView`, so its hooks start with at least one page.
  const { data } = props.route.params;
  if (data === undefined) return <InfographicByAddress {...props} />;
  if (infographicPages(data).length === 0) return <RouteUnavailable reason="missing" />;
  return <InfographicView {...props} />;
}

/**
 * Spread over the route's params once loaded, so its keys must match the param names.
 */
type LoadedInfographic = { data: unknown; downloadUrl?: string };

/**
 * Separates two kinds of failure: null means there is nothing to show for this id, because of a
 * 404 or a reply without page images, while a thrown error carries readable text for a failure
 * that may pass on a retry.
 */
async function loadInfographic(materiId: number | string): Promise<LoadedInfographic | null> {
  let reply: Awaited<ReturnType<typeof getInfographic>>;
  try {
    reply = await getInfographic(materiId);
  } catch (error) {
    // No such record: asking again cannot help.
    if (asHttpFailure(error).response?.status === 404) return null;
    throw new Error(failureToText(error));
  }
  const data: unknown = reply.data;
  if (infographicPages(data).length === 0) return null;
  const first: unknown = Array.isArray(data) ? data[0] : data;
  const downloadUrl = (first as { downloadUrl?: unknown } | null)?.downloadUrl;
  // The key is left out when there is no usable address. An explicit `undefined` would overwrite
  // the route's own `downloadUrl` when the result is spread over the params.
  return typeof downloadUrl === 'string' && downloadUrl !== '' ? { data, downloadUrl } : { data };
}

function InfographicByAddress({ navigation, route }: Props) {
  const { materiId, title } = route.params;
  // The header needs its title here already, because `InfographicView`, which sets the full
  // header, is mounted only after the load.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || 'Infografis' });
  }, [navigation, title]);
  // The loaded fields are spread last so that they win over the `data: undefined` in the route.
  // From there the view works as if an opener had handed the pages over.
  return (
    <LoadedByAddress
      load={() => loadInfographic(materiId)}
      deps={[materiId]}
      testID="infographic.byAddress"
      retryTestID="infographic.retry"
      reading
    >
      {(loaded) => (
        <InfographicView
          navigation={navigation}
          route={{ ...route, params: { ...route.params, ...loaded } }}
        />
      )}
    </LoadedByAddress>
  );
}

/**
 * Every way of turning a page ends in `onSwipeCard`, which marks the last page in `finished`.
 * Every back control ends in `backButtonPressed`, which reads that mark to choose between saving,
 * asking and leaving.
 */
function InfographicView({ navigation, route }: Props) {
  const params = route.params;
  const { materiId, title } = params;
  const mapel = params.mapel ?? '';
  const fromTryOut = params.fromTryOut === true;
  // Memoized on the data, so an unrelated redraw keeps the same array for the gallery and for the
  // viewer list derived from it.
  const pages = useMemo(() => infographicPages(params.data), [params.data]);
  const viewerList = useMemo(
    () => pages.map((p) => ({ url: pageAddress(p.Image, getBaseUrl()) })),
    [pages],
  );
  // One gallery page is exactly as wide as the viewport. The item layout, the page style and the
  // scroll arithmetic all depend on this same width.
  const { width } = useViewport();
  // A reload or an address opens the page the learner was on (the route keeps it from 1).
  const [startPage] = useState(() => keptPosition(params.page, pages.length) ?? 0);
  // Counts from 0 and feeds the page counter; the route's `page` counts from 1.
  const [index, setIndex] = useState(startPage);
  // Keyed by page index. A page without an entry counts as still loading, and only an explicit
  // `false` ends the spinner.
  const [pageLoading, setPageLoading] = useState<Record<number, boolean>>({});
  const [showExit, setShowExit] = useState(false);
  const [showPractice, setShowPractice] = useState(false);
  // Stays true when the learner swipes back from the last page. A ref is enough because it is only
  // read when Back is pressed and nothing drawn depends on it.
  const finished = useRef(false);
  // Set once by `goBack`. It makes a second call do nothing and tells the back handling to let the
  // navigation through.
  const leaving = useRef(false);
  const viewer = useRef<ImageModalRef>(null);
  // Shared: the content actions receive this ref, and saving the completion opens the same modal.
  const loading = useRef<LoadingModalRef>(null);
  const bookmark = useRef<PopUpBookmarkRef>(null);
  const warning = useRef<PopUpWarningRef>(null);
  const report = useRef<PopUpReportRef>(null);
  const message = useRef<PopUpErrorRef>(null);

  // The popup refs passed here are the ones given to `ContentActionPopUps` at the bottom of the
  // view. Both places must get the same refs, or the actions would address popups that are not
  // mounted.
  const actions = useContentActions({
    member: 'infographic',
    contentId: materiId,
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
    screenName: INFOGRAPHIC_SCREEN,
  });
  const download = useInfographicDownload({
    materiId,
    title,
    mapel,
    downloadUrl: params.downloadUrl,
  });

  // The premium prefix is worked out at each event, so a profile that changes while the screen is
  // open applies from the next event on.
  const track = (action: string, label: string) =>
    trackEvent(INFOGRAPHIC_SCREEN, `${premiumPrefix(global.profile?.isPremium)}${action}`, {
      label,
    });
  // For example "101_10111_Infografis Konsep Dasar Eksponen". Without a `mapel` the label starts
  // with the underscore.
  const label = `${String(mapel)}_${materiId}_${title}`;

  // The bookmark and like state of the infographic the route names.
  const loadActionState = actions.loadActionState;
  // `materiId` is a dependency because the route can name another infographic while the screen
  // stays mounted. A side trip shows no like or bookmark buttons, so it loads no state for them.
  useEffect(() => {
    if (!fromTryOut) void loadActionState();
  }, [fromTryOut, loadActionState, materiId]);

  /** Leaves; the playlist hears whether the infographic now counts as complete. */
  const goBack = useCallback(
    (complete: boolean) => {
      if (leaving.current) return;
      // Must be set before navigating: the back handling asks this ref, and a false value would
      // send the screen's own departure through the decision again.
      leaving.current = true;
      // With this flag set, the screen is replaced by `MateriScreen` instead of popped. The flag
      // is cleared first so that it works only once, and `onSelect` is not called on this path.
      if (global.isVideoScreenOriginNotif) {
        global.isVideoScreenOriginNotif = false;
        navigation.replace('MateriScreen', global.MateriScreenParams);
        return;
      }
      navigation.goBack();
      // The two indexes return to the opener as it passed them in, which tells it which entry the
      // result belongs to.
      params.onSelect?.({
        isComplete: complete,
        prevMateri: params.materiIdx,
        prevSubbab: params.subbabIdx,
      });
    },
    [navigation, params],
  );

  /**
   * Saves the completion, then leaves in every case; the playlist hears "complete" only when the
   * backend stored it.
   */
  const saveMateriBeforeBack = async () => {
    loading.current?.openModal('Menyimpan data');
    // The catch turns a rejected request into `undefined`, so the lines below still run: the modal
    // closes and the learner is not kept on the screen by a failed save.
    const reply = await saveProgressMateri({
      ContentId: String(materiId),
      ContentType: 'IG',
      Status: 1,
      UserId: storeUserId(),
    }).catch(() => undefined);
    loading.current?.closeModal();
    // A reply alone is not enough, since GraphQL can report errors inside a successful response. A
    // missing or empty `errors` list counts as stored.
    const saved = Boolean(reply) && !reply?.errors?.length;
    // Not awaited, so leaving does not wait for the profile refresh.
    if (saved && reply?.data?.setContentPlaylistResult?.reward) void refreshRewardProfile();
    if (!saved) {
      // Only an explicit `false` gives the no-internet text; an unset connection state gives the
      // general failure message.
      showToastorSnackbar(
        global.isConnected === false ? textManager.NOINTERNET : 'Fail to mutate saveProgressMateri',
      );
    }
    goBack(saved);
  };

  // The decision 'none' has no branch on purpose of the rule: with the confirmation already
  // showing, another press leaves it as it is. 'stepBack' goes to the navigation directly, so a
  // side trip neither saves nor calls `onSelect`.
  const backButtonPressed = () => {
    const decision = backDecision({
      fromTryOut,
      finished: finished.current,
      isComplete: params.isComplete === true,
      confirmShown: showExit,
    });
    if (decision === 'stepBack') navigation.goBack();
    else if (decision === 'saveAndLeave') void saveMateriBeforeBack();
    else if (decision === 'leave') goBack(false);
    else if (decision === 'confirm') setShowExit(true);
  };
  // The header back, the back key and the browser's Back (also after a reload) decide alike:
  // ask "Yakin mau keluar?", save the completion or leave; once leaving, the Back goes through.
  const onBack = useBackDecision(navigation, backButtonPressed, () => !leaving.current);

  // Runs again when `onBack` changes, because the header keeps the button it was given and would
  // otherwise call an old handler. The swipe gesture is turned off so that leaving goes through
  // the back decision.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // Without a title the stack would show the route's name.
      title: title || 'Infografis',
      gestureEnabled: false,
      headerTitleStyle: {
        color: value('$colorFontPrimary'),
        fontSize: value<number>('$fontSizeTitle'),
        fontFamily: value('$fontMateri'),
      },
      headerLeft: () => (
        <IconButton
          name="arrow-left"
          size={24}
          color={value('$colorFontPrimary')}
          style={styles.headerBack}
          onPress={onBack}
          testID="infographic.back"
          accessibilityLabel="Kembali"
        />
      ),
    });
  }, [navigation, onBack, title]);

  // Does not go through `goBack`, so `onSelect` is not called, and nothing is saved either.
  const onPopUpExitYesPressed = () => {
    setShowExit(false);
    track('QuitInfographic', label);
    // The same one-time flag as in `goBack`: whichever exit runs first clears it.
    if (global.isVideoScreenOriginNotif) {
      global.isVideoScreenOriginNotif = false;
      navigation.replace('MateriScreen', global.MateriScreenParams);
      return;
    }
    navigation.goBack();
  };

  // Also runs for the start page. With a single page, `last` is 0 and the first report already
  // marks the infographic as finished.
  const onSwipeCard = (shown: number) => {
    const last = pages.length - 1;
    if (shown === last) finished.current = true;
    track('SwipeInfographic', `${label}_${shown}`);
    setIndex(shown);
    // The route counts from 1 and a missing `page` means 1. Showing index 0 at first therefore
    // writes nothing, while index 1 writes `page: 2`.
    if ((params.page ?? 1) !== shown + 1) navigation.setParams({ page: shown + 1 });
    if (shown === last && params.tempQuestion) setShowPractice(true);
  };
  // Holds the handler of the latest render. `reportShown` can then keep one identity and still
  // work with the current params, pages and label.
  const onSwipeRef = useRef(onSwipeCard);
  onSwipeRef.current = onSwipeCard;
  // -1 matches no page index, so the first report always passes the duplicate check.
  const reported = useRef(-1);
  /** The gallery reports each page it comes to rest on (the first one as it is drawn). */
  const reportShown = useCallback((shown: number) => {
    // One swipe fires many scroll events for the same page. Without this check each of them would
    // send an event to the analytics.
    if (shown === reported.current) return;
    reported.current = shown;
    onSwipeRef.current(shown);
  }, []);
  // Reports the start page without waiting for a scroll event. If the gallery then sends one for
  // the same page, `reportShown` drops it.
  useEffect(() => {
    if (pages.length > 0) reportShown(startPage);
  }, [pages.length, reportShown, startPage]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Falls back to the viewport width when the event carries no measured width; the check below
    // keeps a zero from being used as a divisor.
    const pageWidth = layoutMeasurement.width || width;
    if (pageWidth <= 0) return;
    // Rounding switches pages at the halfway point: at a width of 360, an offset of 170 still
    // gives page 0 and 200 gives page 1.
    const shown = Math.round(contentOffset.x / pageWidth);
    // Pulling the gallery past either end can round to -1 or to `pages.length`, which are not
    // pages and are ignored.
    if (shown >= 0 && shown < pages.length) reportShown(shown);
  };

  // The viewer gets the whole list and the pressed index, so it starts at that page with the
  // others at hand. This does not pass through `reportShown`, so opening a page sends no swipe
  // event.
  const onImagePressed = (pressed: number) => {
    track('OpenInfographic', label);
    viewer.current?.openModal(viewerList, pressed);
    setIndex(pressed);
  };

  const onYesPopUpDynamicPressed = () => {
    // Closed before navigating, so the popup is not still open when the learner comes back.
    setShowPractice(false);
    // The try-out's question comes as the opener handed it; the practice screen reads it.
    navigateByName(navigation, 'LatihanKonsepScreen', {
      question: params.tempQuestion,
      origin: params.origin,
      title,
      keyBack: params.keyRoute,
    });
  };

  // `isLike` has three states for the two thumbs: true fills the first, false fills the second,
  // and anything else leaves both outlined. In the gallery, `getItemLayout` lets the list jump
  // straight to `initialScrollIndex` without measuring the pages before it.
  return (
    <View style={styles.screen} testID="infographic.screen">
      <View style={styles.actions}>
        <Text style={styles.pageCount} testID="infographic.pageCount">
          {pages.length > 0 ? `${index + 1}/${pages.length}` : ''}
        </Text>
        {fromTryOut ? null : (
          <>
            <IconButton
              name={actions.isLike === true ? 'thumb-up' : 'thumb-up-outline'}
              size={22}
              color={value('$primaryBlue')}
              onPress={() => void actions.pressLike()}
              testID="infographic.like"
              accessibilityLabel="Suka"
            />
            <IconButton
              name={actions.isLike === false ? 'thumb-down' : 'thumb-down-outline'}
              size={22}
              color={value('$primaryBlue')}
              onPress={() => void actions.pressDislike()}
              testID="infographic.dislike"
              accessibilityLabel="Tidak suka"
            />
            <IconButton
              name={actions.bookmarkData ? 'bookmark' : 'bookmark-outline'}
              size={22}
              color={value('$primaryBlue')}
              onPress={actions.onBookmarkPressed}
              testID="infographic.bookmark"
              accessibilityLabel="Bookmark"
            />
            <IconButton
              name="flag-outline"
              size={22}
              color={value('$primaryBlue')}
              onPress={actions.onReport}
              testID="infographic.report"
              accessibilityLabel="Laporkan"
            />
            <IconButton
              name="share-variant"
              size={22}
              color={value('$primaryBlue')}
              onPress={() => void actions.onShare()}
              testID="infographic.share"
              accessibilityLabel="Bagikan"
            />
          </>
        )}
        {download.available ? (
          <IconButton
            name="download"
            size={22}
            color={value('$primaryBlue')}
            onPress={() => void download.start()}
            testID="infographic.download"
            accessibilityLabel="Unduh PDF"
          />
        ) : null}
      </View>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => `gallery${i}`}
        initialScrollIndex={startPage}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ index: i }) => {
          // The image stays mounted at zero size while the spinner shows, since it has to be
          // mounted to load. An error ends the loading state as well, so a broken image does not
          // spin forever.
          const isLoading = pageLoading[i] !== false;
          return (
            <Pressable
              style={[styles.page, { width }]}
              onPress={() => onImagePressed(i)}
              testID={`infographic.page.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Halaman ${i + 1} dari ${pages.length}`}
            >
              <Image
                source={{ uri: viewerList[i]?.url }}
                resizeMode="contain"
                style={isLoading ? styles.hidden : styles.image}
                onLoadEnd={() => setPageLoading((s) => ({ ...s, [i]: false }))}
                onError={() => setPageLoading((s) => ({ ...s, [i]: false }))}
              />
              {isLoading ? (
                <View style={styles.spinnerBox}>
                  <BarIndicator size={40} />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      {download.openBar}
      <ImageModal ref={viewer} onModalClosed={setIndex} testID="infographic.viewer" />
      <PopUpSimpleView
        testID="infographic.exit"
        show={showExit}
        headerTitle="Yakin mau keluar?"
        textContent="Infografis ini belum selesai kamu lihat sampai halaman terakhir."
        noText="Lanjut Lihat"
        yesText="Keluar"
        closeModal={() => setShowExit(false)}
        onYesPressed={onPopUpExitYesPressed}
      />
      <PopUpConceptPractice
        show={showPractice}
        onPractice={onYesPopUpDynamicPressed}
        onClose={() => setShowPractice(false)}
        testID="infographic.practice"
      />
      {download.popUps}
      <ContentActionPopUps actions={actions} popUps={{ bookmark, warning, report, message }} />
      <LoadingModal ref={loading} testID="infographic.loading" />
    </View>
  );
}

/**
 * Values starting with `$` are style sheet variables, resolved by `EStyleSheet`; a plain React
 * Native style sheet would not understand them.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  headerBack: { marginLeft: 12 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '$lightBackground',
  },
  pageCount: {
    flex: 1,
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '$white' },
  image: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  hidden: { width: 0, height: 0 },
  spinnerBox: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
