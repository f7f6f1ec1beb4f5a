/*
 * Draws the back and next buttons of the profile steps and hides itself on the last one. The step
 * number comes from the store, and a press only dispatches an action, so moving between steps is
 * left to the actions and this bar redraws when the index changes.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import { updateNextStep, updatePrevStep } from './registerInputProfileActions';
import { stepStyles } from './stepStyles';
import { useAppDispatch } from '../../../store/hooks';

/** "Sebelumnya" and "Selanjutnya" under the first two steps. */
export default function FooterButtonRegisterInputProfile() {
  const dispatch = useAppDispatch();
  const currentIndex = useSelector((s: RootState) => s.registerInputProfile.currentIndex);
  // Index 2 is the third step, which has no footer. The return must stay below the hooks, because
  // React needs the same hooks to run on each render.
  if (currentIndex === 2) return null;
  const first = currentIndex === 0;
  return (
    <View style={styles.bar} testID="registerInputProfile.footer">
      <TouchableOpacity
        testID="registerInputProfile.prev"
        disabled={first}
        accessibilityState={{ disabled: first }}
        style={[stepStyles.secondaryButton, styles.button, first && stepStyles.faded]}
        onPress={() => void dispatch(updatePrevStep())}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={stepStyles.secondaryText}>
          Sebelumnya
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="registerInputProfile.next"
        style={[stepStyles.primaryButton, styles.button]}
        onPress={() => void dispatch(updateNextStep())}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={stepStyles.primaryText}>
          Selanjutnya
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Equal `flex` gives both buttons the same width. Their 6-unit margins leave 12 units between them
 * and, with the bar's padding, 16 + 6 = 22 at each side.
 */
const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: { flex: 1, marginHorizontal: 6 },
});
