/*
 * Fetches the study days of a period and draws them as labelled weeks beneath a streak line,
 * inside the shared header pop-up frame. Opening the pop-up starts a read, whose reply passes
 * through generateDate for the days and the streak, then through manipulateDate for the rows. One
 * load state decides whether the spinner, the retry block or the weeks are shown. The streak goes
 * two ways: into this pop-up's own header, and out through onStreak. Closing the pop-up, or a
 * change of period or onStreak, makes a pending read from the effect drop its reply.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getStudyCalendar } from '../../../services/setJurusanServices';
import { showModalHeaderKestrov } from './achievements';
import CalendarDayCard from './CalendarDayCard';
import HeaderPopupFrame from './HeaderPopupFrame';
import {
  dayText,
  defaultCalendarPeriod,
  generateDate,
  manipulateDate,
  type CalendarPeriod,
  type CalendarWeek,
} from './studyCalendar';
import textManager from '../../../utils/textManager';

export interface PopupCalendarProps {
  visible: boolean;
  onRequestClose: () => void;
  isConnected: boolean;
  newMedal?: boolean | null;
  textMedal?: string | number;
  /** The weeks shown; by default the four weeks ending this week. */
  period?: CalendarPeriod;
  /** Told the streak once it is known, for the header's calendar number. */
  onStreak?: (currentStreak: number) => void;
  testID?: string;
}

/**
 * Keyed by English month abbreviations, with the Indonesian short form as value: May gives "Mei",
 * Dec gives "Des". weekLabel prints a month that has no entry here unchanged.
 */
const MONTH_NAMES: Record<string, string> = {
  Jan: 'Jan',
  Feb: 'Feb',
  Mar: 'Mar',
  Apr: 'Apr',
  May: 'Mei',
  Jun: 'Jun',
  Jul: 'Jul',
  Aug: 'Agu',
  Sep: 'Sep',
  Oct: 'Okt',
  Nov: 'Nov',
  Dec: 'Des',
};

/**
 * "Minggu ke-2 Des 2026"; a row without a readable first day has no label. A row's year is
 * its Sunday's, so a December week ending in January names the year before.
 */
export function weekLabel(row: Pick<CalendarWeek, 'month' | 'week' | 'year' | 'dateOfTheWeek'>) {
  // An empty month or a week number of 0 ends here, so no half-filled label is drawn.
  if (!row.month || !row.week) return '';
  // Index 6 is the row's last day. When it is missing, 31 stands in, which keeps the row's own
  // year in the test below.
  const sunday = row.dateOfTheWeek[6]?.date ?? 31;
  // A week starting on 1 December ends on the 7th, so a smaller Sunday number means the week ran
  // into January. For 28 Dec 2026 to 3 Jan 2027 the Sunday is 3 and the row's year 2027, giving
  // 2026; a week ending on 27 December keeps its year.
  const year = row.month === 'Dec' && sunday < 7 ? row.year - 1 : row.year;
  return `Minggu ke-${row.week} ${MONTH_NAMES[row.month] ?? row.month} ${year}`;
}

/**
 * Rows and streak exist only in the ready state, so they can't be read before a reply has been
 * accepted.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; rows: CalendarWeek[]; currentStreak: number };

/**
 * The study calendar under the header's calendar icon: the day streak, then one row of seven
 * days per week of the period, newest first. Read from the backend each time it opens.
 */
export default function PopupCalendar({
  visible,
  onRequestClose,
  isConnected,
  newMedal,
  textMedal,
  period,
  onStreak,
  testID = 'popupCalendar',
}: PopupCalendarProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // A new period object or onStreak function makes a new read, and the effect below then fetches
  // again while the pop-up is open. Callers should keep both stable between renders.
  const read = useCallback(
    async (isCurrent: () => boolean) => {
      setLoad({ state: 'loading' });
      // One instant serves both the default period and the rows, so a read that crosses midnight
      // does not mix two days.
      const now = new Date();
      const range = period ?? defaultCalendarPeriod(now);
      const reply = await getStudyCalendar(dayText(range.startDate), dayText(range.endDate));
      // Checked right after the only await, before any state is set or onStreak called, so a
      // superseded reply changes nothing.
      if (!isCurrent()) return;
      // A 200 reply can still carry GraphQL errors, so both are checked; a reply without the
      // calendar also ends as failed.
      const calendar =
        reply?.statusCode === 200 && !reply.errors?.length
          ? reply.data?.GetStudyCalendar
          : undefined;
      if (!calendar) {
        setLoad({ state: 'failed' });
        return;
      }
      // The streak used from here on is the one generateDate returns, not DaysStreak itself.
      // Missing fields count as no active days and a streak of 0.
      const { dates, currentStreak } = generateDate(
        range,
        calendar.ActiveDates ?? [],
        calendar.DaysStreak ?? 0,
      );
      setLoad({
        state: 'ready',
        rows: manipulateDate(dates, calendar.ActiveDates ?? [], now),
        currentStreak,
      });
      // Reached only after a successful read; a failed one leaves the caller with the number it
      // had.
      onStreak?.(currentStreak);
    },
    [onStreak, period],
  );

  useEffect(() => {
    if (!visible) return undefined;
    // Each run of the effect has its own flag, so the cleanup of an old run cannot cancel the read
    // of a newer one.
    let current = true;
    void read(() => current);
    return () => {
      current = false;
    };
  }, [read, visible]);

  // Undefined means not known yet and leaves the header's number blank, while a real 0 is shown
  // there as 0. Both give the grey flame and the text "0 Hari Beruntun".
  const streak = load.state === 'ready' ? load.currentStreak : undefined;

  return (
    <HeaderPopupFrame
      visible={visible}
      kind={showModalHeaderKestrov.calendar}
      onRequestClose={onRequestClose}
      isConnected={isConnected}
      header={{ newMedal, textMedal, textCalendar: streak ?? '' }}
      testID={testID}
    >
      <View style={styles.streak}>
        <MaterialCommunityIcons
          name="fire"
          size={28}
          color={value(streak ? '$kestrovCoral' : '$colorFontHint')}
        />
        <View style={styles.streakText}>
          <Text style={styles.streakTitle} testID={`${testID}.streak`}>
            {`${streak ?? 0} Hari Beruntun`}
          </Text>
          <Text style={styles.hint}>
            {streak
              ? 'Pertahankan, belajar lagi hari ini ya!'
              : 'Belajar hari ini untuk memulai rangkaianmu.'}
          </Text>
        </View>
      </View>
      {load.state === 'loading' ? (
        <ActivityIndicator
          testID={`${testID}.loading`}
          style={styles.state}
          color={value('$primaryBackground')}
        />
      ) : null}
      {load.state === 'failed' ? (
        <View style={styles.state} testID={`${testID}.failed`}>
          <Text style={styles.hint}>Kalender belajar belum bisa dimuat.</Text>
          <Pressable
            testID={`${testID}.retry`}
            onPress={() => void read(() => true)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{textManager.RETRY}</Text>
          </Pressable>
        </View>
      ) : null}
      {load.state === 'ready' ? (
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {load.rows.map((row, r) => (
            <View
              key={dayText(row.dateOfTheWeek[0]?.literalDate ?? new Date(0)) + r}
              style={styles.row}
            >
              <Text style={styles.label} testID={`${testID}.row.${r}.label`}>
                {weekLabel(row)}
              </Text>
              <View style={styles.days}>
                {row.dateOfTheWeek.map((day, d) => (
                  <CalendarDayCard
                    key={d}
                    testID={`${testID}.day.${dayText(day.literalDate)}`}
                    days={day.days}
                    date={day.date}
                    isLearning={day.isLearning}
                    isToday={day.isToday}
                    isPast={day.isPast}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </HeaderPopupFrame>
  );
}

const styles = EStyleSheet.create({
  streak: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$softGrey',
  },
  streakText: { marginLeft: 10, flex: 1 },
  streakTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  state: { padding: 24, alignItems: 'center' },
  retry: {
    marginTop: 8,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  rows: { flexGrow: 0 },
  rowsContent: { padding: 12 },
  row: { marginBottom: 12 },
  label: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary', marginBottom: 6 },
  days: { flexDirection: 'row' },
});
