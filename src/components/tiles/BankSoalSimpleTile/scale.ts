import type { TextStyle, ViewStyle } from 'react-native';

import { value } from '../../../images/styleSheet';

/** Badge backgrounds, from a zero score (red) to a full one (green). */
export const SCALE_BACKGROUNDS = [
  '#FDE2E4',
  '#FDE6DC',
  '#FEEBD6',
  '#FFF1D2',
  '#FFF6CC',
  '#F5F7CC',
  '#E9F5CF',
  '#DCF1D3',
  '#D1EDD8',
  '#C6E9DC',
] as const;

/** Badge texts, one per background. */
export const SCALE_TEXTS = [
  '#C62839',
  '#C4461F',
  '#BF5F1A',
  '#B07614',
  '#978210',
  '#7F8912',
  '#5C891E',
  '#3D892C',
  '#24893D',
  '#12814A',
] as const;

/** Entry 0 for a score of exactly 0 (or none); otherwise one entry per band of 12 points. */
export function scaleIndex(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score) || score <= 0) return 0;
  return Math.min(Math.floor(score / 12) + 1, SCALE_BACKGROUNDS.length - 1);
}

/** The question badge: its text and background from one entry of the scales. */
export function soalStyle(score: number | null | undefined): TextStyle {
  const i = scaleIndex(score);
  return {
    fontFamily: value('$fontTitle'),
    fontSize: 14,
    color: SCALE_TEXTS[i],
    backgroundColor: SCALE_BACKGROUNDS[i],
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  };
}

/** The correct-answers badge's box. */
export function benarViewStyle(score: number | null | undefined): ViewStyle {
  return {
    backgroundColor: SCALE_BACKGROUNDS[scaleIndex(score)],
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  };
}
