/*
 * Draws a statement with five radio-like stops and reports each tap to the screen that owns the
 * answer. The tile holds no state: a tap goes out through onSliderSelected, and the display
 * changes once the screen passes a new isAnswered. From that value it derives the chosen stop, the
 * filled part of the track and the bubble. Colours may be given as '$' names and are resolved
 * during render.
 */
import { Pressable, Text, View } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

export interface SoalBakatTileProps {
  /** The tile's slot in the batch, from 0. */
  index: number;
  id: string;
  question: string;
  /**
   * Runs on every tap, even on the stop already chosen, so the receiver must accept repeats. The
   * id names the statement; the index names only the slot, which later statements reuse.
   */
  onSliderSelected: (id: string, index: number, value: number) => void;
  /** The answer the screen holds for the statement (1 to 5), or false. */
  isAnswered: number | false;
  backgroundColor?: string;
  fontColor?: string;
  sliderLineColor?: string;
  sliderButtonColor?: string;
  sliderButtonColorInactive?: string;
  bubbleColor?: string;
  testID?: string;
}

/**
 * The values double as labels, keys and testID endings, and the range check and the fill width
 * below assume 1 to 5. Changing the scale means changing those too.
 */
const STOPS = [1, 2, 3, 4, 5] as const;

/**
 * One talent statement with a five-stop scale: from "Tidak Sesuai" (1) to "Sangat Sesuai" (5).
 * A tap on a stop is the answer; the chosen stop carries the value in a bubble. What it shows
 * comes from `isAnswered` alone, so a new statement in the slot starts empty.
 */
export default function SoalBakatTile({
  index,
  id,
  question,
  onSliderSelected,
  isAnswered,
  backgroundColor = '$white',
  fontColor = '$colorFontSecondary',
  sliderLineColor = '$blueSlider',
  sliderButtonColor = '$primaryBackground',
  sliderButtonColorInactive = '$colorFontHintLight',
  bubbleColor = '$blueBubble',
  testID = `minatBakat.soal.${index}`,
}: SoalBakatTileProps) {
  // 0 stands for no answer, since real answers start at 1. False, 0 or 6 all end up as 0, which
  // draws no fill and no bubble.
  const chosen =
    typeof isAnswered === 'number' && isAnswered >= 1 && isAnswered <= 5 ? isAnswered : 0;
  // Inline styles do not pass through EStyleSheet.create, so '$' names are resolved by hand here.
  // This colour paints the fill, whose width counts the gaps before the chosen stop: answer 1
  // gives 0%, 3 gives 50% and 5 gives 100%.
  const line = resolveColor(sliderLineColor);
  return (
    <View style={[styles.card, { backgroundColor: resolveColor(backgroundColor) }]} testID={testID}>
      <Text style={[styles.question, { color: resolveColor(fontColor) }]}>{question}</Text>
      <View style={styles.scale}>
        <View style={[styles.track, { backgroundColor: resolveColor(sliderButtonColorInactive) }]}>
          {chosen > 0 ? (
            <View
              style={[
                styles.trackFill,
                { backgroundColor: line, width: `${((chosen - 1) / 4) * 100}%` },
              ]}
            />
          ) : null}
        </View>
        <View style={styles.stops} accessibilityRole="radiogroup">
          {STOPS.map((stop) => {
            const selected = stop === chosen;
            // Reached stops take the active colour, but just one is selected: with answer 3, stops
            // 1 to 3 are coloured and only 3 has the bubble and the larger knob.
            const reached = chosen > 0 && stop <= chosen;
            return (
              <Pressable
                key={stop}
                accessibilityRole="radio"
                accessibilityLabel={`Nilai ${stop}`}
                accessibilityState={{ checked: selected, selected }}
                aria-checked={selected}
                hitSlop={8}
                onPress={() => onSliderSelected(id, index, stop)}
                style={styles.stopArea}
                testID={`${testID}.option.${stop}`}
              >
                <View style={styles.bubbleSpace}>
                  {selected ? (
                    <View style={[styles.bubble, { backgroundColor: resolveColor(bubbleColor) }]}>
                      <Text style={styles.bubbleText}>{stop}</Text>
                    </View>
                  ) : null}
                </View>
                <View
                  style={[
                    styles.knob,
                    selected ? styles.knobChosen : null,
                    {
                      backgroundColor: resolveColor(
                        reached ? sliderButtonColor : sliderButtonColorInactive,
                      ),
                    },
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.ends}>
        <Text style={[styles.endText, { color: resolveColor(fontColor) }]}>Tidak Sesuai</Text>
        <Text style={[styles.endText, { color: resolveColor(fontColor) }]}>Sangat Sesuai</Text>
      </View>
    </View>
  );
}

/**
 * The track's bottom offset comes from this: 18 / 2 - 2 = 7, so the 4-high track is centred on the
 * knob's middle at 9. The chosen knob is 24 high, and its -3 vertical margins keep it taking up
 * 18, so the row does not shift.
 */
const KNOB = 18;
/**
 * Each stop reserves 26 + 6 = 32 above its knob whether or not a bubble shows, so choosing an
 * answer moves nothing.
 */
const BUBBLE = 26;

/**
 * The track is inset by 4 + 20 on both sides: the scale's padding plus half of a 40-wide stop
 * area. It therefore runs from the centre of the first knob to the centre of the last; change
 * these widths together.
 */
const styles = EStyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGrey2',
  },
  question: { fontSize: 14, lineHeight: 20, fontFamily: '$fontText' },
  scale: { marginTop: 8, paddingHorizontal: 4 },
  track: {
    position: 'absolute',
    left: 4 + 20,
    right: 4 + 20,
    bottom: KNOB / 2 - 2,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  trackFill: { height: 4 },
  stops: { flexDirection: 'row', justifyContent: 'space-between' },
  stopArea: { width: 40, alignItems: 'center' },
  bubbleSpace: { height: BUBBLE + 6, justifyContent: 'flex-end', paddingBottom: 4 },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '$white', fontSize: 12, fontFamily: '$fontTitle' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  knobChosen: {
    width: KNOB + 6,
    height: KNOB + 6,
    borderRadius: (KNOB + 6) / 2,
    marginVertical: -3,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  endText: { fontSize: 11, fontFamily: '$fontText' },
});
