/*
 * Lays out the shared card of a step and holds no state of its own. The caller supplies the texts,
 * the colour names and the action rows as children, and gets the title row's layout event back to
 * place the marker on its rail.
 */
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

/** The title row's height before it has been laid out. */
export const DEFAULT_TITLE_HEIGHT = 32;

export interface StepCardProps {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Affects the look alone: false halves the card's opacity, rows included, but disables no press.
   * The rows carry their own active flag.
   */
  isActive: boolean;
  /** The status pill under the title; none when the text is empty. */
  statusText?: string;
  /**
   * Theme-variable names such as `$seventhGreen`, resolved while drawing. Both colours are used
   * only when `statusText` is not empty, so they may be left out otherwise.
   */
  statusBgColor?: string;
  statusTextColor?: string;
  /**
   * Reports the header row, not the whole card, so a status pill or more action rows do not move
   * the marker.
   */
  onLayoutTitle?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID: string;
}

/** The white card of a phase step: its title row, its status pill and its action rows. */
export default function StepCard({
  title,
  icon,
  isActive,
  statusText = '',
  statusBgColor,
  statusTextColor,
  onLayoutTitle,
  children,
  testID,
}: StepCardProps) {
  return (
    <View testID={testID} style={[styles.card, !isActive && styles.inactive]}>
      <View style={styles.header} onLayout={onLayoutTitle}>
        <View style={styles.iconBox}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        <Image source={images.iconChevronR_lblue} style={styles.chevron} resizeMode="contain" />
      </View>
      {statusText ? (
        <View
          testID={`${testID}.status`}
          style={[styles.pill, { backgroundColor: resolveColor(statusBgColor) }]}
        >
          <Text style={[styles.pillText, { color: resolveColor(statusTextColor) }]}>
            {statusText}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The pill's left margin of 72 lines it up with the title text: 16 header padding + 40 icon box +
 * 16 gap. Change these together.
 */
const styles = EStyleSheet.create({
  card: {
    flex: 1,
    marginLeft: 8,
    marginBottom: 16,
    backgroundColor: '$white',
    borderRadius: 8,
    paddingBottom: 16,
  },
  inactive: { opacity: 0.5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    marginRight: 16,
    backgroundColor: '$lightBlueBackground2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSub' },
  chevron: { width: 16, height: 16, marginLeft: 16 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    marginLeft: 72,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  pillText: { fontSize: 12, fontFamily: '$fontMateri' },
});
