import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface TimelineMinatBakatTileProps {
  title?: string;
  /** Statements of the test; 0 for a step without a test. */
  intSoal?: number;
  intMenit?: number;
  /** The step can be opened now. */
  isActive?: boolean;
  isDone?: boolean;
  /** The step below is done: the line to it is drawn as done. */
  isNextDone?: boolean;
  /** The last step: no line below it. */
  isBottom?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One step of a test session's timeline: a marker with its line, the title and the test's size. */
export default function TimelineMinatBakatTile({
  title = 'Tes Bakat',
  intSoal = 56,
  intMenit = 15,
  isActive = false,
  isDone = false,
  isNextDone = false,
  isBottom = false,
  onPress,
  testID = 'timelineMinatBakatTile',
}: TimelineMinatBakatTileProps) {
  const state = isDone ? 'Selesai' : isActive ? 'Mulai' : 'Belum tersedia';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <View
          style={[
            styles.marker,
            isDone ? styles.markerDone : isActive ? styles.markerActive : null,
          ]}
        />
        {isBottom ? null : <View style={[styles.line, isNextDone ? styles.lineDone : null]} />}
      </View>
      <Pressable
        style={[styles.card, isActive || isDone ? null : styles.cardInert]}
        onPress={onPress}
        testID={`${testID}.open`}
      >
        <Text style={styles.title}>{title}</Text>
        {intSoal > 0 ? (
          <Text style={styles.detail}>
            {intSoal} pernyataan · {intMenit} menit
          </Text>
        ) : null}
        <Text style={[styles.state, isDone ? styles.stateDone : null]} testID={`${testID}.state`}>
          {state}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  rail: { width: 24, alignItems: 'center' },
  marker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 16,
    backgroundColor: '$lightGreyNew',
  },
  markerActive: { backgroundColor: '$tertBlue' },
  markerDone: { backgroundColor: '$primaryBackground' },
  line: { flex: 1, width: 2, backgroundColor: '$lightGreyNew' },
  lineDone: { backgroundColor: '$primaryBackground' },
  card: {
    flex: 1,
    marginLeft: 8,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGreyNew',
    backgroundColor: '$white',
  },
  cardInert: { opacity: 0.6 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  detail: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub', marginTop: 4 },
  state: { fontSize: 12, fontFamily: '$fontMateri', color: '$tertBlue', marginTop: 6 },
  stateDone: { color: '$primaryBackground' },
});
