/*
 * Draws one survey question as a card: the question, a label bubble whose pointer leans towards
 * the chosen stop, the slider with its tick marks, and the digits 1 to 5. The card keeps no state
 * of its own. A finished slide is rounded and clamped to 1 to 5 and goes to `onSliderSelected`
 * with the card's `id` and old `index`; the bubble and the track fill change only when the caller
 * passes the new value back in `index` and `isAnswered`. For example, a slide to 4 on an
 * unanswered first card reports (0, 0, 4).
 */
import { Text, View } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { EMOJI_LABELS } from '../RatingWidgets/ratingRules';
import {
  FEEDBACK_TRACK,
  PiecedSlider,
  pointerOffset,
  reportedValue,
  UNANSWERED,
} from './sliderTrack';

export interface FeedbackSliderProps {
  /** The card's position in the caller's list of questions. */
  id?: number;
  /** The current value (1 to 5 here, 0 to 10 on the recommendation slider); 0 while unanswered. */
  index: number;
  /**
   * Doubles as the slider's accessibility label.
   */
  question: string;
  /** The current value again (0 while unanswered): it decides the dimming. */
  isAnswered?: number | boolean;
  /** Receives the card's position, its value so far and the newly chosen value. */
  onSliderSelected?(id: number, index: number, value: number): void;
  backgroundColor?: string;
  /**
   * Colours the question only; the bubble text and the digits keep their own colours.
   */
  fontColor?: string;
  /**
   * Paints the unfilled track pieces; the filled ones stay in the theme's primary colour.
   */
  sliderLineColor?: string;
  sliderButtonColor?: string;
  /**
   * The knob's colour for as long as `isAnswered` is falsy.
   */
  sliderButtonColorInactive?: string;
  /**
   * Shared by the bubble and its pointer, which have to match to look like one shape.
   */
  bubbleColor?: string;
  /**
   * Prefix for the inner IDs: `.bubble`, `.track` and `.slider`.
   */
  testID?: string;
}

/**
 * One entry per stop for the markers, ticks and digits. It has to agree with the slider's `min`
 * and `max`, the labels looked up by stop and the offsets in `pointerOffset`.
 */
const STOPS = [1, 2, 3, 4, 5];
// An unanswered card holds its knob in the middle; a touch that picks nothing reports it.
const MIDDLE = 3;

/** A survey card: one question and a five-stop slider. */
export default function TryOutFeedbackSlider({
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
  bubbleColor,
  testID = 'feedbackSlider',
}: FeedbackSliderProps) {
  // Taken from `isAnswered` alone: `index` 4 with `isAnswered` 0 fills the track to 4 yet leaves
  // the bubble dimmed and the value read out as unanswered.
  const answered = !!isAnswered;
  // The range starts at 0, not 1, so that an unanswered card fills no track piece. An `index` of
  // 3.6 becomes 4, 9 becomes 5 and NaN becomes 0.
  const value = reportedValue(index, 0, 5, 0);
  // Holds 1 to 5 in every case, because 0 is replaced by the middle; `shownStop - 1` therefore
  // stays within 0 to 4 for the label lookup.
  const shownStop = value || MIDDLE;
  const bubble = resolveColor(bubbleColor) ?? resolveColor('$colorFontSecondary');

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: resolveColor(backgroundColor) }]}>
      <Text style={[styles.question, fontColor ? { color: resolveColor(fontColor) } : null]}>
        {question}
      </Text>
      <View
        testID={`${testID}.bubble`}
        style={[styles.bubbleArea, { opacity: answered ? 1 : 0.25 }]}
      >
        <View style={[styles.bubble, { backgroundColor: bubble }]}>
          <Text style={styles.bubbleText}>{EMOJI_LABELS[shownStop - 1]}</Text>
        </View>
        <View
          style={[
            styles.pointer,
            { borderTopColor: bubble, transform: [{ translateX: pointerOffset(shownStop) }] },
          ]}
        />
        <View style={styles.markers}>
          {STOPS.map((stop) => (
            <View key={stop} style={styles.marker} />
          ))}
        </View>
      </View>
      <PiecedSlider
        track={FEEDBACK_TRACK}
        value={value}
        knobValue={shownStop}
        label={question}
        valueText={answered ? EMOJI_LABELS[shownStop - 1] : UNANSWERED}
        min={1}
        max={5}
        lineColor={resolveColor(sliderLineColor)}
        knobColor={resolveColor(answered ? sliderButtonColor : sliderButtonColorInactive)}
        testID={testID}
        onSlidingComplete={(raw) => onSliderSelected?.(id, index, reportedValue(raw, 1, 5, MIDDLE))}
      />
      <View style={styles.ticks}>
        {STOPS.map((stop) => (
          <View key={stop} style={styles.tick} />
        ))}
      </View>
      <View style={styles.labels}>
        {STOPS.map((stop) => (
          <Text key={stop} style={styles.label}>
            {stop}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `pointer` is a box of no size whose top border, coloured by the component, forms a triangle
 * pointing down. `markers` are transparent but still take up height between the pointer and the
 * slider.
 */
export const feedbackSliderStyles = EStyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  question: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  bubbleArea: { alignItems: 'center' },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4, minWidth: 96 },
  bubbleText: { fontFamily: '$fontTitle', fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  markers: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginTop: 2,
  },
  marker: { width: 14, height: 5, backgroundColor: 'transparent' },
  ticks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
  tick: { width: 2, height: 5, borderRadius: 2, backgroundColor: '$colorFontSub' },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 4,
  },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
});
const styles = feedbackSliderStyles;
