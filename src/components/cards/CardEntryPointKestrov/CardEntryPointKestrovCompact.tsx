/*
 * Draws a slim banner for the guided programme inside a frame that also handles spacing towards
 * its neighbours. Visibility and the press come from useKestrovEntry, so this card follows the
 * same class rule and opens the same tab as the larger one. Unlike that card, it has no screen or
 * event name of its own and requires both from its host.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { useKestrovEntry, type KestrovEntryNavigation } from './useKestrovEntry';

export interface CardEntryPointKestrovCompactProps {
  parentPropsNavigation?: KestrovEntryNavigation;
  /** The analytics event name of a press (CleverTap and Firebase). */
  trackerLabel: string;
  /** The screen name the analytics event is sent under. */
  screenParent: string;
  /** A divider above the card, and no space below it. */
  showBorder?: boolean;
  /**
   * Also the stem of the derived ids: the default gives 'kestrovEntry.compact.frame' and
   * 'kestrovEntry.compact.divider'.
   */
  testID?: string;
}

/** A one-line banner inviting to the guided programme. */
export default function CardEntryPointKestrovCompact({
  parentPropsNavigation,
  trackerLabel,
  screenParent,
  showBorder = false,
  testID = 'kestrovEntry.compact',
}: CardEntryPointKestrovCompactProps) {
  // The order is screen first, then event. Both are strings, so swapping them would still compile
  // and mislabel the analytics. No fourth argument is passed, so the hook sends its own two
  // events.
  const { shown, open } = useKestrovEntry(parentPropsNavigation, screenParent, trackerLabel);
  if (!shown) return null;
  // The frame has either a bottom margin of 16 or a divider above the card, never both. It sits
  // below the null return, so a hidden card leaves no stray line or gap.
  return (
    <View testID={`${testID}.frame`} style={showBorder ? null : styles.spaced}>
      {showBorder ? <View testID={`${testID}.divider`} style={styles.divider} /> : null}
      <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={open}>
        <Image
          source={images.illustrationKestrovBlue}
          style={styles.illustration}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            Tingkatkan Nilai TO
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
              di Kestrov!
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  spaced: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: '$lightGrey', marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#BDECFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  illustration: { width: 40, height: 40 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary', flexShrink: 1 },
  pill: { backgroundColor: '$white', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
});
