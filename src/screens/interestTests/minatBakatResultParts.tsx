import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RootNavigation } from '../../navigation/screenProps';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { isDarkGround, resolveColor, value } from '../../images/styleSheet';
import type { MinatBakatPackage } from '../../services/minatBakatService';
import { getProfpicUrl } from '../../utils/Utils';
import { navigateExam } from '../../features/exam/examNavigation';
import {
  HIDDEN_PROMO_TITLE,
  onClickPromoButton,
  promoButtonAttributes,
  promoEntry,
  promoSpacing,
  type PromoButtonAttribute,
  type PromoChoice,
} from './minatBakatPromo';
import { FIRST_SHOWN, showsSeeAll } from './minatBakatRecommendations';

type Navigator = Pick<RootNavigation, 'navigate'>;

/** Counselling: its screen once it exists, the developer stand-in until then. */
export function openKonseling(navigation: Navigator) {
  navigateExam(navigation, 'KonselingScreen', { mapel: 16, title: 'Konseling' });
}

/** The guided programme's learning-target tab. */
export function openLearningTarget(navigation: Navigator) {
  navigation.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
}

export interface PromoButtonProps {
  attribute: PromoButtonAttribute | undefined;
  position: number;
  isMultiple: boolean;
  discountCode: string;
  /** Greyed and deaf to presses (the timeline before both tests are done). */
  inert?: boolean;
  onPress: (position: number) => void;
}

/** One promotion card: its box with title, description and discount line, and the subtitle. */
export function PromoButton({
  attribute,
  position,
  isMultiple,
  discountCode,
  inert = false,
  onPress,
}: PromoButtonProps) {
  if (!attribute || attribute.title === HIDDEN_PROMO_TITLE) return null;
  const testID = `minatBakat.promo.${position}`;
  const grey = inert ? styles.inertText : null;
  // White on the dark cards, the dark text colour on the light ones (the counselling pink).
  const onCard =
    grey ?? (isDarkGround(attribute.bgColor) ? null : { color: value('$colorFontPrimary') });
  return (
    <View style={{ margin: promoSpacing(position, isMultiple) }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        disabled={inert}
        onPress={() => onPress(position)}
        testID={`${testID}.press`}
        accessibilityState={{ disabled: inert }}
        style={[
          styles.promoBox,
          { backgroundColor: inert ? resolveColor('$white') : resolveColor(attribute.bgColor) },
          inert ? styles.inertBox : null,
        ]}
      >
        <View style={styles.promoTexts}>
          <Text style={[styles.promoTitle, onCard]}>{attribute.title}</Text>
          <Text style={[styles.promoDesc, onCard]}>{attribute.description}</Text>
          {attribute.isDiscountCode ? (
            <Text
              testID={`${testID}.discount`}
              style={[
                styles.discount,
                {
                  backgroundColor: inert
                    ? resolveColor('$white')
                    : resolveColor(attribute.bgDiscount),
                },
                grey,
              ]}
            >
              kode diskon: {discountCode}
            </Text>
          ) : null}
        </View>
        <Image
          source={attribute.image}
          style={[styles.promoImage, inert ? styles.faded : null]}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={[styles.promoSub, grey]}>{attribute.promoSubTitle}</Text>
    </View>
  );
}

export interface BannerUtbkProps {
  style?: StyleProp<ViewStyle>;
  cobaPress: () => void;
}

/** The invitation to set a learning target for the UTBK. */
export function BannerUtbk({ style, cobaPress }: BannerUtbkProps) {
  return (
    <View style={[styles.banner, style]} testID="bannerUtbk">
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>Yuk Raih Target UTBK-mu!</Text>
        <Text style={styles.bannerHint}>
          Ada fitur baru nih dari tavimora, untuk persiapan UTBK kamu.
        </Text>
        <Pressable style={styles.bannerButton} onPress={cobaPress} testID="bannerUtbk.coba">
          <Text style={styles.bannerButtonText}>Coba Sekarang</Text>
        </Pressable>
      </View>
      <Image source={images.iconKestrovUtbk} style={styles.bannerImage} resizeMode="contain" />
    </View>
  );
}

export interface ResultPromotionsProps {
  navigation: Navigator;
  /** The learner has no learning target yet: the UTBK invitation comes first. */
  noKestrov: boolean;
  positions: number[];
  promoData: MinatBakatPackage | null;
  choice: PromoChoice | null;
  /** The screen the presses are reported from. */
  screenName: string;
  inert?: boolean;
}

/**
 * The foot of a result screen: the learning-target invitation for a learner without one, then
 * the promotion cards at the given positions, each press going where its card leads.
 */
export function ResultPromotions({
  navigation,
  noKestrov,
  positions,
  promoData,
  choice,
  screenName,
  inert,
}: ResultPromotionsProps) {
  const discountCode = promoEntry(promoData, choice?.cardKey ?? null)?.discountCode ?? '';
  const onPromo = (position: number) =>
    void onClickPromoButton(position, {
      navigate: (name, params) => navigateExam(navigation, name, params),
      goToKonseling: () => openKonseling(navigation),
      data: promoData,
      selectedCard: choice?.cardKey ?? null,
      screenName,
    });
  return (
    <>
      {noKestrov ? (
        <BannerUtbk style={styles.resultBanner} cobaPress={() => openLearningTarget(navigation)} />
      ) : null}
      {positions.map((position) => (
        <PromoButton
          key={position}
          attribute={promoButtonAttributes[position]}
          position={position}
          isMultiple={positions.length > 1}
          discountCode={discountCode}
          inert={inert}
          onPress={onPromo}
        />
      ))}
    </>
  );
}

/** The shade over a screen while one of its share cards is open. */
export function ShareDim({ shown, testID }: { shown: boolean; testID: string }) {
  return shown ? <View style={styles.shareDim} testID={testID} /> : null;
}

export interface GreetingCardProps {
  name: string;
  /** The lines under "hi, <name>". */
  lines: string[];
  right?: ReactNode;
}

/** The learner's picture and greeting, with a control at the right. */
export function GreetingCard({ name, lines, right }: GreetingCardProps) {
  const userId = global.profile?.userId ?? '';
  const stamp = String(global.objDate?.getTime() ?? '');
  // A learner without a picture gets an empty (0-byte) or failed reply: the default avatar shows,
  // until a new date stamp asks for the picture afresh.
  const [failedStamp, setFailedStamp] = useState<string | null>(null);
  return (
    <View style={styles.greeting} testID="minatBakat.greeting">
      <Image
        key={stamp}
        testID="minatBakat.greeting.avatar"
        source={failedStamp === stamp ? images.iconAvatar : { uri: getProfpicUrl(userId, 0) }}
        style={styles.avatar}
        onError={() => setFailedStamp(stamp)}
      />
      <Text style={styles.greetingText} testID="minatBakat.greeting.text">
        {`hi, ${name}`}
        {lines.map((line) => `\n${line}`).join('')}
      </Text>
      {right}
    </View>
  );
}

export interface RecommendationSectionProps<T> {
  title: string;
  all: readonly T[];
  isLoading: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  testID: string;
}

/**
 * A recommendation list: its title while loading or with entries, two skeleton rows while
 * loading, then the first ten with "See All" for the rest. An empty loaded list takes no room.
 */
export function RecommendationSection<T>({
  title,
  all,
  isLoading,
  renderItem,
  testID,
}: RecommendationSectionProps<T>) {
  const [showAll, setShowAll] = useState(false);
  const shown = showAll ? all : all.slice(0, FIRST_SHOWN);
  if (!isLoading && all.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {isLoading ? (
        [0, 1].map((i) => (
          <View key={i} style={styles.skeletonRow} testID={`${testID}.skeleton`}>
            <SingleTextPlaceholder width={32} height={32} />
            <SingleTextPlaceholder width="100%" height={14} style={styles.skeletonLine} />
          </View>
        ))
      ) : (
        <>
          {shown.map((item, index) => (
            <View key={index}>{renderItem(item, index)}</View>
          ))}
          {showsSeeAll(all, shown) ? (
            <Pressable onPress={() => setShowAll(true)} testID={`${testID}.seeAll`}>
              <Text style={styles.seeAll}>See All</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = EStyleSheet.create({
  resultBanner: { marginHorizontal: 16, marginVertical: 16 },
  shareDim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$transparentDarkBackground',
  },
  promoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
  },
  inertBox: { borderWidth: 1, borderColor: '$lightGreyNew' },
  promoTexts: { flex: 1, marginRight: 8 },
  promoTitle: { fontSize: 16, fontFamily: '$fontTitle', color: '$white' },
  promoDesc: { fontSize: 12, fontFamily: '$fontText', color: '$white', marginTop: 4 },
  discount: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    fontSize: 12,
    fontFamily: '$fontMateri',
    color: '$white',
  },
  inertText: { color: '$lightGreyNew' },
  promoImage: { width: 88, height: 88 },
  faded: { opacity: 0.3 },
  promoSub: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub', marginTop: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  bannerHint: {
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
    marginVertical: 8,
  },
  bannerButton: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '$primaryBackground',
  },
  bannerButtonText: { color: '$white', fontFamily: '$fontMateri', fontSize: 12 },
  bannerImage: { width: 65, height: 65 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  avatar: { width: 56, height: 56, borderRadius: 40, marginRight: 12 },
  greetingText: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  sectionTitle: {
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  skeletonLine: { flex: 1, marginLeft: 12 },
  seeAll: {
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$primaryBackground',
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: '$lightGreyNew', marginTop: 12 },
});
