/*
 * Shows what one package offers in a bottom sheet that its owner opens through a ref rather than
 * through props. Opening stores the package in state and then slides the base sheet up; the drawn
 * sections, the terms link and the buy action all read that stored package. The two JSON text
 * fields pass through `offeringLines`, and a section without content is left out. Leaving for the
 * terms page or buying dismisses the sheet first. The share pop-up is a sibling of the sheet with
 * its own visibility flag, so it can open while the sheet stays up.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { RootNavigation } from '../../../navigation/screenProps';

import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import shareSheet from '../../../platform/share';
import { offeringLines, type StorePackage } from '../storeRules';
import BottomSheetBase, {
  type BottomSheetBaseRef,
} from '../../../components/modals/BottomSheets/BottomSheetBase';

/**
 * What the owner's ref exposes. The package arrives with the opening call, so one mounted sheet
 * can serve a whole list of packages.
 */
export interface PackageBenefitSheetRef {
  /** Shows what the package offers; `screenName` names the owner's screen. */
  openSheet: (item: StorePackage, screenName?: string) => void;
  /**
   * Dismisses the sheet but keeps the package that was shown.
   */
  closeSheet: () => void;
}

export interface PackageBenefitSheetProps {
  /**
   * Used only for the terms page. Without it, pressing the terms link just closes the sheet.
   */
  navigation?: Pick<RootNavigation, 'navigate'>;
  /** The owner's buy handler, given the opened package; the sheet closes first. */
  onBuyPackage?: (item: StorePackage) => void;
  /** The owner's list sells instalment plans. */
  isCicilanProcess?: boolean;
  /** The "Bagikan ke Ortu" and "Beli Sekarang!" row. */
  showActions?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as `packageBenefitSheet.buy` or
   * `packageBenefitSheet.offering.0`.
   */
  testID?: string;
}

/** The tag at position i takes colour i. */
export const tagColor = [
  '$primaryOrange',
  '$primaryGreen',
  '$primaryBackground',
  '$tertRed',
  '$seventhBlue',
] as const;

/**
 * The tags of a package drawn as one overlapping chain: each tag but the last reaches 8 points
 * under the next one's start and is drawn above it. Tag i of n takes colour i.
 */
export function customStyle(index: number, count: number): ViewStyle {
  // With three tags, index 2 is the last: margin 0, left padding 16, zIndex 0. Indexes 0 and 1 get
  // margin -8, padding 8 and zIndex 99. The colour index wraps round the five colours, so index 5
  // takes colour 0 again.
  const last = index === count - 1;
  return {
    backgroundColor: EStyleSheet.value(tagColor[index % tagColor.length]) as string,
    marginRight: last ? 0 : -8,
    paddingLeft: last ? 16 : 8,
    zIndex: last ? 0 : 99,
  };
}

/** The message "Bagikan ke Ortu" offers to the share sheet. */
export function parentShareText(title: string): string {
  // The title is placed between quotation marks as it is, so an empty title gives an empty pair of
  // quotes.
  return `Ayah/Ibu, aku ingin belajar dengan paket "${title}" di aplikasi Tavimora. Boleh dibantu berlangganan?`;
}

/**
 * What one package offers, in a sheet over the screen. Buying closes the sheet, then hands the
 * owner the whole package record as it was opened (`onBuyPackage(item)`); each owner reads the
 * fields it needs from it.
 */
const PackageBenefitSheet = forwardRef<PackageBenefitSheetRef, PackageBenefitSheetProps>(
  function PackageBenefitSheet(
    { navigation, onBuyPackage, showActions = false, testID = 'packageBenefitSheet' },
    ref,
  ) {
    // The base sheet keeps the open or closed state; this component holds no flag of its own for
    // it and only sends commands through the ref.
    const sheet = useRef<BottomSheetBaseRef>(null);
    // Null until the first opening. Closing does not clear it, so the content stays in place while
    // the sheet is being dismissed, and the next opening replaces it.
    const [item, setItem] = useState<StorePackage | null>(null);
    // Separate from the sheet's own state: closing the pop-up leaves the sheet and its package as
    // they were.
    const [showPopUpShare, setShowPopUpShare] = useState(false);

    const close = () => sheet.current?.handleDismiss();
    // The handle is built once. The empty dependency list holds because the methods touch only the
    // state setter and the `sheet` ref, which keep their identity between renders; reading `item`
    // or a prop in here would see the values of the first render.
    useImperativeHandle(
      ref,
      () => ({
        openSheet: (next) => {
          // The package is set in the same call that opens the sheet, so the sheet does not come
          // up for a new package with the previous one's text.
          setItem(next);
          sheet.current?.handleOpen();
        },
        closeSheet: () => sheet.current?.handleDismiss(),
      }),
      [],
    );

    const openTerms = () => {
      // Stops on a null, missing or empty address, and narrows the type to a string for the route
      // parameter below.
      if (!item?.linkDescription) return;
      // Dismissed before navigating, so the sheet is not left open on this screen when the learner
      // comes back from the terms page.
      close();
      navigation?.navigate('SingleWebViewScreen', {
        title: 'Syarat Dan Ketentuan',
        screenName: 'TermsAndConditionScreen',
        webviewUrl: item.linkDescription,
      });
    };

    const buy = () => {
      // Covers the time before the first opening, when there is no package to hand over.
      if (!item) return;
      close();
      // `item` is this render's constant, so dismissing the sheet on the line before cannot change
      // what the owner receives.
      onBuyPackage?.(item);
    };

    // Before the first opening `item` is null, both calls get undefined and both lists are empty.
    // Text that is not a JSON list ends the same way, so "Terlaris" without brackets draws no tag.
    const tags = offeringLines(item?.promoText);
    const offering = offeringLines(item?.offeringDescription);
    return (
      <>
        <BottomSheetBase ref={sheet} isOverlayTouchable testID={testID}>
          <View style={styles.header}>
            <Text testID={`${testID}.title`} style={styles.title} numberOfLines={2}>
              {item?.title ?? ''}
            </Text>
            <TouchableOpacity
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={16}
              onPress={close}
            >
              <Image source={images.iconClose_blue} style={styles.close} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <ScrollView style={showActions ? null : styles.contentBottom}>
            {tags.length > 0 ? (
              <View style={styles.tags}>
                {tags.map((tag, i) => (
                  <Text
                    key={`${i}-${tag}`}
                    numberOfLines={1}
                    style={[
                      styles.tag,
                      { backgroundColor: EStyleSheet.value(tagColor[i % tagColor.length]) },
                    ]}
                  >
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
            {item?.benefitDescription ? (
              <Text style={styles.benefit}>{item.benefitDescription}</Text>
            ) : null}
            {offering.map((line, i) => (
              <View key={`${i}-${line}`} style={styles.line} testID={`${testID}.offering.${i}`}>
                <Image source={images.iconCheck_blue} style={styles.tick} resizeMode="contain" />
                <Text style={styles.lineText}>{line}</Text>
              </View>
            ))}
            {item?.linkDescription ? (
              <Text testID={`${testID}.terms`} style={styles.terms} onPress={openTerms}>
                Syarat & Ketentuan Berlaku
              </Text>
            ) : null}
          </ScrollView>
          {showActions ? (
            <View style={styles.actions}>
              <TextButton
                testID={`${testID}.share`}
                size={16}
                style={styles.shareButton}
                onPress={() => setShowPopUpShare(true)}
              >
                Bagikan ke Ortu
              </TextButton>
              <TextButton testID={`${testID}.buy`} size={16} onPress={buy}>
                Beli Sekarang!
              </TextButton>
            </View>
          ) : null}
        </BottomSheetBase>
        <PopUpDynamic
          show={showPopUpShare}
          hideCloseButton
          closeByTouchOutsideEnabled
          onButtonClosePressed={() => setShowPopUpShare(false)}
          styleContainerCustom={styles.sharePopUp}
        >
          <Text style={styles.shareText}>
            Ceritakan paket ini ke orang tuamu, biar kalian bisa memutuskan bersama.
          </Text>
          <TextButton
            testID={`${testID}.shareSend`}
            size={14}
            style={styles.shareSend}
            onPress={() => {
              // The pop-up is hidden before the system share sheet is asked for. A rejected share
              // promise is swallowed: the learner sees no message, and no unhandled rejection is
              // left behind.
              setShowPopUpShare(false);
              void shareSheet
                .shareText({ message: parentShareText(item?.title ?? ''), title: 'Tavimora' })
                .catch(() => undefined);
            }}
          >
            Bagikan
          </TextButton>
        </PopUpDynamic>
      </>
    );
  },
);

export default PackageBenefitSheet;

/**
 * Values starting with `$` are theme variables resolved by EStyleSheet. `contentBottom` is applied
 * only without the actions row, which brings its own vertical margin of 16. The title's 90% leaves
 * room for the close icon beside it, and `overflow: 'hidden'` on a tag makes its background follow
 * the rounded corners.
 */
const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: 24,
  },
  title: { width: '90%', fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  close: { width: 16, height: 16 },
  contentBottom: { marginBottom: 32 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  tag: {
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    marginRight: 6,
    marginBottom: 4,
    overflow: 'hidden',
  },
  benefit: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  tick: { width: 14, height: 14, marginRight: 8, marginTop: 2 },
  lineText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontPrimary' },
  terms: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 16,
    gap: 8,
  },
  shareButton: { backgroundColor: '$primaryOrange' },
  sharePopUp: { padding: 0 },
  shareText: { fontFamily: '$fontText', fontSize: 14, padding: 16, color: '$colorFontPrimary' },
  shareSend: { marginHorizontal: 16, marginBottom: 16 },
});
