/*
 * Renders the pop-ups of the adaptive quiz entry from the entry object the caller passes in, and
 * holds no state of its own. The preparation follows `entry.preparing` and reports a cancel
 * through `callOffPreparation`. The error and no-quiz pop-ups each give one close handler to both
 * the pop-up itself and its Ok button, so either way out ends in the same state change. Which
 * pop-up shows is decided by the entry's fields alone.
 */
import { Image, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import images from '../../../images';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';
import type { useLessonAdaptiveQuiz } from './useLessonAdaptiveQuiz';

/**
 * Taken from the hook's return type, so a field renamed or removed there fails type checking here.
 * The import is type-only and loads no hook code at run time.
 */
type Entry = ReturnType<typeof useLessonAdaptiveQuiz>;

function OkButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TextButton
      size={16}
      style={styles.ok}
      textStyle={styles.okLabel}
      onPress={onPress}
      testID={testID}
    >
      Ok
    </TextButton>
  );
}

/** The entry's three pop-ups: the preparation, the wrong-target error and "no quiz yet". */
export default function AdaptiveQuizEntryPopUps({ entry }: { entry: Entry }) {
  // All three elements are rendered every time and `show` opens or closes them. The error text
  // doubles as its own flag: null means closed, while an empty string would still open the pop-up.
  return (
    <>
      <PopUpAdaptiveQuizPreparation
        show={entry.preparing}
        chapterTitle={entry.chapterTitle}
        progress={entry.progress}
        onCallOff={entry.callOffPreparation}
        testID="materiScreen.kestrov.preparation"
      />
      <PopUpDynamic
        show={entry.errorMessage !== null}
        hideCloseButton
        onButtonClosePressed={entry.closeError}
        testID="materiScreen.kestrov.error"
      >
        <View style={styles.column}>
          {entry.errorMessage !== null ? (
            <AnimationView name="vuzoSad_BgRed" autoPlay loop style={styles.mascot} />
          ) : null}
          <Text style={popUpText.title}>Ups, Maaf!</Text>
          <Text style={popUpText.description}>{entry.errorMessage ?? ''}</Text>
        </View>
        <OkButton onPress={entry.closeError} testID="materiScreen.kestrov.error.ok" />
      </PopUpDynamic>
      <PopUpDynamic
        show={entry.noQuiz}
        hideCloseButton
        onButtonClosePressed={entry.closeNoQuiz}
        testID="materiScreen.kestrov.noQuiz"
      >
        <View style={styles.column}>
          <Image source={images.iconVuzoSmile} style={styles.mascot} resizeMode="contain" />
          <Text style={popUpText.title}>Kuis Belum Tersedia</Text>
          <Text style={popUpText.description}>
            Kamu bisa coba kerjakan kuis di subbab lainnya, ya.
          </Text>
        </View>
        <OkButton onPress={entry.closeNoQuiz} testID="materiScreen.kestrov.noQuiz.ok" />
      </PopUpDynamic>
    </>
  );
}

/**
 * Read only when a component renders, by which time the module has finished loading, so it can
 * stand below its users.
 */
const styles = EStyleSheet.create({
  column: { alignItems: 'center' },
  mascot: { width: 160, height: 160 },
  ok: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  okLabel: { color: '$white', fontFamily: '$fontMateri' },
});
