/*
 * Shows the native date or time picker and turns its events into one of two callbacks, `onPicked`
 * or `onDismiss`. Android reports the outcome straight from the dialog's change event. On iOS each
 * spin only updates local state, and the buttons, the backdrop or a close request end the choice.
 * Neither path hides the picker itself: the owner must set `visible` to false.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import type { DateTimePickerProps } from './types';
import Modal from '../viewport/ViewportModal';

/**
 * The system pickers: Android's own dialog (drawn by mounting the picker), and on iOS the
 * spinner in a bottom sheet with "Batal" and "Pilih".
 */
export default function DateTimePicker(props: DateTimePickerProps) {
  // Hiding unmounts the sheet, so the iOS state starts again from `value` at the next showing.
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog({ mode, value, minimumDate, onPicked, onDismiss }: DateTimePickerProps) {
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Only a `set` event that carries a date is a pick; any other event counts as a dismissal.
    if (event.type === 'set' && picked) onPicked(picked);
    else onDismiss();
  };
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      minimumDate={mode === 'date' ? minimumDate : undefined}
      is24Hour
      onChange={onChange}
    />
  );
}

function IosSheet({ mode, value, minimumDate, onPicked, onDismiss, testID }: DateTimePickerProps) {
  // Read from `value` on mount only; a new `value` while the sheet is open does not move the
  // spinner.
  const [current, setCurrent] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={onDismiss} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onDismiss} />
      <View style={styles.sheet}>
        <RNDateTimePicker
          mode={mode}
          display="spinner"
          locale="id-ID"
          value={current}
          minimumDate={mode === 'date' ? minimumDate : undefined}
          onChange={(_event, picked) => picked && setCurrent(picked)}
        />
        <View style={styles.actions}>
          <Pressable onPress={onDismiss} hitSlop={8}>
            <Text style={styles.cancel}>Batal</Text>
          </Pressable>
          <Pressable onPress={() => onPicked(current)} hitSlop={8}>
            <Text style={styles.ok}>Pilih</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '$black60' },
  sheet: { backgroundColor: '$white', paddingBottom: 32, paddingTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, gap: 32 },
  cancel: { fontFamily: '$fontText', fontSize: 16, color: '$colorFontHint' },
  ok: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
});
