import { View } from 'react-native';

import type { DateTimePickerProps } from './types';

/**
 * The pickers in tests: a view while shown, and the last shown picker's props so a test can
 * play the learner's side (`latest().onPicked(date)` or `onDismiss()`, inside `act`).
 */
let last: DateTimePickerProps | null = null;

export const fakeDateTimePicker = {
  /** The props of the picker shown last; throws when none is shown now. */
  latest(): DateTimePickerProps {
    if (!last?.visible) throw new Error('no date or time picker is shown');
    return last;
  },
  reset(): void {
    last = null;
  },
};

export default function FakeDateTimePicker(props: DateTimePickerProps) {
  last = props;
  if (!props.visible) return null;
  return <View testID={props.testID ?? `dateTimePicker.${props.mode}`} />;
}
