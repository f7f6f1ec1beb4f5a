import { Animated, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import BarIndicator from '../BarIndicator';
import { usePulse } from './usePulse';

export interface SingleTextPlaceholderProps {
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SingleTextPlaceholder({
  height,
  width,
  style,
  testID = 'placeholder.text',
}: SingleTextPlaceholderProps) {
  const opacity = usePulse();
  return (
    <View testID={testID} style={[styles.block, { height, width }, style]}>
      <Animated.View
        testID={`${testID}.pulse`}
        style={[styles.pulse, { height, width, opacity }]}
      />
    </View>
  );
}

export interface TileListPlaceholderProps {
  columnSize?: number;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  itemSize?: number;
  testID?: string;
}

export function TileListPlaceholder({
  columnSize,
  style,
  testID = 'placeholder.list',
}: TileListPlaceholderProps) {
  const opacity = usePulse(); // one pulse for the whole list
  const rows = columnSize && columnSize > 0 ? columnSize : 1;
  return (
    <View testID={testID}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} testID={`${testID}.row`} style={[styles.block, styles.row, style]}>
          <Animated.View style={[styles.pulse, styles.square, { opacity }]} />
          <Animated.View style={[styles.pulse, styles.bar, { opacity }]} />
        </View>
      ))}
    </View>
  );
}

interface BoxProps {
  height?: DimensionValue;
  width?: DimensionValue;
  testID?: string;
}

/** Keeps the space of content still loading free, drawing nothing in it. */
function EmptyBox({ height, width, testID }: BoxProps) {
  return <View testID={testID} style={{ height, width, backgroundColor: 'transparent' }} />;
}

/** A placeholder that keeps its box free; `Ignored` are the looks its callers pass but it drops. */
function emptyPlaceholder<Ignored>(defaultTestID: string) {
  return function EmptyPlaceholder({ height, width, testID }: BoxProps & Ignored) {
    return <EmptyBox height={height} width={width} testID={testID ?? defaultTestID} />;
  };
}

export const CardPlaceholder = emptyPlaceholder<{ isTopFeeds?: boolean }>('placeholder.card');

export function CirclePlaceholder({
  size,
  testID = 'placeholder.circle',
}: {
  size?: number;
  testID?: string;
}) {
  return <EmptyBox height={size} width={size} testID={testID} />;
}

export const MultipleTextPlaceholder = emptyPlaceholder<{ columnSize?: number; rowSize?: number }>(
  'placeholder.multipleText',
);

export const TileMenuPlaceholder = emptyPlaceholder<{
  itemSize?: number;
  textEnabled?: boolean;
  wrap?: boolean;
  rowSize?: number;
  columnSize?: number;
  ignoreItemSize?: boolean;
}>('placeholder.tileMenu');

const LoadingPlaceholder = {
  SingleTextPlaceholder,
  TileListPlaceholder,
  BarIndicator,
  CardPlaceholder,
  CirclePlaceholder,
  MultipleTextPlaceholder,
  TileMenuPlaceholder,
};
export default LoadingPlaceholder;

const styles = EStyleSheet.create({
  block: { backgroundColor: '$white', borderRadius: 4, zIndex: 99, overflow: 'hidden' },
  pulse: { backgroundColor: '$lightBlueBackground3' },
  row: { flexDirection: 'row', padding: 16 },
  square: { width: 56, height: 56, borderRadius: 8 },
  bar: { flex: 1, height: 56, marginLeft: 16, borderRadius: 8 },
});
