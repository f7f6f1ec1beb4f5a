/*
 * Draws a browser input in a modal and keeps its raw text as the only state. Each render parses
 * that text again through `pickerRules` and decides whether it may be confirmed, so the OK button
 * and the value it sends follow from the same text. Cancel, the backdrop and a close request all
 * go to `onDismiss`, and the owner then hides the sheet through `visible`.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import { fromInputText, inputText } from './pickerRules';
import type { DateTimePickerProps } from './types';
import Modal from '../viewport/ViewportModal';

/**
 * The browser's pickers: a small sheet holding the browser's own date or time input (with
 * `min` for dates), confirmed with "Pilih" so a half-typed value is never taken.
 */
export default function DateTimePicker(props: DateTimePickerProps) {
  // Unmounting while hidden discards the typed text, so each opening starts from `value`.
  if (!props.visible) return null;
  return <WebSheet {...props} />;
}

function WebSheet({
  mode,
  value,
  minimumDate,
  onPicked,
  onDismiss,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  const [text, setText] = useState(() => inputText(mode, value));
  // In time mode `value` supplies the day; null means the text is incomplete or invalid.
  const picked = fromInputText(mode, text, value);
  // `min` does not stop an earlier day from being typed, so it is checked here. Zero-padded
  // year-month-day texts sort as dates do, and comparing them ignores the time of day: a minimum
  // of 08:15 today still allows today, which parses as midnight.
  const tooEarly =
    mode === 'date' &&
    !!picked &&
    !!minimumDate &&
    inputText('date', picked) < inputText('date', minimumDate);
  const usable = !!picked && !tooEarly;
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}.outside`} />
        <View style={styles.sheet}>
          <Text style={styles.title}>{mode === 'time' ? 'Pilih waktu' : 'Pilih tanggal'}</Text>
          <input
            type={mode}
            value={text}
            min={mode === 'date' && minimumDate ? inputText('date', minimumDate) : undefined}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
            data-testid={`${testID}.input`}
            aria-label={mode === 'time' ? 'Waktu' : 'Tanggal'}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable onPress={onDismiss} testID={`${testID}.cancel`}>
              <Text style={styles.cancel}>Batal</Text>
            </Pressable>
            <Pressable
              onPress={() => picked && usable && onPicked(picked)}
              disabled={!usable}
              style={!usable && styles.disabled}
              testID={`${testID}.ok`}
            >
              <Text style={styles.ok}>Pilih</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Styles a plain DOM input, so it holds ordinary CSS values instead of `$` theme names.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 8,
  border: '1px solid #C3D2E8',
  marginTop: 12,
};

const styles = EStyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$black60',
  },
  sheet: { backgroundColor: '$white', borderRadius: 12, padding: 20, minWidth: 260 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  cancel: { fontFamily: '$fontText', fontSize: 16, color: '$colorFontHint' },
  ok: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
  disabled: { opacity: 0.5 },
});
