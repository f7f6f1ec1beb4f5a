/*
 * Explains the tests in a scrollable card opened and closed through the ref. `usePopUp` holds
 * nothing but the visibility, as the texts are constant. The loading state comes from the owner
 * and only decides what stands at the bottom of the card; it neither opens nor closes anything.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpDisclaimerMinatBakatRef {
  /**
   * Opens at once, even while `isLoading` is true; the button then appears when the owner clears
   * that flag.
   */
  openModal: () => void;
  /**
   * The same hide that the button, the back button and an outside touch use; the owner is not
   * notified by any of them.
   */
  closeModal: () => void;
}

export interface PopUpDisclaimerMinatBakatProps {
  ref?: Ref<PopUpDisclaimerMinatBakatRef>;
  /** The screen is still loading its tests: the spinner stands in place of the button. */
  isLoading?: boolean;
  testID?: string;
}

/**
 * The texts double as React keys, so no two paragraphs may be equal.
 */
const PARAGRAPHS = [
  'Tes Minat dan Bakat membantu kamu mengenali kecenderungan minat serta kecerdasan yang paling menonjol dalam dirimu.',
  'Hasil tes bukan penentu masa depan. Gunakan hasilnya sebagai bahan pertimbangan saat memilih jurusan, dan diskusikan dengan orang tua atau guru BK.',
  'Jawablah setiap pernyataan dengan jujur sesuai keadaanmu sehari-hari, bukan sesuai yang kamu harapkan. Tidak ada jawaban benar atau salah.',
];

/** What the interest and talent tests are, and how to read their results. */
export default function PopUpDisclaimerMinatBakat(props: PopUpDisclaimerMinatBakatProps) {
  const { ref, isLoading = false, testID = 'popUpDisclaimerMinatBakat' } = props;
  // There is no content to pass, hence null here and in `open`.
  const popUp = usePopUp(null);

  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    closeModal: popUp.hide,
  }));

  // While loading, the spinner removes only the button: the back button and a touch outside still
  // hide the pop-up, so the learner is not held until the tests arrive.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <Image source={images.iconMinatBakat} resizeMode="contain" style={styles.picture} />
      <Text style={[popUpText.title, styles.title]}>Tentang Tes Minat dan Bakat</Text>
      <ScrollView style={styles.scroll}>
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.text}>
            {text}
          </Text>
        ))}
      </ScrollView>
      {isLoading ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <TextButton
          size={16}
          testID={`${testID}.close`}
          onPress={popUp.hide}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          Saya Mengerti
        </TextButton>
      )}
    </PopUpFrame>
  );
}

/**
 * The card centres its children, so the scroll area needs `alignSelf: 'stretch'` to use the full
 * width. Its `flexGrow: 0` keeps a short text from stretching the card, whose height is capped at
 * 80%.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center', maxHeight: '80%' },
  picture: { width: 120, height: 120 },
  title: { marginTop: 12 },
  scroll: { marginTop: 8, flexGrow: 0, alignSelf: 'stretch' },
  text: {
    marginBottom: 8,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  spinner: { marginTop: 16 },
});
