/*
 * Draws one calendar day from three flags and a number. The flags go to `dayCardColours` for the
 * box and number colours, and separately to a state word that serves as accessibility label and
 * test id suffix.
 */
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { dayCardColours } from './studyCalendar';

export interface CalendarDayCardProps {
  days: string;
  /**
   * A non-finite number such as NaN leaves the box empty but still coloured.
   */
  date: number;
  isLearning: boolean;
  isToday: boolean;
  isPast: boolean;
  testID?: string;
}

/** A day of the study calendar: its letter above a box whose colour tells the day's state. */
export default function CalendarDayCard({
  days,
  date,
  isLearning,
  isToday,
  isPast,
  testID = 'calendarDayCard',
}: CalendarDayCardProps) {
  const colours = dayCardColours({ isToday, isLearning, isPast });
  // The first true flag wins: a study day that is also today reads "today", and a past day with
  // study reads "study". "coming" is left for a day with no flag set.
  const state = isToday ? 'today' : isLearning ? 'study' : isPast ? 'past' : 'coming';
  return (
    <View style={styles.column} testID={testID} accessibilityLabel={state}>
      <Text style={styles.letter}>{days}</Text>
      <View
        testID={`${testID}.${state}`}
        style={[styles.box, { backgroundColor: value(colours.box) }]}
      >
        <Text style={[styles.number, { color: value(colours.number) }]}>
          {Number.isFinite(date) ? String(date) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  column: { alignItems: 'center', flex: 1 },
  letter: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint', marginBottom: 4 },
  box: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: '$fontTitle', fontSize: 13 },
});
