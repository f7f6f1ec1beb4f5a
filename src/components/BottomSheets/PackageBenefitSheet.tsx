import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TextButton } from '../Button';
import PopUpDynamic from '../PopUpDynamic';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { offeringLines, type StorePackage } from '../../screens/store/storeRules';
import BottomSheetBase, { type BottomSheetBaseRef } from './BottomSheetBase';

export interface PackageBenefitSheetRef {
  /** Shows what the package offers; `screenName` names the owner's screen. */
  openSheet: (item: StorePackage, screenName?: string) => void;
  closeSheet: () => void;
}

export interface PackageBenefitSheetProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The owner's buy handler, given the opened package; the sheet closes first. */
  onBuyPackage?: (item: StorePackage) => void;
  /** The owner's list sells instalment plans. */
  isCicilanProcess?: boolean;
  /** The "Bagikan ke Ortu" and "Beli Sekarang!" row. */
  showActions?: boolean;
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

/** What one package offers, in a sheet over the screen. */
const PackageBenefitSheet = forwardRef<PackageBenefitSheetRef, PackageBenefitSheetProps>(
  function PackageBenefitSheet(
    { navigation, onBuyPackage, showActions = false, testID = 'packageBenefitSheet' },
    ref,
  ) {
    const sheet = useRef<BottomSheetBaseRef>(null);
    const [item, setItem] = useState<StorePackage | null>(null);
    const [showPopUpShare, setShowPopUpShare] = useState(false);

    const close = () => sheet.current?.handleDismiss();
    useImperativeHandle(
      ref,
      () => ({
        openSheet: (next) => {
          setItem(next);
          sheet.current?.handleOpen();
        },
        closeSheet: () => sheet.current?.handleDismiss(),
      }),
      [],
    );

    const openTerms = () => {
      if (!item?.linkDescription) return;
      close();
      navigation?.navigate('SingleWebViewScreen', {
        title: 'Syarat Dan Ketentuan',
        screenName: 'TermsAndConditionScreen',
        webviewUrl: item.linkDescription,
      });
    };

    const buy = () => {
      if (!item) return;
      close();
      onBuyPackage?.(item);
    };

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
            {`Tunjukkan paket ${item?.title ?? ''} ke orang tuamu, lalu beli bersama lewat aplikasi ini.`}
          </Text>
        </PopUpDynamic>
      </>
    );
  },
);

export default PackageBenefitSheet;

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
});
