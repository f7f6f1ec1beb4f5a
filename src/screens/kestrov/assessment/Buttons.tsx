/*
 * Draws the card with the assessment's start button and its optional reminder button. It keeps no
 * state: the flags choose what is drawn, and presses go straight to the caller.
 */
import { View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';

/** The start button ("Lanjutkan" or "Mulai Sekarang") and, unless hidden, the reminder. */
export default function Buttons({
  onStartNowPressed,
  onReminderLaterPressed,
  isContinue,
  hideReminder,
  isLoading,
  testID = 'toAssesmentDetail.buttons',
}: {
  onStartNowPressed: () => void;
  onReminderLaterPressed: () => void;
  /**
   * Changes the label only. Both labels call onStartNowPressed, so the caller has to tell resuming
   * from starting.
   */
  isContinue: boolean;
  hideReminder: boolean;
  /**
   * Puts a spinner in the start button's place, so start cannot be pressed again meanwhile. The
   * reminder button does not depend on it and stays pressable.
   */
  isLoading: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {isLoading ? (
        <View style={styles.spinner}>
          <BarIndicator size={40} testID={`${testID}.loading`} />
        </View>
      ) : (
        <TextButton
          size={15}
          onPress={onStartNowPressed}
          style={styles.start}
          textStyle={styles.startText}
          testID={`${testID}.start`}
        >
          {isContinue ? 'Lanjutkan' : 'Mulai Sekarang'}
        </TextButton>
      )}
      {hideReminder ? null : (
        <TextButton
          size={15}
          onPress={onReminderLaterPressed}
          style={styles.reminder}
          textStyle={styles.reminderText}
          testID={`${testID}.reminder`}
        >
          Ingatin Saya Nanti
        </TextButton>
      )}
    </View>
  );
}

/**
 * The spinner's box is 48 high like the start button, so the card keeps its height and the
 * reminder button does not jump when loading begins or ends.
 */
const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 24,
  },
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  start: {
    backgroundColor: '$primaryBackground',
    borderRadius: 24,
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { color: '$white', fontFamily: '$fontTitle' },
  reminder: {
    backgroundColor: '$white',
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: '$primaryBackground',
    height: 48,
    marginTop: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  reminderText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
