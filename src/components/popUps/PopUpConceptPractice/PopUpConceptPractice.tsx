/*
 * Fills a PopUpDynamic with a mascot, a short text and two buttons. Visibility comes in through
 * `show` and both choices go straight out to the owner, so nothing is remembered here. The "later"
 * button and the frame's own close share one callback, which means the owner cannot tell them
 * apart.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import PopUpDynamic from '../PopUpDynamic';

export interface PopUpConceptPracticeProps {
  /**
   * Passed on as it is; neither button changes it, so the owner has to turn it off after a choice.
   */
  show: boolean;
  /** "Latihan Konsep Sekarang". */
  onPractice: () => void;
  /** "Nanti Aja" and the pop-up's own close. */
  onClose: () => void;
  /**
   * Goes to the frame only; the two buttons carry no id and have to be found by their text.
   */
  testID?: string;
}

/** The offer of the concept practice once the learner has been through a concept's content. */
export default function PopUpConceptPractice({
  show,
  onPractice,
  onClose,
  testID,
}: PopUpConceptPracticeProps) {
  // Choosing the practice does not call `onClose` as well, so `onPractice` has to cover both
  // starting and hiding.
  return (
    <PopUpDynamic show={show} onButtonClosePressed={onClose} testID={testID}>
      <View style={styles.practice}>
        <Image source={images.vuzoHappy} style={styles.mascot} resizeMode="contain" />
        <Text style={styles.practiceTitle}>Hore! Kamu selesai belajar konsep </Text>
        <Text style={styles.practiceText}>
          Yuk uji pemahamanmu dengan melanjutkan ke
          <Text style={styles.bold}> “Latihan Konsep”</Text>
        </Text>
        <Pressable style={styles.practiceYes} onPress={onPractice}>
          <Text style={styles.practiceYesText}>Latihan Konsep Sekarang</Text>
        </Pressable>
        <Pressable style={styles.practiceLater} onPress={onClose}>
          <Text style={styles.practiceLaterText}>Nanti Aja</Text>
        </Pressable>
      </View>
    </PopUpDynamic>
  );
}

/**
 * Both buttons are 44 high with a radius of 22, half the height, which makes their ends fully
 * round; a new height needs a new radius.
 */
const styles = EStyleSheet.create({
  practice: { alignItems: 'center', padding: 16, gap: 10 },
  mascot: { width: 120, height: 120 },
  practiceTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  practiceText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle' },
  practiceYes: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  practiceYesText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  practiceLater: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  practiceLaterText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
