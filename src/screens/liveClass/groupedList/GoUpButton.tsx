/*
 * Draws a floating pill that reports a press to its owner; the scrolling itself, and the decision
 * when to show the pill, are left to the screen that renders it.
 */
import { Image, Text, TouchableOpacity } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface GoUpButtonProps {
  testID: string;
  onPress: () => void;
  /** The smaller icon and text of the pay-per-view list. */
  compact?: boolean;
}

/** The floating "back to the top" pill over a scrolled session list. */
export default function GoUpButton({ testID, onPress, compact = false }: GoUpButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={16}
      onPress={onPress}
      style={styles.goUp}
    >
      <Image
        source={images.iconChevron_ublue}
        style={[styles.goUpIcon, compact ? styles.goUpIconCompact : null]}
      />
      <Text style={[styles.goUpText, compact ? styles.goUpTextCompact : null]}>
        Kembali ke atas
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The pill is positioned absolutely, so it takes no room in the layout and is placed against its
 * parent, which should be the box around the list. Compact styles come second in the style arrays
 * and override only size; the icon keeps its right margin of 8.
 */
const styles = EStyleSheet.create({
  goUp: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  goUpIcon: { width: 16, height: 16, marginRight: 8 },
  goUpIconCompact: { width: 14, height: 14 },
  goUpText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  goUpTextCompact: { fontSize: 12 },
});
