/*
 * Turns the message of a refused module request into pop-up copy and shows that copy above a
 * single button. The owner holds the failure: a non-null value opens the pop-up and null hides it.
 * The button merely calls `onClose`, so the pop-up stays up until the owner sets the failure back
 * to null.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';
import { challengeFailureCopy } from '../../../features/utbk/homepage/homepageRules';

/**
 * Taken from the function's return type, so a field changed in `challengeFailureCopy` reaches this
 * pop-up through the type checker.
 */
export type AdaptiveModuleFailure = ReturnType<typeof challengeFailureCopy>;

/** The pop-up texts of a module request the backend refused, by its message. */
export const adaptiveModuleFailure = (message: string | null | undefined): AdaptiveModuleFailure =>
  challengeFailureCopy(message);

/**
 * Tells the learner why no new module could be made (no questions yet, a failure to generate,
 * anything else); its one button closes it.
 */
export default function PopUpAdaptiveModuleError({
  failure,
  onClose,
  testID = 'popUpAdaptiveModuleError',
}: {
  /**
   * Null also leaves the content out, because the texts and the animation are read straight from
   * this object.
   */
  failure: AdaptiveModuleFailure | null;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <PopUpDynamic
      show={failure !== null}
      hideCloseButton
      onButtonClosePressed={onClose}
      testID={testID}
    >
      {failure ? (
        <View style={styles.column}>
          <AnimationView name={failure.animation} autoPlay loop style={styles.mascot} />
          <Text style={popUpText.title} testID={`${testID}.title`}>
            {failure.title}
          </Text>
          <Text style={popUpText.description} testID={`${testID}.text`}>
            {failure.text}
          </Text>
          <TextButton
            size={15}
            onPress={onClose}
            style={StyleSheet.flatten(styles.button as ViewStyle)}
            textStyle={styles.buttonText}
            testID={`${testID}.button`}
          >
            {failure.button}
          </TextButton>
        </View>
      ) : null}
    </PopUpDynamic>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which gives fully rounded ends; change both
 * together.
 */
const styles = EStyleSheet.create({
  column: { alignItems: 'center' },
  mascot: { width: 140, height: 140 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
