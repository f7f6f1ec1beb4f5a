/*
 * Draws the top of the transaction history with the learner's subscription and diamonds. Header
 * takes the profile and the premium flag from hooks, normalises them into an OwnedInfo and passes
 * that down through OwnedPackageSection to two rows. Each row picks one of three bodies: a
 * skeleton while loading, the owned item, or a missing text with a buy button. A press on that
 * button travels back up as a PackageListKind, so the caller alone decides where to navigate.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import HeaderSimpleWithButton from '../../../components/headers/HeaderSimpleWithButton';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { usePremium } from '../../../utils/balances';
import { formatDateDDMMMMYYY } from '../../../utils/Utils';
import { jakartaInstant } from './transactionHistoryRules';
import { useProfile } from '../../../features/profile/useProfile';

/**
 * Joins the colon to the space after it, so a line cannot break at that space and leave the value
 * alone on the next line.
 */
const NBSP = '\u00a0';

/**
 * Profile values after Header has cleaned them: diamond is a number and never NaN, and
 * subscriptionEndDate is an empty string when the profile has none.
 */
export interface OwnedInfo {
  diamond: number;
  isPremium: boolean;
  subscriptionEndDate: string;
}

/**
 * Tells the caller which package list a buy button asks for; OwnedPackageSection fixes one value
 * per row.
 */
export type PackageListKind = 'langganan' | 'diamond';

/**
 * Stands in for a row's body, not for the whole row, so the icon beside it stays visible during
 * loading. The caller passes rowBody to give the bars the same width and margin as the real
 * content.
 */
export function OwnedPackageSkeleton({ styles: extra }: { styles?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.skeleton, extra]} testID="transactionHistory.ownedSkeleton">
      <SingleTextPlaceholder width="100%" height={20} />
      <SingleTextPlaceholder width="100%" height={12} />
    </View>
  );
}

/**
 * The small buy button shared by both rows, so that the subscription and diamond offers look the
 * same.
 */
function BuyPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TextButton
      size={12}
      testID={testID}
      style={styles.pill}
      textStyle={styles.pillText}
      onPress={onPress}
    >
      {label}
    </TextButton>
  );
}

export function OwnedSubscribedPackage(props: {
  isLoading: boolean;
  isPremium: boolean;
  subscriptionEndDate: string;
  onGoToSubscriptionPackageList: () => void;
}) {
  // Loading is tested first, so premium data already in the store stays hidden behind the skeleton
  // until the load ends.
  let body;
  if (props.isLoading) body = <OwnedPackageSkeleton styles={styles.rowBody} />;
  else if (props.isPremium) {
    // An active subscription without an end date shows a dash; the empty string never reaches
    // jakartaInstant or the formatter.
    body = (
      <View style={styles.rowBody} testID="transactionHistory.owned.subscription">
        <Text style={styles.name}>Paket Belajar</Text>
        <Text style={styles.detail}>
          {`Aktif :${NBSP}`}
          <Text style={styles.bold}>
            {props.subscriptionEndDate
              ? formatDateDDMMMMYYY(jakartaInstant(props.subscriptionEndDate))
              : '-'}
          </Text>
        </Text>
      </View>
    );
  } else {
    // The end date plays no part here: without the premium flag the row offers a package even if a
    // date is stored.
    body = (
      <View style={[styles.rowBody, styles.spread]} testID="transactionHistory.owned.subscription">
        <Text style={styles.missing}>Tidak Aktif Berlangganan</Text>
        <BuyPill
          label="Beli Paket"
          testID="transactionHistory.owned.buyPackage"
          onPress={props.onGoToSubscriptionPackageList}
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Image source={images.iconSubscribedPackageTransactionHistory} style={styles.icon} />
      {body}
    </View>
  );
}

export function OwnedDiamond(props: {
  diamond: number;
  isLoading: boolean;
  onGoToDiamondPackageList: () => void;
}) {
  // Same order as in the subscription row: loading, then nothing owned, then owned.
  let body;
  if (props.isLoading) body = <OwnedPackageSkeleton styles={styles.rowBody} />;
  else if (!props.diamond) {
    // Reached for a count of 0, which is also what Header supplies when the profile holds no
    // usable number.
    body = (
      <View style={[styles.rowBody, styles.spread]} testID="transactionHistory.owned.diamond">
        <Text style={styles.missing}>Tidak Memiliki Diamond</Text>
        <BuyPill
          label="Beli Diamond"
          testID="transactionHistory.owned.buyDiamond"
          onPress={props.onGoToDiamondPackageList}
        />
      </View>
    );
  } else {
    // Diamonds have no end date in this data, so the active line shows a fixed infinity sign.
    body = (
      <View style={styles.rowBody} testID="transactionHistory.owned.diamond">
        <View style={styles.spread}>
          <Text style={styles.name}>Diamond</Text>
          <Text style={styles.name}>{props.diamond}</Text>
        </View>
        <Text style={styles.detail}>
          {`Aktif :${NBSP}`}
          <Text style={styles.bold}>∞</Text>
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Image source={images.iconDiamondSingleShiny} style={styles.icon} />
      {body}
    </View>
  );
}

export function OwnedPackageSection(props: {
  isLoading: boolean;
  userInfo: OwnedInfo;
  onGoToPackageList: (kind: PackageListKind) => void;
}) {
  // One isLoading flag drives both rows, so their skeletons appear and disappear together.
  const { isLoading, userInfo, onGoToPackageList } = props;
  return (
    <View style={styles.owned} testID="transactionHistory.owned">
      <Text style={styles.ownedTitle}>Kamu Memiliki</Text>
      <OwnedSubscribedPackage
        isLoading={isLoading}
        isPremium={userInfo.isPremium}
        subscriptionEndDate={userInfo.subscriptionEndDate}
        onGoToSubscriptionPackageList={() => onGoToPackageList('langganan')}
      />
      <View style={styles.divider} />
      <OwnedDiamond
        isLoading={isLoading}
        diamond={userInfo.diamond}
        onGoToDiamondPackageList={() => onGoToPackageList('diamond')}
      />
    </View>
  );
}

/**
 * The title bar and, rising into its band, what the learner owns: from the store's profile, so a
 * newer profile (the home's load after a reload, a purchase's refresh) shows at once.
 */
export function Header(props: {
  isLoading: boolean;
  onBackPressed: () => void;
  onGoToPackageList: (kind: PackageListKind) => void;
}) {
  // Read through hooks on each render rather than passed as props, so a profile change in the
  // store redraws the rows without the screen reloading its orders.
  const profile = useProfile();
  const isPremium = usePremium();
  // Number(...) || 0 turns an absent or unreadable count into 0, while a numeric string such as
  // 250 becomes a number. The ?? guard keeps a null date from becoming the text null.
  const userInfo: OwnedInfo = {
    diamond: Number(profile.diamond) || 0,
    isPremium,
    subscriptionEndDate: String(profile.subscriptionEndDate ?? ''),
  };
  return (
    <View>
      <HeaderSimpleWithButton
        title="Riwayat Transaksi"
        backEnable
        onBackPressed={props.onBackPressed}
        testID="transactionHistory.header"
      />
      <View style={styles.band}>
        <View style={[styles.corner, styles.cornerLeft]} />
        <View style={[styles.corner, styles.cornerRight]} />
        <View style={styles.panel}>
          <OwnedPackageSection
            isLoading={props.isLoading}
            userInfo={userInfo}
            onGoToPackageList={props.onGoToPackageList}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The owned box is at least 100 high and the panel adds 16 above it, so the panel is at least 116
 * high. The corner strips rise just 80 from the bottom, which keeps them below the panel's rounded
 * top corners. The divider's left margin of 48 equals the icon's 40 plus the body's margin of 8;
 * change these together.
 */
const styles = EStyleSheet.create({
  band: { backgroundColor: '$primaryBackground', paddingTop: 8 },
  corner: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 80,
    backgroundColor: '$lightBackground',
  },
  cornerLeft: { left: 0 },
  cornerRight: { right: 0 },
  panel: {
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  owned: {
    backgroundColor: '$fifthYellow',
    borderRadius: 8,
    minHeight: 100,
    padding: 12,
  },
  ownedTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 40, height: 40 },
  rowBody: { flex: 1, marginLeft: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skeleton: { gap: 8 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  detail: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  bold: { fontFamily: '$fontTitle' },
  missing: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontRed' },
  divider: { height: 2, backgroundColor: 'rgba(29, 57, 98, 0.1)', marginLeft: 48 },
  pill: {
    height: 32,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: '$primaryOrange',
    justifyContent: 'center',
  },
  pillText: { color: '$white', fontSize: 12 },
});
