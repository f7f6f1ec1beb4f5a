/**
 * The drawing pieces of the progress report's score chart, beside the shared line and point
 * markers: the dashed line, the grid with the passing-grade and target lines, and the axis of
 * try-out numbers.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { G, Line, Path } from 'react-native-svg';

import type { ScoreChartElementProps } from '../../../components/charts/ScoreChart';
import EStyleSheet from '../../../images/styleSheet';

type Handed = Partial<ScoreChartElementProps>;

export const TARGET_LINE_COLOR = 'rgba(171, 89, 245, 1)';
export const GUIDE_COLOR = 'rgba(126, 148, 179, 0.05)';

export function LinesDash({ line, color }: Handed & { color: string }) {
  return (
    <Path
      testID="progressGraphic.dashLine"
      d={line ?? ''}
      stroke={color}
      strokeWidth={2}
      strokeDasharray={[3, 3]}
      fill="none"
    />
  );
}

export interface CustomGridProps extends Handed {
  passingGrade: number;
  target: number;
  isTOAssesment: boolean;
}

/** The black passing-grade line, the purple target line (only after a try-out) and the guides. */
export function CustomGrid({ x, y, data, passingGrade, target, isTOAssesment }: CustomGridProps) {
  if (!x || !y) return null;
  return (
    <G testID="progressGraphic.grid">
      <Line
        testID="progressGraphic.passingGrade"
        x1="0%"
        x2="100%"
        y1={y(passingGrade)}
        y2={y(passingGrade)}
        stroke="black"
        strokeWidth={1}
      />
      {isTOAssesment ? (
        <Line
          testID="progressGraphic.target"
          x1="0%"
          x2="100%"
          y1={y(target)}
          y2={y(target)}
          stroke={TARGET_LINE_COLOR}
          strokeWidth={2.5}
        />
      ) : null}
      {(data ?? []).map((_, i) => (
        <Line
          key={i}
          testID="progressGraphic.guide"
          x1={x(i)}
          x2={x(i)}
          y1="10%"
          y2="93%"
          stroke={GUIDE_COLOR}
        />
      ))}
    </G>
  );
}

export interface XAxisProps {
  /** The window's scores. */
  dataChart: readonly number[];
  /** The window's first position, counted from 0. */
  startNumber: number;
  /** The chosen try-out's number, counted from 1. */
  choosenNumber: number;
  /** Left and right insets of the chart, so each label sits under its point. */
  inset?: number;
  onPressNumber?: (number: number) => void;
}

/** One label per point, spread evenly: the try-out's number in the whole list. */
function XAxisView({
  dataChart,
  startNumber,
  choosenNumber,
  inset = 0,
  onPressNumber,
}: XAxisProps) {
  return (
    <View
      style={[styles.row, { paddingHorizontal: Math.max(0, inset - 10) }]}
      testID="progressGraphic.xAxis"
    >
      {dataChart.map((_, i) => {
        const number = startNumber + i + 1;
        const chosen = number === choosenNumber;
        return (
          <Pressable
            key={number}
            testID={`progressGraphic.xAxis.${number}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPressNumber?.(number)}
            style={styles.label}
          >
            <Text style={[styles.text, chosen && styles.chosen]}>{number}</Text>
            {chosen ? (
              <View style={styles.triangle} testID="progressGraphic.xAxis.pointer" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const XAxis = memo(XAxisView);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: 20, alignItems: 'center' },
  text: { fontSize: 10, color: '$colorFontHint', fontFamily: '$fontText' },
  chosen: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  triangle: {
    marginTop: 2,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '$softGrey',
  },
});
