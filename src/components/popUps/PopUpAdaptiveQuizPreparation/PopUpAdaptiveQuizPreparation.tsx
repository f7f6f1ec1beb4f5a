import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import IndeterminateBar from '../../loading/IndeterminateBar';
import PopUpDynamic from '../PopUpDynamic';
import { popUpText } from '../PopUpRef/popUpStyles';

export interface PopUpAdaptiveQuizPreparationProps {
  show: boolean;
  chapterTitle: string;
  /** How far the preparation is, from 0 to 1: told to assistive technology, never drawn. */
  progress: number;
  /**
   * A back press (the phone's key, the browser's Back) calls the preparation off: the owner
   * stops it and hides the pop-up. Without it the press is refused.
   */
  onCallOff?: () => void;
  testID?: string;
}

/**
 * The mascot's "get ready" pop-up shown while an adaptive quiz is prepared; it has no button
 * and closes when its owner opens the quiz, or when a back press calls the preparation off.
 */
export default function PopUpAdaptiveQuizPreparation({
  show,
  chapterTitle,
  progress,
  onCallOff,
  testID = 'popUpAdaptiveQuizPreparation',
}: PopUpAdaptiveQuizPreparationProps) {
  return (
    <PopUpDynamic
      show={show}
      hideCloseButton
      onButtonClosePressed={onCallOff ?? (() => undefined)}
      testID={testID}
    >
      <View style={styles.column}>
        <Image source={images.vuzoThinking} style={styles.mascot} resizeMode="contain" />
        <Text style={popUpText.title}>Siap Siap Latihan Bareng VUZO</Text>
        <Text style={popUpText.description}>
          {`Latihan ${chapterTitle} dulu yuk, pastikan kamu menjawab dengan cermat ya semangat!`}
        </Text>
        <IndeterminateBar
          width="fill"
          color="$fourthGreen"
          progress={progress}
          style={styles.bar}
          testID={`${testID}.bar`}
        />
        <Text style={styles.waiting}>Siap siap....</Text>
      </View>
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  column: { alignItems: 'center' },
  mascot: { width: 160, height: 160 },
  // The card's width less its padding stands for the screen width less 100.
  bar: { marginTop: 16, marginHorizontal: 10 },
  waiting: {
    marginTop: 12,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
    textAlign: 'center',
  },
});
