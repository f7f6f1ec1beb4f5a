/*
 * Draws the form that asks why a learner leaves the checkout without the package. It is fully
 * controlled: reasons, selection, typed text, counter and warnings all come in through the state
 * prop, and each tap or keystroke goes out through a callback. Checking the answers is left to the
 * caller, whose warnings return as new state.
 */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ReportReason } from '../../../components/popUps/PopUpReport/reportReasons';
import { FEEDBACK_MAX_CHARS } from '../checkoutRules';
import type { CheckoutState } from '../useCheckOut';
import { checkoutStyles as styles } from './checkoutStyles';

interface Props {
  /**
   * Narrowed to the fields the form reads, so changes elsewhere in the checkout state do not
   * concern it.
   */
  state: Pick<
    CheckoutState,
    | 'warningMessageFeedBack'
    | 'reportComment'
    | 'filterComment'
    | 'isOthers'
    | 'othersStr'
    | 'counterText'
  >;
  /**
   * Receives the whole reason and not just its Id, as the caller works out the new selection from
   * it.
   */
  onReasonPressed: (reason: ReportReason) => void;
  onReasonTyped: (text: string) => void;
  /**
   * Called even with nothing chosen or typed; the button is never disabled here.
   */
  onSubmitButtonPressed: () => void;
  /**
   * Leaves without an answer; the checkout passes its goBackScreen.
   */
  onSkip: () => void;
}

/** The leaving question: why the learner did not take the package. */
export default function LeaveFeedback({
  state: s,
  onReasonPressed,
  onReasonTyped,
  onSubmitButtonPressed,
  onSkip,
}: Props) {
  // The first entry belongs to the reason pills, the second to the text box. An empty string means
  // no warning.
  const [reasonWarning, textWarning] = s.warningMessageFeedBack;
  // With taps persisting as "handled", a pill or button reacts to the first tap while the keyboard
  // is open. The 100 beside the counter is fixed text, so a change of FEEDBACK_MAX_CHARS has to be
  // made there too.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="checkout.feedback">
        <Text style={styles.popTitle}>Keluar Dari Halaman Ini?</Text>
        <Text style={styles.popText}>
          Kasih tahu Vuzo yuk alasan kamu nggak jadi memilih paket ini:
        </Text>
        <View style={styles.pills}>
          {s.reportComment.map((reason) => {
            // The reason with Id -1 is the one tied to the free text: it also lights up when
            // isOthers is set, whatever filterComment holds.
            const selected = s.filterComment === reason.Id || (reason.Id === -1 && s.isOthers);
            // The Id serves as key and in the testID, so it must be unique within the list.
            return (
              <TouchableOpacity
                key={reason.Id}
                testID={`checkout.feedback.reason.${reason.Id}`}
                style={[styles.pill, selected && styles.pillSelected]}
                onPress={() => onReasonPressed(reason)}
              >
                <Text style={selected ? styles.pillTextSelected : styles.pillText}>
                  {reason.Text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {reasonWarning !== '' && (
          <Text style={styles.warning} testID="checkout.feedback.reasonWarning">
            {reasonWarning}
          </Text>
        )}
        {s.isOthers && (
          <>
            <TextInput
              testID="checkout.feedback.text"
              style={[
                styles.textBox,
                {
                  backgroundColor:
                    textWarning !== '' ? '#F7C9D3' : styles.textBoxIdle.backgroundColor,
                },
              ]}
              placeholder="Tuliskan alasanmu disini..."
              multiline
              numberOfLines={4}
              maxLength={FEEDBACK_MAX_CHARS}
              returnKeyType="send"
              submitBehavior="submit"
              value={s.othersStr}
              onChangeText={onReasonTyped}
            />
            <Text style={styles.counter} testID="checkout.feedback.counter">
              {s.counterText}/100
            </Text>
          </>
        )}
        {textWarning !== '' && (
          <Text style={styles.warning} testID="checkout.feedback.textWarning">
            {textWarning}
          </Text>
        )}
        <TouchableOpacity
          testID="checkout.feedback.submit"
          style={styles.button}
          onPress={onSubmitButtonPressed}
        >
          <Text style={styles.buttonText}>Selesai</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="checkout.feedback.skip" onPress={onSkip}>
          <Text style={[styles.link, styles.center]}>Lewati</Text>
        </TouchableOpacity>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
