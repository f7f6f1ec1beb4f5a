/*
 * Draws a survey question over a slider from 0 to 10, with a row of numbers above the track and
 * two star pictures as decoration. The component holds no state of its own: each render turns
 * `index` into one number, which sets the raised label, the knob position and the value handed to
 * the track. A finished slide leaves through `onSliderSelected`, so the labels follow a new score
 * once the caller passes it back as `index`.
 */
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import type { FeedbackSliderProps } from '../TryOutFeedbackSlider';
import {
  NPS_TRACK,
  PiecedSlider,
  reportedValue,
  UNANSWERED,
} from '../TryOutFeedbackSlider/sliderTrack';
import { useViewport } from '../../../platform/viewport';

/**
 * The labels, ticks and markers all map over these eleven numbers, which keeps the three rows
 * equal in count. The bounds 0 and 10 are written out again below, so a different scale has to
 * change both places.
 */
const SCORES = Array.from({ length: 11 }, (_, i) => i);

/**
 * The recommendation card: a 0 to 10 slider over ten track pieces, the current answer's label
 * raised. Same properties as the survey card; it reports its position (`id`, 0 by default).
 */
export default function NPSSlider({
  id = 0,
  index,
  question,
  isAnswered,
  onSliderSelected,
  backgroundColor,
  fontColor,
  sliderLineColor,
  sliderButtonColor = '#F69320',
  sliderButtonColorInactive = '$colorFontHintLight',
  testID = 'npsSlider',
}: FeedbackSliderProps) {
  // Places the stars relative to the screen: at a width of 360 they stand 90 from the left and 120
  // from the right.
  const { width } = useViewport();
  // A blank card with index 0 and a real score of 0 give the same value here. `isAnswered` tells
  // them apart, through the knob colour and the spoken text.
  const value = reportedValue(index, 0, 10, 0);

  // On release the callback gets the `index` prop as the previous answer, then the new score:
  // index 6 and a slide to 9 report (id, 6, 9).
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: resolveColor(backgroundColor) }]}>
      <Image source={images.iconStars} style={[styles.decoration, { left: width / 4 }]} />
      <Image source={images.iconStars} style={[styles.decoration, { right: width / 3 }]} />
      <Text style={[styles.question, fontColor ? { color: resolveColor(fontColor) } : null]}>
        {question}
      </Text>
      <View style={styles.labels}>
        {SCORES.map((n) => (
          <Text
            key={n}
            testID={n === value ? `${testID}.label.current` : undefined}
            style={n === value ? styles.labelCurrent : styles.label}
          >
            {n}
          </Text>
        ))}
      </View>
      <PiecedSlider
        track={NPS_TRACK}
        value={value}
        knobValue={value}
        label={question}
        valueText={isAnswered ? String(value) : UNANSWERED}
        min={0}
        max={10}
        lineColor={resolveColor(sliderLineColor)}
        knobColor={resolveColor(isAnswered ? sliderButtonColor : sliderButtonColorInactive)}
        testID={testID}
        behind={
          <>
            <View style={styles.ticks}>
              {SCORES.map((n) => (
                <View key={n} style={styles.tick} />
              ))}
            </View>
            <View style={styles.markers}>
              {SCORES.map((n) => (
                <View key={n} style={styles.marker} />
              ))}
            </View>
          </>
        }
        onSlidingComplete={(raw) => onSliderSelected?.(id, index, reportedValue(raw, 0, 10, value))}
      />
    </View>
  );
}

/**
 * Labels align at their bottom edge, so the bottom margin of `labelCurrent` is what lifts the
 * current number above its neighbours.
 */
const styles = EStyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  decoration: { position: 'absolute', top: 8, width: 24, height: 24 },
  question: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 12,
    marginTop: 16,
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 20,
  },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  labelCurrent: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginBottom: 4,
  },
  ticks: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tick: { width: 2, height: 5, borderRadius: 2, backgroundColor: '$colorFontSub' },
  markers: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  marker: { width: 14, height: 5, backgroundColor: 'transparent' },
});
