import { memo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface XAxisProps {
  /** One entry per point (numbers or records). */
  data: readonly unknown[];
  /** Label text of a point: it is given 0 and the point's index, so look the label up by index. */
  formatLabel?: (value: number, index: number) => string | number;
  /** The highlighted point. */
  selected?: number;
  /** Makes each label a control that picks its point. */
  onPressLabel?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const byValue = (value: number) => value;

/** The label row under a score graph, spread edge to edge; the selected label sits on a disc. */
function XAxis({
  data,
  formatLabel = byValue,
  selected,
  onPressLabel,
  style,
  testID = 'scoreChart.xAxis',
}: XAxisProps) {
  if (data.length === 0) return <View testID={testID} style={style} />;
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        {data.map((_, i) => {
          const label = (
            <Text style={[styles.label, i === 0 ? styles.first : styles.centred]}>
              {formatLabel(0, i)}
            </Text>
          );
          const box = [styles.box, i === selected && styles.selected];
          return onPressLabel ? (
            <Pressable
              key={i}
              testID={`${testID}.label.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`button label ${i}`}
              accessibilityState={{ selected: i === selected }}
              onPress={() => onPressLabel(i)}
              hitSlop={8}
              style={box}
            >
              {label}
            </Pressable>
          ) : (
            <View
              key={i}
              testID={`${testID}.label.${i}`}
              accessibilityState={{ selected: i === selected }}
              style={box}
            >
              {label}
            </View>
          );
        })}
      </View>
    </View>
  );
}

// Redrawn only when a property changes (shallow): callers replace `data` rather than edit it.
export default memo(XAxis);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { borderRadius: 10, backgroundColor: '$lightGrey' },
  label: { fontSize: 14, color: '$primaryBackground', fontFamily: '$fontTitle' },
  first: { textAlign: 'left', alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
