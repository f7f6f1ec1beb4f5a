/*
 * Asks for a rating from 1 to 5 and hands it over only when "Kirim" is pressed. The chosen number
 * lives in component state, apart from the title held by usePopUp, and pressing a face changes
 * nothing but that number. Sending hides the pop-up and then passes the number to the owner, while
 * "Nanti Saja" goes through hideThen. Since no path resets the number, a pop-up reopened while
 * still mounted shows the last answer and can send it again.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import MaterialCommunityIcons, { type IconName } from '../../media/Icon';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

/** The five answers, from 1 (worst) to 5 (best), with their faces and words. */
export const RATING_FACES: ReadonlyArray<{ value: number; icon: IconName; label: string }> = [
  { value: 1, icon: 'emoticon-cry-outline', label: 'Sangat Kecewa' },
  { value: 2, icon: 'emoticon-sad-outline', label: 'Kecewa' },
  { value: 3, icon: 'emoticon-neutral-outline', label: 'Biasa Saja' },
  { value: 4, icon: 'emoticon-happy-outline', label: 'Puas' },
  { value: 5, icon: 'emoticon-excited-outline', label: 'Sangat Puas' },
];

export interface PopUpRatingFeedbackRef {
  /** Shows the pop-up with its question; the held answer stays. */
  openModal: (title?: string) => void;
  /**
   * Neither onYesPressed nor onNoPressed is involved, so closing this way, by the backdrop or by
   * the close request leaves the owner without a report.
   */
  onButtonClosePressed: () => void;
}

export interface PopUpRatingFeedbackProps {
  ref?: Ref<PopUpRatingFeedbackRef>;
  /** An answer chosen: the pop-up hides, then hands it over (1 to 5). */
  onYesPressed: (rating: number) => void;
  /** "Nanti Saja", after the pop-up has hidden. */
  onNoPressed?: () => void;
  testID?: string;
}

/**
 * Serves as the first content and as openModal's default, so a call without a title brings this
 * question back after one with its own title.
 */
const DEFAULT_TITLE = 'Seberapa puas kamu dengan materi ini?';

/** One face; the chosen one grows. */
function Face({
  face,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Taken from the table's element type, so a field added to RATING_FACES reaches this prop
   * without a second declaration.
   */
  face: (typeof RATING_FACES)[number];
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The ref keeps one animated value for the face across renders; a new value on each render would
  // cut a running spring short. PopUpFrame draws nothing while hidden, so the faces mount afresh
  // on reopening and a held answer grows again from 1.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The spring starts from the present scale and reruns only when `chosen` flips. Going from 4
    // to 2 shrinks face 4 towards 1 while face 2 grows to 1.25, which draws its 36 point icon at
    // 45. As a transform, the growth does not push the neighbouring faces aside.
    Animated.spring(scale, {
      toValue: chosen ? 1.25 : 1,
      friction: 5,
      useNativeDriver: false,
    }).start();
  }, [chosen, scale]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={face.label}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      hitSlop={6}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialCommunityIcons
          name={face.icon}
          size={36}
          color={chosen ? value('$primaryBlue') : value('$colorFontHint')}
        />
      </Animated.View>
    </Pressable>
  );
}

/** A quick satisfaction question: five faces, the chosen one named, "Kirim" and "Nanti Saja". */
export default function PopUpRatingFeedback(props: PopUpRatingFeedbackProps) {
  const { ref, testID = 'popUpRatingFeedback' } = props;
  const popUp = usePopUp({ title: DEFAULT_TITLE });
  // Null means no answer yet, kept apart from the values 1 to 5; it disables and dims "Kirim" and
  // leaves the hint in place of a face's word.
  const [rating, setRating] = useState<number | null>(null);

  // The title is replaced on opening, but `rating` is left alone here.
  useImperativeHandle(ref, () => ({
    openModal: (title = DEFAULT_TITLE) => popUp.open({ title }),
    onButtonClosePressed: popUp.hide,
  }));

  // Undefined while the rating is null, which makes the label fall back to "Pilih salah satu"; a
  // rating of 4 gives "Puas".
  const chosen = RATING_FACES.find((f) => f.value === rating);
  const send = () => {
    // The button is disabled in this state too; the check also narrows `rating` to a number for
    // onYesPressed.
    if (rating === null) return;
    popUp.hide();
    props.onYesPressed(rating);
  };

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
        {popUp.content.title}
      </Text>
      <View style={styles.faces}>
        {RATING_FACES.map((face) => (
          <Face
            key={face.value}
            face={face}
            chosen={face.value === rating}
            onPress={() => setRating(face.value)}
            testID={`${testID}.face.${face.value}`}
          />
        ))}
      </View>
      <Text testID={`${testID}.label`} style={styles.label}>
        {chosen?.label ?? 'Pilih salah satu'}
      </Text>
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
          disabled={rating === null}
          onPress={send}
          style={{
            ...popUpButton.primary,
            ...styles.half,
            ...(rating === null ? styles.idle : null),
          }}
          textStyle={popUpButton.primaryLabel}
        >
          Kirim
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

/**
 * `half` gives both buttons an equal share of the row, and `idle` is spread last on "Kirim" so its
 * opacity is added over the primary look.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 120, height: 120 },
  centre: { textAlign: 'center', marginTop: 8 },
  faces: { flexDirection: 'row', gap: 14, marginTop: 18 },
  label: { marginTop: 10, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  half: { flex: 1 },
  idle: { opacity: 0.5 },
});
