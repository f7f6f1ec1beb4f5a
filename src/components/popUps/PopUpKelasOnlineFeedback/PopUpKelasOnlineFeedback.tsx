/*
 * Lets a learner give two star ratings and passes them to the owner together with a flag telling
 * whether the session had ended. The owner opens it through the ref, which stores `isEnd` as the
 * pop-up's content; the stars write into two separate states. Pressing "Kirim" hides the pop-up
 * and then calls `onYesPressed` with both ratings and the flag from the last opening. Because the
 * ratings live outside the pop-up content, hiding or reopening does not touch them.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import RatingBar from '../../feedback/RatingBar';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface KelasOnlineFeedbackAnswer {
  ratingTeacher: number;
  ratingFitur: number;
  /** The pop-up was opened after the session ended. */
  isEnd: boolean;
}

export interface PopUpKelasOnlineFeedbackRef {
  /** Shows the pop-up; `isEnd` when the session has ended. The held ratings stay. */
  openModal: (isEnd?: boolean) => void;
  onButtonClosePressed: () => void;
}

export interface PopUpKelasOnlineFeedbackProps {
  ref?: Ref<PopUpKelasOnlineFeedbackRef>;
  /** Both ratings set: the pop-up hides, then hands them over. */
  onYesPressed: (answer: KelasOnlineFeedbackAnswer) => void;
  /** "Nanti Saja", after the pop-up has hidden. */
  onNoPressed?: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `.title`, `.teacher`, `.fitur`, `.no` and
   * `.yes`; changing the default breaks lookups that rely on it.
   */
  testID?: string;
}

/**
 * A live-class feedback pop-up: the learner rates the teacher and the class feature, each with
 * five stars; "Kirim" is offered once both are rated.
 */
export default function PopUpKelasOnlineFeedback(props: PopUpKelasOnlineFeedbackProps) {
  const { ref, testID = 'popUpKelasOnlineFeedback' } = props;
  const popUp = usePopUp({ isEnd: false });
  // `null` means not rated yet. The value is also handed back to the bar as `defaultRating`, so
  // stars chosen before a dismissal are offered again at the next opening.
  const [ratingTeacher, setRatingTeacher] = useState<number | null>(null);
  const [ratingFitur, setRatingFitur] = useState<number | null>(null);

  useImperativeHandle(ref, () => ({
    // Called without an argument, this opens the during-class variant: the title asks how the
    // class is going and the answer carries `isEnd: false`.
    openModal: (isEnd = false) => popUp.open({ isEnd }),
    onButtonClosePressed: popUp.hide,
  }));

  const { isEnd } = popUp.content;
  // Compared with `null` rather than tested for truthiness, so the check asks whether a rating was
  // given, not how high it is. With teacher 4 and feature still `null` it is false, and "Kirim"
  // stays dimmed and disabled.
  const ready = ratingTeacher !== null && ratingFitur !== null;
  const send = () => {
    // Narrows both states from `number | null` to `number`, which the answer type demands, and
    // keeps an incomplete answer from going out even if `send` is reached some other way than the
    // button.
    if (ratingTeacher === null || ratingFitur === null) return;
    popUp.hide();
    props.onYesPressed({ ratingTeacher, ratingFitur, isEnd });
  };

  // A close request and a press outside both get the plain `hide`, so they dismiss without calling
  // `onNoPressed`; the "Nanti Saja" button is what reports a refusal.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <Image source={images.iconFeedbackNew} resizeMode="contain" style={styles.illustration} />
      <Text testID={`${testID}.title`} style={[popUpText.title, styles.centre]}>
        {isEnd ? 'Kelas Online Sudah Selesai' : 'Gimana Kelas Online-nya?'}
      </Text>
      <Text style={[popUpText.description, styles.centre]}>
        Beri penilaian untuk pengajar dan fitur kelas online, ya!
      </Text>
      <Text style={styles.label}>Pengajar</Text>
      <RatingBar
        count={5}
        size={32}
        defaultRating={ratingTeacher}
        onFinishRating={setRatingTeacher}
        starContainerStyle={styles.stars}
        testID={`${testID}.teacher`}
      />
      <Text style={styles.label}>Fitur Kelas Online</Text>
      <RatingBar
        count={5}
        size={32}
        defaultRating={ratingFitur}
        onFinishRating={setRatingFitur}
        starContainerStyle={styles.stars}
        testID={`${testID}.fitur`}
      />
      <View style={styles.buttons}>
        <TextButton
          size={16}
          testID={`${testID}.no`}
          onPress={popUp.hideThen(props.onNoPressed)}
          style={{ ...popUpButton.grey, ...styles.half }}
          textStyle={popUpButton.greyLabel}
        >
          Nanti Saja
        </TextButton>
        <TextButton
          size={16}
          testID={`${testID}.yes`}
          disabled={!ready}
          onPress={send}
          style={{ ...popUpButton.primary, ...styles.half, ...(ready ? null : styles.idle) }}
          textStyle={popUpButton.primaryLabel}
        >
          Kirim
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

/**
 * `half` lets the two buttons share the row equally. `idle` is spread last in the "Kirim" style,
 * so its opacity wins over the earlier styles; it only dims, while `disabled` blocks the press.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 120, height: 120 },
  centre: { textAlign: 'center', marginTop: 8 },
  label: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  stars: { marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  half: { flex: 1 },
  idle: { opacity: 0.5 },
});
