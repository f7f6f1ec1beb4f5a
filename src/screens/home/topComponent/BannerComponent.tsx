/*
 * Turns the default banner data into a column of titled sections and handles a press on a card.
 * The section list is chosen by school level first, and the rationalisation switch is applied
 * later, while drawing. Each section becomes one full card or a snapping carousel, depending on
 * how many cards it has. A press travels up from the card to one shared handler, which records the
 * card's event and then opens its route. The only state is each carousel's own active index, which
 * decides which card is drawn at full size.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { homeImageByKey as imageByKey } from '../../../images/homeImages';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import {
  BANNER_INFO_KULIAH,
  BANNER_RASIONALISASI,
  BANNER_TO,
  DEFAULT_BANNER_DATA,
  HOME_SCREEN_NAME,
  type BannerCardData,
  type BannerSection,
} from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import { useViewport } from '../../../platform/viewport';

/**
 * This is a list of exclusions, so a section newly added to the default data also reaches
 * junior-high pupils unless its id is put here.
 */
const JUNIOR_HIGH_HIDDEN = [BANNER_TO, BANNER_INFO_KULIAH, BANNER_RASIONALISASI];

/** The sections a learner gets: junior-high pupils go without the try-out and college ones. */
export function bannerSections(isSMPStudent: boolean): BannerSection[] {
  // Copies each section and its `cards` array, so a caller that reorders or trims the result does
  // not alter the shared default data. The card objects themselves are still shared and must not
  // be changed in place.
  const sections = DEFAULT_BANNER_DATA.map((s) => ({ ...s, cards: [...s.cards] }));
  return isSMPStudent ? sections.filter((s) => !JUNIOR_HIGH_HIDDEN.includes(s.id)) : sections;
}

export interface BannerComponentProps {
  isSMPStudent: boolean;
  navigation: HomeNavigator;
  /** The remote rationalisation switch: its section shows only while it is on. */
  rasionalisasiSNMPTN: unknown;
  /** The width the home is drawn in (the window's, unless the home says otherwise). */
  windowWidth?: number;
  /**
   * Prefix of the ids below it: a section adds its id, and a card adds `.card.` and its index.
   */
  testID?: string;
}

function BannerCard({
  card,
  width,
  onPress,
  testID,
}: {
  card: BannerCardData;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} style={[styles.card, { width }]} onPress={onPress}>
      <Image source={imageByKey(card.bannerImg)} style={styles.image} resizeMode="contain" />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{card.bannerTextTitle}</Text>
        <Text style={styles.cardText} numberOfLines={3}>
          {card.bannerDescription}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws one section. At a window width of 360, a lone card is 360 - 32 = 328 wide, while carousel
 * cards are 360 - 64 = 296 wide, which leaves room for a neighbour to show. An empty `cards` array
 * goes to the list branch and draws just the title above an empty list.
 */
function BannerCarousel({
  section,
  windowWidth,
  onCardPress,
  testID,
}: {
  section: BannerSection;
  windowWidth: number;
  onCardPress: (card: BannerCardData) => void;
  testID: string;
}) {
  const [active, setActive] = useState(0);
  // Serves as both the card width and the snap interval. The two must stay equal, because the
  // index is worked out by dividing the scroll offset by this value.
  const slide = windowWidth - 64;
  // With a slide of 296, an offset of 592 gives index 2, and rounding absorbs small deviations
  // such as 590. It is attached to the end of the drag as well as the end of the momentum, since a
  // slow release may produce no momentum event; when both fire, the later one settles the index.
  const onSnap = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(Math.round(e.nativeEvent.contentOffset.x / slide));
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{section.sectionTitle}</Text>
      {section.cards.length === 1 ? (
        <BannerCard
          card={section.cards[0]}
          width={windowWidth - 32}
          onPress={() => onCardPress(section.cards[0])}
          testID={`${testID}.card.0`}
        />
      ) : (
        <FlatList
          testID={`${testID}.carousel`}
          horizontal
          data={section.cards}
          keyExtractor={(card) => card.bannerTextTitle}
          showsHorizontalScrollIndicator={false}
          snapToInterval={slide}
          snapToAlignment="center"
          decelerationRate="fast"
          disableIntervalMomentum
          contentContainerStyle={{ paddingHorizontal: 16 }}
          style={styles.carousel}
          onMomentumScrollEnd={onSnap}
          onScrollEndDrag={onSnap}
          renderItem={({ item, index }) => (
            <View style={index === active ? null : styles.inactive}>
              <BannerCard
                card={item}
                width={slide}
                onPress={() => onCardPress(item)}
                testID={`${testID}.card.${index}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/** The home's banner sections, each card leading to a screen of the app. */
export default function BannerComponent({
  isSMPStudent,
  navigation,
  rasionalisasiSNMPTN,
  windowWidth,
  testID = 'home.banners',
}: BannerComponentProps) {
  // Called even when `windowWidth` is given, because a hook must run on every render; the prop
  // then takes precedence over the measured width.
  const window = useViewport();
  const width = windowWidth ?? window.width;
  // Keeps the same section and card arrays between renders until the school level changes, so the
  // lists are not handed new data each time.
  const sections = useMemo(() => bannerSections(isSMPStudent), [isSMPStudent]);
  // The event is recorded before the route opens, and both values come from the card's own data,
  // so a new card needs no code here.
  const onCardPress = (card: BannerCardData) => {
    trackEvent(HOME_SCREEN_NAME, card.eventName, {});
    openRoute(navigation, card.screenName, card.screenObject);
  };
  // The switch hides a section here rather than in `bannerSections`, so `i` still counts the
  // hidden one. Its separator sits in the same wrapper and disappears with it. The last section of
  // the list draws no separator.
  return (
    <View testID={testID}>
      {sections.map((section, i) =>
        section.id === BANNER_RASIONALISASI && !rasionalisasiSNMPTN ? null : (
          <View key={section.id}>
            <BannerCarousel
              section={section}
              windowWidth={width}
              onCardPress={onCardPress}
              testID={`${testID}.${section.id}`}
            />
            {i < sections.length - 1 ? <View style={styles.separator} /> : null}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Names starting with `$` are style variables that the extended style sheet resolves. The
 * carousel's margin of -16 lets cards scroll out to the edges, and its content padding of 16 puts
 * the first card back in line with the title. The inactive scale is a transform, so it shrinks the
 * drawing but not the layout, and the snap positions stay valid.
 */
const styles = EStyleSheet.create({
  section: { paddingTop: 16 },
  sectionTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    marginBottom: 12,
  },
  carousel: { marginHorizontal: -16 },
  inactive: { transform: [{ scale: 0.96 }] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  image: { width: 64, height: 64 },
  cardBody: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  cardText: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  separator: { height: 1, backgroundColor: '$lightGrey', marginTop: 16 },
});
