import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import Feeds from '../../components/cards/Feeds';
import { CardPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import PopUpOneButton, {
  type PopUpOneButtonRef,
} from '../../components/popUps/PopUpOneButton/PopUpOneButton';
import PopUpProgress, {
  type PopUpProgressRef,
} from '../../components/popUps/PopUpProgress/PopUpProgress';
import PopUpWarning, {
  type PopUpWarningRef,
} from '../../components/popUps/PopUpWarning/PopUpWarning';
import EStyleSheet from '../../images/styleSheet';
import type { RootState } from '../../store/rootReducer';
import HeaderComponent from './header/HeaderComponent';
import ProfileCardHomeSimple from './header/ProfileCardHomeSimple';
import { applyStoredFeatureTypeValue } from '../../features/home/learningStyle';
import type { MetadataEntry } from '../../utils/metadataFiles';
import type { MetadataRefresh } from './homeFlows';
import { deferredHomeFlows, type DeferredHomeFlows } from './deferredHomeFlows';
import TopComponent from './topComponent/TopComponent';
import { useDrawnInColumn, useScrollContentWidth } from '../../platform/viewport';
import type { AppRoutes } from '../../navigation/screenProps';
import { useAppDispatch } from '../../store/hooks';
import { useAfterFirstPaint } from '../../utils/afterPaint';
import { shownText } from '../../utils/profileText';
import { lazyPart } from '../../utils/lazyPart';
import { useBackDecision } from '../../navigation/useBackDecision';

// Drawn once the first frame is on the screen: its code loads then, not with the greeting.
const HomeBelowFold = lazyPart(() => import('./HomeBelowFold'));

/** The greeting: the learner's nickname, else the full name, else none (never "Default"). */
export function greeting(userProfile: Record<string, unknown>): string {
  const name = shownText(userProfile.nickname).trim() || shownText(userProfile.fullname).trim();
  return name ? `Halo, ${name}!` : 'Halo!';
}

/**
 * The download service's refresh of an outdated `metadata.txt`; its code loads when a refresh
 * is first needed, so the home's own load does not carry it.
 */
const refreshDownloadMetadata: MetadataRefresh = async (
  ids,
  total,
  fetched,
  old,
  onFailure,
  ref,
) => {
  const { getNewMetadataAPIAll } = await import('../../services/downloads/downloadModuleAndroid');
  return getNewMetadataAPIAll(ids, total, fetched, old as MetadataEntry[], onFailure, ref);
};

/** The root stack's navigation, which the sign-out resets (the tabs sit inside it). */
function rootOf(navigation: NavigationProp<AppRoutes>): NavigationProp<AppRoutes> {
  let root = navigation;
  for (
    let parent = root.getParent<NavigationProp<AppRoutes>>();
    parent;
    parent = root.getParent()
  ) {
    root = parent;
  }
  return root;
}

/**
 * The home tab: the learner's top feed, class picker and subjects. Its first focus with a
 * connection loads the profile, the server time, the feeds and the start-up pop-up chain and
 * then reports the home loaded, on which link and notification routing wait.
 */
export default function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const home = useSelector((s: RootState) => s.home);
  const [refreshing, setRefreshing] = useState(false);
  const [homeWidth, onContentSizeChange] = useScrollContentWidth();
  const inColumn = useDrawnInColumn();
  const homeRoot = useRef<View>(null);
  const profileCard = useRef<View>(null);
  const popUps = {
    progress: useRef<PopUpProgressRef>(null),
    emailVerification: useRef<PopUpEmailVerificationRef>(null),
    automaticDate: useRef<PopUpOneButtonRef>(null),
    offlineWarning: useRef<PopUpWarningRef>(null),
  };
  const [flows] = useState<DeferredHomeFlows>(() =>
    deferredHomeFlows({
      dispatch,
      getState: store.getState,
      navigation,
      popUps,
      setRefreshing,
      canOpen: (route) =>
        rootOf(navigation)
          .getState()
          ?.routeNames.some((name) => name === route) ?? false,
      metadataRefresh: refreshDownloadMetadata,
    }),
  );

  useEffect(() => {
    void dispatch(applyStoredFeatureTypeValue());
  }, [dispatch]);

  // Mounted under another screen (a reload reopened it): the home loads now, shows later.
  useEffect(() => {
    if (!navigation.isFocused()) void flows.loadUnderAnotherScreen();
  }, [navigation, flows]);

  // The home is the tab's first screen: the phone's key leaves the app on a second press.
  useBackDecision(navigation, undefined);
  useFocusEffect(
    useCallback(() => {
      void flows.onFocus();
    }, [flows]),
  );

  // The greeting, the profile card, the ticker and the feeds draw first; the sections under
  // them, the info overlay and the intro tour once that frame is on the screen.
  const restShown = useAfterFirstPaint();

  const feeds = home.feedsData;
  const feedsShown = home.isFeedsLoading || feeds.length > 0;

  return (
    <View ref={homeRoot} style={styles.container} testID="home.screen">
      <HeaderComponent navigation={navigation} onBackFromNotificationCenter={flows.onBackScreen} />
      <ScrollView
        testID="home.scroll"
        contentContainerStyle={styles.scroll}
        // The sections are as wide as the scroll's content, inside a browser's scroll bar.
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void flows.onPullRefresh()} />
        }
      >
        <View style={styles.header}>
          <Text style={styles.greeting} testID="home.greeting">
            {greeting(userProfile ?? {})}
          </Text>
          <Text style={styles.subtitle}>Mau belajar apa hari ini?</Text>
        </View>
        <View ref={profileCard} collapsable={false}>
          <ProfileCardHomeSimple />
        </View>
        <TopComponent
          navigation={navigation}
          profile={userProfile}
          showNotifUpdateDone={home.isDoneUpdate}
        />
        {home.isFeedsLoading ? (
          <CardPlaceholder isTopFeeds testID="home.topFeeds.loading" />
        ) : (
          <View style={feeds.length > 0 ? styles.feedsFilled : styles.feedsEmpty}>
            {feeds.length > 0 ? (
              <Feeds
                feedsList={feeds}
                onFeedPressed={flows.onFeedPressed}
                showPagination
                isTopFeeds
                width={homeWidth}
                style={inColumn ? styles.topFeedsInColumn : null}
                testID="home.topFeeds"
              />
            ) : null}
          </View>
        )}
        <View style={[styles.content, feedsShown ? styles.contentUnderFeeds : styles.contentAlone]}>
          {restShown ? (
            <HomeBelowFold
              part="sections"
              navigation={navigation}
              homeWidth={homeWidth}
              refreshing={refreshing}
              isSMPStudent={home.isSMPStudent}
              rasionalisasiSNMPTN={home.rasionalisasiSNMPTN}
              popUpIncompatibleShow={home.isHideIncompatiblePopUp}
              onMapelButtonPressed={flows.onMapelButtonPressed}
              onBackScreen={flows.onBackScreen}
            />
          ) : null}
        </View>
      </ScrollView>
      {restShown ? (
        <HomeBelowFold
          part="overlays"
          navigation={navigation}
          home={homeRoot}
          profileCard={profileCard}
          openVerif={() => void flows.onPopUpVerifPressed()}
        />
      ) : null}
      <PopUpProgress ref={popUps.progress} disableCloseModal testID="home.metadataProgress" />
      <PopUpEmailVerification
        ref={popUps.emailVerification}
        onPressDoneVerif={() => void flows.doneVerif()}
        onPressResendEmail={() => void flows.resendEmail()}
      />
      <PopUpOneButton
        ref={popUps.automaticDate}
        testID="home.automaticDate"
        onPressed={() => {
          if (Platform.OS === 'android') {
            void Linking.sendIntent('android.settings.DATE_SETTINGS').catch(() => undefined);
          }
        }}
      />
      <PopUpWarning
        ref={popUps.offlineWarning}
        testID="home.offlineWarning"
        onYesPressed={() => {
          const root = rootOf(navigation);
          if (root.getState()?.routeNames.includes('VideoManagerScreen')) {
            root.navigate('VideoManagerScreen');
          }
        }}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  // Room at the bottom for the floating tab bar.
  scroll: { paddingBottom: 96 },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 4 },
  greeting: { fontFamily: '$fontTitle', fontSize: 22, color: '$colorFontPrimary' },
  subtitle: { marginTop: 4, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  feedsFilled: { marginTop: 8, zIndex: 1 },
  feedsEmpty: { marginTop: 32, zIndex: 1 },
  // A phone keeps the carousel's room under the top feed's dots; in a wide window's column,
  // whose short window shows less of the home, the sections follow the dots.
  topFeedsInColumn: { marginBottom: 0 },
  content: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: '$white' },
  contentUnderFeeds: { marginTop: -4 },
  contentAlone: { marginTop: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
