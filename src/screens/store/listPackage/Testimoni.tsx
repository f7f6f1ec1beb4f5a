/*
 * Draws the testimonies of one package family as a titled block: a carousel of cards, or a
 * placeholder while they load, with a row of dots beneath. The measured width of the outer view
 * sets the card width, which the placeholder and the carousel share. When the carousel reports a
 * settled card, its index moves the lit dot and an analytics event goes out. Cards and dots are
 * built from the same selected list, so dot i stands for entry i.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import SnapCarousel, { useSliderWidth } from '../../../components/layout/SnapCarousel';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';

/** One learner's testimony of a package family. */
export interface PackageTestimony {
  /** The family's display name the entry belongs to. */
  category?: string;
  userName: string;
  userClass: string;
  packageName: string;
  comment: string;
}

export interface TestimoniProps {
  packageName: string;
  /**
   * Must be an array even while loading, because the dots map over it outside the loading branch.
   * It arrives already narrowed to the family; no filtering happens here.
   */
  selectedTestimoni: PackageTestimony[];
  isTestimoniLoading: boolean;
  /** The whole testimony list; the carousel shows the selected ones only. */
  testimonial?: PackageTestimony[];
  testID?: string;
}

/**
 * Shared by the placeholder, the carousel and the card style, so the block keeps its height when
 * loading ends.
 */
const CARD_HEIGHT = 120;
const CARD_INSET = 24;
const START_INSET = 16;

/** Learners' testimonies of the package family: a looping carousel with its dots. */
export default function Testimoni({
  packageName,
  selectedTestimoni,
  isTestimoniLoading,
  testID = 'testimoni',
}: TestimoniProps) {
  const [sliderWidth, onLayout] = useSliderWidth();
  // Index of the lit dot; only a settle changes it. With an empty list no dots are drawn, so the
  // starting 0 lights nothing.
  const [activeSlide, setActiveSlide] = useState(0);
  // The floor of 1 keeps the width positive while the slider is narrower than the inset: a width
  // of 0 would otherwise give -24. A width of 360 gives 336, and the card inside is drawn 8
  // narrower, at 328.
  const cardWidth = Math.max(sliderWidth - CARD_INSET, 1);

  // Sends one event for each settle reported, even if the index is the one already lit.
  const onSettled = (index: number) => {
    setActiveSlide(index);
    trackEvent('ListPackageScreen', 'PaymentSlideTestimoni');
  };

  return (
    <View testID={testID} style={styles.section} onLayout={onLayout}>
      <Text style={styles.title}>{`Testimoni Paket ${packageName}`}</Text>
      {isTestimoniLoading ? (
        <View testID={`${testID}.skeleton`} style={styles.skeleton}>
          <SingleTextPlaceholder
            width={cardWidth}
            height={CARD_HEIGHT}
            style={styles.skeletonBlock}
          />
        </View>
      ) : (
        <SnapCarousel
          testID={`${testID}.carousel`}
          data={selectedTestimoni}
          sliderWidth={sliderWidth}
          itemWidth={cardWidth}
          height={CARD_HEIGHT}
          startInset={START_INSET}
          onSettled={onSettled}
          renderItem={({ item, index }) => (
            <View
              testID={`${testID}.card.${index}`}
              style={[styles.card, { width: cardWidth - 8 }]}
            >
              <Text style={styles.name} numberOfLines={1}>
                {item.userName}
              </Text>
              <View style={styles.meta}>
                <Text style={styles.metaText}>{item.userClass}</Text>
                <View style={styles.metaDot} />
                <Text style={styles.metaText}>{item.packageName}</Text>
              </View>
              <Text style={styles.comment} numberOfLines={4}>
                {item.comment}
              </Text>
            </View>
          )}
        />
      )}
      <View testID={`${testID}.dots`} style={styles.dots}>
        {selectedTestimoni.map((entry, i) => (
          <View
            key={`${entry.userName}-${i}`}
            testID={`${testID}.dot.${i}${i === activeSlide ? '.active' : ''}`}
            style={[styles.dot, { opacity: i === activeSlide ? 1 : 0.5 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Values starting with "$" are theme variables that the extended stylesheet resolves; a plain
 * React Native stylesheet would not understand them.
 */
const styles = EStyleSheet.create({
  section: { paddingVertical: 16 },
  title: {
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSub',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  skeleton: { alignItems: 'center' },
  skeletonBlock: { borderRadius: 8 },
  card: { height: CARD_HEIGHT, backgroundColor: '$white', borderRadius: 8, padding: 12 },
  name: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSub' },
  meta: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  metaText: { fontSize: 10, fontFamily: '$fontTitle', color: '$colorFontHint' },
  metaDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$lightGrey4',
    marginHorizontal: 6,
  },
  comment: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '$primaryBackground',
  },
});
