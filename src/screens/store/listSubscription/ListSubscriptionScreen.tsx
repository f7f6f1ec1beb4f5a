/*
 * Draws the purchase tab and gathers what it shows from several independent loads. On mount the
 * payment compliance check starts at once, while the other loaders wait for the current time,
 * because the feed and the flash sale are judged against it. Loaders write either state, which
 * redraws, or refs, which press and scroll handlers read at the moment they run; the compliance
 * value is kept in both. The first load and a pull to refresh both end in settleLoading, and
 * loaders test the alive ref after an await so that nothing is set once the screen is gone.
 * Category, package and feed presses then pick between an app screen and a web page using the
 * rules in purchaseTabRules and storeRules.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteProp } from '@react-navigation/native';

import { useMountEffect } from '../../../utils/useMountEffect';
import PackageBenefitSheet, {
  type PackageBenefitSheetRef,
} from '../../../features/purchase/packageWidgets/PackageBenefitSheet';
import Feeds, {
  selectFeedVariant,
  getFeeds as readFeeds,
  type FeedParamUrl,
  type WhatsOnSection,
} from '../../../components/cards/Feeds';
import HeaderSubscription from '../../../components/headers/HeaderSubscription';
import {
  CardPlaceholder,
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import NewUserPromoCard from '../newUserPromo';
import { SubscriptionInfoHeader } from '../../../features/purchase/packageWidgets';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getValue, PAYMENT_CHANGED_INFO_KEY, setValue } from '../../../services/AppStorage';
import {
  CleverTapService,
  getConfigStringValue,
  trackEvent,
  trackScreenView,
} from '../../../services/analytics';
import {
  getDiscount,
  getListPackageV2,
  getMultiplePackageDetails,
  getPackageGroups as fetchPackageGroups,
} from '../../../services/paymentService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import type { PackageCategory as CategoryCode } from '../../../utils/payment';
import showToastorSnackbar from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { CardGengKorvel, RedeemVoucher } from '../../../features/purchase/cards';
import LivesclassInstallmentActionButton from '../cicilan/LivesclassInstallmentActionButton';
import { FlashSale } from '../flashSale';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import {
  isPaymentInfoEligible,
  openWebPage,
  premiumEvent,
  storePlatform,
  webPayPages,
  type StorePackage,
} from '../../../features/purchase/storeRules';
import PackageCategory from './PackageCategory';
import {
  COMPLIANCE_PATH,
  EMPTY_CATALOGUE,
  FLASH_SALE_PATH,
  NEW_USER_PROMO_PATH,
  PROMO_FEED_CONFIG_KEY,
  PROMO_FEED_PATH,
  PURCHASE_TAB_SCREEN,
  REDIRECTION_PATH,
  asPackageGroup,
  categoryEntry,
  categoryRoad,
  categoryWebPage,
  chatUrl,
  contentBottomMargin,
  fadeStep,
  feedCardAction,
  feedRouteTarget,
  flashSaleEntries,
  flashSaleOpen,
  flashSaleTimer,
  isPromoDay,
  isShownDiscount,
  isTabFrom,
  listForCategory,
  newUserPromoDay,
  newUserPromoEnd,
  splitCatalogue,
  type CatalogueLists,
  type PromoDiscount,
} from '../../../features/purchase/purchaseTabRules';
import type { AppRoutes, RootNavigation } from '../../../navigation/screenProps';
import { checkUpdateApps, inAppMediaLimitsRead } from '../../../features/home/updateChecks';
import { useScrollContentWidth } from '../../../platform/viewport';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * onGoback tells its caller which way the user left: the header button passes true, the back
 * decision passes nothing. Both call it before navigation.goBack().
 */
export interface ListSubscriptionParams {
  isTab?: unknown;
  onGoback?: (value?: boolean) => void;
}

/**
 * The params are optional as a whole, so each read of them goes through optional chaining and a
 * tab opened without params still works.
 */
interface Props {
  navigation: RootNavigation & {
    setParams: (params: Partial<ListSubscriptionParams>) => void;
  };
  route: Pick<RouteProp<AppRoutes>, 'key' | 'name'> & { params?: ListSubscriptionParams };
  style?: StyleProp<ViewStyle>;
}

type Data = Record<string, unknown>;
/**
 * Arrays are objects to typeof, so they are ruled out by name; otherwise a list would pass as a
 * keyed record and its items would be read as fields.
 */
const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Used both as the starting value and as the reset after a code turns out to have no discount to
 * show, so the promo card never keeps the detail of an earlier code.
 */
const NO_DISCOUNT: PromoDiscount = { type: '', value: '' };

/**
 * The promotion record a buy is reported under. Nothing hands one to the tab yet, so it stays
 * empty; a promotion that opens the tab would set it.
 */
const PROMO_META: { discountCode?: string } | null = null as { discountCode?: string } | null;

/** The packages of a batch answer in the answer's field order; null when one is missing. */
function batchPackages(
  answer: Awaited<ReturnType<typeof getMultiplePackageDetails>>,
): StorePackage[] | null {
  // One reported error rejects the whole batch, even when data for other packages came with it.
  if (!answer || (answer.errors?.length ?? 0) > 0) return null;
  // Data that is no record counts as empty and gives an empty list, not null. The caller therefore
  // goes on with zero packages in that case and stops only on null.
  const data: Record<string, StorePackage | null> = isRecord(answer.data) ? answer.data : {};
  const list: StorePackage[] = [];
  for (const value of Object.values(data)) {
    // A single null field drops the packages already collected: for { a: package, b: null } the
    // result is null, not a list of one.
    if (!isRecord(value)) return null;
    list.push(value);
  }
  return list;
}

/** The purchase tab: the owned packages, promotions, the categories and the store's cards. */
export default function ListSubscriptionScreen({ navigation, route, style }: Props) {
  // Read once through the state initialiser, so a later change of the route params does not move
  // the bottom margin of a tab that is already open.
  const [isTab] = useState(() => isTabFrom(route.params?.isTab));
  // The route name alone decides this. It turns on the header's back button and makes the back
  // decision step back in the stack.
  const isStackCopy = route.name === PURCHASE_TAB_SCREEN;
  const platform = storePlatform();
  const insets = useSafeAreaInsets();

  // True only until the first load settles. A refresh leaves it alone, so the content stays on
  // screen under the spinner instead of giving way to placeholders.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the raw value read from the database, not a boolean. It drives drawing, while the
  // compliance ref holds the same value for handlers; set both together or the screen and the
  // presses will disagree.
  const [paymentComplianceOn, setCompliance] = useState<unknown>(false);
  // The in-app media limits come with the home's update check; a tab the browser restores
  // before the home has read them reads them itself, then draws again.
  const [, setLimitsRead] = useState(inAppMediaLimitsRead);
  const [showPopUpDynamic, setShowPopUp] = useState(false);
  const [feedsList, setFeedsList] = useState<WhatsOnSection[]>([]);
  // Separate from isLoading, so a slow feed holds back only its own block and not the categories
  // below it.
  const [isLoadingFeeds, setLoadingFeeds] = useState(true);
  const [contentWidth, onContentWidth] = useScrollContentWidth();
  // Codes, packages and timer belong to one promotion and are replaced in one update, so a code is
  // not paired with the packages of another day.
  const [promo, setPromo] = useState({
    discountCode: '',
    discountCodeHidden: '' as unknown,
    packages: [] as StorePackage[],
    timer: 0,
  });
  const [isNewUserPromoVisible, setPromoVisible] = useState(false);
  const [isLoadingNewUserPromo, setPromoLoading] = useState(true);
  const [discountDetail, setDiscountDetail] = useState<PromoDiscount>(NO_DISCOUNT);
  const [flashSale, setFlashSale] = useState({ packages: [] as StorePackage[], eventTimer: 0 });
  const [isPackageCategoryScrollShown, setScrollShown] = useState(true);

  // Becomes false on unmount. It is a ref because a request started earlier must see the present
  // value, not the one its closure captured.
  const alive = useRef(true);
  // Guards against a second pull at once. The refreshing state changes only with the next render,
  // so two quick calls could both see it as false.
  const refreshingRef = useRef(false);
  // Null until getNowData first succeeds. A later failure leaves the last good value here, and
  // loadFeeds and loadFlashSale use whatever it holds.
  const todayRaw = useRef<string | null>(null);
  // Lets category presses read the newest compliance value without listing the state among their
  // dependencies.
  const compliance = useRef<unknown>(false);
  // The four lists the categories open; nothing on screen draws them.
  const catalogueRef = useRef<CatalogueLists>(EMPTY_CATALOGUE);
  // Reassigned on each render, so the buy handler sees the current codes while keeping the same
  // identity between renders.
  const promoRef = useRef(promo);
  promoRef.current = promo;
  const redirectionData = useRef<unknown[]>([]);
  // Offset of the category section in scroll content, not on screen. It is both the target of the
  // pill's scrollTo and the mark fadeStep compares the scroll position with; it stays 0 until the
  // first measurement.
  const categoryY = useRef(0);
  const categoryBox = useRef<View>(null);
  const scrollBox = useRef<View>(null);
  const scrollY = useRef(0);
  // Records where the pill's fade is heading, not whether the pill is in the tree;
  // isPackageCategoryScrollShown tells the latter and turns false only when the fade out is
  // complete.
  const buttonShown = useRef(true);
  // The ref keeps the first Animated.Value for the life of the screen, so a redraw in the middle
  // of a fade does not jump back to full opacity.
  const fade = useRef(new Animated.Value(1)).current;
  const scroll = useRef<ScrollView>(null);
  const sheet = useRef<PackageBenefitSheetRef>(null);
  const cleverTap = useMemo(() => new CleverTapService(), []);

  // Ends the first load and a refresh alike and reopens the guard for the next pull. It may run
  // more than once per load, since both the catalogue and a failed flash sale call it; repeating
  // it changes nothing.
  const settleLoading = useCallback(() => {
    if (!alive.current) return;
    refreshingRef.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Catches its own failure, so callers that await it always carry on to their loaders.
  const getNowData = useCallback(async () => {
    try {
      todayRaw.current = await getNow();
    } catch {
      // Only the placeholders are lifted here. The spinner and the refresh guard are left for
      // loadCatalogue, which still runs after this.
      if (!alive.current) return;
      setLoading(false);
      showToastorSnackbar(
        global.isConnected === false ? textManager.NOINTERNET : textManager.SERVERPROBLEMELSE,
      );
    }
  }, []);

  // Runs apart from the other loaders because it needs no current time. The limits are dealt with
  // first, so the eligibility test below comes after they have been looked up.
  const getPaymentChangedInfo = useCallback(async () => {
    if (!inAppMediaLimitsRead()) {
      await checkUpdateApps();
      if (!alive.current) return;
      setLimitsRead(true);
    }
    try {
      const value: unknown = (await getDataNoStream(COMPLIANCE_PATH)).val();
      if (!alive.current) return;
      compliance.current = value;
      setCompliance(value);
      // The pop-up needs exactly true, whereas the notice on the screen appears for any truthy
      // value when the platform is eligible.
      if (value !== true) return;
      const seen = await getValue(PAYMENT_CHANGED_INFO_KEY);
      // The mark is written before the pop-up opens. If the write fails, the catch is reached and
      // the pop-up is not shown, so it cannot appear without being recorded; a stored value of any
      // kind keeps it closed from then on.
      if (seen === null && isPaymentInfoEligible(platform)) {
        await setValue(PAYMENT_CHANGED_INFO_KEY, '1');
        if (alive.current) setShowPopUp(true);
      }
    } catch {
      // A failed read keeps the values the tab had.
    }
  }, [platform]);

  const getRedirectionData = useCallback(async () => {
    try {
      const value: unknown = (await getDataNoStream(REDIRECTION_PATH)).val();
      if (Array.isArray(value)) redirectionData.current = value;
    } catch {
      // Kept as it was.
    }
  }, []);

  // Must follow getNowData, since it passes on the time stored in todayRaw at the moment of the
  // call.
  const loadFeeds = useCallback(async () => {
    try {
      const answer = await readFeeds(global.profile?.class, todayRaw.current, PROMO_FEED_PATH);
      const sections = await selectFeedVariant(answer, PROMO_FEED_CONFIG_KEY, getConfigStringValue);
      if (!alive.current) return;
      // The tab shows one section at most: three sections are cut to the first, and an empty
      // answer stays empty.
      setFeedsList(sections.slice(0, 1));
    } catch {
      // The previous feed stays.
    } finally {
      // In the finally block so that a failed read also removes the placeholder and brings back
      // the feed held before.
      if (alive.current) setLoadingFeeds(false);
    }
  }, []);

  // A rejected request is turned into undefined and so takes the same path to a message as an
  // answer with a bad status.
  const loadCatalogue = useCallback(async () => {
    const answer = (await getListPackageV2().catch(() => undefined)) as
      { statusCode?: number; data?: Data } | undefined;
    if (!alive.current) return;
    const packages = isRecord(answer?.data) ? answer.data.packages : undefined;
    // Null means there is nothing to store. It covers a status other than 200 as well as packages
    // that splitCatalogue does not turn into lists.
    const lists = answer?.statusCode === 200 ? splitCatalogue(packages) : null;
    if (lists) {
      catalogueRef.current = lists;
    } else if (!(answer?.statusCode === 200 && Array.isArray(packages))) {
      // An empty catalogue is no failure: the lists it had stay, with no message.
      let message: string | null = null;
      // The first match wins, so being offline hides any status code. A 503 shows the server's own
      // text, or nothing when that text is missing. Other failures stay silent unless
      // global.freePackage is marked empty.
      if (global.isConnected === false) message = textManager.NOINTERNET;
      else if (answer?.statusCode === 502) message = textManager.SERVERPROBLEM;
      else if (answer?.statusCode === 503) message = String(answer.data?.message ?? '');
      else if (global.freePackage?.isEmpty) message = textManager.SERVERPROBLEMELSE;
      if (message) showToastorSnackbar(message);
    }
    // Reached after a failed request too; without it the spinner would keep turning and
    // refreshingRef would block further pulls.
    settleLoading();
  }, [settleLoading]);

  // Called on mount only, so a refresh keeps the sale and timer already set.
  const loadFlashSale = useCallback(async () => {
    try {
      const record = (await getDataNoStream(FLASH_SALE_PATH)).val() as Data | null;
      const { startDate, endDate, packageIds } = record ?? {};
      // Outside the sale's dates nothing is set and no packages are requested. Loading is not
      // settled here, because loadCatalogue does that on its own.
      if (!flashSaleOpen(todayRaw.current, startDate, endDate)) return;
      // The ids go to the request and the descriptions stay behind in a map, to be joined again by
      // id once the packages arrive.
      const { ids, desc } = flashSaleEntries(packageIds);
      const answer = (await getMultiplePackageDetails(ids)) as
        { statusCode?: number; data?: Data; errors?: Array<{ message?: string }> } | undefined;
      // A throw here or below leads to the catch, which settles the loading and shows no message.
      if (answer?.statusCode !== 200) throw new Error(answer?.errors?.[0]?.message ?? '');
      // Entries that are no records are skipped and the rest kept, unlike batchPackages, which
      // gives up on the first gap. Each description comes from the sale record and replaces the
      // one in the package.
      const kept = Object.values(answer.data ?? {})
        .filter(isRecord)
        .map((item) => ({ ...item, description: desc.get(String(item.id)) ?? '' }) as StorePackage);
      if (kept.length === 0) throw new Error(textManager.SERVERPROBLEM);
      if (!alive.current) return;
      setFlashSale({ packages: kept, eventTimer: flashSaleTimer(todayRaw.current, endDate) });
    } catch {
      settleLoading();
    }
  }, [settleLoading]);

  // The common way out for a promotion that cannot be shown, whether the day, the packages, the
  // discount or a request is the reason.
  const hidePromo = useCallback(() => {
    if (!alive.current) return;
    setPromoLoading(false);
    setPromoVisible(false);
  }, []);

  // Decides whether the promo card appears at all: packages without a discount to show stay
  // hidden. The code is trimmed and put in capitals for the request only, so " abc " is asked as
  // "ABC" while promo keeps it as it came.
  const getDiscountCodeDetail = useCallback(
    async (packageId: string, code: string) => {
      const answer = (await getDiscount(packageId, code.trim().toUpperCase()).catch(
        () => undefined,
      )) as { statusCode?: number; data?: { checkDiscount?: unknown } } | undefined;
      if (!alive.current) return;
      const detail = answer?.statusCode === 200 ? answer.data?.checkDiscount : null;
      if (isShownDiscount(detail)) {
        // The detail is set before the card is made visible, so the card does not appear with the
        // discount of an earlier code.
        setDiscountDetail({ type: detail.type, value: detail.value });
        setPromoLoading(false);
        setPromoVisible(true);
      } else {
        setDiscountDetail(NO_DISCOUNT);
        hidePromo();
      }
    },
    [hidePromo],
  );

  const getNewUserPromoPackage = useCallback(async () => {
    // Both flags must hold to skip the promotion; a user with only one of them still goes through
    // the day check.
    if (global.userProfile?.IsPremiumUser === 1 && global.profile?.isPremium) return;
    try {
      // Asks for the time itself instead of using todayRaw, so the day and the countdown below
      // rest on the same fresh moment, and a failure hides the promotion.
      const now = await getNow();
      // An empty join date on the profile falls through to the one on the user profile, because
      // the test is for truthiness and not just for null.
      const join = global.profile?.joinDate || global.userProfile?.JoinDate;
      // The result serves twice as a key: it picks the day's entry in packageIdList and the day's
      // code in discountCode.
      const day = newUserPromoDay(join, now);
      if (!isPromoDay(day)) {
        hidePromo();
        return;
      }
      const record = ((await getDataNoStream(NEW_USER_PROMO_PATH)).val() ?? {}) as Data;
      const entry = (record.packageIdList as Data | undefined)?.[day] as Data | undefined;
      if (!entry?.isShown) {
        hidePromo();
        return;
      }
      // Ids may be stored as numbers or text and are all sent as text; a packages field that is no
      // array gives an empty request list.
      const ids = (Array.isArray(entry.packages) ? entry.packages : []).map((id) => ({
        id: String(id),
      }));
      const packages = batchPackages(await getMultiplePackageDetails(ids));
      if (!packages) {
        hidePromo();
        return;
      }
      const code = String((record.discountCode as Data | undefined)?.[day] ?? '');
      const end = newUserPromoEnd(entry.expiredDate);
      // Milliseconds become seconds: an end 90,000 ms after now gives a timer of 90.
      const timer = (end - new Date(now).getTime()) / 1000;
      if (!alive.current) return;
      // Stored before the discount is checked, so the packages and codes are already in place when
      // the card becomes visible.
      setPromo({
        discountCode: code,
        discountCodeHidden: record.discountCodeHidden ?? '',
        packages,
        timer,
      });
      // The discount is looked up for the first package only, and its type and value are then
      // shown for the whole card.
      await getDiscountCodeDetail(packages[0]?.id ?? '', code);
    } catch {
      hidePromo();
    }
  }, [getDiscountCodeDetail, hidePromo]);

  const backPressed = useCallback(() => {
    route.params?.onGoback?.(true);
    navigation.goBack();
  }, [navigation, route.params]);

  // Differs from backPressed in calling onGoback without a value, which lets the caller tell the
  // two apart.
  const goBack = useCallback(() => {
    route.params?.onGoback?.();
    navigation.goBack();
    return true;
  }, [navigation, route.params]);

  // The tab loads once on mount; focus does not reload it.
  useMountEffect(() => {
    // Set again here because the cleanup sets it to false: if React runs the cleanup and then the
    // effect anew, as Strict Mode does in development, the loaders would otherwise drop their
    // answers.
    alive.current = true;
    trackScreenView(PURCHASE_TAB_SCREEN);
    cleverTap.recordScreenView(PURCHASE_TAB_SCREEN);
    void getPaymentChangedInfo();
    // The five loaders run side by side once the time request has ended, successfully or not. None
    // waits for another, so blocks may appear in any order.
    void (async () => {
      await getNowData();
      if (!alive.current) return;
      void getRedirectionData();
      void loadFeeds();
      void loadCatalogue();
      void loadFlashSale();
      void getNewUserPromoPackage();
    })();
    // On Android an opening keyboard scrolls the content to its end, where the voucher block is
    // the last one drawn.
    const keyboard =
      Platform.OS === 'android'
        ? Keyboard.addListener('keyboardDidShow', () =>
            scroll.current?.scrollToEnd({ animated: true }),
          )
        : null;
    return () => {
      // Must come with the unmount: answers still under way test this flag and a finished fade
      // reads it too.
      alive.current = false;
      keyboard?.remove();
    };
  });

  // The stack copy of the tab answers the back key while it is shown.
  // The stack's copy steps back; the tab's own copy leaves the app on a second press.
  useBackDecision(navigation, isStackCopy ? () => void goBack() : undefined, plainBrowserBack);

  // Repeats the time, feed, catalogue and new user promotion. The compliance value and the flash
  // sale stay as mount left them. The guard is taken here and released in settleLoading.
  const onRefresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    await getNowData();
    void loadFeeds();
    void loadCatalogue();
    void getNewUserPromoPackage();
  }, [getNowData, loadFeeds, loadCatalogue, getNewUserPromoPackage]);

  // Resolves to true when the list screen was opened and to false after showing an error, so the
  // caller can choose a fallback without a catch of its own.
  const getPackageGroupsStep = useCallback(
    async (packageName: string, code: CategoryCode): Promise<boolean> => {
      global.showLoadingModalGlobal?.('Mendapatkan data...');
      try {
        const answer = (await fetchPackageGroups(code)) as
          { data?: { packageGroups?: unknown }; errors?: unknown[] } | undefined;
        const groups = answer?.data?.packageGroups;
        // An empty array of groups is accepted and opens an empty screen; only a missing answer,
        // reported errors or a value that is no array count as failure.
        if (!answer || (answer.errors?.length ?? 0) > 0 || !Array.isArray(groups)) {
          throw new Error('Gagal Mendapatkan Data');
        }
        global.closeLoadingModalGlobal?.();
        // The loading modal is closed first so that it does not stay over the new screen.
        // isCicilan is true only for LIVESTREAM with compliance off, the same rule the plain list
        // uses.
        navigateStore(navigation, 'ListPackageScreen', {
          packageData: groups.filter(isRecord).map(asPackageGroup),
          packageName,
          isCicilan: code === 'LIVESTREAM' && !compliance.current,
          // What the address keeps: the list by its address loads the same groups.
          categoryName: code,
          packageGroups: true,
        });
        return true;
      } catch (error) {
        // The modal must be closed on this path as well, before the error takes its place. A
        // thrown error without text falls back to the general message.
        global.closeLoadingModalGlobal?.();
        global.setErrorModalGlobal?.(
          error instanceof Error && error.message ? error.message : 'Gagal Mendapatkan Data',
        );
        return false;
      }
    },
    [navigation],
  );

  // Returns false only for a code that categoryEntry does not know. True means the press was taken
  // up, not that a screen has opened, since web pages and groups are still on their way.
  const onPackageCategoryPressed = useCallback(
    (code: unknown): boolean => {
      const entry = categoryEntry(code);
      if (!entry) return false;
      cleverTap.recordEvent('PaymentViewCategory', { packageCategory: entry.code });
      // Taken from the ref at the moment of the press. The fallback after a failed groups request
      // uses this same list, even if a refresh has replaced the catalogue in the meantime.
      const list = listForCategory(catalogueRef.current, entry.code);
      const road = categoryRoad(
        entry.code,
        compliance.current,
        platform,
        isPaymentInfoEligible('ios'),
      );
      const openList = (isCicilan: boolean) =>
        navigateStore(navigation, 'ListPackageScreen', {
          packageData: list,
          packageName: entry.name,
          isCicilan,
          categoryName: entry.code,
        });
      // For LIVESTREAM with compliance off isCicilan is true; with compliance on, or for another
      // category, it is false.
      if (road === 'list') openList(!compliance.current && entry.code === 'LIVESTREAM');
      else if (road === 'web') void openWebPage(categoryWebPage(entry.code, webPayPages.root()));
      else if (road === 'groups') {
        // One navigation only: the groups when they arrive, else the plain live-class list.
        void getPackageGroupsStep(entry.name, entry.code).then((opened) => {
          // By now the user has been shown the error. The alive test keeps a late failure from
          // navigating after the tab was left.
          if (!opened && alive.current) openList(true);
        });
      }
      return true;
    },
    [cleverTap, getPackageGroupsStep, navigation, platform],
  );

  // Serves both the promo card and the benefit sheet, so a purchase from either carries the codes
  // of the current promotion.
  const onButtonPackagePressed = useCallback(
    (item: StorePackage) => {
      trackEvent(PURCHASE_TAB_SCREEN, premiumEvent('PackageClick'), {
        label: `package ${item.id}`,
      });
      if (PROMO_META)
        trackEvent(PURCHASE_TAB_SCREEN, 'CardPromoClicked', { label: `package ${item.title}` });
      const { discountCode, discountCodeHidden } = promoRef.current;
      // On iOS the purchase moves to a web page that receives only the id and the visible code;
      // the hidden code travels solely with the checkout screen below.
      if (platform === 'ios') {
        void openWebPage(webPayPages.packagePage(item.id, discountCode));
        return;
      }
      // Only the listed fields are handed over, so a field that checkout should read from
      // packageDetails has to be added here too.
      navigateStore(navigation, 'CheckOutScreen', {
        packageDetails: {
          packageId: item.id,
          title: item.title,
          price: item.price,
          benefitDescription: item.benefitDescription,
          photoUrl: item.photoUrl,
          category: item.category,
        },
        promoCode: discountCode,
        discountCodeHidden,
      });
    },
    [navigation, platform],
  );

  // Both events are sent before the action is worked out, so a card that leads nowhere is still
  // counted.
  const onFeedPressed = useCallback(
    (card: FeedParamUrl | undefined) => {
      const trackingValue = card?.trackingValue;
      trackEvent(PURCHASE_TAB_SCREEN, premiumEvent('WhatsOnPressed'), { label: trackingValue });
      cleverTap.recordEvent('WhatsOnClicked', { category: 'promo', trackingValue });
      const action = feedCardAction(card, isPaymentInfoEligible(platform));
      if (action.kind === 'route') navigateStore(navigation, action.name, action.params);
      else if (action.kind === 'browser') void openWebPage(action.url);
    },
    [cleverTap, navigation, platform],
  );

  const onFeedSeeMore = useCallback(
    (section: WhatsOnSection) => {
      // The cast is needed because the section is read for a seeMore field here; each step is
      // optional, and a section without it sends the events but does not navigate.
      const paramUrl = (section as { seeMore?: { paramUrl?: FeedParamUrl } }).seeMore?.paramUrl;
      trackEvent(PURCHASE_TAB_SCREEN, premiumEvent('WhatsOnSeeMorePressed'), {
        label: paramUrl?.trackingValue,
      });
      cleverTap.recordEvent('WhatsOnMoreClicked', { category: 'promo' });
      const target = feedRouteTarget(paramUrl?.screenTarget, paramUrl?.screenParam);
      if (target) navigateStore(navigation, target.name, target.params);
    },
    [cleverTap, navigation],
  );

  const onWAPressed = useCallback(async () => {
    const url = chatUrl(platform);
    // The event is sent only if openWebPage reports success, so a chat that failed to open is not
    // counted.
    if (await openWebPage(url)) trackEvent(PURCHASE_TAB_SCREEN, 'WAPrembelianClicked');
  }, [platform]);

  const onScrollingView = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before anything else because measureCategory also needs the latest offset, even
      // when no fade follows.
      scrollY.current = event.nativeEvent.contentOffset.y;
      const step = fadeStep(scrollY.current, categoryY.current, buttonShown.current);
      if (!step) return;
      // Changed as the fade starts, not when it ends, so the scroll events that arrive during the
      // fade are compared with its goal.
      buttonShown.current = step.to === 1;
      // A hidden pill is out of the tree, so it has to be put back before its opacity can rise.
      if (step.to === 1) setScrollShown(true);
      // A new timing on the same value stops the one in progress, so turning back halfway reverses
      // the fade from its current opacity.
      Animated.timing(fade, {
        toValue: step.to,
        duration: step.duration,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // A fade out that was interrupted reports finished as false and must not remove the pill,
        // which is then fading in again. Removing it after a full fade also stops it from taking
        // touches.
        if (finished && step.to === 0 && alive.current) setScrollShown(false);
      });
    },
    [fade],
  );

  /**
   * The category section's offset in the scroll content, from where both boxes stand on screen.
   * Blocks above it load later and push it down, and a layout event does not follow a move on
   * every platform, so it is measured again whenever the content changes size.
   */
  const measureCategory = useCallback(() => {
    // Does nothing while the placeholders are shown, as the section is not mounted then; its own
    // onLayout measures it once it appears.
    categoryBox.current?.measureInWindow((_x, sectionTop) => {
      scrollBox.current?.measureInWindow((_sx, viewTop) => {
        // A measurement without usable numbers is dropped and the previous offset kept, so NaN
        // cannot reach scrollTo.
        if (Number.isFinite(sectionTop) && Number.isFinite(viewTop)) {
          // Scrolled by 300, with the section at 500 and the scroll box at 100 in the window, the
          // offset is 300 + 500 - 100 = 700. A negative result becomes 0.
          categoryY.current = Math.max(0, scrollY.current + sectionTop - viewTop);
        }
      });
    });
  }, []);

  // Worked out on each render, so the redraw after the limits are read picks up the new answer.
  const eligible = isPaymentInfoEligible(platform);
  // Android shows the feed without a condition; every other platform value follows the iOS
  // eligibility rule, not its own.
  const showWhatsOn = platform === 'android' || isPaymentInfoEligible('ios');

  // The pill and the chat button are siblings of the ScrollView inside the panel, so they stay in
  // place while the content moves. SubscriptionInfoHeader stands outside the loading switch and
  // can send category presses before the catalogue has arrived; the list opened then is the one
  // catalogueRef holds so far.
  return (
    <View style={[styles.frame, { paddingTop: insets.top }, style]} testID="listSubscription">
      <HeaderSubscription
        title="Pembelian"
        backEnable={isStackCopy}
        onBackPressed={backPressed}
        openHistory={() => navigateStore(navigation, 'TransactionHistoryScreen')}
      />
      <View style={styles.panel} ref={scrollBox}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentInset={{ bottom: 192 }}
          contentContainerStyle={styles.scrollContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          onScroll={onScrollingView}
          scrollEventThrottle={3}
          onContentSizeChange={(width) => {
            // The width sizes the feed cards. Measuring here catches blocks such as the promo card
            // or the flash sale that appear late and push the category section down.
            onContentWidth(width);
            measureCategory();
          }}
          testID="listSubscription.scroll"
        >
          <SubscriptionInfoHeader
            navigation={navigation}
            onPressCategory={onPackageCategoryPressed}
          />
          {isLoading ? (
            <View style={styles.placeholders} testID="listSubscription.loading">
              {[0, 1, 2].map((key) => (
                <View key={key} style={styles.placeholderCard}>
                  <CirclePlaceholder size={56} />
                  <View style={styles.placeholderLines}>
                    <SingleTextPlaceholder height={12} width="100%" />
                    <SingleTextPlaceholder height={12} width="80%" style={styles.lineGap} />
                    <SingleTextPlaceholder height={12} width="40%" style={styles.lineGap} />
                  </View>
                </View>
              ))}
            </View>
          ) : (
            <View
              style={[styles.content, { marginBottom: contentBottomMargin(isTab) }]}
              testID="listSubscription.content"
            >
              {isNewUserPromoVisible ? (
                <NewUserPromoCard
                  isLoading={isLoadingNewUserPromo}
                  packages={promo.packages}
                  onButtonPackagePressed={onButtonPackagePressed}
                  onCheckBenefitDetail={(item) =>
                    sheet.current?.openSheet(item, PURCHASE_TAB_SCREEN)
                  }
                  timerDelta={promo.timer}
                  onTimeOut={() => setPromoVisible(false)}
                  discountDetail={discountDetail}
                />
              ) : null}
              {paymentComplianceOn && eligible ? (
                <TouchableOpacity
                  style={styles.notice}
                  onPress={() => setShowPopUp((open) => !open)}
                  testID="listSubscription.paymentInfo"
                >
                  <View style={styles.noticeHead}>
                    <Image source={images.iconInfo_dBLUE} style={styles.noticeIcon} />
                    <Text style={styles.noticeTitle}>Info Penting</Text>
                  </View>
                  <Text style={styles.noticeText}>
                    Pembelian paket akan dilakukan via web{' '}
                    <Text style={styles.noticeTitle}>{webPayPages.root()}</Text>
                  </Text>
                </TouchableOpacity>
              ) : null}
              {showWhatsOn ? (
                isLoadingFeeds ? (
                  <CardPlaceholder testID="listSubscription.feeds.loading" />
                ) : (
                  <Feeds
                    feedsList={feedsList}
                    onFeedPressed={(paramUrl) => onFeedPressed(paramUrl)}
                    onFeedSeeMore={onFeedSeeMore}
                    width={contentWidth}
                    style={styles.feeds}
                    textStyle={styles.feedTitle}
                    showCountdown
                    showPagination
                    testID="listSubscription.feeds"
                  />
                )
              ) : null}
              <FlashSale
                packages={flashSale.packages}
                eventTimer={flashSale.eventTimer}
                navigation={navigation}
                screenName={PURCHASE_TAB_SCREEN}
              />
              <LivesclassInstallmentActionButton parentPropsNavigation={navigation} />
              <View ref={categoryBox} onLayout={measureCategory}>
                <PackageCategory onPressCategory={onPackageCategoryPressed} />
              </View>
              {paymentComplianceOn ? null : <CardGengKorvel parentPropsNavigation={navigation} />}
              <RedeemVoucher parentPropsNavigation={navigation} />
            </View>
          )}
        </ScrollView>
        {isPackageCategoryScrollShown ? (
          <Animated.View style={[styles.morePill, { opacity: fade }]} pointerEvents="box-none">
            <TouchableOpacity
              style={styles.morePillButton}
              onPress={() => scroll.current?.scrollTo({ y: categoryY.current, animated: true })}
              testID="listSubscription.morePackages"
            >
              <Image source={images.iconArrowDownBlue} style={styles.moreIcon} />
              <Text style={styles.moreText}>Lihat Paket Lainnya</Text>
            </TouchableOpacity>
          </Animated.View>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.chat}
          onPress={() => void onWAPressed()}
          accessibilityLabel="Chat layanan pelanggan"
          testID="listSubscription.chat"
        >
          <Image source={images.iconSubscriptionFAB} style={styles.chatImage} />
        </TouchableOpacity>
      </View>
      <PopUpDynamic
        show={showPopUpDynamic}
        hideCloseButton
        styleContainerCustom={styles.popUp}
        testID="listSubscription.paymentChanged"
      >
        <ScrollView contentContainerStyle={styles.popUpBody}>
          <Image source={images.illustrationPaymentChanged} style={styles.popUpImage} />
          <Text style={styles.popUpTitle}>Pembaruan Cara Pembelian Paket Tavimora</Text>
          <Text style={styles.popUpText}>
            Hi, Tavimoran cara pembelian paket Tavimora akan sedikit berubah nih!
          </Text>
          <Text style={styles.popUpHeading}>Apa saja yang berubah?</Text>
          <Text style={styles.popUpText}>
            Kamu akan diarahkan ke halaman web Tavimora untuk memilih paket dan melakukan
            pembayaran.
          </Text>
          <Text style={styles.popUpHeading}>Apakah pilihan metode pembayaran akan berubah?</Text>
          <Text style={styles.popUpText}>
            Tidak, kamu masih bisa menggunakan metode pilihanmu seperti sebelumnya.
          </Text>
          <TouchableOpacity
            style={styles.popUpButton}
            onPress={() => setShowPopUp(false)}
            testID="listSubscription.paymentChanged.ok"
          >
            <Text style={styles.popUpButtonLabel}>Saya Mengerti</Text>
          </TouchableOpacity>
        </ScrollView>
      </PopUpDynamic>
      <PackageBenefitSheet
        ref={sheet}
        navigation={navigation}
        onBuyPackage={onButtonPackagePressed}
        showActions
      />
    </View>
  );
}

/**
 * The value 192 links several places: the content inset on iOS, the bottom padding elsewhere and
 * the chat button's distance from the bottom. At the end of the scroll the last block therefore
 * stops level with the button's lower edge, and the pill, at 80 from the bottom, stands in the
 * empty strip below the content. Changing one of them alone breaks that alignment.
 */
const styles = EStyleSheet.create({
  // Pinned to the screen's box: the tab's stack card on the web sizes itself to its content.
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$primaryBackground',
  },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  // The web has no content inset: the same room as padding.
  scrollContent: Platform.OS === 'ios' ? {} : { paddingBottom: 192 },
  placeholders: { backgroundColor: '$lightBackground', marginHorizontal: 16, marginTop: 16 },
  placeholderCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  placeholderLines: { flex: 1, marginLeft: 12 },
  lineGap: { marginTop: 8 },
  content: { backgroundColor: '$lightBackground' },
  notice: { margin: 16, marginBottom: 0, padding: 12, borderRadius: 8, backgroundColor: '$white' },
  noticeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  noticeIcon: { width: 20, height: 20, marginRight: 8 },
  noticeTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  noticeText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  // The tab's feed has no bottom margin of its own: the flash sale follows at once.
  feeds: { marginBottom: 0 },
  feedTitle: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub' },
  morePill: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  morePillButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '$lightBlue',
  },
  moreIcon: { width: 14, height: 14, marginRight: 6 },
  moreText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  chat: { position: 'absolute', bottom: 192, right: 16, width: 80, height: 80 },
  chatImage: { width: 80, height: 80 },
  popUp: { padding: 0 },
  popUpBody: { padding: 20, alignItems: 'center' },
  popUpImage: { width: 200, height: 140, resizeMode: 'contain' },
  popUpTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 12,
  },
  popUpHeading: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 12,
  },
  popUpText: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 4,
  },
  popUpButton: {
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '$primaryBlue',
  },
  popUpButtonLabel: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
