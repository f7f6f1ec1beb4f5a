/*
 * Shows the purchasable packages of one family and leads from a chosen package to checkout or to
 * the instalment screen. On mount it loads the testimonies, then picks one package source from the
 * opening params, and starts the live-class extras alongside that package load. Package loads that
 * succeed put a list in state and settle; failures put a warning in the body instead. A pull to
 * refresh or a tap on the warning repeats the package load alone. The loaders share a mounted
 * flag, checked after their awaits, and a ref holding the newest route params.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PackageBenefitSheet, {
  type PackageBenefitSheetRef,
} from '../../../features/purchase/packageWidgets/PackageBenefitSheet';
import { IconButton, ImageButton } from '../../../components/buttons/Button';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import { PackageTile, SubscriptionInfo } from '../../../features/purchase/packageWidgets';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { ListPackageRouteParams } from '../storeRoutes';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import {
  getClosestLiveclassInstallment,
  getListPackageByCategory,
  getMultiplePackageDetails,
  getPackageGroups,
  getPackageGroupUpgradesLiveclass,
} from '../../../services/paymentService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { payment } from '../../../utils/payment';
import showToastorSnackbar from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow, sleep } from '../../../utils/Utils';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import {
  checkoutPackageDetails,
  openWebPage,
  packageButtonArgs,
  premiumEvent,
  storePlatform,
  type PackageButtonArgs,
  type StorePackage,
} from '../../../features/purchase/storeRules';
import ActionButtonLivestream from './ActionButtonLivestream';
import EventCountdown from './EventCountdown';
import {
  LIST_PACKAGE_SCREEN,
  campaignIds,
  categoryPackagesFrom,
  closestInstalmentFrom,
  dateMs,
  familyTitle,
  groupPackagesFrom,
  nearestEndDate,
  packageFailureText,
  packageSource,
  refreshSource,
  specialPackagesFrom,
  testimoniesOf,
  upgradeListParams,
  upgradePackagesFrom,
  wantsLiveClassData,
  type ClosestLiveclassInstallment,
} from './listPackageRules';
import Testimoni, { type PackageTestimony } from './Testimoni';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import ScreenTitle from '../../../components/headers/ScreenTitle';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'ListPackageScreen'>;

/** The testimonies' placeholder stays up this long after they arrive. */
export const TESTIMONY_SETTLE_MS = 750;
/** How long a failure's short message stays up. */
export const SNACK_BAR_MS = 2000;

/** The packages of one family: a category, a campaign, a promotion or a list handed over. */
export default function ListPackageScreen({ navigation, route }: Props) {
  // What the screen was opened for stays as it was opened.
  const [opened] = useState<ListPackageRouteParams>(() => route.params ?? {});
  // These come from the frozen opening params, so they keep the same values for the whole visit,
  // and callbacks that list them as dependencies are not rebuilt when the route params change.
  const { packageName, metas, packageCategory, isCicilan: isCicilanProcess = false } = opened;
  // Mirrors the newest route params on each render, so long-lived callbacks can read the current
  // `categoryName` or `onBackScreen` without listing the params as a dependency.
  const paramsRef = useRef<ListPackageRouteParams>(route.params ?? {});
  paramsRef.current = route.params ?? {};

  // Starts true so that the first render shows placeholders; with an empty `packages` and no
  // warning, false would show the empty state before anything was requested.
  const [isLoading, setLoading] = useState(true);
  const [packages, setPackages] = useState<StorePackage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A non-empty text replaces the list in the body, even when packages from an earlier load are
  // still in state.
  const [warningMessage, setWarningMessage] = useState('');
  // `eventTimer` is in seconds. The countdown is drawn only while `isEventCountdown` is true, so a
  // text on its own shows nothing.
  const [countdown, setCountdown] = useState({
    isEventCountdown: false,
    eventTimer: 0,
    eventText: '',
  });
  // An empty `selectedTestimoni` hides the carousel altogether, whatever `testimonial` holds.
  const [testimonies, setTestimonies] = useState<{
    testimonial: PackageTestimony[];
    selectedTestimoni: PackageTestimony[];
    packageTitle: string;
  }>({ testimonial: [], selectedTestimoni: [], packageTitle: '' });
  const [isTestimoniLoading, setTestimoniLoading] = useState(true);
  // Route params for opening this same screen on the upgrade list. Null means there is no upgrade
  // to offer and hides its card.
  const [upgradeParams, setUpgradeParams] = useState<ListPackageRouteParams | null>(null);
  const [closest, setClosest] = useState<{
    record: ClosestLiveclassInstallment;
    countdownDate: string | null;
  } | null>(null);

  // False once the screen has unmounted. Loaders check it after an await, because a request can
  // outlive the screen and must not then set state or show a message.
  const alive = useRef(true);
  // A ref rather than the `refreshing` state, because a second tap in the same render would still
  // read the old state value, while the ref changes at once.
  const refreshingRef = useRef(false);
  const sheet = useRef<PackageBenefitSheetRef>(null);
  const cleverTap = useMemo(() => new CleverTapService(), []);

  // Ends a package load, good or bad. It must run on both outcomes: otherwise the placeholders
  // stay up and `refreshingRef` keeps refusing further refreshes.
  const settle = useCallback(() => {
    refreshingRef.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  /** A package request failed: the body's warning and, when asked, the short message. */
  const fail = useCallback(
    (text: string, withMessage: boolean) => {
      if (!alive.current) return;
      setWarningMessage(text);
      settle();
      if (withMessage) showToastorSnackbar(text, SNACK_BAR_MS);
    },
    [settle],
  );

  /** A list read from the backend: shown in place of any earlier warning, or the failure. */
  const showList = useCallback(
    (list: StorePackage[] | null | undefined) => {
      // Only a missing list counts as a failure. An empty array is truthy, so it passes and the
      // body shows the empty state instead of a warning.
      if (!list) {
        fail(packageFailureText(global.isConnected), true);
        return;
      }
      setPackages(list);
      setWarningMessage('');
      settle();
    },
    [fail, settle],
  );

  // Loads packages by id, for a promotion's own ids or for those named in a campaign record.
  // Unlike `showList`, it leaves the warning alone; on a reload `onRefresh` has already cleared
  // it.
  const loadSpecialPackages = useCallback(
    async (ids: ReadonlyArray<{ id: string }>) => {
      // A rejected request becomes `undefined`, so a network error and an unusable answer meet in
      // the same check of `specialPackagesFrom`'s result.
      const answer = await getMultiplePackageDetails(ids).catch(() => undefined);
      if (!alive.current) return;
      const list = specialPackagesFrom(answer);
      if (!list) {
        fail(packageFailureText(global.isConnected), true);
        return;
      }
      setPackages(list);
      settle();
    },
    [fail, settle],
  );

  // Works in two steps: the realtime database record gives the campaign's title, end dates and
  // package ids, then `loadSpecialPackages` fetches the packages themselves. Loading ends only in
  // the second step, or in `fail` when the record is unusable.
  const loadCategoryRecord = useCallback(
    async (key: string) => {
      let record: unknown;
      try {
        record = (await getDataNoStream(`packageCategoryV3/${key}`)).val();
      } catch {
        record = undefined;
      }
      if (!alive.current) return;
      // `typeof null` is `'object'`, so null needs its own test before the fields are read. This
      // failure shows only in the body, without the short message that the other package failures
      // add.
      if (typeof record !== 'object' || record === null) {
        fail(textManager.SERVERPROBLEM, false);
        return;
      }
      const campaign = record as { title?: unknown; endDate?: unknown; packageIds?: unknown };
      // Reading the time is itself asynchronous, hence the second mounted check right after it.
      const now = dateMs(await getNow());
      if (!alive.current) return;
      const end = nearestEndDate(campaign.endDate, now);
      setCountdown((c) => {
        const eventText = String(campaign.title ?? '');
        // Without a usable end date only the text changes; the timer and its flag keep their
        // previous values.
        if (end === null) return { ...c, eventText };
        // Milliseconds become seconds: an end 90,000 ms after `now` gives 90 and shows the
        // countdown, while an end equal to `now` gives 0 and leaves it hidden.
        const eventTimer = (end - now) / 1000;
        return { eventText, eventTimer, isEventCountdown: eventTimer > 0 };
      });
      await loadSpecialPackages(campaignIds(campaign.packageIds));
    },
    [fail, loadSpecialPackages],
  );

  const loadCategoryList = useCallback(async () => {
    const answer = await getListPackageByCategory(paramsRef.current.categoryName ?? '').catch(
      () => undefined,
    );
    if (!alive.current) return;
    showList(categoryPackagesFrom(answer));
  }, [showList]);

  /** The category's package groups, or the live-class upgrades: what a tap handed over. */
  const loadGroupList = useCallback(
    async (source: 'groups' | 'upgrades') => {
      // `source` picks the request here and the matching reader below. The two choices must stay
      // paired, since each reader is meant for its own answer.
      const answer = await (
        source === 'groups'
          ? getPackageGroups(paramsRef.current.categoryName ?? '')
          : getPackageGroupUpgradesLiveclass()
      ).catch(() => undefined);
      if (!alive.current) return;
      showList(source === 'groups' ? groupPackagesFrom(answer) : upgradePackagesFrom(answer));
    },
    [showList],
  );

  // Fills the carousel and nothing else: a failure here sets no warning. The mount effect awaits
  // this method, so its duration also delays the start of the package load.
  const loadTestimonies = useCallback(async () => {
    const family = familyTitle(packageName, packageCategory);
    let read: ReturnType<typeof testimoniesOf> = null;
    try {
      read = testimoniesOf((await getDataNoStream('packageTestimony/')).val(), family);
    } catch {
      read = null;
    }
    if (!alive.current) return;
    if (!read) {
      // Only the carousel goes: the list below still loads and shows.
      setTestimonies({ testimonial: [], selectedTestimoni: [], packageTitle: family });
      setTestimoniLoading(false);
      return;
    }
    // The data is set before the wait, so the carousel is already mounted with its loading flag on
    // and drops the placeholder 750 ms later. The flag is set only if the screen is still there
    // after that wait.
    setTestimonies({
      testimonial: read.all,
      selectedTestimoni: read.selected,
      packageTitle: family,
    });
    await sleep(TESTIMONY_SETTLE_MS);
    if (alive.current) setTestimoniLoading(false);
  }, [packageName, packageCategory]);

  // Feeds the two live-class cards, one request after the other, so the upgrade card does not wait
  // for the instalment answer. Both requests turn errors into `undefined` and never raise the
  // package warning.
  const loadLiveClassData = useCallback(async () => {
    if (!wantsLiveClassData(paramsRef.current.categoryName)) return;
    const upgrades = await getPackageGroupUpgradesLiveclass().catch(() => undefined);
    if (!alive.current) return;
    setUpgradeParams(upgradeListParams(upgrades));
    const instalment = await getClosestLiveclassInstallment().catch(() => undefined);
    if (!alive.current) return;
    setClosest(closestInstalmentFrom(instalment, Date.now()));
  }, []);

  // Leaves first, then tells the opener through its optional callback that it needs to update. The
  // callback is read from the ref, so the newest one handed over is called.
  const goBack = useCallback(() => {
    navigation.goBack();
    paramsRef.current.onBackScreen?.({ isNeedUpdate: true });
  }, [navigation]);

  useBackDecision(navigation, goBack, plainBrowserBack);

  // The screen shows what it was opened for (`opened`), so it loads once per visit; a refresh
  // reloads the packages only.
  useMountEffect(() => {
    // Set again here because the cleanup below turns it off; if the effect runs again on the same
    // instance, as React's strict mode does in development, the loaders would otherwise drop their
    // results.
    alive.current = true;
    trackScreenView(LIST_PACKAGE_SCREEN);
    void (async () => {
      // Packages are requested only after this resolves, so on success they start at least 750 ms
      // after the testimonies arrive. The loaders below are not awaited, which lets the live-class
      // data load at the same time.
      await loadTestimonies();
      if (!alive.current) return;
      const params = paramsRef.current;
      switch (packageSource(opened)) {
        case 'special':
          void loadSpecialPackages(campaignIds(metas?.package));
          break;
        case 'category':
          void loadCategoryRecord(String(packageCategory));
          break;
        // The list came with the navigation, so there is no request to wait for and `settle` has
        // to be called directly to remove the placeholders.
        case 'given':
          setPackages(params.packageData ?? []);
          settle();
          break;
        case 'groups':
          void loadGroupList('groups');
          break;
        case 'upgrades':
          void loadGroupList('upgrades');
          break;
        case 'backend':
          void loadCategoryList();
          break;
      }
      void loadLiveClassData();
    })();
    return () => {
      alive.current = false;
    };
  });

  // Serves the pull gesture, the warning area and its retry button. Turning `isLoading` on swaps
  // the body for placeholders while the old packages stay in state. Testimonies and live-class
  // cards are not reloaded.
  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    setLoading(true);
    setWarningMessage('');
    // The frozen category and promotion are spread last, so they win over newer route params,
    // while the remaining fields come from the latest ones.
    const source = refreshSource({ ...paramsRef.current, packageCategory, metas });
    switch (source) {
      case 'special':
        void loadSpecialPackages(campaignIds(metas?.package));
        break;
      case 'category':
        void loadCategoryRecord(String(packageCategory));
        break;
      case 'groups':
      case 'upgrades':
        void loadGroupList(source);
        break;
      case 'backend':
        void loadCategoryList();
        break;
      // With nothing to request, the refresh ends at once and the packages already in state show
      // again. Without this call the spinner and the guard would stay on.
      default:
        settle();
    }
  }, [
    packageCategory,
    metas,
    loadSpecialPackages,
    loadCategoryRecord,
    loadGroupList,
    loadCategoryList,
    settle,
  ]);

  // The one way out to buying, used by the tiles and the benefit sheet. The arguments are
  // positional: the id is first and the title third. An instalment visit passes that id on as
  // `packageGroupId` and skips checkout.
  const onButtonPackagePressed = useCallback(
    (...args: PackageButtonArgs) => {
      const [id, , title] = args;
      trackEvent(LIST_PACKAGE_SCREEN, premiumEvent('PackageClick'), { label: `package ${id}` });
      // Opening from a promotion records a second event on top of the package click, so one tap
      // then counts in both.
      if (metas) trackEvent(LIST_PACKAGE_SCREEN, 'CardPromoClicked', { label: `package ${title}` });
      if (isCicilanProcess) {
        navigateStore(navigation, 'CicilanScreen', { packageGroupId: id });
        return;
      }
      navigateStore(navigation, 'CheckOutScreen', {
        packageDetails: checkoutPackageDetails(args),
        promoCode: metas?.discountCode ?? '',
      });
    },
    [metas, isCicilanProcess, navigation],
  );

  // Turns the sheet's whole item into the positional arguments a tile sends, so both routes give
  // the same tracking and navigation.
  const onBuyFromSheet = useCallback(
    (item: StorePackage) => onButtonPackagePressed(...packageButtonArgs(item)),
    [onButtonPackagePressed],
  );

  const onPressActionUpgradeLiveclass = () => {
    if (!upgradeParams) return;
    cleverTap.recordEvent('UpgradePackage_Open');
    trackEvent(LIST_PACKAGE_SCREEN, 'UpgradePackage_Open');
    // Going back from the upgrade list returns to the screen that opened this one.
    if (storePlatform() === 'android') navigation.replace('ListPackageScreen', upgradeParams);
    else void openWebPage(payment.webPay.LIVESTREAM);
  };

  const onPressContinueInstallment = () => {
    if (!closest) return;
    const { packageGroupId } = closest.record;
    cleverTap.recordEvent('List_Reminder_Open', { packageGroupId });
    trackEvent(LIST_PACKAGE_SCREEN, 'List_Reminder_Open', { label: String(packageGroupId ?? '') });
    // Both conditions are needed: a record without a group id goes to the web page even on
    // Android, since the instalment screen is opened by that id.
    if (storePlatform() === 'android' && packageGroupId) {
      navigateStore(navigation, 'CicilanScreen', { packageGroupId });
    } else {
      void openWebPage(payment.webPay.LIVESTREAM);
    }
  };

  // The fallback covers the time before the testimonies are read. Both sides come from
  // `familyTitle` with the same frozen inputs, so the header does not change when they arrive.
  const title = testimonies.packageTitle || familyTitle(packageName, packageCategory);
  const categoryName = route.params?.categoryName ?? null;

  // The order of the checks sets the priority: loading, then warning, then empty, then the list.
  // The countdown and the live-class cards sit in the last branch, so they are hidden in the other
  // three. It is called as a plain function: used as a component, its new identity on each render
  // would remount everything inside.
  const body = () => {
    if (isLoading) {
      return (
        <View testID="listPackage.loading">
          <Text style={styles.loadingTitle}>{`Paket ${title}`}</Text>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholderCard}>
              <CirclePlaceholder size={56} />
              <View style={styles.placeholderLines}>
                <SingleTextPlaceholder width="100%" height={12} />
                <SingleTextPlaceholder width="80%" height={12} />
                <SingleTextPlaceholder width="40%" height={12} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    if (warningMessage) {
      return (
        <TouchableOpacity testID="listPackage.warning" style={styles.warning} onPress={onRefresh}>
          <Text style={styles.warningText}>{warningMessage}</Text>
          <IconButton
            testID="listPackage.retry"
            accessibilityLabel="Muat ulang"
            name="refresh"
            size={30}
            style={styles.retry}
            onPress={onRefresh}
          />
        </TouchableOpacity>
      );
    }
    if (packages.length === 0) {
      return (
        <View testID="listPackage.empty" style={styles.empty}>
          <Image
            source={images.iconEmptyDownloadlist}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>Kosong</Text>
        </View>
      );
    }
    return (
      <View testID="listPackage.list">
        {countdown.isEventCountdown ? (
          <EventCountdown
            testID="listPackage.countdown"
            text={countdown.eventText}
            timerDelta={countdown.eventTimer}
          />
        ) : null}
        {upgradeParams ? (
          <ActionButtonLivestream
            testID="listPackage.upgrade"
            categoryName={categoryName}
            icon={images.iconLiveclassContinueInstalment}
            textTitle="Upgrade Kelas Live"
            textCardTitle="Mau program yang lebih lengkap?"
            textCardButton="Lihat Paket"
            onPressCard={onPressActionUpgradeLiveclass}
          />
        ) : null}
        {closest ? (
          <ActionButtonLivestream
            testID="listPackage.reminder"
            categoryName={categoryName}
            icon={images.iconLiveclassContinueInstalment}
            textTitle="Cicilan Kelas Live"
            textCardTitle="Lanjutkan cicilan kelas live-mu"
            textCardButton="Lanjutkan Cicilan"
            showCountdown
            countDownDate={closest.countdownDate}
            onPressCard={onPressContinueInstallment}
          />
        ) : null}
        {packages.map((item) => (
          <PackageTile
            key={item.id}
            item={item}
            showBullets
            showDiscount
            isLihatBenefitButton
            onCheckBenefitDetail={() => sheet.current?.openSheet(item, LIST_PACKAGE_SCREEN)}
            isActionButton
            actionButtonText={isCicilanProcess ? 'Pilih Cara Bayar' : 'Beli Paket'}
            onButtonPackagePressed={onButtonPackagePressed}
            style={styles.tile}
          />
        ))}
      </View>
    );
  };

  // Subscription info and testimonies sit outside `body()`, so they stay visible while packages
  // load or fail. The benefit sheet is mounted once beside the scroll view, and tiles open it
  // through the `sheet` ref with their own item.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="listPackage.screen">
      <View style={styles.header}>
        <ImageButton
          testID="listPackage.back"
          accessibilityLabel="Kembali"
          source={images.iconBack_white}
          imageWidth={24}
          imageHeight={24}
          hitSlop={8}
          onPress={goBack}
        />
        <ScreenTitle style={styles.headerTitle} numberOfLines={1} testID="listPackage.title">
          {title}
        </ScreenTitle>
        <ImageButton
          testID="listPackage.history"
          accessibilityLabel="Riwayat Transaksi"
          source={images.iconHistoryWhite}
          imageWidth={24}
          imageHeight={24}
          hitSlop={8}
          onPress={() => navigateStore(navigation, 'TransactionHistoryScreen')}
        />
      </View>
      <ScrollView
        testID="listPackage.scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <SubscriptionInfo
          navigation={navigation}
          isCollapsible
          title="Paket Saat Ini:"
          highlightColor="$yellowProgress"
        />
        {testimonies.selectedTestimoni.length > 0 ? (
          <Testimoni
            testID="listPackage.testimoni"
            packageName={title}
            selectedTestimoni={testimonies.selectedTestimoni}
            testimonial={testimonies.testimonial}
            isTestimoniLoading={isTestimoniLoading}
          />
        ) : null}
        <View style={styles.body}>{body()}</View>
      </ScrollView>
      <PackageBenefitSheet
        ref={sheet}
        navigation={navigation}
        onBuyPackage={onBuyFromSheet}
        isCicilanProcess={isCicilanProcess}
      />
    </SafeAreaView>
  );
}

/**
 * Values beginning with `$` are theme names that this style sheet has to resolve; React Native
 * does not know them, so these styles cannot move to its plain `StyleSheet`. The body's
 * `minHeight` keeps the white panel from shrinking around short content such as the warning.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTitle: {
    flex: 1,
    marginHorizontal: 16,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$white',
  },
  scroll: { flex: 1, backgroundColor: '$lightBlue' },
  body: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: 12,
    padding: 16,
    minHeight: 320,
  },
  loadingTitle: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    marginBottom: 12,
  },
  placeholderCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  placeholderLines: { flex: 1, marginLeft: 12, gap: 6 },
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  warningText: {
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontPrimary',
    fontFamily: '$fontText',
  },
  retry: { marginTop: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontHint', marginTop: 8 },
  tile: { marginBottom: 12 },
});
