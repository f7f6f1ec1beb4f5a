/*
 * Loads the learner's latest content and shows it as a snapping row of cards that reopen it. A
 * load starts when a filled profile is in the store or when the parent asks for an update; the
 * parsed answer replaces the list, and a failed load leaves the old one. A tap turns the item into
 * an opening plan, which runs at once or, for some videos, is held until the device notice closes.
 * That held action and the do-not-show-again choice live in refs, since they matter to handlers
 * and not to drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import BabIcon from '../../../components/media/BabIcon';
import { feedImageAddress } from '../../../components/cards/Feeds';
import { CardPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpIncompatible from '../../../components/popUps/PopUpIncompatible/PopUpIncompatible';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { paginationContentPlaylistResultsStudied } from '../../../services/progressService';
import type { RootState } from '../../../store/rootReducer';
import { HOME_SCREEN_NAME } from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import {
  contentTitle,
  convertTime,
  holdsVideoForNotice,
  openPlan,
  parseLastAcitivity,
  typeLabel,
  type ContentPlaylistResult,
  type RecentlyStudiedItem,
} from '../../../features/home/recentlyStudied/recentlyStudiedRules';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import { useLatest } from '../../../utils/useLoad';

/**
 * The tests look for these two texts literally, so a change here has to be made there as well.
 */
export const RECENTLY_STUDIED_TITLE = 'Aktivitas Terakhir';
export const SEE_ALL = 'Lihat Semua';

export interface TerakhirDipelajariProps {
  navigation: HomeNavigator;
  /** The width the carousel fills. */
  screenWidth: number;
  /** The home's return handler, handed on to the full list. */
  onBackScreen?: (result?: { isNeedUpdate?: boolean } | null) => void;
  /** The stored do-not-show-again flag of the device notice, read once at creation. */
  popUpIncompatibleShow?: boolean;
  /** A reload request: each change to true loads the list again. */
  isUpdate?: boolean;
  /**
   * Defaults to the running platform; it can be passed in to try the device notice for another
   * one. It has no effect on the layout.
   */
  os?: string;
  testID?: string;
}

/**
 * Guards the profile load: null and {} give false, { userId: 1001 } gives true.
 */
const isFilledRecord = (value: unknown) =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * The home's "Aktivitas Terakhir" carousel: the learner's latest content from the progress
 * service, each card opening its content again. Hidden until a load brings items.
 */
export default function TerakhirDipelajariComponent({
  navigation,
  screenWidth,
  onBackScreen,
  popUpIncompatibleShow = false,
  isUpdate,
  os = Platform.OS,
  testID = 'home.recentlyStudied',
}: TerakhirDipelajariProps) {
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const [activityHistory, setActivityHistory] = useState<RecentlyStudiedItem[]>([]);
  // True until the first load ends, and not set again, so a reload keeps the cards on screen
  // instead of swapping them for the placeholder.
  const [isLoading, setIsLoading] = useState(true);
  const [isPopUpIncompatibleShow, setPopUpShown] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const hideIncompatiblePopUp = useRef(popUpIncompatibleShow);
  // The opening that waits behind the device notice. It starts as a function that does nothing, so
  // closing the notice with nothing held is harmless.
  const videoRedirectionAction = useRef<() => void>(() => undefined);
  const latest = useLatest();
  // The stored flag may arrive after the carousel was created; once it says hidden, so be it.
  useEffect(() => {
    // Works in one direction: a property of false does not undo a choice the learner made in this
    // carousel.
    if (popUpIncompatibleShow) hideIncompatiblePopUp.current = true;
  }, [popUpIncompatibleShow]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Lets a load that ends after unmounting skip its change of the loading state.
      mounted.current = false;
    },
    [],
  );

  // Fetches and parses the list. An absent answer and one carrying errors are both thrown, so they
  // take the same path as a network failure. The callback is a dependency of both effects below;
  // if its identity changed on each render, they would load again each time.
  const getActivityHistory = useCallback(async () => {
    const load = latest();
    try {
      const answer = await paginationContentPlaylistResultsStudied(
        global.profile?.userId as number | string,
      );
      if (!answer || answer.errors) throw new Error('recently studied unavailable');
      const results = (answer.data as { contentPlaylistResults?: ContentPlaylistResult[] } | null)
        ?.contentPlaylistResults;
      // Only the latest load's answer is shown.
      if (load()) {
        setActivityHistory(parseLastAcitivity(results));
      }
    } catch {
      // The list shown stays; the learner sees nothing of the failure.
    } finally {
      // Runs after success and failure alike, so a failed first load also ends the loading state.
      if (mounted.current) setIsLoading(false);
    }
  }, [latest]);

  // Reacts to the change and not to the value staying true. For another reload the parent must set
  // it to false and then to true again.
  useEffect(() => {
    if (isUpdate) void getActivityHistory();
  }, [isUpdate, getActivityHistory]);

  // Without a filled profile no request is made. A new profile object in the store loads the list
  // again, even if its contents are the same.
  useEffect(() => {
    if (isFilledRecord(userProfile)) void getActivityHistory();
  }, [userProfile, getActivityHistory]);

  // An item without a plan ignores the tap. A video may first have to wait for the notice,
  // depending on platform, playback flag and the learner's earlier choice; other content opens
  // directly.
  const openMateri = (item: RecentlyStudiedItem) => {
    const plan = openPlan(item);
    if (!plan) return;
    const open = () => void runOpenPlan(plan, HOME_SCREEN_NAME, navigation);
    if (
      plan.opener === 'redirectVideoScreen' &&
      holdsVideoForNotice(os, global.drmEnabled, hideIncompatiblePopUp.current)
    ) {
      // Stored before the notice is shown, so the close handler finds this video and not an
      // earlier one.
      videoRedirectionAction.current = open;
      setPopUpShown(true);
      return;
    }
    open();
  };

  // Closing the notice opens the held video whether or not the box was ticked. Unticked, the ref
  // becomes false and the next video can bring the notice up again.
  const onClosePopUpIncompatible = (dontShowAgain: boolean) => {
    setPopUpShown(false);
    hideIncompatiblePopUp.current = dontShowAgain;
    const held = videoRedirectionAction.current;
    // Emptied before the held action runs, so a second close cannot open the same video twice.
    videoRedirectionAction.current = () => undefined;
    held();
  };

  // Covers the time before the first load, an empty result and a failed first load. The hooks
  // above must stay ahead of this return, because React needs them in the same order on each
  // render.
  if (activityHistory.length === 0) return <View testID={`${testID}.empty`} />;

  // At a width of 380 a slide is 292 wide and its card 280, which leaves 12 between cards and 88
  // for a view of the next one.
  const slideWidth = screenWidth - 88;
  // Rounds the scroll offset to the nearest slide: with slides of 292, an offset of 300 gives 1.03
  // and so index 1. It listens to the end of the drag as well as of the momentum, since a slow
  // drag may end without momentum.
  const onSnap = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveIndex(Math.round(e.nativeEvent.contentOffset.x / slideWidth));

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title}>{RECENTLY_STUDIED_TITLE}</Text>
        <Pressable
          testID={`${testID}.seeAll`}
          onPress={() =>
            openRoute(navigation, 'RecentlyStudiedScreen', { onBackScreen, recentlyStudied: [] })
          }
        >
          <Text style={styles.link}>{SEE_ALL}</Text>
        </Pressable>
      </View>
      {isLoading ? (
        <CardPlaceholder height={60} width={screenWidth} testID={`${testID}.loading`} />
      ) : (
        <FlatList
          testID={`${testID}.carousel`}
          horizontal
          data={activityHistory}
          keyExtractor={(item, i) => `${item.Type}-${String(item.TypeId)}-${i}`}
          style={{ width: screenWidth }}
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          onMomentumScrollEnd={onSnap}
          onScrollEndDrag={onSnap}
          renderItem={({ item, index }) =>
            item.content ? (
              <View
                style={[{ width: slideWidth }, index === activeIndex ? null : styles.inactiveSlide]}
              >
                <Pressable
                  testID={`${testID}.card.${index}`}
                  style={[styles.card, { width: screenWidth - 100 }]}
                  onPress={() => openMateri(item)}
                >
                  <BabIcon
                    babId={item.lesson_result.chapter_result.chapter.ChapId}
                    thumbnail={
                      item.lesson_result.chapter_result.chapter.iconUrl
                        ? feedImageAddress(item.lesson_result.chapter_result.chapter.iconUrl)
                        : undefined
                    }
                    style={styles.icon}
                    testID={`${testID}.card.${index}.icon`}
                  />
                  <View style={styles.cardBody}>
                    <Text style={styles.cardTitle} numberOfLines={2}>
                      {contentTitle(item)}
                    </Text>
                    <View style={styles.detail} testID={`${testID}.card.${index}.detail`}>
                      {typeLabel(item.Type) ? (
                        <Text style={styles.detailText}>{typeLabel(item.Type)}</Text>
                      ) : null}
                      <View style={styles.dot} />
                      <Text style={styles.detailText}>{convertTime(item.LastUpdated)}</Text>
                    </View>
                  </View>
                </Pressable>
              </View>
            ) : null
          }
        />
      )}
      <View style={styles.separator} />
      <PopUpIncompatible
        show={isPopUpIncompatibleShow}
        onClose={onClosePopUpIncompatible}
        testID={`${testID}.incompatible`}
      />
    </View>
  );
}

/**
 * Inactive slides are drawn at 96%. A transform does not change the layout, so the distance
 * between slides still matches the snap interval.
 */
const styles = EStyleSheet.create({
  container: { marginTop: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBlue',
    textDecorationLine: 'underline',
  },
  inactiveSlide: { transform: [{ scale: 0.96 }] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  icon: { width: 64, height: 64, borderRadius: 8 },
  cardBody: { flex: 1, marginLeft: 12 },
  cardTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
    textDecorationLine: 'underline',
  },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detailText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: '$colorFontSub',
  },
  separator: { height: 1, backgroundColor: '$lightGrey', marginTop: 16 },
});
