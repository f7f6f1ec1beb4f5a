import { useEffect, useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { setValue } from '../../services/AppStorage';
import CheckBoxCustom from '../CheckBoxCustom';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton } from '../PopUpRef/popUpStyles';

/** Stored as "1" when the learner asked not to see the notice again. */
export const HIDE_INCOMPATIBLE_POP_UP_KEY = 'hideIncompatiblePopUp';

export const INCOMPATIBLE_TITLE = 'Perangkat Belum Didukung';
export const INCOMPATIBLE_TEXT =
  'Perangkatmu belum mendukung video terlindungi, jadi video tidak bisa diunduh dan mungkin diputar dengan kualitas lebih rendah.';

export interface PopUpIncompatibleProps {
  show: boolean;
  /** Fade-in time in ms. */
  timing?: number;
  /** Called by "Okay" with whether "Jangan tampilkan lagi" was ticked; the owner hides it. */
  onClose: (dontShowAgain: boolean) => void;
  testID?: string;
}

/**
 * The notice that this device cannot play protected video. "Okay" is its only way out: it
 * stores the do-not-show-again choice first, then reports it.
 */
export default function PopUpIncompatible({
  show,
  timing = 300,
  onClose,
  testID = 'popUpIncompatible',
}: PopUpIncompatibleProps) {
  const [ticked, setTicked] = useState(false);
  useEffect(() => {
    if (show) setTicked(false);
  }, [show]);

  const close = async () => {
    if (ticked) await setValue(HIDE_INCOMPATIBLE_POP_UP_KEY, '1');
    onClose(ticked);
  };

  return (
    <PopUpFrame
      visible={show}
      fadeInMs={timing}
      onRequestClose={() => undefined}
      layerColor={value('$transparentDarkBackground')}
      cardStyle={styles.card}
      testID={testID}
    >
      <Image source={images.iconWarningCircleBLUEGREY} style={styles.icon} />
      <Text style={styles.title}>{INCOMPATIBLE_TITLE}</Text>
      <Text style={styles.text}>{INCOMPATIBLE_TEXT}</Text>
      <CheckBoxCustom
        testID={`${testID}.dontShowAgain`}
        isChecked={ticked}
        onClick={() => setTicked((t) => !t)}
        rightText="Jangan tampilkan lagi"
        rightTextStyle={styles.checkText}
        style={styles.check}
      />
      <Pressable
        testID={`${testID}.okay`}
        accessibilityRole="button"
        style={[popUpButton.wide, styles.button]}
        onPress={() => void close()}
      >
        <Text style={popUpButton.primaryLabel}>Okay</Text>
      </Pressable>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  icon: { width: 48, height: 48 },
  title: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  check: { marginTop: 16, alignSelf: 'stretch' },
  checkText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  button: { alignItems: 'center', paddingVertical: 10 },
});
