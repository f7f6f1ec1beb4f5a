import { memo, useEffect, type RefObject } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';

import { ImageButton, TextButton } from '../../../components/buttons/Button';
import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import { packagePicture } from '../../../features/purchase/packageWidgets';
import type { PopUpGengKorvelInformationRef } from '../../../components/popUps/PopUpGengKorvelInformation';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { avatarAddress, groupStateLine, isPaid } from './groupPurchaseRules';
import type { OnBackScreen } from '../../../features/purchase/purchaseRoutes';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import type {
  GroupPaymentListItem,
  GroupTransaction,
} from '../../../features/purchase/groupPurchaseTypes';

/** Shows a failure in the loading pop-up's error state, also when it was not open. */
export function showLoadingError(modal: LoadingModalRef | null, message: string): void {
  if (!modal) return;
  modal.openModal();
  modal.setError(message);
}

/** Leaves the screen and tells the one that opened it to refresh. */
export function leaveGroupScreen(
  navigation: { goBack: () => void },
  onBackScreen: OnBackScreen | undefined,
): void {
  navigation.goBack();
  onBackScreen?.({ isNeedUpdate: true });
}

/** What the back hook needs of a screen's navigation. */
interface FocusEvents {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * The group screens' back decision (`useBackDecision`: the phone's key, the browser's Back and
 * the arrow run `onBack`; `holds` says when the browser's Back must wait for it, a step back
 * within the screen), and `alive` true while the screen is mounted, so late answers can be
 * dropped.
 */
export function useGroupBackButton(
  navigation: FocusEvents,
  onBack: () => void,
  alive: RefObject<boolean>,
  holds: () => boolean = plainBrowserBack,
): void {
  useBackDecision(navigation, onBack, holds);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, [alive]);
}

/** The round "i" beside a form's title that opens an information pop-up. */
export function InfoButton({
  title,
  information,
  popUp,
  testID,
}: {
  title: string;
  information: readonly string[];
  popUp: RefObject<PopUpGengKorvelInformationRef | null>;
  testID: string;
}) {
  return (
    <ImageButton
      testID={testID}
      accessibilityLabel={title}
      source={images.iconInfo}
      imageWidth={20}
      imageHeight={20}
      hitSlop={8}
      onPress={() => popUp.current?.openPopUp(title, information)}
    />
  );
}

/** The look shared by the group forms: the panel on the primary colour and its centred card. */
export const groupFormLook = {
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  card: {
    backgroundColor: '$white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  picture: { width: 120, height: 120 },
  note: {
    fontFamily: '$fontText',
    fontSize: 14,
    textAlign: 'center',
    letterSpacing: 0.5,
    color: '$colorFontSub',
  },
  footer: {
    height: 72,
    backgroundColor: '$white',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
} as const;

/** The road's bar: 54 high on the primary colour, the back arrow and an optional title. */
export function GroupHeader({
  title,
  onBack,
  testID,
}: {
  title?: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      <ImageButton
        testID={`${testID}.back`}
        accessibilityLabel="Kembali"
        source={images.iconBack_white}
        imageWidth={24}
        imageHeight={24}
        hitSlop={8}
        style={styles.back}
        onPress={onBack}
      />
      {title ? <Text style={styles.barTitle}>{title}</Text> : null}
    </View>
  );
}

/** One rounded primary button with a one-line label. */
export function PrimaryButton({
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
      size={16}
      numberOfLines={1}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonLabel}
    >
      {label}
    </TextButton>
  );
}

/** A group payment of the boarding list: one touch target that opens its detail. */
export const GroupPaymentTile = memo(function GroupPaymentTile({
  item,
  onPress,
  testID,
}: {
  item: GroupPaymentListItem;
  onPress: (code: string) => void;
  testID: string;
}) {
  const { pending, texts } = groupStateLine(item);
  const tone = pending ? styles.red : styles.green;
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={() => onPress(item.Group.Code)}>
      <Image
        source={packagePicture(item.PackageThumbnail)}
        resizeMode="contain"
        style={styles.thumbnail}
      />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{item.PackageTitle ?? ''}</Text>
        <Text style={styles.small}>{`Kode ${item.Group.Code}`}</Text>
        <Text style={[styles.small, styles.hint]}>
          {`Oleh: ${item.CreatorProfile?.NickName ?? ''}`}
        </Text>
        <View style={styles.stateLine} testID={`${testID}.state`}>
          <Text testID={`${testID}.state.0`} style={[styles.small, tone]}>
            {texts[0]}
          </Text>
          <Text testID={`${testID}.state.1`} style={[styles.small, styles.hint]}>
            {texts[1]}
          </Text>
          <Text testID={`${testID}.state.2`} style={[styles.small, tone]}>
            {texts[2]}
          </Text>
          <Text testID={`${testID}.state.3`} style={[styles.small, styles.hint]}>
            {texts[3]}
          </Text>
        </View>
        <View style={styles.divider} />
      </View>
      <Image source={images.iconRightArrowBG} style={styles.arrow} />
    </TouchableOpacity>
  );
});

/** One member of a group payment with their payment state. */
export const MemberTile = memo(function MemberTile({
  member,
  testID,
}: {
  member: GroupTransaction;
  testID: string;
}) {
  const paid = isPaid(member);
  const avatar = avatarAddress(member.Thumbnail);
  return (
    <View style={styles.member} testID={testID}>
      <Image
        testID={`${testID}.avatar`}
        source={avatar ? { uri: avatar } : images.iconGengKorvel}
        style={styles.avatar}
      />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{member.NickName ?? ''}</Text>
        <Text style={styles.small}>{member.School ?? ''}</Text>
        <Text
          testID={`${testID}.status`}
          style={[styles.small, paid ? styles.paid : styles.unpaid]}
        >
          {paid ? 'Pembayaran Berhasil' : 'Menunggu Pembayaran'}
        </Text>
        <View style={styles.divider} />
      </View>
      <Image
        testID={paid ? `${testID}.check` : `${testID}.checkDimmed`}
        source={paid ? images.iconCheckGengKorvel : images.iconCheckGengKorvelBlur}
        style={styles.check}
      />
    </View>
  );
});

/** The heading above the package tiles: 24 above it on Android only. */
export const pickPackageHeadingStyle = () => [
  styles.heading,
  Platform.OS === 'android' ? styles.headingAndroid : null,
];

const styles = EStyleSheet.create({
  bar: {
    height: 54,
    backgroundColor: '$primaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginLeft: 16 },
  barTitle: { marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    alignSelf: 'stretch',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontMateri' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  tileText: { flex: 1, gap: 2 },
  tileTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  small: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  hint: { color: '$colorFontHint' },
  stateLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  red: { color: '$colorFontRed' },
  green: { color: '$fourthGreen' },
  divider: { height: 2, backgroundColor: '$lightGrey', marginTop: 10 },
  arrow: { width: 32, height: 32 },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '$lightGrey' },
  paid: { color: '$primaryGreen' },
  unpaid: { color: '$primaryRed' },
  check: { width: 16, height: 16 },
  heading: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  headingAndroid: { marginTop: 24 },
});
