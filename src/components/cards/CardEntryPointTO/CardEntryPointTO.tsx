/*
 * Invites the learner to another try-out with a banner that appears under the same class rule as
 * the guided programme's cards. It takes the class from the shared useLearnerClass hook but builds
 * its own press handler, since its destination and parameters differ from theirs. A press reports
 * to CleverTap, then to analytics, and navigates last.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { isShowKestrov } from '../../../utils/Utils';
import { useLearnerClass } from '../CardEntryPointKestrov/useKestrovEntry';

/** The catalogue with its first three groups folded and the other try-outs unfolded. */
export const OTHER_TRY_OUTS = [true, true, true, true] as const;

export interface CardEntryPointTONavigation {
  navigate: (route: 'TryOutScreen', params: { hideTitle: boolean[] }) => void;
}

export interface CardEntryPointTOProps {
  /**
   * Optional: without it a press is still reported but opens nothing.
   */
  parentPropsNavigation?: CardEntryPointTONavigation;
  trackerLabel: string;
  /**
   * Sent as the screen name of the analytics event; the CleverTap event carries the label alone.
   */
  screenParent: string;
  showBorder?: boolean;
  testID?: string;
}

/**
 * The guided programme's invitation to improve the score in another try-out; shown only to the
 * classes the programme serves.
 */
export default function CardEntryPointTO({
  parentPropsNavigation,
  trackerLabel,
  screenParent,
  showBorder = false,
  testID = 'entryPointTO',
}: CardEntryPointTOProps) {
  // Read through a store selector, so a class that changes while the card is mounted shows or
  // hides it without the host's help.
  const shown = isShowKestrov(useLearnerClass());
  // The lazy initialiser builds the service once per mounted card instead of at every render. Both
  // hooks have to run before the early return below.
  const [cleverTap] = useState(() => new CleverTapService());
  if (!shown) return null;
  const open = () => {
    cleverTap.recordEvent(trackerLabel);
    trackEvent(screenParent, trackerLabel);
    // The spread makes a fresh mutable array: the constant is a readonly tuple, which the
    // boolean[] parameter does not accept, and a receiver that edits its copy cannot alter the
    // shared value.
    parentPropsNavigation?.navigate('TryOutScreen', { hideTitle: [...OTHER_TRY_OUTS] });
  };
  return (
    <View testID={`${testID}.frame`} style={showBorder ? undefined : styles.spaced}>
      {showBorder ? <View testID={`${testID}.divider`} style={styles.divider} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="button other try out"
        onPress={open}
        style={styles.card}
      >
        <Image source={images.gelombang} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Perbaiki lagi nilai kamu
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
            Ke TO lainnya
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  spaced: { marginBottom: 16 },
  divider: { height: 2, backgroundColor: '$lightGrey', margin: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$kestrovPink2',
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { width: 32, height: 32, marginRight: 8 },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  pill: {
    backgroundColor: '$white',
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
});
