/*
 * Turns a recording's marks into a column of pressable rows; a press only reports the mark's time
 * in seconds, and seeking is left to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { formatSecond, type TimeMark } from './liveVideoRules';

interface Props {
  marks: TimeMark[];
  onPress: (time: number) => void;
}

/** The recording's time marks: the time in the number font, then what starts there. */
export default function TimeMarks({ marks, onPress }: Props) {
  // The time serves as key and test ID, so two marks must not share one. With three marks, rows 0
  // and 1 get the bottom gap and row 2 does not; an empty array leaves an empty column.
  return (
    <View style={styles.column} testID="liveVideo.timeMarks">
      {marks.map((mark, i) => (
        <Pressable
          key={mark.time}
          accessibilityRole="button"
          style={[styles.row, i === marks.length - 1 ? null : styles.gap]}
          onPress={() => onPress(mark.time)}
          testID={`liveVideo.timeMark.${mark.time}`}
        >
          <Text style={styles.time}>{formatSecond(mark.time)}</Text>
          <Text style={styles.title}>{mark.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  column: { marginTop: 20, marginHorizontal: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginBottom: 20 },
  time: { fontFamily: '$fontNumber', fontSize: 14, color: '$primaryBlue', marginRight: 12 },
  title: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
});
