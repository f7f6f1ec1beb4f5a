import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';

/** A full-width grey separator line. */
export function BorderLine() {
  return (
    <View style={styles.borderRow}>
      <View style={styles.border} />
    </View>
  );
}

/** A separator with 16 units of space above and below. */
export function CustomBorderLine() {
  return (
    <View style={styles.spaced}>
      <BorderLine />
    </View>
  );
}

/** What is still missing on the step; nothing at all while nothing is. */
export default function ErrorCard() {
  const { title, arrErrors } = useSelector((s: RootState) => s.registerInputProfile.errorCardData);
  if (arrErrors.length === 0) return null;
  return (
    <View testID="registerInputProfile.errorCard">
      <BorderLine />
      <View style={styles.card}>
        <Text style={styles.text}>{title}</Text>
        {arrErrors.map((entry, i) => (
          <View key={`${entry.type}-${i}`} style={styles.entry}>
            <View style={styles.dot} />
            <Text style={styles.text} testID={`registerInputProfile.errorCard.${entry.type}`}>
              {entry.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  borderRow: { width: '100%', flexDirection: 'row' },
  border: { flex: 1, height: 2, backgroundColor: '$lightGrey' },
  spaced: { marginVertical: 16 },
  card: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    // A pale red, so the red text on it stays readable.
    backgroundColor: '$transparentRed',
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '$colorFontRed', marginRight: 6 },
  text: { fontSize: 12, fontStyle: 'italic', fontFamily: '$fontText', color: '$colorFontRed' },
});
