/*
 * Draws the pieces of a test result: a description, its skeleton while loading, and the button
 * beneath. None of them holds state; the caller chooses between skeleton and text and passes in
 * the loading flag and the press handler. Skeleton and text share one block style, so the padding
 * stays the same when the text arrives.
 */
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../images/styleSheet';

/** Four skeleton lines of a description while the report loads. */
export function DescriptionPlaceholder({ testID }: { testID: string }) {
  // The widths are a fixed list that is never reordered, so the index is a sound key. The short
  // first line stands for the title and the 80% one for the end of a paragraph.
  return (
    <View style={styles.block} testID={testID}>
      {(['25%', '100%', '100%', '80%'] as const).map((width, i) => (
        <SingleTextPlaceholder key={i} width={width} height={14} style={styles.line} />
      ))}
    </View>
  );
}

/** A titled description: an interest type or an intelligence. */
export function DescriptionBlock({
  title,
  text,
  testID,
}: {
  title: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The fixed "Lanjutkan" under a result: dimmed and deaf while the report loads. */
export function LanjutkanFooter({
  isLoading,
  onPress,
  testID,
  hitSlop,
}: {
  isLoading: boolean;
  onPress: () => void;
  testID: string;
  hitSlop?: number;
}) {
  // The dimming sits on a wrapper with its own test id, so background and label fade together. The
  // look alone would not stop a press; the disabled prop does that, and accessibilityState tells
  // screen readers.
  return (
    <View style={styles.footer}>
      <View style={isLoading ? styles.dim : null} testID={`${testID}.box`}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onPress}
          style={styles.button}
          hitSlop={hitSlop}
          testID={testID}
        >
          <Text style={styles.buttonLabel}>Lanjutkan</Text>
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom']} />
    </View>
  );
}

const styles = EStyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  line: { marginBottom: 8 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary', marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 20, fontFamily: '$fontText', color: '$colorFontSub' },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, backgroundColor: '$white' },
  dim: { opacity: 0.3 },
  button: {
    backgroundColor: '$primaryBackground',
    borderRadius: 20,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontMateri', fontSize: 16 },
});
