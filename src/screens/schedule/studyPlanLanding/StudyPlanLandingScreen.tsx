/**
 * The chapter study plan's landing: the days left to the exam, the banner to the plan (behind
 * a remote switch) and a feed of content cards that open lessons, quizzes, summaries and
 * flash cards directly.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import Feeds, {
  getFeeds,
  type FeedParamUrl,
  type WhatsOnSection,
} from '../../../components/cards/Feeds';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import type { FeedCardOptions } from '../../../services/contentRedirect';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  pressFeedCard,
  pressSeeMore,
  STUDY_PLAN_LANDING_SCREEN,
  type FeedNavigation,
} from '../../../features/feeds/feedActions';
import { useFeedLoad } from '../feedScreens/useFeedLoad';
import { useScreenNotifier } from '../feedScreens/useScreenNotifier';
import { navigateByName } from '../../../navigation/navigateByName';
import { useScrollContentWidth } from '../../../platform/viewport';
import Header from './LandingHeader';
import {
  daysTowardExam,
  EXAM_DATE_PATH,
  isSwitchOn,
  LANDING_FEED_PATH,
  STUDY_PLAN_SWITCH_PATH,
} from './landingRules';

/**
 * The main screen is listed beside the landing so that the banner's navigate call type-checks.
 * Routes opened by feed cards are not listed, because those go through navigateByName.
 */
type Props = StackScreenProps<
  { StudyPlanLandingScreen: undefined; StudyPlanMainScreen: undefined },
  'StudyPlanLandingScreen'
>;

/**
 * The feed's state lives in the body, so this handle is how the screen's pull to refresh reaches
 * it.
 */
export interface BodyContentRef {
  /** Loads the feed again; `done` is called once the load has ended. */
  getFeeds(done?: () => void): void;
}

interface BodyContentProps {
  /**
   * The wrapper the screen builds around navigateByName, not the stack's own typed navigation.
   */
  navigation: FeedNavigation;
  showToastorSnackbar: (message: string) => void;
  /** The width of the scroll's content the feed is drawn across. */
  width: number;
}

/** The landing's cards open here without a progress entry and report through the screen. */
function openerOptions(notify: (message: string) => void): FeedCardOptions {
  // Built anew for each press; only notify comes from the caller, the flags are the same for every
  // card on this screen.
  return {
    recordProgress: false,
    notify,
    reportEmptyReply: true,
    learnerFromVideo: true,
    requireScreenParam: true,
  };
}

/**
 * Keeps the feed's loading apart from the screen's state, so the header is drawn at once while the
 * cards are still on their way. The first load and every later refresh go through the same reload.
 */
const BodyContent = forwardRef<BodyContentRef, BodyContentProps>(function BodyContent(
  { navigation, showToastorSnackbar, width },
  ref,
) {
  // The day the feed's windows are tested against; none held means the device's clock.
  const todayRaw = useRef<string | undefined>(undefined);
  // The profile is read inside the function, not captured at render, so a refresh uses the class
  // held at that moment. The empty dependency list keeps the function's identity stable for
  // useFeedLoad.
  const load = useCallback(
    async () => (await getFeeds(global.profile?.class, todayRaw.current, LANDING_FEED_PATH)).tmpArr,
    [],
  );
  const { feedsList, isLoading, reload } = useFeedLoad(load);

  // The handle belongs to the component and not to what it draws, so it stays usable while the
  // loading indicator is shown. It returns nothing: the caller learns of the end through done, not
  // through a promise.
  useImperativeHandle(ref, () => ({ getFeeds: (done) => void reload(done) }), [reload]);

  // Runs on mount, and again should reload ever change identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  const onFeedPressed = useCallback(
    (paramUrl: FeedParamUrl | undefined, sectionTitle: string | undefined) =>
      pressFeedCard({
        screenName: STUDY_PLAN_LANDING_SCREEN,
        paramUrl,
        sectionTitle,
        navigation,
        openerOptions: openerOptions(showToastorSnackbar),
      }),
    [navigation, showToastorSnackbar],
  );
  const onFeedSeeMore = useCallback(
    (section: WhatsOnSection) => pressSeeMore(STUDY_PLAN_LANDING_SCREEN, section, navigation),
    [navigation],
  );

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (isLoading) {
    return (
      <View style={styles.spinner} testID="studyPlanLanding.loading">
        <BarIndicator size={40} />
      </View>
    );
  }
  return (
    <Feeds
      feedsList={feedsList}
      onFeedPressed={onFeedPressed}
      onFeedSeeMore={onFeedSeeMore}
      width={width}
      style={styles.feeds}
      testID="studyPlanLanding.feeds"
    />
  );
});

/**
 * Owns the day count, the banner switch and the refresh flag, and leaves the feed list to the
 * body.
 */
export default function StudyPlanLandingScreen({ navigation }: Props) {
  const [daysTowardUTBK, setDaysTowardUTBK] = useState<number | ''>('');
  const [showStudyPlanBanner, setShowStudyPlanBanner] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const body = useRef<BodyContentRef>(null);
  const [contentWidth, onContentSizeChange] = useScrollContentWidth();
  const { notify, snackBar } = useScreenNotifier('studyPlanLanding.snackbar');

  // The two reads are independent, so one failing does not hold up the other. A failed switch read
  // hides the banner; a failed date read leaves the count at '', which the header shows as a dash.
  // Both run once per mount, so pulling to refresh reloads the feed but not these values.
  useEffect(() => {
    let live = true;
    trackScreenView(STUDY_PLAN_LANDING_SCREEN);
    getDataNoStream(STUDY_PLAN_SWITCH_PATH)
      .then((snapshot) => live && setShowStudyPlanBanner(isSwitchOn(snapshot.val())))
      .catch(() => live && setShowStudyPlanBanner(false));
    getDataNoStream(EXAM_DATE_PATH)
      .then((snapshot) => live && setDaysTowardUTBK(daysTowardExam(snapshot.val(), Date.now())))
      .catch(() => undefined);
    // Replies that come after the screen is gone find live false and set no state.
    return () => {
      live = false;
    };
  }, []);

  const onBackPressed = useCallback(() => navigation.goBack(), [navigation]);
  // A feed card names its target as data.
  const feedNavigation = useMemo<FeedNavigation>(
    () => ({ navigate: (route, params) => navigateByName(navigation, route, params) }),
    [navigation],
  );
  // Navigates without parameters, so the main screen receives neither the day count nor a dummy
  // flag from here.
  const goToStudyPlanMainScreen = useCallback(() => {
    trackEvent(STUDY_PLAN_LANDING_SCREEN, 'StudyPlanBannerClicked', {});
    navigation.navigate('StudyPlanMainScreen', undefined);
  }, [navigation]);

  const onRefreshTheContent = useCallback(() => {
    // Nothing to reload before the body is there.
    if (!body.current) return;
    // The flag goes up before the load starts and comes down in the done callback, so the pull
    // indicator lasts as long as the load does.
    setIsRefreshing(true);
    body.current.getFeeds(() => setIsRefreshing(false));
  }, []);

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <StatusBar style="dark" />
      <View style={styles.screen} testID="studyPlanLanding.screen">
        <ScrollView
          testID="studyPlanLanding.scroll"
          onContentSizeChange={onContentSizeChange}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={onRefreshTheContent} />
          }
        >
          <Header
            onBackPressed={onBackPressed}
            onNavigateToStudyPlan={goToStudyPlanMainScreen}
            daysTowardUTBK={daysTowardUTBK}
            showStudyPlanBanner={showStudyPlanBanner}
          />
          <BodyContent
            ref={body}
            navigation={feedNavigation}
            showToastorSnackbar={notify}
            width={contentWidth}
          />
        </ScrollView>
        {snackBar}
      </View>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  feeds: { marginBottom: 80, marginTop: 16 },
});
