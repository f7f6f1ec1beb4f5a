/*
 * Lets the user pick a psychologist, a day and a time slot, and passes the choice on to the
 * reservation detail. Opening runs a chain: the blocked days from remote configuration, then the
 * psychologists, then the slot times together with the bookings of a preset day, and for a moved
 * booking the counsellee's contact. Slots and bookings may arrive in either order, so refs mirror
 * the state that both need before the next render. The chosen psychologist and slot are also
 * written to the shared global object. A failing step opens a pop-up whose button runs that step
 * again.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import { INDONESIAN_CALENDAR_LOCALE } from '../../../components/modals/CalendarModal/calendarRules';
import HeaderCurrency from '../../../components/headers/HeaderCurrency';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  counsellingOutcome,
  firstErrorIs,
  listUnder,
  RECORD_NOT_FOUND,
  type CounsellingPsychologist,
  type CounsellingReservation,
  type CounsellingSlotTime,
} from '../../../services/konselingRecords';
import {
  checkPsikologSchedulesByDatePsikologID,
  getPsikologAll,
  getPsikologSchedTimes,
  userConsult,
} from '../../../services/konselingService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { formFromRecord } from '../entryData/entryDataRules';
import { planPrefix, sessionChoices } from '../konselingRules';
import { choicesForAddress, reservationChoices } from '../reservation/reservationRules';
import { ChoiceDropdown } from '../konselingWidgets';
import {
  blockedDaysOf,
  bookableRange,
  continueTarget,
  dayClosed,
  dayTimeText,
  jakartaToday,
  monthArrows,
  slotAfterBookings,
  slotLabel,
  slotTime,
  takenSlotIds,
} from './calendarRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';

// The calendar's locale tables are global; this screen speaks Indonesian like the others.
LocaleConfig.locales.id = INDONESIAN_CALENDAR_LOCALE;
// Setting the default affects calendars throughout the app, and the locale table has to be
// registered under the same key.
LocaleConfig.defaultLocale = 'id';

export const SCREEN_NAME = 'KonselingKalenderScreen';

type Props = RootScreenProps<'KonselingKalenderScreen'>;

/**
 * The reservation calendar: a psychologist, a bookable day and a 20-minute slot, then on to the
 * reservation detail. Opened without parameters for a new booking, or by the schedule with a
 * booking's values to move it.
 */
export default function KonselingKalenderScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const isUpdate = params.isUpdate === true;
  const [isLoading, setIsLoading] = useState(true);
  const [psychologists, setPsychologists] = useState<CounsellingPsychologist[]>([]);
  const [psikolog, setPsikolog] = useState(params.psikolog ?? '');
  const [blockedTable, setBlockedTableState] = useState<unknown>([]);
  // The table as loaded, for the choices the load chain makes before the next render.
  const blockedTableRef = useRef<unknown>([]);
  const setBlockedTable = (table: unknown) => {
    blockedTableRef.current = table;
    setBlockedTableState(table);
  };
  const [slots, setSlots] = useState<CounsellingSlotTime[]>([]);
  const [slotId, setSlotId] = useState<string | undefined>(undefined);
  const [taken, setTakenState] = useState<ReadonlySet<string>>(new Set());
  // The day's taken slots as the latest answer gave them, for choices made in the same run.
  const takenRef = useRef<ReadonlySet<string>>(new Set());
  const setTaken = (next: ReadonlySet<string>) => {
    takenRef.current = next;
    setTakenState(next);
  };
  const [selectedDate, setSelectedDate] = useState(params.selectedDate ?? '');
  // A provisional day until getNow answers; the bookable range is then worked out again from the
  // answer.
  const [today, setToday] = useState(() => jakartaToday(undefined));
  const [shownMonth, setShownMonth] = useState('');
  const scroll = useRef<ScrollView>(null);
  const rcPopUp = useRef<PopUpErrorRef>(null);
  const generalPopUp = useRef<PopUpErrorRef>(null);
  const counselleePopUp = useRef<PopUpErrorRef>(null);
  // One ref serves all three pop-ups, so their buttons run whichever step failed last.
  const retry = useRef<() => void>(() => undefined);
  // The load steps check this after each wait, so an answer that arrives after leaving the screen
  // changes neither state nor the global values.
  const mounted = useRef(true);
  // Whether the chosen day offers no slot, for the slot list that may arrive after the choice.
  const closedRef = useRef(false);
  // The day whose bookings were asked for last: an older answer is dropped.
  const latest = useLatest();

  const range = useMemo(() => bookableRange(today), [today]);
  // The month browsed to wins, then the chosen day's, then that of the first bookable day; a
  // selected 2026-11-18 gives 2026-11. It is also the calendar's key, so changing month mounts a
  // fresh calendar at that month.
  const month = shownMonth || (selectedDate || range.minDate).slice(0, 7);
  const arrows = monthArrows(month, range);
  // The dropdown deals in names, so the id is looked up by full name, the first match winning. It
  // is undefined until the list has loaded.
  const psikologId = psychologists.find((p) => p.fullName === psikolog)?.id;
  const blockedDays = useMemo(
    () => blockedDaysOf(blockedTable, psikologId),
    [blockedTable, psikologId],
  );
  // The rendered counterpart of closedRef: this one follows state and drives the display, while
  // the ref answers within the same run. With no day chosen yet the slots stay open.
  const dayUnavailable = dayClosed(selectedDate, blockedDays);

  // Ends the loading state, because the placeholders would otherwise stay behind the pop-up, and
  // stores the step to run again before the pop-up opens.
  const fail = (popUp: PopUpErrorRef | null, message: string, again: () => void) => {
    setIsLoading(false);
    retry.current = again;
    popUp?.openModal('Error', message, 'Coba lagi');
  };

  // Keeps the highlighted slot and the global value equal; setting just one would show a different
  // slot from the one handed over.
  const chooseSlot = (id: string | undefined) => {
    setSlotId(id);
    global.psikologSchedTimeId = id;
  };

  // Asks which slots are taken for one psychologist on one day, then drops the chosen slot if it
  // is among them. A new booking reaches this with an empty date while loading, and then nothing
  // is asked.
  const checkDay = async (id: string | undefined, date: string) => {
    if (!id || date === '') return;
    const ticket = latest();
    const outcome = counsellingOutcome(
      await checkPsikologSchedulesByDatePsikologID(id, dayTimeText(date)),
    );
    // A newer request or a closed day has outdated this ticket, so neither its bookings nor its
    // error may touch the current day.
    if (!ticket()) return;
    if (!outcome.ok) {
      fail(generalPopUp.current, outcome.message, () => void checkDay(id, date));
      return;
    }
    const next = takenSlotIds(listUnder<CounsellingReservation>(outcome.data, 'psikologSchedules'));
    setTaken(next);
    // The updater form works on the slot chosen when the answer arrives, since the user may have
    // pressed another while waiting. With SLOT-1 chosen and SLOT-1 taken the choice becomes
    // undefined; with SLOT-2 chosen it is kept.
    setSlotId((current) => {
      const kept = slotAfterBookings(current, next);
      global.psikologSchedTimeId = kept;
      return kept;
    });
  };

  // Takes the list and date as arguments because the load chain calls it before the freshly loaded
  // list has been rendered into state. The dropdown passes the current state instead.
  const choosePsychologist = (
    name: string,
    list: readonly CounsellingPsychologist[],
    date: string,
  ) => {
    setPsikolog(name);
    const id = list.find((p) => p.fullName === name)?.id;
    global.psikologId = id;
    // The taken slots belong to the previous psychologist and would wrongly disable slots until
    // the new answer comes.
    setTaken(new Set());
    // The chosen day may be one the new psychologist does not work: no slot stays chosen.
    closedRef.current = dayClosed(date, blockedDaysOf(blockedTableRef.current, id));
    if (closedRef.current) {
      // Taking a ticket without using it outdates a request still under way, whose late answer
      // would otherwise apply to a closed day.
      latest();
      chooseSlot(undefined);
      return;
    }
    void checkDay(id, date);
  };

  // Runs just for a booking being moved, as the last step of the chain. It refills the global
  // contact values from the stored record, for example a WhatsApp number and '16 tahun' for an age
  // of 16.
  const loadCounsellee = async () => {
    const outcome = counsellingOutcome(await userConsult(global.profile?.userId));
    if (!mounted.current) return;
    if (!outcome.ok)
      return fail(counselleePopUp.current, outcome.message, () => void loadCounsellee());
    // A counsellee without a record is an accepted case and shows no pop-up. Other errors open one
    // but do not return, so the fields are still filled from whatever record came, or from null,
    // and loading ends.
    if (outcome.errors.length > 0 && !firstErrorIs(outcome.errors, RECORD_NOT_FOUND)) {
      counselleePopUp.current?.openModal('Error', textManager.SERVERPROBLEM, 'Coba lagi');
      retry.current = () => void loadCounsellee();
    }
    const filled = formFromRecord(outcome.data?.userConsult ?? null);
    global.socmed = filled.socmed;
    global.socmedContact = filled.socmedContact;
    global.umur = filled.umur;
    setIsLoading(false);
  };

  // Loads the slot times, which do not depend on the psychologist or the day, and makes the
  // starting choice from them.
  const loadSlots = async () => {
    const outcome = counsellingOutcome(await getPsikologSchedTimes(1, 1000, true));
    if (!mounted.current) return;
    const list = outcome.ok
      ? listUnder<CounsellingSlotTime>(outcome.data, 'psikologSchedTimes')
      : null;
    // An empty list passes, leaving no slot chosen. Only a failed request or an answer without the
    // list stops here, and the message depends on which of the two it was.
    if (!list) {
      return fail(
        generalPopUp.current,
        outcome.ok ? noAnswerText() : outcome.message,
        () => void loadSlots(),
      );
    }
    // If the bookings came first, takenRef already holds them and rules out a taken first slot. If
    // the slots come first, checkDay clears the choice later.
    setSlots(list);
    // The first active slot is the starting choice in both modes.
    chooseSlot(closedRef.current ? undefined : slotAfterBookings(list[0]?.id, takenRef.current));
    // For a moved booking the placeholders stay until the contact has been loaded too, so
    // loadCounsellee ends the loading state instead.
    if (isUpdate) void loadCounsellee();
    else setIsLoading(false);
  };

  const loadPsychologists = async () => {
    setIsLoading(true);
    const outcome = counsellingOutcome(await getPsikologAll(1, 100));
    if (!mounted.current) return;
    const list = outcome.ok ? listUnder<CounsellingPsychologist>(outcome.data, 'psikologs') : null;
    // Unlike the slots, an empty list of psychologists counts as a failure, because nothing could
    // be booked.
    if (!list || list.length === 0) {
      return fail(
        generalPopUp.current,
        outcome.ok ? noAnswerText() : outcome.message,
        () => void loadPsychologists(),
      );
    }
    // Starts the slot request without waiting for it. The lines below still run before its answer
    // is handled, so closedRef is already set when loadSlots picks the first slot.
    void loadSlots();
    setPsychologists(list);
    // A moved booking keeps its psychologist by name; a new one takes the first in the list.
    const name = isUpdate ? (params.psikolog ?? '') : (list[0]?.fullName ?? '');
    choosePsychologist(name, list, params.selectedDate ?? '');
  };

  // Reads the blocked days first, because choosePsychologist needs them to decide whether a preset
  // day is closed. On failure nothing further is loaded.
  const loadChain = async () => {
    try {
      const snapshot = await getDataNoStream('konseling/');
      const config = snapshot.val() as { arrPsikologDisabled?: unknown } | null;
      // An empty configuration is thrown into the catch below, so it gets the same pop-up as a
      // failed read. A configuration that merely lacks the table counts as no blocked days.
      if (!config) throw new Error('empty');
      if (!mounted.current) return;
      setBlockedTable(config.arrPsikologDisabled ?? []);
    } catch {
      if (!mounted.current) return;
      setIsLoading(false);
      retry.current = () => void loadChain();
      rcPopUp.current?.openModal('Error', textManager.SERVERPROBLEM, 'Tutup');
      return;
    }
    void loadPsychologists();
  };

  // The chain runs once per opening (the schedule pushes a new calendar for each booking it
  // moves); its pop-ups run again what failed.
  useMountEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup turns it off and a
    // repeated effect must start switched on.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    // Runs beside the chain and does not hold it up.
    void getNow().then((now) => mounted.current && setToday(jakartaToday(now)));
    void loadChain();
    return () => {
      mounted.current = false;
    };
  });

  // A closed day drops the slot and asks nothing; an open one keeps the chosen slot until its
  // bookings are known.
  const onDayPress = (day: DateData) => {
    const date = day.dateString;
    setSelectedDate(date);
    // Follows the pressed day, which can belong to a neighbouring month shown at the edge of the
    // grid.
    setShownMonth(date.slice(0, 7));
    closedRef.current = dayClosed(date, blockedDays);
    if (closedRef.current) {
      latest();
      chooseSlot(undefined);
      return;
    }
    // Clears the previous day's taken slots, so they do not stay disabled while the new answer is
    // awaited.
    setTaken(new Set());
    void checkDay(psikologId, date);
  };

  // Without a day it scrolls up to the calendar, without a usable slot down to the slots, and
  // otherwise it navigates.
  const onContinue = () => {
    const target = continueTarget(selectedDate, dayUnavailable ? undefined : slotId);
    if (target === 'top') return scroll.current?.scrollTo({ y: 0, animated: true });
    if (target === 'end') return scroll.current?.scrollToEnd({ animated: true });
    // The lookup succeeds because the chosen id always comes from the loaded slot list, and
    // continueTarget has already turned back a missing one.
    const slot = slots.find((s) => s.id === slotId)!;
    navigation.navigate('KonselingRincianReservasiScreen', {
      psikolog,
      date: selectedDate,
      dayTime: dayTimeText(selectedDate),
      time: slotTime(slot),
      ...(isUpdate ? { isUpdate: true, rawDataUpdate: params.rawDataUpdate } : {}),
      // Every choice rides in the address, so F5 on the detail keeps them.
      ...choicesForAddress(
        reservationChoices({ psikologId, psikologSchedTimeId: slot.id }, sessionChoices()),
      ),
    });
    trackEvent(SCREEN_NAME, `${planPrefix()}LanjutkanKalenderClick`, {});
  };

  // Blocked days are greyed and cannot be pressed. The selected day is marked just while its month
  // is shown: 2026-11-18 gets its mark in 2026-11 and none in 2026-12.
  const marked = useMemo(() => {
    const marks: Record<string, object> = {};
    for (const day of blockedDays) marks[day] = { disabled: true, disableTouchEvent: true };
    if (selectedDate !== '' && selectedDate.slice(0, 7) === month) {
      // Spreading the existing mark keeps a blocked day disabled when it is also the selected one,
      // as for a moved booking whose day was blocked later.
      marks[selectedDate] = { ...marks[selectedDate], selected: true };
    }
    return marks;
  }, [blockedDays, selectedDate, month]);

  // Draws nothing at the end of the bookable range, matching the arrows disabled on the calendar
  // itself.
  const arrow = (direction: 'left' | 'right') => {
    const on = direction === 'left' ? arrows.previous : arrows.next;
    if (!on) return null;
    return (
      <Image
        source={direction === 'left' ? images.iconChevronL_white : images.iconChevronR_white}
        style={styles.arrow}
        resizeMode="contain"
        testID={`konselingKalender.arrow.${direction}`}
      />
    );
  };

  const body = isLoading ? (
    <View style={styles.section} testID="konselingKalender.loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.placeholder}>
          <SingleTextPlaceholder width="100%" height={12} />
          <SingleTextPlaceholder width="100%" height={32} style={styles.gap} />
        </View>
      ))}
    </View>
  ) : (
    <View style={styles.section}>
      <Text style={styles.label}>Pilih Psikolog</Text>
      <ChoiceDropdown
        value={psikolog}
        options={psychologists.map((p) => p.fullName)}
        onSelect={(_i, name) => choosePsychologist(name, psychologists, selectedDate)}
        testID="konselingKalender.psikolog"
      />
      <Text style={styles.label}>Pilih Tanggal</Text>
      <View style={styles.calendarBox}>
        <Calendar
          key={month}
          testID="konselingKalender.calendar"
          current={`${month}-01`}
          minDate={range.minDate}
          maxDate={range.maxDate}
          firstDay={1}
          markedDates={marked}
          onDayPress={onDayPress}
          onMonthChange={(d: DateData) => setShownMonth(d.dateString.slice(0, 7))}
          disableArrowLeft={!arrows.previous}
          disableArrowRight={!arrows.next}
          renderArrow={arrow}
          theme={{
            calendarBackground: value('$primaryBackground'),
            monthTextColor: '#FFFFFF',
            dayTextColor: '#FFFFFF',
            textSectionTitleColor: '#DCE6F5',
            textDisabledColor: 'rgba(255,255,255,0.35)',
            todayTextColor: '#F2B705',
            selectedDayBackgroundColor: '#FFFFFF',
            selectedDayTextColor: value('$primaryBackground'),
          }}
        />
      </View>
      <Text style={styles.label}>Pilih Waktu</Text>
      {dayUnavailable ? (
        <Text style={styles.noSlot} testID="konselingKalender.noSlot">
          Tidak ada jadwal konsultasi pada hari ini. Silakan pilih hari lain.
        </Text>
      ) : null}
      <View style={styles.slots}>
        {slots.map((slot) => {
          // Before a day is chosen no slot is known to be taken, so a slot can be picked ahead of
          // the date.
          const disabled = dayUnavailable || taken.has(slot.id);
          const chosen = slot.id === slotId;
          return (
            <TouchableOpacity
              key={slot.id}
              style={[
                styles.slot,
                chosen ? styles.slotChosen : null,
                disabled ? styles.slotOff : null,
              ]}
              disabled={disabled}
              onPress={() => chooseSlot(slot.id)}
              testID={`konselingKalender.slot.${slot.id}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: chosen }}
            >
              <Text style={[styles.slotText, chosen ? styles.slotTextChosen : null]}>
                {slotLabel(slot)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  // The footer sits outside the scroll view so that Continue stays visible. The pop-ups sit
  // outside the body, which is replaced while loading, so their refs exist when a load step fails.
  return (
    <View
      style={styles.root}
      testID={isUpdate ? 'konselingKalender.change.screen' : 'konselingKalender.screen'}
    >
      <View style={[styles.statusBar, { height: insets.top }]} />
      <HeaderCurrency
        title="Reservasi"
        backEnable
        onBackPressed={() => navigation.goBack()}
        testID="konselingKalender.header"
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        testID="konselingKalender.scroll"
      >
        {body}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <TextButton
          size={16}
          style={styles.continue}
          textStyle={styles.continueText}
          onPress={onContinue}
          disabled={isLoading}
          testID="konselingKalender.lanjutkan"
        >
          Lanjutkan
        </TextButton>
      </View>
      <PopUpError
        ref={rcPopUp}
        testID="konselingKalender.rcError"
        onButtonPressed={() => retry.current()}
      />
      <PopUpError
        ref={generalPopUp}
        testID="konselingKalender.error"
        onButtonPressed={() => retry.current()}
      />
      <PopUpError
        ref={counselleePopUp}
        testID="konselingKalender.counselleeError"
        onButtonPressed={() => retry.current()}
      />
    </View>
  );
}

/**
 * The slots row has a margin of -4 to cancel the 4 around each slot, which lines the outer slots
 * up with the labels. Names starting with $ are theme variables resolved by EStyleSheet.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  statusBar: { backgroundColor: '$primaryBackground' },
  body: { paddingBottom: 24 },
  section: { padding: 16 },
  placeholder: { marginBottom: 16 },
  gap: { marginTop: 8 },
  label: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  calendarBox: { borderRadius: 12, overflow: 'hidden', backgroundColor: '$primaryBackground' },
  arrow: { width: 24, height: 24 },
  noSlot: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginBottom: 8 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  slot: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  slotChosen: { backgroundColor: '$primaryBackground' },
  slotOff: { opacity: 0.35 },
  slotText: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  slotTextChosen: { color: '$white' },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '$white' },
  continue: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  continueText: { color: '$white', fontFamily: '$fontTitle' },
});
