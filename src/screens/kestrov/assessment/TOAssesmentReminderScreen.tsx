/*
 * Lets the learner choose a day and a time, stores them as one reminder, and leaves once the saved
 * pop-up is confirmed. The choice lives in two values: `tanggal`, the day as text, and `pukul`, a
 * full Date holding day and time together. The calendar and the time picker each rebuild `pukul`
 * from the half the other one gave, so it follows the chosen day. Saving sends only `pukul` as
 * text; a refusal frees the button again, while a success records an event and opens the pop-up.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import CalendarModal, { type CalendarModalRef } from '../../../components/modals/CalendarModal';
import EStyleSheet from '../../../images/styleSheet';
import DateTimePicker from '../../../platform/dateTimePicker';
import { inputText } from '../../../platform/dateTimePicker/pickerRules';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { getTomorrowDate } from '../../../utils/Utils';
import { saveReminder } from '../../../features/kestrov/assessment/assessmentLoads';
import {
  canSaveReminder,
  reminderDateText,
  reminderInstant,
} from '../../../features/kestrov/assessment/assessmentResultRules';
import {
  ReminderButton,
  ReminderContent,
  ReminderHeader,
  ReminderSavedPopUp,
} from './ReminderParts';
import { useViewport } from '../../../platform/viewport';

export const REMINDER_SCREEN = 'TOAssesmentReminderScreen';
export const REMINDER_EVENT = 'TOAssessmentReminder';
/** Where the time picker starts while no time is chosen. */
const DEFAULT_HOUR = 19;

type Navigation = { goBack(): void };

/** The learner picks a day from tomorrow on and a time of day, and the reminder is stored. */
export default function TOAssesmentReminderScreen({ navigation }: { navigation: Navigation }) {
  const window = useViewport();
  const [tanggal, setTanggal] = useState('');
  // A complete instant, not just a clock time. It is null until a time is picked, and `onSave`
  // stops early while it is.
  const [pukul, setPukul] = useState<Date | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [showPopUp, setShowPopUp] = useState(false);
  const [saved, setSaved] = useState(false);
  // Drives only the dimming layer behind the calendar; the calendar itself is opened through its
  // ref.
  const [calendarShown, setCalendarShown] = useState(false);
  const [timePickerShown, setTimePickerShown] = useState(false);
  // The initialiser function runs on the first render only, so the effect below sees one
  // unchanging instance and does not run again on later renders.
  const [cleverTap] = useState(() => new CleverTapService());
  const refTanggal = useRef<View>(null);
  const calendar = useRef<CalendarModalRef>(null);
  const fade = useRef(new Animated.Value(0)).current;
  // Lets `onSave` tell, after its wait, whether the screen is still there to receive state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if the effect ever ran a second time,
    // the flag would otherwise stay false and a finished save would be ignored.
    mounted.current = true;
    trackScreenView(REMINDER_SCREEN);
    cleverTap.recordScreenView(REMINDER_SCREEN);
    return () => {
      mounted.current = false;
    };
  }, [cleverTap]);

  // Puts up the overlay, restarts its fade from 0 and opens the calendar against the date field's
  // view. Without the reset, a second opening would start from the 1 left by the first and show no
  // fade.
  const openCalendar = () => {
    if (isLoading) return;
    setCalendarShown(true);
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    calendar.current?.openModal(refTanggal.current as never);
  };

  const onSelectedDate = (day: string) => {
    setCalendarShown(false);
    setTanggal(day);
    // A time already chosen moves onto the new day.
    setPukul((time) => (time ? reminderInstant(day, time.getHours(), time.getMinutes()) : time));
  };

  // Chooses what the time picker shows first: the time already chosen, else 19:00 on the chosen
  // day, else 19:00 tomorrow. The hour is set once more at the end because the fallback date does
  // not come from `reminderInstant` with that hour.
  const timePickerStart = (): Date => {
    if (pukul) return pukul;
    const start = tanggal
      ? (reminderInstant(tanggal, DEFAULT_HOUR, 0) ?? getTomorrowDate())
      : getTomorrowDate();
    start.setHours(DEFAULT_HOUR, 0, 0, 0);
    return start;
  };

  const onTimePicked = (picked: Date) => {
    setTimePickerShown(false);
    // Only the hour and minute of the picked value count; its date is dropped. Picking 20:15 with
    // no day chosen yields tomorrow at 20:15, while `tanggal` stays empty.
    const day = tanggal || inputText('date', getTomorrowDate());
    setPukul(reminderInstant(day, picked.getHours(), picked.getMinutes()));
  };

  const onSave = async () => {
    // Repeats the button's own test, so a call that arrives anyway sends nothing. The `isLoading`
    // part keeps a second press from storing the reminder twice once the busy state has been
    // rendered.
    if (!pukul || !canSaveReminder(tanggal, pukul, saved) || isLoading) return;
    setIsLoading(true);
    const got = await saveReminder(reminderDateText(pukul));
    // The learner may have gone back during the request; then no state is set, no message is shown
    // and no event is recorded.
    if (!mounted.current) return;
    if (!got.ok) {
      // The button comes back for another try; nothing is kept on the phone.
      setIsLoading(false);
      showToastorSnackbar(got.message);
      return;
    }
    // Recorded only after the store has accepted the reminder, with the same instant that was
    // sent.
    cleverTap.recordEvent(REMINDER_EVENT, { date: pukul });
    setShowPopUp(true);
    setIsLoading(false);
    setSaved(true);
  };

  return (
    <View style={styles.screen} testID="toAssesmentReminderScreen">
      <ReminderHeader handleBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <ReminderContent
          tanggal={tanggal}
          pukul={pukul}
          onPressTanggal={openCalendar}
          onPressPukul={() => !isLoading && setTimePickerShown(true)}
          refTanggal={refTanggal}
        />
      </View>
      <ReminderButton
        onSavePressed={() => void onSave()}
        enabled={canSaveReminder(tanggal, pukul, saved)}
        isLoading={isLoading}
      />
      {calendarShown ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { opacity: fade }]}
          testID="toAssesmentReminder.overlay"
        />
      ) : null}
      <CalendarModal
        ref={calendar}
        containerStyles={{ width: window.width - 96 }}
        onSelectedDate={onSelectedDate}
        onModalClosed={() => setCalendarShown(false)}
        testID="toAssesmentReminder.calendar"
      />
      <DateTimePicker
        visible={timePickerShown}
        mode="time"
        value={timePickerStart()}
        onPicked={onTimePicked}
        onDismiss={() => setTimePickerShown(false)}
        testID="toAssesmentReminder.timePicker"
      />
      <ReminderSavedPopUp
        show={showPopUp}
        onOk={() => {
          setShowPopUp(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$lightBlueTransparent75',
  },
});
