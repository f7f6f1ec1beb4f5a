/*
 * Draws what a learner owns, either as a compact strip of icons or as a list of rows with buttons
 * to buy what is lacking and to continue instalments. Each new stored profile starts a load, whose
 * reply is merged by ownershipFromReply with that profile's values and the live classes held so
 * far. The result goes into one state object that both layouts read, while a ref carries the live
 * classes on to the next load. Row visibility, statuses and buttons are worked out afresh on each
 * render, and presses leave through the caller's callbacks, the navigator or a web page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getSubscriptionStatus } from '../../../services/paymentService';
import { navigateStore, type StoreNavigator } from '../storeNavigation';
import { openWebPage, storePlatform, webPayPages } from '../storeRules';
import type { RootState } from '../../../store';
import { backendInstant } from '../../../utils/backendTime';
import { isSMP, parseDateToStringLocaleFormat } from '../../../utils/Utils';
import {
  ALL_OWNED_CATEGORIES,
  LABEL_BUTTON_BUY_PACKAGE,
  isLiveClassDue,
  ownershipFromReply,
  statusObj,
  storedOwnership,
  type OwnedCategory,
  type OwnedLiveClass,
  type OwnedStatus,
  type Ownership,
} from './ownedPackages';

export interface SubscriptionInfoProps {
  /**
   * Without it, continuing an instalment off ios goes no further than redirectCallback.
   */
  navigation?: StoreNavigator;
  title?: string;
  /**
   * When false the block is always expanded and has no chevron.
   */
  isCollapsible?: boolean;
  /**
   * Called after each toggle without the new state, so a caller that mirrors it must start from
   * collapsed and flip in step.
   */
  handleCollapseCallback?: () => void;
  /**
   * Limits the rows of the expanded layout only; the collapsed strip does not consult it.
   */
  listPackageShown?: readonly OwnedCategory[];
  /**
   * Leaving it out removes every buy button.
   */
  onPressCategory?: (categoryName: OwnedCategory) => void;
  /**
   * Runs just before the learner is sent on to continue an instalment; buy buttons do not call it.
   */
  redirectCallback?: () => void;
  /**
   * Applied last in both layouts, so it overrides the block's own container styles.
   */
  containerStyles?: StyleProp<ViewStyle>;
  /** Kept for callers; the shared placeholders draw their own colours. */
  highlightColor?: string;
  /**
   * Prefix for the test ids of the parts inside, which keeps several blocks apart.
   */
  testID?: string;
}

/**
 * Keeps the colon and the value after it on the same line when the text wraps.
 */
const NBSP = '\u00a0';

/**
 * The text prop replaces the label but not the colour, so a live class can say "Habis" in the
 * NON_ACTIVE colour. The colour is a theme variable, which has to be resolved through value()
 * because this style is built inline and not by EStyleSheet.create.
 */
function ActiveStatusText({ status, text }: { status: OwnedStatus; text?: string }) {
  return (
    <Text style={[styles.status, { color: value(statusObj[status].color) as string }]}>
      {text ?? statusObj[status].label}
    </Text>
  );
}

/**
 * Stands in for a row's text while the first load runs. It stretches as the real row body does, so
 * the icon beside it stays put.
 */
function OwnedPackageSkeleton() {
  return (
    <View style={styles.skeleton}>
      <SingleTextPlaceholder width="100%" height={20} />
      <View style={{ height: 8 }} />
      <SingleTextPlaceholder width="60%" height={12} />
    </View>
  );
}

/**
 * An icon of the collapsed strip with a small tick or cross beside it; the owner decides what
 * counts as owned.
 */
function Badge({ icon, owned }: { icon: ImageSourcePropType; owned: boolean }) {
  return (
    <View style={styles.indicator}>
      <Image source={icon} style={styles.indicatorIcon} resizeMode="contain" />
      <Image source={owned ? images.iconTrue : images.iconFalse} style={styles.badge} />
    </View>
  );
}

/**
 * What the learner owns: the study package, the live classes (with their instalments) and the
 * diamonds. It loads the subscription state when drawn and whenever the stored profile is
 * replaced; a failed load shows the stored profile's values.
 */
export default function SubscriptionInfo({
  navigation,
  title,
  isCollapsible = false,
  handleCollapseCallback,
  listPackageShown = ALL_OWNED_CATEGORIES,
  onPressCategory,
  redirectCallback,
  containerStyles,
  testID = 'subscriptionInfo',
}: SubscriptionInfoProps) {
  // Compared by reference, so a replaced profile object triggers a render and a new load even when
  // its content is equal.
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  // Has an effect only together with isCollapsible, since both are needed for the strip to be
  // drawn.
  const [isMinimized, setMinimized] = useState(true);
  // True only until the first load ends. Later loads do not set it again, so the old values stay
  // on screen instead of flashing placeholders.
  const [isLoading, setLoading] = useState(true);
  // These starting values look like owning nothing, which is why the rows and buy buttons also
  // check isLoading.
  const [owned, setOwned] = useState<Ownership>({
    isPremiumUser: false,
    subscriptionEndDate: '',
    diamonds: 0,
    liveclassData: [],
  });
  // Holds the same list as the state, but lets the load effect read the latest one without
  // depending on it. With the state as a dependency, each reply would set a new object and start
  // another load.
  const liveClasses = useRef<OwnedLiveClass[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode can run the cleanup and then
    // the effect again in development, which would otherwise leave it false and drop each reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The catch turns a rejected call into an undefined reply, so failures and successes take the
  // same path and both end the loading state.
  useEffect(() => {
    // Read once per load, so a late reply is merged with the profile that started it, while the
    // live classes are read when the reply arrives.
    const stored = storedOwnership(userProfile);
    // Replies apply in the order they arrive: the last one wins.
    getSubscriptionStatus()
      .catch(() => undefined)
      .then((reply) => {
        // A reply can arrive after the block has gone; it is then dropped without touching state.
        if (!mounted.current) return;
        const next = ownershipFromReply(reply, stored, liveClasses.current);
        // Saved for the next load. After a failure this is the same list again, so several
        // failures in a row still keep the classes.
        liveClasses.current = next.liveclassData;
        setOwned(next);
        setLoading(false);
      });
  }, [userProfile]);

  // A missing profile or class becomes an empty string, and a class stored as a number becomes
  // text before the check.
  const junior = isSMP(String((userProfile as { class?: unknown })?.class ?? ''));
  // The junior rule beats the caller's list: for class VIII the default three categories come down
  // to the study package and the diamonds, even if live classes were returned.
  const shows = (category: OwnedCategory) =>
    listPackageShown.includes(category) && !(category === 'LIVESTREAM' && junior);

  const toggle = useCallback(() => {
    // Flips from the latest value, so the callback does not need isMinimized as a dependency.
    setMinimized((m) => !m);
    if (isCollapsible) handleCollapseCallback?.();
  }, [isCollapsible, handleCollapseCallback]);

  const continueInstalment = (packageGroupId: string | null | undefined) => {
    // The button is drawn only where a group id is set, but the handler takes an optional id, so
    // the check also narrows it for the navigation parameters.
    if (!packageGroupId) return;
    // Comes before the platform split so that the caller is told whichever way the learner leaves.
    redirectCallback?.();
    // The platform is read at press time. On ios the web shop's root page opens without the group
    // id; elsewhere the id goes along to the instalment screen.
    if (storePlatform() === 'ios') void openWebPage(webPayPages.root());
    else if (navigation) navigateStore(navigation, 'CicilanScreen', { packageGroupId });
  };

  // Gives null without a handler, and also while loading, when the starting values would make
  // everything seem lacking. Whether the category is really lacking is for each row to decide
  // before calling it.
  const buyButton = (category: OwnedCategory) =>
    onPressCategory && !isLoading ? (
      <TextButton
        testID={`${testID}.buy.${category}`}
        size={12}
        numberOfLines={1}
        style={styles.buy}
        textStyle={styles.buyLabel}
        onPress={() => onPressCategory(category)}
      >
        {LABEL_BUTTON_BUY_PACKAGE[category]}
      </TextButton>
    ) : null;

  // Zone-less backend dates are Jakarta time, wherever the phone is.
  const longDate = (date: string | null | undefined) => {
    // A date that gives no valid instant shows as "-". For example, "2026-12-31 23:59:59" is shown
    // as Kamis, 31 Desember 2026.
    const ms = backendInstant(date);
    return Number.isNaN(ms) ? '-' : parseDateToStringLocaleFormat(ms);
  };

  // This early return has to stay below the hooks, which must run in the same order whether the
  // block is collapsed or not. In the strip each figure has its own placeholder, and the
  // live-class one is left out for junior learners even while loading.
  if (isCollapsible && isMinimized) {
    return (
      <View
        testID={`${testID}.minimized`}
        style={[styles.container, styles.minimized, containerStyles]}
      >
        <Text style={[styles.title, styles.minTitle]} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        {isLoading ? (
          <SingleTextPlaceholder width={30} height={20} />
        ) : (
          <Badge
            icon={images.iconSubscribedPackageTransactionHistoryV2}
            owned={owned.isPremiumUser}
          />
        )}
        {junior ? null : isLoading ? (
          <SingleTextPlaceholder width={30} height={20} />
        ) : (
          <Badge icon={images.iconSubscribedLiveclassV2} owned={owned.liveclassData.length > 0} />
        )}
        {isLoading ? (
          <SingleTextPlaceholder width={30} height={20} />
        ) : (
          <View style={styles.indicator}>
            <Image source={images.iconDiamondSingleShinyV2} style={styles.indicatorIcon} />
            <Text testID={`${testID}.diamondCount`} style={styles.count}>
              {owned.diamonds}
            </Text>
          </View>
        )}
        <TouchableOpacity
          testID={`${testID}.expand`}
          accessibilityRole="button"
          accessibilityLabel="Lihat paket"
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          onPress={toggle}
        >
          <Image source={images.iconChevron_lblue} style={styles.chevron} />
        </TouchableOpacity>
      </View>
    );
  }

  // Drives the status, the count text and the buy button together, so "0 Kelas" goes with the
  // inactive status and, given a handler, the button.
  const liveCount = owned.liveclassData.length;
  // The header is drawn for a title or for a collapsible block, so a collapsible one without a
  // title still has the chevron to close it. Each buy button depends on its own row's value: no
  // premium, no live classes, or exactly 0 diamonds after the stored count has been considered.
  return (
    <View testID={`${testID}.expanded`} style={[styles.container, containerStyles]}>
      {title || isCollapsible ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          {isCollapsible ? (
            <TouchableOpacity
              testID={`${testID}.collapse`}
              accessibilityRole="button"
              accessibilityLabel="Tutup paket"
              hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
              onPress={toggle}
            >
              <Image source={images.iconChevron_ublue} style={styles.chevron} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {shows('SUBSCRIPTION') ? (
        <View
          testID={`${testID}.subscription`}
          style={[styles.row, shows('LIVESTREAM') && styles.rowBorder]}
        >
          <Image source={images.iconSubscribedPackageTransactionHistoryV2} style={styles.rowIcon} />
          {isLoading ? (
            <OwnedPackageSkeleton />
          ) : (
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>Paket Belajar</Text>
              <View style={styles.line}>
                <ActiveStatusText status={owned.isPremiumUser ? 'ACTIVE' : 'NON_ACTIVE'} />
                {owned.isPremiumUser ? (
                  <Text
                    style={styles.detail}
                  >{` Hingga :${NBSP}${longDate(owned.subscriptionEndDate)}`}</Text>
                ) : null}
              </View>
            </View>
          )}
          {owned.isPremiumUser ? null : buyButton('SUBSCRIPTION')}
        </View>
      ) : null}
      {shows('LIVESTREAM') ? (
        <View
          testID={`${testID}.liveClass`}
          style={[styles.block, shows('DIAMOND') && styles.rowBorder]}
        >
          <View style={styles.row}>
            <Image source={images.iconSubscribedLiveclassV2} style={styles.rowIcon} />
            {isLoading ? (
              <OwnedPackageSkeleton />
            ) : (
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle}>Live Class</Text>
                <View style={styles.line}>
                  <ActiveStatusText status={liveCount > 0 ? 'ACTIVE' : 'NON_ACTIVE'} />
                  <Text
                    testID={`${testID}.liveCount`}
                    style={styles.detail}
                  >{` ${liveCount} Kelas`}</Text>
                </View>
              </View>
            )}
            {liveCount > 0 ? null : buyButton('LIVESTREAM')}
          </View>
          {isLoading
            ? null
            : owned.liveclassData.map((liveClass, i) => {
                // Judged against the current time on each render, with no timer behind it, so a
                // class that ends while on screen changes status only at the next render.
                const due = isLiveClassDue(liveClass);
                // A missing or null total becomes 0, which hides the paid count. A total of 3 with
                // phase 3 reads "3/3 terbayar", and a missing phase counts as 0 paid.
                const total = Number(liveClass.installmentTotal ?? 0);
                // The index in the key keeps entries distinct when group ids are missing or
                // repeated. The separator is left off the last entry: with two classes only the
                // first has one.
                return (
                  <View
                    key={`${liveClass.packageGroupId ?? ''}-${i}`}
                    testID={`${testID}.liveClass.${i}`}
                    style={[styles.item, i < liveCount - 1 && styles.rowBorder]}
                  >
                    <View style={styles.line}>
                      <Text style={styles.itemName}>
                        {liveClass.programName || liveClass.classTitle}
                      </Text>
                      {total > 0 ? (
                        <Text style={styles.detail}>
                          <Text style={styles.paid}>{Number(liveClass.installmentPhase ?? 0)}</Text>
                          {`/${total} terbayar`}
                        </Text>
                      ) : null}
                    </View>
                    <View style={styles.line}>
                      <Image
                        source={due ? images.iconFalse : images.iconTrue}
                        style={styles.badge}
                      />
                      <ActiveStatusText
                        status={due ? 'NON_ACTIVE' : 'ACTIVE'}
                        text={due ? 'Habis' : 'Aktif'}
                      />
                      <Text style={styles.detail}>
                        {` Hingga :${NBSP}${longDate(liveClass.subscriptionEndDate)}`}
                      </Text>
                    </View>
                    {liveClass.packageGroupId ? (
                      <TextButton
                        testID={`${testID}.liveClass.${i}.continue`}
                        size={10}
                        style={styles.continue}
                        textStyle={styles.continueLabel}
                        onPress={() => continueInstalment(liveClass.packageGroupId)}
                      >
                        Lanjutkan Cicilan
                      </TextButton>
                    ) : null}
                  </View>
                );
              })}
        </View>
      ) : null}
      {shows('DIAMOND') ? (
        <View testID={`${testID}.diamond`} style={styles.row}>
          <Image source={images.iconDiamondSingleShinyV2} style={styles.rowIcon} />
          {isLoading ? (
            <OwnedPackageSkeleton />
          ) : (
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>Diamond</Text>
              <Text style={styles.detail}>{`Jumlah :${NBSP}${owned.diamonds}`}</Text>
            </View>
          )}
          {owned.diamonds === 0 ? buyButton('DIAMOND') : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Names starting with $ are theme variables that EStyleSheet resolves. The item's left margin of
 * 52 equals the row icon's width of 40 plus its right margin of 12, so live-class entries line up
 * with the row text above; change these together.
 */
const styles = EStyleSheet.create({
  container: { backgroundColor: '$white', borderRadius: 8, padding: 12 },
  minimized: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
  minTitle: { flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  indicatorIcon: { width: 20, height: 20 },
  badge: { width: 12, height: 12, marginHorizontal: 2 },
  count: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSub', marginLeft: 2 },
  chevron: { width: 16, height: 16 },
  block: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  rowIcon: { width: 40, height: 40, marginRight: 12 },
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  status: { fontFamily: '$fontTitle', fontSize: 12 },
  detail: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  skeleton: { flex: 1 },
  buy: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '$primaryOrange',
  },
  buyLabel: { color: '$white', fontFamily: '$fontTitle' },
  item: { marginLeft: 52, paddingVertical: 8 },
  itemName: {
    flex: 1,
    opacity: 0.7,
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: '$colorFontSub',
  },
  paid: { fontFamily: '$fontTitle' },
  continue: {
    alignSelf: 'flex-end',
    height: 24,
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  continueLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
