/**
 * The try-outs of the current try-out year for one event type on a month calendar: run days
 * marked (lighter green where the learner is registered), each run's first day captioned with
 * its number, the month's try-outs and the notes of the remote configuration under the grid.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getActiveEvent } from '../../../services/testService';
import { currentTryOutYear, loadTryOutYear } from '../../../features/tryoutResults/tryOutYear';
import dayjs from '../../../utils/dayjsSetup';
import textManager from '../../../utils/textManager';
import {
  buildCalendar,
  DAY_INITIALS,
  dayOf,
  getBorderLeftRadius,
  getBorderRightRadius,
  getCaption,
  getConnectorBackground,
  getDateBackground,
  getDateColor,
  notesBorder,
  type CalendarData,
  type CalendarEvent,
  type CellContext,
  type Day,
} from './calendarRules';
import { useViewport } from '../../../platform/viewport';
import { useMountEffect } from '../../../utils/useMountEffect';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/** On the web the app is drawn in a phone-sized column this wide. */
const WEB_COLUMN = Platform.OS === 'web' ? 480 : Infinity;

export const SCREEN = 'TryOutCalendarScreen';
/**
 * The event type is appended in lower case, so MANDIRI reads tryout/calendar/mandiri.
 */
export const NOTES_PATH = 'tryout/calendar/';

export interface TryOutCalendarParams {
  type?: 'Saintek' | 'Soshum' | string;
  /**
   * Selects both the try-outs to request and the path of the notes; another value loads both
   * again.
   */
  eventType?: string;
  registeredEvents?: unknown;
  [key: string]: unknown;
}

type Props = RootScreenProps<'TryOutCalendarScreen'>;

/**
 * Either field may be missing, but notesOf drops a note that has neither.
 */
interface Note {
  title?: string;
  text?: string;
}

/**
 * The device's local day, with the month counted from 0 as dayjs does.
 */
const todayOf = (): Day => {
  const now = dayjs();
  return { year: now.year(), month: now.month(), date: now.date() };
};

/**
 * A function, so the connection is looked at when the request fails and not when the module loads.
 */
const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/** Notes as the remote configuration keeps them: a list (or keyed record) of texts or records. */
function notesOf(value: unknown): Note[] {
  // Arrays are tested first because they are objects too, and the truthiness check keeps null,
  // whose typeof is also 'object', out of Object.values. A single text or number at this path
  // gives no notes.
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  // Given 'a', { title: 'T', text: 5 }, null and {}, two notes remain: the text 'a' and the title
  // 'T' without its non-string text. Empty ones are removed here, before drawing, because the
  // borders between notes are worked out from the count.
  return list
    .map((n): Note | null =>
      typeof n === 'string'
        ? { text: n }
        : n && typeof n === 'object'
          ? {
              title: typeof (n as Note).title === 'string' ? (n as Note).title : undefined,
              text: typeof (n as Note).text === 'string' ? (n as Note).text : undefined,
            }
          : null,
    )
    .filter((n): n is Note => n !== null && Boolean(n.title || n.text));
}

/** "1 – 5 Mar 2026" from the first try-out's days. */
function rangeText(event: CalendarEvent): string {
  // Only the first try-out of the event is used; if either of its days can't be read the text is
  // empty.
  const first = event.Tryouts?.[0];
  const from = dayOf(first?.FromDate);
  const to = dayOf(first?.ToDate);
  if (!from || !to) return '';
  // Built from the day's parts in local time, so formatting can't shift the date across a time
  // zone. The months are zero-based on both sides.
  const f = dayjs(new Date(from.year, from.month, from.date));
  const t = dayjs(new Date(to.year, to.month, to.date));
  // The start shows its year only when it differs from the end's: a run from 30 December 2026 to 2
  // January 2027 has a year on both halves.
  return `${f.format(f.year() === t.year() ? 'D MMM' : 'D MMM YYYY')} – ${t.format('D MMM YYYY')}`;
}

/**
 * Two loads run side by side, the calendar and the notes, and each writes its own state. Only the
 * calendar's load drives isLoading and failure, so notes that fail or come late do not hold up or
 * replace the calendar.
 */
export default function TryOutCalendarScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as TryOutCalendarParams;
  const { width } = useViewport();
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const [calendar, setCalendar] = useState<CalendarData | null>(null);
  // An index shared by toLabel, months and tryOutList of the calendar data, so it must be set anew
  // whenever that data is replaced.
  const [monthsNow, setMonthsNow] = useState(0);
  const [notes, setNotes] = useState<Note[]>([]);
  // Holds an event id and not a day, so any day of a run marks the same entry. It stays set while
  // the months are turned.
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // Fixed at mount. getTryOut depends on it, and a new object on each render would recreate that
  // callback and start the load over and over.
  const [today] = useState(todayOf);
  // Used for the heading. It starts from the year known to the app and is replaced once the year
  // has been loaded.
  const [calendarYear, setCalendarYear] = useState(() => currentTryOutYear(global.yearTO));
  const latest = useLatest();

  // One callback serves both the header's arrow and the back handling of useBackDecision, so the
  // two leave the screen the same way.
  const backButtonPressed = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, backButtonPressed, plainBrowserBack);

  // Reads the year, then asks for that year's try-outs and builds the calendar from them. The
  // steps depend on each other: the year goes into the request and into buildCalendar.
  // registeredEvents is compared by reference, so a new array from the opener reloads even with
  // equal contents.
  const getTryOut = useCallback(async () => {
    const mine = latest();
    setLoading(true);
    setFailure('');
    // Opened before the catalogue ever was (a link, a new year on the device), the screen reads
    // the try-out year itself: the device's calendar never decides which year it shows.
    const year = currentTryOutYear(await loadTryOutYear());
    // Checked after each of the two waits, since a newer run can start during either. An overtaken
    // run leaves isLoading alone, because the newer one will end it.
    if (!mine()) return;
    setCalendarYear(year);
    // A rejected request becomes undefined and is handled below together with the bad statuses.
    const reply = await getActiveEvent(String(params.eventType ?? ''), String(year)).catch(
      () => undefined,
    );
    if (!mine()) return;
    const list =
      reply?.statusCode === 200 ? (reply.data as Record<string, unknown>)?.getActiveEvent : null;
    // An empty array passes this test: a year without try-outs is a result to draw and not a
    // failure.
    if (!Array.isArray(list)) {
      // A failed request ends the wait with its message and a retry.
      setFailure(reply?.errors?.[0]?.message || failureText());
      setLoading(false);
      return;
    }
    const data = buildCalendar(list, params.registeredEvents, year, today);
    setCalendar(data);
    // A reload starts again at the month chosen by the new data, as the old index could lie
    // outside it. isLoading is cleared last, so the loading view stays until the calendar and its
    // index belong together.
    setMonthsNow(data.monthsNow);
    setLoading(false);
  }, [params.eventType, params.registeredEvents, today, latest]);

  // The notes need a marker of their own. With a shared one, getNotes, which starts right after
  // getTryOut, would make the calendar's reply look outdated and it would be dropped.
  const latestNotes = useLatest();
  const getNotes = useCallback(async () => {
    const mine = latestNotes();
    try {
      const snapshot = await getDataNoStream(
        `${NOTES_PATH}${String(params.eventType ?? '').toLowerCase()}`,
      );
      // A path without a value gives an empty list, which also clears the notes of the type shown
      // before.
      if (mine()) setNotes(notesOf(snapshot.val()));
    } catch {
      // No notes: the calendar stands alone.
    }
  }, [params.eventType, latestNotes]);

  // Kept apart from the loading effects, which run again for new params, so the view is counted
  // once per mount.
  useMountEffect(() => {
    trackScreenView(SCREEN);
  });

  // The opener's try-out type: the screen shown again for another type draws its calendar and
  // notes (a reply for the previous type is dropped).
  useEffect(() => {
    void getTryOut();
  }, [getTryOut]);
  // Separate from the effect above, so new registrations for the same event type reload the
  // calendar and leave the notes as they are.
  useEffect(() => {
    void getNotes();
  }, [getNotes]);

  const renderLoading = () => (
    <View testID="tryOutCalendar.loading" style={styles.centre}>
      <BarIndicator size={40} />
    </View>
  );

  const cellSize = 36;
  // About half of one of the seven columns. At a width of 400 it is (400 - 64) / 14 = 24, so the
  // strip reaches 12 to each side of the border between two days. The cap keeps it in proportion
  // on a wide browser window, where the column stays at 480.
  const connectorWidth = (Math.min(width, WEB_COLUMN) - 64) / 14;

  // Draws the one month that monthsNow points to. The colours, radii and captions come from
  // calendarRules, which get the whole grid through ctx because a day's look can depend on its
  // neighbours.
  const renderCalendar = (data: CalendarData) => {
    const label = data.toLabel[monthsNow];
    const grid = data.months[monthsNow];
    // An index without a label or a grid draws nothing, which also lets the code below use both
    // without checks.
    if (!label || !grid) return null;
    const ctx: CellContext = { grid, label, tryOutDate: data.tryOutDate, today };
    const onDayPressed = (row: number, col: number) => {
      // The grid is one flat list of weeks: row 2, column 3 is cell 17. A day without a try-out
      // has indexTO -1, which finds no entry, so the highlight stays as it was.
      const own = data.tryOutDate[grid[row * 7 + col].indexTO];
      if (own) setHighlighted(own.idEvent);
    };
    // The arrows limit the month twice: disabled stops presses at the ends, and the updater works
    // from the latest value, so quick presses before a redraw can't run past them. Column 6 is
    // coloured as Sunday, so weeks start on Monday. The grid is read as five full weeks.
    return (
      <View testID="tryOutCalendar.card" style={styles.card}>
        <View style={styles.monthBar}>
          <Pressable
            testID="tryOutCalendar.prev"
            accessibilityRole="button"
            accessibilityLabel="button previous month"
            disabled={monthsNow === 0}
            hitSlop={12}
            onPress={() => setMonthsNow((m) => Math.max(0, m - 1))}
            style={{ opacity: monthsNow === 0 ? 0.3 : 1 }}
          >
            <Image source={images.iconChevronR_lblue} style={[styles.chevron, styles.mirrored]} />
          </Pressable>
          <Text testID="tryOutCalendar.month" style={styles.monthLabel}>
            {label.label}
          </Text>
          <Pressable
            testID="tryOutCalendar.next"
            accessibilityRole="button"
            accessibilityLabel="button next month"
            disabled={monthsNow >= data.toLabel.length - 1}
            hitSlop={12}
            onPress={() => setMonthsNow((m) => Math.min(data.toLabel.length - 1, m + 1))}
            style={{ opacity: monthsNow >= data.toLabel.length - 1 ? 0.3 : 1 }}
          >
            <Image source={images.iconChevronR_lblue} style={styles.chevron} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {DAY_INITIALS.map((d, i) => (
            <Text key={i} style={[styles.initial, i === 6 && styles.sunday]}>
              {d}
            </Text>
          ))}
        </View>
        {[0, 1, 2, 3, 4].map((row) => (
          <View key={row} style={styles.week}>
            {[0, 1, 2, 3, 4, 5, 6].map((col) => {
              // The last cell read is 4 × 7 + 6 = 34, so a month's grid must hold at least 35
              // cells.
              const cell = grid[row * 7 + col];
              const caption = getCaption(ctx, row, col);
              const id = `tryOutCalendar.day.${row}.${col}`;
              // The connector joins a day to the one on its right, so the last column has none.
              // Days without a try-out can't be pressed, and days of the neighbouring months are
              // faded to 0.4. The caption's Text is drawn even when empty, which keeps the weeks
              // equally high; its testID exists only with a caption.
              return (
                <View key={col} style={styles.column}>
                  {col < 6 ? (
                    <View
                      testID={`${id}.connector`}
                      style={[
                        styles.connector,
                        {
                          width: connectorWidth,
                          right: -connectorWidth / 2,
                          backgroundColor: resolveColor(getConnectorBackground(ctx, row, col)),
                        },
                      ]}
                    />
                  ) : null}
                  <Pressable
                    testID={id}
                    accessibilityRole="button"
                    accessibilityLabel={`day ${cell.date.date}`}
                    disabled={cell.indexTO === -1}
                    onPress={() => onDayPressed(row, col)}
                    style={[
                      styles.box,
                      {
                        width: cellSize,
                        height: cellSize,
                        backgroundColor: resolveColor(getDateBackground(ctx, row, col)),
                        borderTopLeftRadius: getBorderLeftRadius(ctx, row, col),
                        borderBottomLeftRadius: getBorderLeftRadius(ctx, row, col),
                        borderTopRightRadius: getBorderRightRadius(ctx, row, col),
                        borderBottomRightRadius: getBorderRightRadius(ctx, row, col),
                      },
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayNumber,
                        {
                          color: resolveColor(getDateColor(ctx, row, col)),
                          opacity: cell.date.month === label.monthId ? 1 : 0.4,
                        },
                      ]}
                    >
                      {cell.date.date}
                    </Text>
                  </Pressable>
                  <Text
                    testID={caption ? `${id}.caption` : undefined}
                    numberOfLines={1}
                    style={styles.caption}
                  >
                    {caption ?? ''}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  };

  const renderMonthList = (data: CalendarData) => {
    const events = data.tryOutList[monthsNow] ?? [];
    // Collects the registered ids from the whole calendar and not just this month. The lookup
    // below turns EventId into a string to match idEvent.
    const registered = new Set(
      data.tryOutDate.filter((t) => t.registered === 1).map((t) => t.idEvent),
    );
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Try Out Bulan Ini</Text>
        {events.map((e) => (
          <View
            key={String(e.EventId)}
            testID={`tryOutCalendar.event.${e.EventId}`}
            aria-selected={highlighted === e.EventId}
            style={[styles.event, highlighted === e.EventId && styles.eventHighlighted]}
          >
            <Text style={styles.eventName}>{e.EventName}</Text>
            <Text style={styles.eventDate}>{rangeText(e)}</Text>
            {registered.has(String(e.EventId)) ? <Text style={styles.tag}>Terdaftar</Text> : null}
          </View>
        ))}
      </View>
    );
  };

  // Returns null without notes, so no card with a lone title appears. The empty year and the full
  // calendar both use it.
  const renderNotes = () =>
    notes.length === 0 ? null : (
      <View testID="tryOutCalendar.notes" style={styles.section}>
        <Text style={styles.sectionTitle}>Catatan</Text>
        {notes.map((n, i) => {
          // The rule above a note depends on its place and on the number of notes. Its colour is
          // resolved here because this style is built inline and does not go through
          // EStyleSheet.create.
          const border = notesBorder(i, notes.length);
          return (
            <View key={i}>
              <View style={{ ...border, backgroundColor: resolveColor(border.backgroundColor) }} />
              <View style={styles.note}>
                <View style={styles.noteDot} />
                <View style={styles.noteTexts}>
                  {n.title ? <Text style={styles.noteTitle}>{n.title}</Text> : null}
                  {n.text ? <Text style={styles.noteText}>{n.text}</Text> : null}
                </View>
              </View>
            </View>
          );
        })}
      </View>
    );

  let body;
  // The order matters. A reload keeps the previous calendar in state, so loading and failure are
  // tested first; otherwise old data would hide them.
  if (isLoading) body = renderLoading();
  else if (failure) {
    // The retry runs only getTryOut, as the notes are loaded on their own and did not cause this
    // failure.
    body = (
      <View testID="tryOutCalendar.failure" style={styles.centre}>
        <Text style={styles.failureText}>{failure}</Text>
        <TextButton
          testID="tryOutCalendar.retry"
          size={14}
          onPress={() => void getTryOut()}
          style={styles.retry}
          textStyle={styles.retryText}
        >
          Coba Lagi
        </TextButton>
      </View>
    );
  } else if (!calendar || calendar.toLabel.length === 0) {
    // Notes of the event type are still shown when the year has no try-outs.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="tryOutCalendar.empty" style={styles.emptyText}>
          Belum ada jadwal try out di tahun ini.
        </Text>
        {renderNotes()}
      </ScrollView>
    );
  } else {
    // The heading's year is the try-out year and may differ from the month's: January 2027 can
    // appear under the heading for 2026.
    body = (
      <ScrollView testID="tryOutCalendar.scroll" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{`Kalender Try Out ${calendarYear}`}</Text>
        {renderCalendar(calendar)}
        <View style={styles.rule} />
        {renderMonthList(calendar)}
        {renderNotes()}
      </ScrollView>
    );
  }

  // The header stands outside the body, so going back works during loading and after a failure
  // too.
  return (
    <View testID="tryOutCalendar.screen" style={styles.screen}>
      <HeaderSimple
        testID="tryOutCalendar.header"
        title=""
        backEnable
        onBackPressed={backButtonPressed}
      />
      {body}
    </View>
  );
}

/**
 * The connector's top of 4 and height of 28 centre it on a day box 36 high. The note dot's 17 + 10
 * + 29 add up to the 56 where the text begins. A highlighted event changes only colours, its
 * border being there already, so nothing shifts when it is marked.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  content: { padding: 16, gap: 12 },
  heading: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 12 },
  rule: { height: 2, backgroundColor: '$lightGrey' },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
    paddingHorizontal: 8,
  },
  monthLabel: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  initial: {
    width: 36,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  sunday: { color: '$tertRed' },
  column: { flex: 1, alignItems: 'center' },
  // Drawn before its box, so the boxes on either side cover its ends.
  connector: { position: 'absolute', top: 4, height: 28 },
  box: { alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontFamily: '$fontTitle', fontSize: 14 },
  caption: {
    height: 16,
    fontSize: 12,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  section: { backgroundColor: '$white', borderRadius: 12, padding: 16 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  event: { marginTop: 10, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: '$lightGrey' },
  eventHighlighted: { borderColor: '$primaryBackground', backgroundColor: '$lightBackground' },
  eventName: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  eventDate: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  tag: { marginTop: 4, fontFamily: '$fontTitle', fontSize: 12, color: '$fourthGreen' },
  note: { flexDirection: 'row' },
  noteDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 5,
    marginLeft: 17,
    // The text starts where the rules between notes start (56).
    marginRight: 29,
    backgroundColor: '$primaryBackground',
  },
  noteTexts: { flex: 1 },
  noteTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  noteText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  emptyText: { textAlign: 'center', fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  retry: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  retryText: { color: '$white', fontFamily: '$fontTitle' },
  failureText: { textAlign: 'center', fontSize: 14, color: '$colorFontSecondary' },
});
