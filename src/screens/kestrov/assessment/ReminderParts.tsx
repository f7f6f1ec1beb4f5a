/*
 * Supplies the pieces of the reminder screen: top bar, form, save button and confirmation. None of
 * them holds state; the chosen day and time, the permission to save and the visibility of the
 * pop-up come in as props, and presses go out as callbacks. The order of picking, saving and
 * confirming is thus the caller's to drive. The day travels as a string and the time as a Date,
 * and each becomes display text only when drawn.
 */
import type { Ref } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { formatDateDDMMMMYYY } from '../../../utils/Utils';
import { inputText } from '../../../platform/dateTimePicker/pickerRules';

/**
 * `as const` makes the entries read-only literals, so assigning to one fails type checking.
 */
export const REMINDER_TEXTS = {
  title: 'Atur Pengingat Asesmen',
  dateLabel: 'Tanggal',
  datePlaceholder: 'Pilih tanggal pengingat',
  timeLabel: 'Pukul',
  timePlaceholder: 'Pilih waktu pengingat',
  save: 'Simpan Pengingat',
  savedTitle: 'Pengingat Sudah di Simpan',
  savedText: 'Nanti Vuzo ingatin sesuai jadwal yang kamu tentukan.',
  ok: 'OK',
} as const;

/**
 * With 8 added on each side, the 24 wide back icon can be touched within 40 by 40.
 */
const WIDE = { top: 8, bottom: 8, left: 8, right: 8 };

/** The chosen day as "29 Desember 2026": read at noon in Jakarta, so no zone moves the day. */
export const reminderDayText = (day: string): string =>
  formatDateDDMMMMYYY(`${day}T12:00:00+07:00`);

/** The reminder's top bar: back only. */
export function ReminderHeader({ handleBack }: { handleBack: () => void }) {
  // Only the top edge is inset; the 55 high row starts below the status bar while the coloured
  // area reaches behind it.
  return (
    <SafeAreaView edges={['top']} style={styles.headerArea}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={WIDE}
          onPress={handleBack}
          accessibilityLabel="Kembali"
          testID="toAssesmentReminder.back"
        >
          <Image source={images.iconBack_white} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/** A field's box: the value in the title font, or the placeholder faint in the regular font. */
export function ReminderBox({
  text,
  placeholder,
  testID,
}: {
  /**
   * An empty string means no value yet. The style and the shown text test the same string, so the
   * placeholder never appears in the value's font or the other way round.
   */
  text: string;
  placeholder: string;
  /**
   * Goes on the text, not on the box, so a lookup by it finds the value or placeholder directly.
   */
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={text ? styles.value : styles.placeholder} testID={testID}>
        {text || placeholder}
      </Text>
      <Image source={images.iconChevron_lblue} style={styles.chevron} />
    </View>
  );
}

/** The form: the day (opens the calendar) and the time of day (opens the time picker). */
export function ReminderContent({
  tanggal,
  pukul,
  onPressTanggal,
  onPressPukul,
  refTanggal,
}: {
  /**
   * Must be a `YYYY-MM-DD` day, because reminderDayText appends the time and offset to it:
   * "2026-12-29" becomes "2026-12-29T12:00:00+07:00", which is 05:00 UTC on the same day. An empty
   * string means no day is chosen and skips the formatting, which would otherwise get a string
   * without a date.
   */
  tanggal: string;
  /**
   * Null until a time is chosen. A Date object is truthy whatever its time, so midnight is shown
   * as a time and not taken for a missing one.
   */
  pukul: Date | null;
  onPressTanggal: () => void;
  onPressPukul: () => void;
  /**
   * Attached to the plain view around the date box. That view only wraps its child, so Android
   * could flatten it away and leave the ref without a native view to measure;
   * `collapsable={false}` prevents this.
   */
  refTanggal: Ref<View>;
}) {
  return (
    <View style={styles.content}>
      <Text style={styles.heading}>{REMINDER_TEXTS.title}</Text>
      <Text style={styles.label}>{REMINDER_TEXTS.dateLabel}</Text>
      <TouchableOpacity onPress={onPressTanggal} testID="toAssesmentReminder.date">
        <View ref={refTanggal} collapsable={false}>
          <ReminderBox
            text={tanggal ? reminderDayText(tanggal) : ''}
            placeholder={REMINDER_TEXTS.datePlaceholder}
            testID="toAssesmentReminder.date.text"
          />
        </View>
      </TouchableOpacity>
      <Text style={styles.label}>{REMINDER_TEXTS.timeLabel}</Text>
      <TouchableOpacity onPress={onPressPukul} testID="toAssesmentReminder.time">
        <ReminderBox
          text={pukul ? inputText('time', pukul) : ''}
          placeholder={REMINDER_TEXTS.timePlaceholder}
          testID="toAssesmentReminder.time.text"
        />
      </TouchableOpacity>
    </View>
  );
}

/** The save button on its card; the spinner in its place while a save is under way. */
export function ReminderButton({
  onSavePressed,
  enabled,
  isLoading,
}: {
  onSavePressed: () => void;
  /**
   * When false the button stays visible at half opacity but ignores presses, and the accessibility
   * state tells screen readers the same.
   */
  enabled: boolean;
  /**
   * Takes precedence over `enabled`: the button is gone while this is true, so a second save
   * cannot be tapped during the first.
   */
  isLoading: boolean;
}) {
  return (
    <View style={styles.buttonCard}>
      {isLoading ? (
        <BarIndicator size={40} testID="toAssesmentReminder.saving" />
      ) : (
        <TouchableOpacity
          onPress={onSavePressed}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, !enabled && styles.buttonOff]}
          testID="toAssesmentReminder.save"
        >
          <Text style={styles.buttonText}>{REMINDER_TEXTS.save}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The mascot confirming the save; "OK" leaves the screen. */
export function ReminderSavedPopUp({ show, onOk }: { show: boolean; onOk: () => void }) {
  // The pop-up's close handler and the "OK" button share onOk, so either way of dismissing it has
  // the same effect.
  return (
    <PopUpDynamic
      show={show}
      hideCloseButton
      onButtonClosePressed={onOk}
      testID="toAssesmentReminder.saved"
    >
      <View style={styles.popUp}>
        <Image source={images.vuzoCheck} style={styles.mascot} />
        <Text style={styles.popUpTitle}>{REMINDER_TEXTS.savedTitle}</Text>
        <Text style={styles.popUpText}>{REMINDER_TEXTS.savedText}</Text>
        <TextButton
          size={16}
          onPress={onOk}
          style={styles.ok}
          textStyle={styles.okText}
          testID="toAssesmentReminder.saved.ok"
        >
          {REMINDER_TEXTS.ok}
        </TextButton>
      </View>
    </PopUpDynamic>
  );
}

/**
 * buttonCard's minHeight of 80 equals the 48 high button plus 16 of padding above and below. A 40
 * high spinner would need only 72, so without the minimum the card would shrink during a save.
 */
const styles = EStyleSheet.create({
  headerArea: { backgroundColor: '$primaryBackground' },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  content: { padding: 16 },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  label: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    marginTop: 16,
    marginBottom: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$lightBackground',
    borderRadius: 10,
    height: 48,
    paddingHorizontal: 16,
  },
  value: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  placeholder: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$primaryBackground50' },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
  buttonCard: {
    backgroundColor: '$white',
    padding: 16,
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: '$white', fontFamily: '$fontTitle', fontSize: 15 },
  popUp: { alignItems: 'center', padding: 8 },
  mascot: { width: 120, height: 120, resizeMode: 'contain' },
  popUpTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginTop: 12,
    textAlign: 'center',
  },
  popUpText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontHint',
    marginTop: 8,
    textAlign: 'center',
  },
  ok: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 8 },
  okText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
