/*
 * Invites the learner to the guided programme with a pressable card of texts, a pill and an
 * illustration, or draws nothing. The card holds no state of its own: useKestrovEntry reads the
 * learner's class, answers whether to show, and supplies the press handler. The texts have
 * defaults, so a host can place the card with no props at all.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { useKestrovEntry, type KestrovEntryNavigation } from './useKestrovEntry';

export interface CardEntryPointKestrovProps {
  /**
   * Without it a press still reports its event, but no screen opens, because the hook calls
   * navigate through optional chaining.
   */
  parentPropsNavigation?: KestrovEntryNavigation;
  title?: string;
  description?: string;
  /** The press's events when the host reports it under its own names. */
  onTrack?: () => void;
  testID?: string;
}

/** The try-out lobby's invitation to the guided programme. */
export default function CardEntryPointKestrov({
  parentPropsNavigation,
  title = 'Yuk Latihan di Kestrov Dulu!',
  description = 'Tingkatkan nilai Try Out dan taklukkan UTBK bersama Kestrov!',
  onTrack,
  testID = 'kestrovEntry.lobby',
}: CardEntryPointKestrovProps) {
  // When onTrack is undefined the hook sends 'toIntroKestrov' under 'TryOutIntroScreen'; when it
  // is given, neither name is sent and onTrack runs instead.
  const { shown, open } = useKestrovEntry(
    parentPropsNavigation,
    'TryOutIntroScreen',
    'toIntroKestrov',
    onTrack,
  );
  // This return must stay below the hook call, since a class change can flip shown between renders
  // and React needs the same hooks each time.
  if (!shown) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={open}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={2} adjustsFontSizeToFit>
          {description}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
            Coba Kestrov Sekarang
          </Text>
        </View>
      </View>
      <Image
        source={images.illustrationKestrovBlue}
        style={styles.illustration}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$lightBackground',
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  description: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '$primaryBackground',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 2,
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  illustration: { width: 88, height: 88 },
});
