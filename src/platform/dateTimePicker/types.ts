/**
 * The phone's date and time-of-day pickers. The picker is drawn while `visible`; it ends either
 * with a pick or with a dismissal, and the owner hides it again in both cases.
 */
export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  visible: boolean;
  mode: DateTimePickerMode;
  /** What the picker starts at. */
  value: Date;
  /** Date mode: the earliest day that can be picked. */
  minimumDate?: Date;
  /**
   * Date mode: the picked day at the phone's midnight. Time mode: `value`'s day at the picked
   * hours and minutes, in the phone's zone.
   */
  onPicked: (picked: Date) => void;
  onDismiss: () => void;
  testID?: string;
}
