/*
 * Draws the live-class tab from one store and hands presses, focuses and pulls to refresh to one
 * set of flows, both created once per mounted screen. The flows receive the store, the redux
 * dispatch, a way to read the profile, the navigator and the error pop-ups, so they can load,
 * navigate and report without hooks. What they write to the store comes back through a single
 * subscription and travels down as props. Pop-up visibility sits in that store too, while the
 * instalment group and the tooltip position are local state. The helper components below the
 * screen hold no state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import BarIconButton from '../../../components/headers/Header/BarIconButton';
import PlainBar from '../../../components/headers/Header/PlainBar';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpPlain, { type PopUpPlainRef } from '../../../components/popUps/PopUpPlain';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { getClosestLiveclassInstallment } from '../../../services/paymentService';
import type { RootState } from '../../../store/rootReducer';
import {
  KelasOnlineLivestreamCard,
  WebinarDetailPopupCard,
} from '../../../features/liveClass/cards';
import {
  CardRegisterQOR,
  FreeFeatures,
  LivestreamMissionInfoCard,
  PremiumFeatures,
  SessionCarousel,
} from '../homeComponents';
import {
  EmptyStateHistorySection,
  EmptyStatePPVSessions,
  EmptyStateTodaySchedule,
  EmptyStateWebinarSchedule,
} from '../homeComponents/emptyStates';
import { stylePayment } from '../../../features/liveClass/liveSession';
import { PopUpPaymentConfirmation, PopUpPayWallPPV } from '../purchase';
import { createLiveHomeFlows, LIVE_HOME_SCREEN, type LiveHomeFlows } from './liveHomeFlows';
import {
  countdownInfo,
  dropdownListHeight,
  featureInfoEntry,
  profileKelasId,
} from '../../../features/liveClass/liveHomeRules';
import { createLiveHomeStore, type LiveHomeState } from '../../../features/liveClass/liveHomeState';
import SectionHeader from './SectionHeader';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import {
  LIVE_HOME_FREE_SECTION,
  LIVE_HOME_PREMIUM_MULTIPLE_SECTION,
  LIVE_HOME_PREMIUM_SECTION,
  useIntroTourSection,
} from '../../../components/tours/IntroTour';
import type { RootNavigation } from '../../../navigation/screenProps';
import { navigateByName } from '../../../navigation/navigateByName';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Body text of the plain pop-up that `PremiumFeatures` opens. The title is supplied by that
 * component at the press, so this text has to read well under whichever title it passes.
 */
const RAPOR_INFO =
  'Rapor Live Class merangkum kehadiran dan nilai kuismu di setiap kelas live, per bulan. Pilih bulan untuk melihat rapornya.';

/**
 * Measured box of the pressed info icon, or null when it could not be measured. The tooltip adds
 * `y` and `height` to find the icon's lower edge, so both must be in the coordinates the tooltip
 * is placed in.
 */
type Anchor = { x: number; y: number; height: number } | null;

/**
 * The "Live" tab: the learner's chosen live class with its countdown, today's sessions, the
 * pay-per-view classes, the recordings, the next webinar and the admission card. Every focus
 * loads again; the classes themselves load on the first focus and on a refresh.
 */
export default function KelasOnlineHomeLivestreamScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  // The store object itself, besides the selector below. It lets the flows read the profile at the
  // moment they need it, while the selector re-renders the screen when the profile changes.
  const rootStore = useStore<RootState>();
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const { width, height } = useViewport();
  // The initialiser function runs on the first render only, so the flows keep working with the
  // same service instance. A plain `new` in the body would build another one at each render.
  const [cleverTap] = useState(() => new CleverTapService());
  // The ref objects themselves go to the flows, not their `current`, which is still null while the
  // first render creates the flows. By the time a load fails, the pop-ups at the end of the tree
  // have mounted and filled them.
  const todayError = useRef<PopUpErrorRef>(null);
  const qorError = useRef<PopUpErrorRef>(null);
  const plainPopUp = useRef<PopUpPlainRef>(null);
  const [store] = useState(() => createLiveHomeStore());
  // Built once and kept for the life of the screen, so whatever is captured here stays as it was
  // on the first render. A value that changes later must be passed as a function or a ref, as the
  // profile and the pop-ups are; passed directly, it would go stale. Recreating the flows on a
  // render would also drop any state they hold between loads.
  const [flows] = useState<LiveHomeFlows>(() =>
    createLiveHomeFlows({
      store,
      dispatch,
      // Read through the redux store at each call. With `userProfile` captured instead, a balance
      // lowered by a purchase, say 12 diamonds to 7, would still read 12 in the next pay-per-view
      // decision.
      getProfile: () => rootStore.getState().profile.userProfile,
      // The flows name their routes in their own tables.
      navigation: { navigate: (route, params) => navigateByName(navigation, route, params) },
      popUps: { today: todayError, qor: qorError },
      cleverTap,
      os: Platform.OS,
    }),
  );
  // `subscribe` and `get` are passed as bare functions, so they must work without `this`. `get`
  // also has to return the same object until something is set: React compares snapshots by
  // identity, and a fresh copy at each call would make it render again without end.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Package group whose instalment can be extended. Until an id has been stored, the class card
  // leaves out its "Perpanjang Cicilan" button.
  const [instalmentGroupId, setInstalmentGroupId] = useState('');
  // Kept apart from the store's `showPpvTooltip` flag: the flag decides whether the tooltip is
  // there, this decides where. Closing the tooltip leaves the old anchor in place, which does no
  // harm because the next press replaces it before showing.
  const [tooltipAnchor, setTooltipAnchor] = useState<Anchor>(null);
  // The tab's intro tour, once per learner, in the section of the learner's own classes.
  const tourSection =
    state.myClassesData.length === 0
      ? LIVE_HOME_FREE_SECTION
      : state.myClassesData.length === 1
        ? LIVE_HOME_PREMIUM_SECTION
        : LIVE_HOME_PREMIUM_MULTIPLE_SECTION;
  // An empty class list selects the free section, and a list not yet loaded may be empty as well,
  // so the hook is also told when loading is over. With two classes loaded, for instance, the
  // section is the multiple one. The target refs 0, 1 and 2 mark the header icons, the blue part
  // and the light part; their order in the tree and their numbers belong together.
  const tour = useIntroTourSection(tourSection, !state.isLoading);

  // The native header is hidden because the screen draws its own `PlainBar`. The flows were
  // created during render, outside any effect, so this cleanup is what ends them when the screen
  // goes away.
  useEffect(() => {
    navigation.setOptions?.({ headerShown: false });
    return () => flows.dispose();
  }, [navigation, flows]);

  // Asked once per mount and not through the flows, so neither a later focus nor a pull to refresh
  // repeats it. A failure is swallowed: the screen works without the answer and only lacks the
  // instalment button.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after unmounting no longer sets state.
    let alive = true;
    getClosestLiveclassInstallment()
      .then((answer) => {
        // The answer's shape is only asserted by the cast, not checked, hence the optional
        // chaining at each level. A missing level yields undefined instead of throwing.
        const id = (answer?.data as { closestLiveclassInstallment?: { packageGroupId?: unknown } })
          ?.closestLiveclassInstallment?.packageGroupId;
        // The runtime check backs up the cast above: a null, a number or a missing id is ignored
        // and the button stays hidden.
        if (alive && typeof id === 'string') setInstalmentGroupId(id);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The callback must keep its identity between renders. `useFocusEffect` runs again whenever it
  // receives a new function while focused, so without `useCallback` each store update would start
  // another load, which would update the store again.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function or nothing. The braces and `void` keep the
      // promise from being returned as if it were a cleanup.
      void flows.onFocus();
    }, [flows]),
  );

  // Derived from the profile in redux and not from the chosen live class, so changing the class in
  // the dropdown leaves it alone. The webinar card and its detail pop-up receive the same value.
  const profileClassId = profileKelasId(userProfile?.class);
  const homeNavigation = {
    navigate: (route: string, params?: Record<string, unknown>) =>
      navigateByName(navigation, route, params),
  };

  // Stores the position before raising the flag, so that the tooltip does not first appear at the
  // previous press's place. A null anchor is valid here and leads to the tooltip's fixed fallback
  // position.
  const openPpvInfo = (anchor: Anchor) => {
    setTooltipAnchor(anchor);
    store.set({ showPpvTooltip: true });
  };

  // The wrappers holding tour refs set `collapsable={false}`, because Android may otherwise
  // flatten a view that only groups children, leaving nothing to measure. In the scroll view each
  // section reads its own loading flag, so a slow strip shows skeletons while its neighbours
  // already show content. The pay-per-view section needs `isShowVozir` to be exactly true; a value
  // not yet known keeps it out. Pop-ups and the tour overlay sit after the scroll content, outside
  // it, so scrolling does not move them.
  return (
    <View testID="liveHome.screen" style={styles.container}>
      <PlainBar
        title="Live Class"
        testID="liveHome.header"
        wrapperStyle={styles.headerWrapper}
        right={
          <View style={styles.headerIcons} ref={tour.targetRef(0)} collapsable={false}>
            <BarIconButton
              testID="liveHome.header.history"
              label="Riwayat Live Class"
              source={images.iconHistoryWhite}
              iconStyle={styles.headerIcon}
              hitSlop={8}
              onPress={() => flows.onPressLivestreamHistory()}
            />
            <BarIconButton
              testID="liveHome.header.notification"
              label="Pengaturan notifikasi Live Class"
              source={images.iconNotificationWhite}
              iconStyle={styles.headerIcon}
              hitSlop={8}
              onPress={() => navigation.navigate('KelasOnlineNotificationScreen')}
            />
          </View>
        }
      />
      <View style={styles.safeArea} onLayout={(e) => flows.onSafeAreaLayout(e.nativeEvent.layout)}>
        <ScrollView
          testID="liveHome.scroll"
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void flows.onPullRefresh()}
            />
          }
        >
          <View ref={tour.targetRef(1)} collapsable={false}>
            <BluePart
              state={state}
              width={width}
              height={height}
              flows={flows}
              instalmentGroupId={instalmentGroupId}
            />
          </View>
          <View style={styles.light} ref={tour.targetRef(2)} collapsable={false}>
            {state.isLoading ? (
              <View testID="liveHome.features.loading" style={styles.featuresSkeleton}>
                <SingleTextPlaceholder height={20} width={100} />
                <SingleTextPlaceholder height={15} width={200} />
                <SingleTextPlaceholder height={90} width={width} />
              </View>
            ) : state.myClassesData.length > 0 ? (
              <PremiumFeatures
                parentPropsNavigation={homeNavigation}
                openPopUpPlain={(title) => plainPopUp.current?.openModal(title, RAPOR_INFO)}
                choosenMyClassID={state.choosenMyClassID}
                choosenMyClass={state.choosenMyClass}
                screenWidth={width}
              />
            ) : (
              <FreeFeatures
                openPopUpFeatureInfo={(key) =>
                  store.set({ featureInfoConstId: key, showPopUpFeatureInfo: true })
                }
              />
            )}

            <SectionHeader
              testID="liveHome.today.header"
              title="Kelas Kamu"
              onPressRedirect={() => navigation.navigate('KelasOnlineWeeklyScheduleScreen')}
              isLoading={state.isLoadingTodaySchedule}
            />
            <SessionCarousel
              testID="liveHome.today"
              data={state.todayScheduleData}
              isLoading={state.isLoadingTodaySchedule}
              isEnablePPVTag
              screenName={LIVE_HOME_SCREEN}
              actionEventName="LiveTodaysClick"
              emptyState={<EmptyStateTodaySchedule parentPropsNavigation={homeNavigation} />}
              onPressItem={flows.goToLivestreamClassLobby}
            />
            <View style={styles.separator} />

            {state.isShowVozir === true ? (
              <View testID="liveHome.vozir">
                <SectionHeader
                  testID="liveHome.vozir.header"
                  title="Live Class Vozir"
                  onPressRedirect={flows.goToPayPerViewLivestream}
                  onPressInfo={openPpvInfo}
                  isLoading={state.isLoadingFetchPPV}
                />
                <SessionCarousel
                  testID="liveHome.ppv"
                  data={state.ppvClassesData}
                  isLoading={state.isLoadingFetchPPV}
                  screenName={LIVE_HOME_SCREEN}
                  actionEventName="LiveContenLSVozirClick"
                  emptyState={<EmptyStatePPVSessions />}
                  onPressItem={flows.onPurchasePPVSession}
                />
                <View style={styles.separator} />
              </View>
            ) : null}

            <SectionHeader
              testID="liveHome.records.header"
              title="Rekaman"
              onPressRedirect={() => flows.onPressLivestreamHistory('LiveLihatSemuaRekamanClick')}
              isLoading={state.isLoadingFetchHistory}
            />
            <SessionCarousel
              testID="liveHome.records"
              data={state.recordData}
              isLoading={state.isLoadingFetchHistory}
              screenName={LIVE_HOME_SCREEN}
              actionEventName="LiveContentRekamanClick"
              emptyState={<EmptyStateHistorySection />}
              onPressItem={flows.goToLivestreamClassLobby}
            />
            <View style={styles.separator} />

            <SectionHeader
              testID="liveHome.webinar.header"
              title="Webinar"
              redirectText="Lihat Rekaman"
              onPressRedirect={flows.onPressLivestreamHistoryWebinar}
              isLoading={state.isLoadingFetchWebinar}
            />
            {state.isLoadingFetchWebinar ? (
              <SingleTextPlaceholder testID="liveHome.webinar.loading" height={125} width={width} />
            ) : state.webinarData ? (
              <View style={styles.webinar}>
                <KelasOnlineLivestreamCard
                  testID="liveHome.webinar.card"
                  data={state.webinarData}
                  classId={profileClassId}
                  screenName={LIVE_HOME_SCREEN}
                  isEnablePrice={false}
                  isCollapsedWebinar={false}
                  onPressOpenWebinarDetail={() => store.set({ showPopUpWebinarDetail: true })}
                  onClick={(sessionData, isAfterEndTime, mapelColor) =>
                    flows.goToLivestreamClassLobby({
                      sessionData,
                      isAfterEndTime,
                      mapelColor,
                      actionEventName: 'LiveContentWebinarClick',
                    })
                  }
                />
              </View>
            ) : (
              <EmptyStateWebinarSchedule parentPropsNavigation={homeNavigation} />
            )}
            <View style={styles.separator} />

            {state.isHideRegisterQor ? null : (
              <CardRegisterQOR
                parentPropsNavigation={homeNavigation}
                data={state.dataActiveQOREntryPoint}
                isLoading={state.isLoadingCardQOR}
              />
            )}
            <View style={styles.missionSlot}>
              <LivestreamMissionInfoCard
                isShowing={state.showMissionInfoCard}
                isLoading={state.isLoading}
              />
            </View>
          </View>
        </ScrollView>
      </View>

      <PopUpError
        ref={todayError}
        testID="liveHome.todayError"
        onButtonPressed={() => void flows.retryToday()}
      />
      <PopUpError
        ref={qorError}
        testID="liveHome.qorError"
        onButtonPressed={() => void flows.getActiveQORCampaignEntryPoint()}
      />
      <PopUpPlain ref={plainPopUp} testID="liveHome.plainInfo" />
      <PopUpPaymentConfirmation
        show={state.showPopUpPPVPaymentConfirmation}
        data={state.ppvPurchaseData}
        screenName={LIVE_HOME_SCREEN}
        onPurchaseSuccess={(diamond) => void flows.onPurchaseSuccess(diamond)}
        onClosePopUp={() => store.set({ showPopUpPPVPaymentConfirmation: false })}
      />
      <PopUpPayWallPPV
        show={state.showPopUpPPVPaywall}
        navigation={homeNavigation}
        screenName={LIVE_HOME_SCREEN}
        onModalClose={() => store.set({ showPopUpPPVPaywall: false })}
      />
      <PopUpDynamic
        testID="liveHome.webinarDetail"
        show={state.showPopUpWebinarDetail}
        onButtonClosePressed={() => store.set({ showPopUpWebinarDetail: false })}
        onBackdropPress={() => store.set({ showPopUpWebinarDetail: false })}
      >
        {state.webinarData ? (
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            style={styles.webinarDetail}
          >
            <WebinarDetailPopupCard
              data={state.webinarData}
              classId={profileClassId}
              screenName={LIVE_HOME_SCREEN}
            />
          </ScrollView>
        ) : null}
      </PopUpDynamic>
      <FeatureInfoPopUp
        show={state.showPopUpFeatureInfo}
        featureKey={state.featureInfoConstId}
        onClose={() => store.set({ showPopUpFeatureInfo: false })}
        onSeePackages={() => {
          // Hidden before the package list is opened, because this screen can stay mounted beneath
          // the next one and would still have the pop-up open on return. The flow's promise is not
          // awaited, so closing does not wait for it.
          store.set({ showPopUpFeatureInfo: false });
          void flows.openLivestreamPackages();
        }}
      />
      <PpvTooltip
        show={state.showPpvTooltip}
        anchor={tooltipAnchor}
        onClose={() => store.set({ showPpvTooltip: false })}
      />
      {tour.overlay}
    </View>
  );
}

/**
 * Top of the tab: a class dropdown when there is a choice, then the card of the chosen class over
 * a coloured strip. It reads the store snapshot it is given and reports back through the flows
 * only, so a selection becomes visible once the store has changed and the screen renders again.
 * Without a chosen class the card stays, with an invitation text in place of the name.
 */
function BluePart({
  state,
  width,
  height,
  flows,
  instalmentGroupId,
}: {
  state: LiveHomeState;
  /**
   * Viewport width. The dropdown list takes `width - 48`, which is the row's horizontal padding of
   * 24 on both sides: at a width of 360 the list is 312 wide and lines up with its button. Change
   * the padding and this subtraction together.
   */
  width: number;
  /**
   * Viewport height, used only to size the opened dropdown list. `dropdownListHeight` gets it
   * along with the option count and the hairline width.
   */
  height: number;
  flows: LiveHomeFlows;
  instalmentGroupId: string;
}) {
  // Coloured background behind the card. It is positioned absolutely and drawn before the card, so
  // it lies underneath and takes no room; changing its height therefore cannot alter the card's
  // own layout and set off another `onLayout`. The height is read from the store, and the card's
  // measured box is handed to the flows.
  const strip = <View style={[styles.strip, { height: state.heightCardInfo }]} />;
  // `stripLoading` follows `strip` in the style array and overrides its absolute position, so here
  // the strip does take up 16 units above the skeletons. No card is rendered in this branch, hence
  // no layout is reported until loading ends.
  if (state.isLoading) {
    return (
      <View testID="liveHome.blue.loading">
        <View style={[styles.strip, styles.stripLoading]} />
        <View style={styles.blueSkeletons}>
          <SingleTextPlaceholder height={35} width={width} />
          <SingleTextPlaceholder height={120} width={width} />
        </View>
      </View>
    );
  }
  // One option offers no choice, so the dropdown appears from two options on. The name on the card
  // below is shown either way.
  const count = state.optionsDropdown.length;
  // Undefined when the list is empty or the index lies past its end; with no classes, index 0
  // already gives undefined. The card then shows "Belum ada Live Class". The index must therefore
  // follow the order of `myClassesData`, which the dropdown options have to share.
  const chosen = state.myClassesData[state.choosenMyClassIndex];
  const programme = chosen?.Class.Program;
  // Null removes the whole countdown box, which happens without a chosen class and whenever
  // `countdownInfo` returns null for the programme's date and title. The other card contents do
  // not depend on it.
  const countdown = chosen ? countdownInfo(programme?.TargetDate, programme?.TargetTitle) : null;
  // Computed even when no programme exists, with undefined turned into null for the call. The
  // resulting styles are used only if the programme type has a name, so a programme without one
  // shows no badge.
  const badge = stylePayment(programme ?? null);
  // The dropdown's button text comes from `state.choosenMyClass`, not from the dropdown's own
  // selection. A class kept through a refresh is therefore still named correctly, although the
  // dropdown's defaults point at the first option.
  return (
    <View testID="liveHome.blue">
      {count > 1 ? (
        <View style={styles.dropdownRow}>
          <ModalDropdown
            testID="liveHome.classDropdown"
            options={state.optionsDropdown}
            defaultIndex={0}
            defaultValue={state.optionsDropdown[0]}
            showsVerticalScrollIndicator={false}
            dropdownStyle={{
              width: width - 48,
              height: dropdownListHeight(count, height, StyleSheet.hairlineWidth),
            }}
            onSelect={(index) => {
              // The index is made a number because it selects a position in the class list.
              // Picking the second row passes 1, and that entry then supplies the card's
              // programme, badge and countdown.
              void flows.onSelectDropdownClass(Number(index));
            }}
          >
            <View style={styles.dropdownButton}>
              <Text
                testID="liveHome.classDropdown.value"
                style={styles.dropdownText}
                numberOfLines={1}
              >
                {state.choosenMyClass}
              </Text>
              <Image source={images.iconChevron_lblue} style={styles.dropdownChevron} />
            </View>
          </ModalDropdown>
        </View>
      ) : null}
      <View>
        {strip}
        <View
          testID="liveHome.classCard"
          style={styles.card}
          onLayout={(e) => flows.onLayoutCardInfo(e.nativeEvent.layout)}
        >
          <Image source={images.illustrationLivestreamHome} style={styles.cardIllustration} />
          <View style={styles.cardTexts}>
            {chosen ? (
              <>
                {programme?.Type?.Name ? (
                  <View style={[styles.badge, badge.background]}>
                    <Text style={[styles.badgeText, badge.font]}>{programme.Type.Name}</Text>
                  </View>
                ) : null}
                <Text testID="liveHome.classCard.name" style={styles.cardTitle} numberOfLines={2}>
                  {state.choosenMyClass}
                </Text>
                {instalmentGroupId ? (
                  <TextButton
                    size={12}
                    testID="liveHome.classCard.instalment"
                    style={styles.instalment}
                    textStyle={styles.instalmentText}
                    onPress={() => void flows.onPressPerpanjangCicilan(instalmentGroupId)}
                  >
                    Perpanjang Cicilan
                  </TextButton>
                ) : null}
              </>
            ) : (
              <>
                <Text testID="liveHome.classCard.name" style={styles.cardTitle}>
                  Belum ada Live Class
                </Text>
                <Text style={styles.cardText}>
                  Ikuti kelas gratis dan tonton rekamannya di sini.
                </Text>
              </>
            )}
          </View>
          {countdown ? (
            <View testID="liveHome.countdown" style={styles.countdown}>
              <Image source={images.targetBelajarHeader} style={styles.countdownHeader} />
              <Text
                testID="liveHome.countdown.title"
                style={styles.countdownTitle}
                numberOfLines={1}
              >
                {countdown.title}
              </Text>
              <Text
                testID="liveHome.countdown.days"
                style={styles.countdownDays}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {countdown.days}
              </Text>
              <Text style={styles.countdownUnit}>hari lagi</Text>
              <Image source={images.targetBelajarFooter3} style={styles.countdownFooter} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Explains one feature to a learner without a class and leads on to the packages. Both ways out
 * are left to the screen: closing only clears the store flag, while the button clears it and opens
 * the package list. The pop-up itself cannot hide without the parent changing `show`.
 */
function FeatureInfoPopUp({
  show,
  featureKey,
  onClose,
  onSeePackages,
}: {
  show: boolean;
  /**
   * Set in the same store update that raises `show`, so the pop-up does not open with the previous
   * feature's text. It keeps its value after closing.
   */
  featureKey: string;
  onClose: () => void;
  onSeePackages: () => void;
}) {
  // Looked up on each render, also while the pop-up is hidden. The lookup must therefore return an
  // entry for the key the store starts with, since the lines below read its fields without a
  // check.
  const entry = featureInfoEntry(featureKey);
  // The entry names its icon as a string, and the cast only silences the type check. A name that
  // `images` does not contain gives undefined at run time and falls back to the study-plan icon.
  const icon = images[entry.icon as keyof typeof images] ?? images.iconLivestreamStudyPlan;
  return (
    <PopUpDynamic testID="liveHome.featureInfo" show={show} onButtonClosePressed={onClose}>
      <View style={styles.featureInfo}>
        <View style={styles.featureIconFrame}>
          <Image
            testID="liveHome.featureInfo.icon"
            source={icon as never}
            style={styles.featureIcon}
          />
        </View>
        <Text testID="liveHome.featureInfo.title" style={styles.featureTitle}>
          {entry.title}
        </Text>
        <Text testID="liveHome.featureInfo.description" style={styles.featureText}>
          {entry.description}
        </Text>
        <Text testID="liveHome.featureInfo.paywall" style={styles.featurePaywall}>
          {entry.paywallText}
        </Text>
        <TextButton
          size={14}
          testID="liveHome.featureInfo.button"
          style={styles.featureButton}
          textStyle={styles.featureButtonText}
          onPress={onSeePackages}
        >
          Lihat Paket Live Class
        </TextButton>
      </View>
    </PopUpDynamic>
  );
}

/**
 * Explains the pay-per-view classes in a bubble placed just under the icon that was pressed. The
 * backdrop fills the modal, and the bubble has no press handler of its own, so a tap on either
 * closes it; the Android back button closes it through `onRequestClose`.
 */
function PpvTooltip({
  show,
  anchor,
  onClose,
}: {
  show: boolean;
  anchor: Anchor;
  onClose: () => void;
}) {
  // Hiding removes the modal from the tree, which is why `visible` can be constant below.
  if (!show) return null;
  // Places the bubble 8 units under the icon. An icon at y 300 with height 14 gives 300 + 14 + 8 =
  // 322; a null anchor gives 160. The test is on the anchor object, so a measured `y` of 0 still
  // counts as a position.
  const top = anchor ? anchor.y + anchor.height + 8 : 160;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        testID="liveHome.ppvTooltip.backdrop"
        style={styles.tooltipBackdrop}
        onPress={onClose}
      >
        <View testID="liveHome.ppvTooltip" style={[styles.tooltip, { top }]}>
          <Text style={styles.tooltipText}>
            Gunakan Diamond untuk beli <Text style={styles.tooltipHighlight}>Kelas Reguler</Text>{' '}
            sesuai mata pelajaran yang kamu butuhkan
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Names beginning with `$` are theme variables that `EStyleSheet` resolves; a plain `StyleSheet`
 * would not know them. Some values depend on each other: the dropdown row's padding of 24 matches
 * the `width - 48` above, and the countdown box and its header and footer images share the width
 * 72. The tooltip sets `left` and `right` but no `top`, which is added inline from the anchor.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  headerWrapper: { backgroundColor: '$primaryBackground' },
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 16 },
  headerIcon: { width: 24, height: 24 },
  safeArea: { flex: 1 },
  scroll: { paddingBottom: 96 },
  strip: { backgroundColor: '$primaryBackground', position: 'absolute', left: 0, right: 0, top: 0 },
  stripLoading: { position: 'relative', height: 16 },
  blueSkeletons: { gap: 8, paddingBottom: 8, backgroundColor: '$primaryBackground' },
  dropdownRow: { backgroundColor: '$primaryBackground', paddingHorizontal: 24, paddingBottom: 12 },
  dropdownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  dropdownText: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  dropdownChevron: { width: 16, height: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardIllustration: { width: 56, height: 56 },
  cardTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: '$fontTitle', fontSize: 10 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  cardText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  instalment: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '$lightBlue',
  },
  instalmentText: { color: '$primaryBlue' },
  countdown: {
    width: 72,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '$lightBackground',
    overflow: 'hidden',
  },
  countdownHeader: { width: 72, height: 12 },
  countdownTitle: { fontFamily: '$fontTitle', fontSize: 10, color: '$primaryBackground' },
  countdownDays: { fontFamily: '$fontTitle', fontSize: 22, color: '$primaryBackground' },
  countdownUnit: { fontFamily: '$fontText', fontSize: 10, color: '$colorFontSub' },
  countdownFooter: { width: 72, height: 12 },
  light: { backgroundColor: '$lightBackground', paddingTop: 8 },
  featuresSkeleton: { gap: 8, padding: 16 },
  separator: { height: 1, marginHorizontal: 16, marginTop: 16, backgroundColor: '$lightGrey' },
  webinar: { paddingHorizontal: 16 },
  missionSlot: { marginTop: 12 },
  webinarDetail: { borderRadius: 8 },
  featureInfo: { alignItems: 'center', gap: 8, padding: 8 },
  featureIconFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureIcon: { width: 36, height: 36 },
  featureTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  featureText: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  featurePaywall: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBlue',
    textAlign: 'center',
  },
  featureButton: { alignSelf: 'stretch', borderRadius: 8, backgroundColor: '$primaryBlue' },
  featureButtonText: { color: '$white' },
  tooltipBackdrop: { flex: 1 },
  tooltip: {
    position: 'absolute',
    left: 24,
    right: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
  },
  tooltipText: { fontFamily: '$fontText', fontSize: 12, color: '$white' },
  tooltipHighlight: { fontFamily: '$fontTitle', color: '$seventhYellow' },
});
