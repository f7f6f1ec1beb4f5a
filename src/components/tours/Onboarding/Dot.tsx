/*
 * Draws a row of small page dots in two forms: one takes a replaceable dot component, the other
 * draws the built-in dot and can recolour it. Both mark a dot as selected by comparing its index
 * with the current page, and the built-in dot gets its paint from one shared colour function. No
 * state is held here, so a row follows whatever page number the caller passes.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { DotColor, DotProps } from './types';

const DARK = { selected: '#3B73C5', unselected: '#e0e8f3' };
const LIGHT = { selected: 'rgba(255, 255, 255, 1)', unselected: 'rgba(29, 57, 98, 0.3)' };

/** A dot's colour: the custom pair only when both of its colours are set. */
export function dotColor(selected: boolean, isLight: boolean, custom?: DotColor): string {
  // The choice is made for the pair as a whole, so a custom colour is not mixed with a built-in
  // one: with only `selected` given and `isLight` false, both states come from DARK.
  const pair = custom?.selected && custom.unselected ? custom : isLight ? LIGHT : DARK;
  return selected ? pair.selected : pair.unselected;
}

/** One page dot, 6 × 6. */
export function Dot({ selected, isLight, customDotColor, testID }: DotProps) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={{
        width: 6,
        height: 6,
        borderRadius: 3,
        marginHorizontal: 3,
        marginVertical: 3,
        backgroundColor: dotColor(selected, isLight, customDotColor),
      }}
    />
  );
}

export interface DotsProps {
  numPages: number;
  currentPage: number;
  isLight: boolean;
  /**
   * The row hands it no `customDotColor`, so a replacement has to settle its own colours.
   */
  DotComponent?: ComponentType<DotProps>;
  testID?: string;
}

/** The bar's row of dots, one per page. */
export function Dots({ numPages, currentPage, isLight, DotComponent = Dot, testID }: DotsProps) {
  // A `currentPage` outside 0 to `numPages - 1` leaves every dot unselected.
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexShrink: 0, alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, numPages) }, (_, i) => (
        <DotComponent
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          selected={i === currentPage}
          isLight={isLight}
        />
      ))}
    </View>
  );
}

export interface DotsComponentProps {
  numPages: number;
  currentPage: number;
  isLight: boolean;
  /**
   * Comes after the row's own layout, so it can override direction and alignment.
   */
  style?: StyleProp<ViewStyle>;
  customDotColor?: DotColor;
  testID?: string;
}

/** A stand-alone row of page dots, for screens that page their own content. */
export function DotsComponent({
  numPages,
  currentPage,
  isLight,
  style,
  customDotColor = { selected: '', unselected: '' },
  testID,
}: DotsComponentProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      {Array.from({ length: Math.max(0, numPages) }, (_, i) => (
        <Dot
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          selected={i === currentPage}
          isLight={isLight}
          customDotColor={{ ...customDotColor }}
        />
      ))}
    </View>
  );
}
