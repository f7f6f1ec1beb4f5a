/*
 * Draws a quiz button whose label and colour come from `buttonCheckState`, fed by the props and by
 * the question position in `global`. The press is passed straight to `onPressCheck`, so the caller
 * decides what it means in each state.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { buttonCheckState } from './buttonCheckState';

export interface ButtonCheckProps {
  buttonActive: boolean;
  popupVisible: boolean;
  isCorrect: boolean;
  isViewOnly?: boolean;
  onPressCheck: () => void;
  /** The button's own box (not its full-width row), for a tour that points at it. */
  buttonRef?: Ref<View>;
  testID?: string;
}

/** The button under a quiz question: check, fix, next or see the result. Never disabled. */
export default function ButtonCheck({
  buttonActive,
  popupVisible,
  isCorrect,
  isViewOnly,
  onPressCheck,
  buttonRef,
  testID = 'quiz.check',
}: ButtonCheckProps) {
  // A view-only quiz gets no row at all, not even an empty one.
  if (isViewOnly) return null;
  // A position not yet set counts as 0. These globals are read during render, so changing them
  // does not redraw the button by itself.
  const state = buttonCheckState(
    buttonActive,
    isCorrect,
    popupVisible,
    global.questionIterator ?? 0,
    global.questionLength ?? 0,
  );
  // `collapsable={false}` keeps the inner box as a native view on Android, where it could
  // otherwise be flattened away and not be measured.
  return (
    <View style={styles.row}>
      <View ref={buttonRef} collapsable={false}>
        <TextButton
          size={16}
          testID={testID}
          onPress={onPressCheck}
          style={{ ...styles.button, backgroundColor: value(state.color) }}
          textStyle={styles.label}
        >
          {state.label}
        </TextButton>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '$lightBackground',
  },
  button: { width: 150, borderRadius: 20 },
  label: { color: '$white', fontFamily: '$fontTitle' },
});
