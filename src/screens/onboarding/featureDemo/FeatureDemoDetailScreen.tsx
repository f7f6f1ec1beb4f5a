/*
 * Draws the page of one demo feature, looked up by the route's keyDemo. The same key yields the
 * screen name under which views and taps are reported and which is handed on to the next-step
 * thunk. Tapping a related feature runs openSheet, which reports the tap and puts the feature into
 * local state for the bottom sheet; closeSheet empties that state again. The footer button
 * dispatches onPressNextDetailFeatureDemo and takes its disabled state and spinner from the store,
 * where that thunk keeps its loading flag.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import BarIndicator from '../../../components/loading/BarIndicator';
import { BottomSheetDynamic } from '../../../components/modals/BottomSheets';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import { imageByKey } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import type { RootState } from '../../../store';
import {
  demoEntryOf,
  detailScreenNameOf,
  type FeatureDemoEntry,
  type OtherFeature,
} from './featureDemoDetailData';
import { onPressNextDetailFeatureDemo } from './onPressNextDetailFeatureDemo';
import { DemoTitleBar } from './DemoScreen';
import { useAppDispatch } from '../../../store/hooks';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureDemoDetailScreen'>;

/**
 * The navigator types its params as a bare object, so these fields are not checked where the
 * screen is opened. Both may be missing: the page then looks up an undefined key and shows the
 * footer.
 */
export interface FeatureDemoDetailParams {
  keyDemo?: string;
  /** Information only: no "Selanjutnya". */
  isDisableAssignType?: boolean;
}

/**
 * Shared name for taps on related features that bring no event of their own, so such taps can be
 * told apart by screen name but not by feature.
 */
export const MORE_FEATURE_EVENT = 'Demo_FeatureMore_Clicked';

function BorderLine() {
  return <View style={styles.borderLine} />;
}

/**
 * The coloured band is drawn first and the card is pulled up over it, so the card's top rests on
 * the header colour. Rows are keyed by their text, which means two selling points of one feature
 * must not share a description.
 */
function MainContent({ data }: { data: NonNullable<FeatureDemoEntry['mainContentData']> }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.mainCard} testID="featureDemoDetail.main">
        <Text style={styles.cardTitle}>{data.titleImageBanner}</Text>
        <Image source={imageByKey(data.imageBanner)} style={styles.banner} resizeMode="contain" />
        <Text style={styles.listTitle}>{data.titleList}</Text>
        {data.sellingPoints.map((point) => (
          <View key={point.desc} style={styles.pointRow}>
            <Image source={imageByKey(point.icon)} style={styles.icon48} resizeMode="contain" />
            <Text style={styles.pointText}>{point.desc}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state: a tap hands the whole feature to onOpen, and the screen decides what to report
 * and show. Titles serve as keys and so must differ within a page, while the test ids follow the
 * position in the list.
 */
function OtherContent({
  data,
  onOpen,
}: {
  data: NonNullable<FeatureDemoEntry['otherContentData']>;
  onOpen: (feature: OtherFeature) => void;
}) {
  return (
    <View style={styles.other} testID="featureDemoDetail.other">
      <Text style={styles.cardTitle}>{data.title}</Text>
      <Text style={styles.otherText}>{data.titleList}</Text>
      {data.otherFeatures.map((feature, i) => (
        <Pressable
          key={feature.title}
          style={styles.otherCard}
          onPress={() => onOpen(feature)}
          accessibilityRole="button"
          testID={`featureDemoDetail.other.${i}`}
        >
          <Image source={imageByKey(feature.icon)} style={styles.icon48} resizeMode="contain" />
          <View style={styles.otherTexts}>
            <Text style={styles.otherTitle}>{feature.title}</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
                Info Fitur
              </Text>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Fills the sheet from a single feature. Title and list heading sit outside the ScrollView, so
 * they stay in place while long selling points scroll beneath them.
 */
function BottomSheetChildren({ feature }: { feature: OtherFeature | null }) {
  if (!feature) return null;
  return (
    <View style={styles.sheet} testID="featureDemoDetail.sheet.content">
      <Text style={styles.cardTitle}>{feature.title}</Text>
      <BorderLine />
      <Text style={styles.listTitle}>{feature.titleSellingPoints}</Text>
      <ScrollView bounces={false}>
        {feature.sellingPoints.map((point) => (
          <View key={point.descSellingPoint} style={styles.pointRow}>
            <Image
              source={imageByKey(point.iconSellingPoint)}
              style={styles.icon48}
              resizeMode="contain"
            />
            <Text style={styles.pointText}>{point.descSellingPoint}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One learning feature of the demo menu: a banner with its selling points, related features
 * whose details open in a sheet, and, unless the page is information only, "Selanjutnya", which
 * makes the feature the learner's learning style and finishes the onboarding.
 */
export default function FeatureDemoDetailScreen({ navigation, route }: Props) {
  // A page opened without params must still render, hence the empty object; destructuring
  // undefined would throw.
  const { keyDemo, isDisableAssignType = false } = (route.params ?? {}) as FeatureDemoDetailParams;
  // The fields of entry are read below without a check on entry itself, so demoEntryOf has to
  // return an object for an unknown or missing key too.
  const entry = demoEntryOf(keyDemo);
  const screenName = detailScreenNameOf(keyDemo);
  const dispatch = useAppDispatch();
  // The comparison with true turns a missing slice or an unset flag into false, so the button is
  // enabled unless a step is known to be running.
  const isLoading = useSelector(
    (state: RootState) => state.featureDemo?.isLoadingNextDetailFeatureDemo === true,
  );
  // The lazy initialiser creates one service for the life of the screen. A new instance on each
  // render would change the effect's dependencies below and subscribe to focus again every time.
  const [cleverTap] = useState(() => new CleverTapService());
  const [showBottomSheetFeature, setShowBottomSheetFeature] = useState(false);
  const [dataBottomSheet, setDataBottomSheet] = useState<OtherFeature | null>(null);

  // Listens for focus rather than reporting at mount, so coming back from a screen opened on top
  // counts as another view. The effect returns what addListener returns, the function that
  // unsubscribes, so a changed screenName replaces the old listener instead of adding a second
  // one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        trackScreenView(screenName);
        cleverTap.recordScreenView(screenName);
      }),
    [cleverTap, navigation, screenName],
  );

  // Reports the tap to both analytics channels under the same event name, then sets the feature
  // and the visible flag together, so the sheet has its content when it opens.
  const openSheet = (feature: OtherFeature) => {
    // The || also catches an empty event name, which ?? would let through. A feature without a
    // name is therefore sent as 'Demo_FeatureMore_Clicked'.
    const event = feature.analyticsEventName || MORE_FEATURE_EVENT;
    trackEvent(screenName, event, {});
    cleverTap.recordEvent(event, {});
    setDataBottomSheet(feature);
    setShowBottomSheetFeature(true);
  };
  // Undoes both halves of openSheet. The content is drawn from dataBottomSheet, so clearing it
  // removes the old feature rather than leaving it mounted behind a hidden sheet.
  const closeSheet = () => {
    setShowBottomSheetFeature(false);
    setDataBottomSheet(null);
  };

  // Undefined when the entry has no main content. The title then uses its fallback, the card is
  // left out, and the thunk receives undefined as the style.
  const main = entry.mainContentData;
  // The title bar and footer lie outside the ScrollView and stay visible while the content
  // scrolls. An information-only page drops the footer altogether instead of disabling the button.
  // While the flag is set, the button is disabled as well as showing the spinner, so a second
  // press cannot start the steps twice.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={styles.page}>
        <DemoTitleBar
          title={main?.title ?? ''}
          onBack={() => navigation.goBack()}
          testID="featureDemoDetail"
          titleTestID="featureDemoDetail.title"
          fitTitle
        />
        <ScrollView bounces={false} style={styles.scroll} testID="featureDemoDetail.screen">
          {main ? <MainContent data={main} /> : null}
          <View style={styles.divider} testID="featureDemoDetail.divider">
            <BorderLine />
          </View>
          {/* A related-features heading with nothing under it is not drawn. */}
          {entry.otherContentData?.otherFeatures.length ? (
            <OtherContent data={entry.otherContentData} onOpen={openSheet} />
          ) : null}
        </ScrollView>
        {isDisableAssignType ? null : (
          <View style={styles.footer}>
            <Pressable
              style={styles.nextButton}
              disabled={isLoading}
              accessibilityRole="button"
              accessibilityState={{ disabled: isLoading }}
              testID="featureDemoDetail.next"
              onPress={() =>
                void dispatch(onPressNextDetailFeatureDemo(screenName, navigation, main?.type))
              }
            >
              {isLoading ? (
                <BarIndicator size={40} testID="featureDemoDetail.next.loading" />
              ) : (
                <Text style={styles.nextText} numberOfLines={1} adjustsFontSizeToFit>
                  Selanjutnya
                </Text>
              )}
            </Pressable>
          </View>
        )}
      </View>
      <BottomSheetDynamic
        show={showBottomSheetFeature}
        onButtonClosePressed={closeSheet}
        closeByTouchOutsideEnabled
        bgColor="$white"
        safeAreaTopBgColor="$lightBlueTransparent75"
        safeAreaBottomBgColor="$white"
        styleContainerOutestCustom={styles.sheetOuter}
        testID="featureDemoDetail.sheet"
      >
        {dataBottomSheet ? <BottomSheetChildren feature={dataBottomSheet} /> : null}
      </BottomSheetDynamic>
    </SafeAreaContainer>
  );
}

/**
 * Some numbers here belong together. The band is 24 high and mainCard has a top margin of -24, so
 * the card starts exactly at the band's top edge; change one and the other must follow. The same
 * holds for nextButton, whose radius of 24 is half its minimum height of 48 and gives it fully
 * rounded ends.
 */
const styles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  band: { height: 24, backgroundColor: '$primaryBackground' },
  mainCard: {
    marginTop: -24,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  banner: { width: '100%', height: 120, marginVertical: 16 },
  listTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
    marginBottom: 8,
  },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  icon48: { width: 48, height: 48 },
  pointText: {
    flex: 1,
    marginLeft: 16,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
  },
  divider: { paddingHorizontal: 16, marginTop: 16 },
  borderLine: { height: 2, width: '100%', backgroundColor: '$lightGrey', marginVertical: 8 },
  other: { marginHorizontal: 16, marginTop: 16, marginBottom: 32 },
  otherText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', marginTop: 4 },
  otherCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  otherTexts: { flex: 1, gap: 6 },
  otherTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  pillText: { fontFamily: '$fontText', fontSize: 12, color: '$primaryBackground' },
  footer: {
    padding: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '$white',
  },
  nextButton: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  nextText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  sheet: { padding: 16, gap: 8 },
  sheetOuter: { marginTop: 120 },
});
