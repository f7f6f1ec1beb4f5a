import type { ReactNode } from 'react';
import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import Slider from '../../video/VideoPlayer/Slider';

/** A track piece: the first has a fixed width, the others share the rest by weight. */
export type TrackPiece = { width: number } | { weight: number };

/** The five-stop survey slider's track. */
/** What a screen reader says of a slider not yet answered. */
export const UNANSWERED = 'Belum dijawab';

export const FEEDBACK_TRACK: readonly TrackPiece[] = [
  { width: 19 },
  { weight: 0.75 },
  { weight: 0.8 },
  { weight: 0.8 },
  { weight: 1 },
];

/** The recommendation slider's track of ten pieces. */
export const NPS_TRACK: readonly TrackPiece[] = [
  { width: 19 },
  { weight: 0.75 },
  ...Array.from({ length: 7 }, () => ({ weight: 0.8 })),
  { weight: 1 },
];

/** Piece k (1-based) is filled once the value passes k − 1: 0 fills nothing, the top fills all. */
export function filledPieces(track: readonly TrackPiece[], value: number): boolean[] {
  return track.map((_, i) => value > i);
}

/** How far the survey bubble's pointer leaves its place for stops 1 to 5 (the middle otherwise). */
export function pointerOffset(stop: number): number {
  return { 1: -40.5, 2: -20.5, 4: 20.5, 5: 40.5 }[stop] ?? 0;
}

/**
 * The whole value a slider report stands for, within [min, max]; a report without a readable
 * value (a touch that chose nothing) stands for `fallback`.
 */
export function reportedValue(raw: unknown, min: number, max: number, fallback: number): number {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return fallback;
  return Math.min(max, Math.max(min, Math.round(raw)));
}

export interface SliderTrackProps {
  track: readonly TrackPiece[];
  value: number;
  /** The unfilled pieces' colour. */
  lineColor?: string;
  testID: string;
}

/** The pieced track under a slider: filled pieces in the primary colour. */
export function SliderTrack({ track, value, lineColor, testID }: SliderTrackProps) {
  const filled = filledPieces(track, value);
  const last = track.length - 1;
  return (
    <View testID={testID} pointerEvents="none" style={styles.track}>
      {track.map((piece, i) => (
        <View
          key={i}
          testID={`${testID}.${i + 1}.${filled[i] ? 'filled' : 'empty'}`}
          style={[
            styles.piece,
            'width' in piece ? { width: piece.width } : { flex: piece.weight },
            i === 0 && styles.startCap,
            i === last && styles.endCap,
            filled[i] ? styles.filled : lineColor ? { backgroundColor: lineColor } : styles.empty,
          ]}
        />
      ))}
    </View>
  );
}

export interface PiecedSliderProps {
  track: readonly TrackPiece[];
  /** The value the pieces are filled to. */
  value: number;
  /** Where the knob stands. */
  knobValue: number;
  min: number;
  max: number;
  lineColor?: string;
  knobColor?: string;
  testID: string;
  /** What a screen reader calls the slider (its question) and says of its value. */
  label: string;
  valueText: string;
  /** Drawn behind the track (tick marks, marker places). */
  behind?: ReactNode;
  onSlidingComplete(raw: number): void;
}

/** The platform slider, 40 high and 9 in from each side, with its own line hidden over the pieced track. */
export function PiecedSlider(p: PiecedSliderProps) {
  return (
    <View style={styles.sliderArea}>
      {p.behind}
      <View style={styles.trackHolder}>
        <SliderTrack
          track={p.track}
          value={p.value}
          lineColor={p.lineColor}
          testID={`${p.testID}.track`}
        />
      </View>
      <Slider
        testID={`${p.testID}.slider`}
        accessibilityLabel={p.label}
        aria-valuemin={p.min}
        aria-valuemax={p.max}
        aria-valuenow={p.knobValue}
        aria-valuetext={p.valueText}
        style={styles.slider}
        minimumValue={p.min}
        maximumValue={p.max}
        step={1}
        value={p.knobValue}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor={p.knobColor}
        onSlidingComplete={p.onSlidingComplete}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  sliderArea: { height: 40, justifyContent: 'center' },
  trackHolder: { position: 'absolute', left: 9, right: 9 },
  slider: { height: 40, marginHorizontal: 9 },
  track: { flexDirection: 'row', height: 6 },
  piece: { height: 6 },
  startCap: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  endCap: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  filled: { backgroundColor: '$primaryBackground' },
  empty: { backgroundColor: '$lightBlue' },
});
