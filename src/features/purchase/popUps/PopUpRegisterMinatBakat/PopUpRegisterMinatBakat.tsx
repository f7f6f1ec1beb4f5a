/*
 * Offers registration for a test session, paid in diamonds or, when the owner allows it, free.
 * openModal frees the press guard, sets whether the free button appears and then shows the pop-up.
 * Either choice passes through the same guard, hides the pop-up and calls the owner; closing hides
 * it without calling the owner. The price constant and the banner calculation are exported for use
 * elsewhere.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { TextButton } from '../../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../../components/media/Icon';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';
import { useViewport } from '../../../../platform/viewport';

/** The price of one interest and talent test session in diamonds. */
export const MINAT_BAKAT_DIAMOND_AMOUNT = 5;

/** The banner is the window width less 64 points wide and 8/37 of that high. */
export function minatBakatBanner(windowWidth: number): { width: number; height: number } {
  // A window 434 wide gives 370 by 80, since 370 * 8 / 37 = 80. The window must be wider than 64
  // for the size to be positive.
  const width = windowWidth - 64;
  return { width, height: (width * 8) / 37 };
}

export interface PopUpRegisterMinatBakatRef {
  /** Shows the pop-up; the free registration is offered only when `freeRegActive` is true. */
  openModal: (freeRegActive: boolean) => void;
  /**
   * Does the same as the close icon and the back key: hides and withdraws the free offer, with no
   * report to the owner.
   */
  onButtonClosePressed: () => void;
  isVisible: () => boolean;
}

export interface PopUpRegisterMinatBakatProps {
  ref?: Ref<PopUpRegisterMinatBakatRef>;
  /**
   * Called after the pop-up is told to hide. A returned promise is not passed on to the guard, so
   * the next openModal, not the end of the request, allows another choice.
   */
  registerDiamond: () => void;
  registerFree: () => void;
  testID?: string;
}

/**
 * Each text also serves as its React key, so the entries must differ.
 */
const BENEFITS = [
  'Kenali minat dan gaya belajarmu',
  'Temukan bakat dan kecerdasan yang menonjol',
  'Dapatkan rekomendasi jurusan yang cocok',
];

/** Registers the learner for an interest and talent test session: 5 diamonds, or free. */
export default function PopUpRegisterMinatBakat(props: PopUpRegisterMinatBakatProps) {
  const { ref, testID = 'popUpRegisterMinatBakat' } = props;
  const popUp = usePopUp<null>(null);
  // Kept beside the pop-up state, whose own content is just null here.
  const [freeRegActive, setFreeRegActive] = useState(false);
  const guard = usePressGuard();
  const { width } = useViewport();
  const banner = minatBakatBanner(width);

  const onButtonClosePressed = () => {
    popUp.hide();
    setFreeRegActive(false);
  };

  useImperativeHandle(ref, () => ({
    openModal: (free) => {
      // A choice made in an earlier opening leaves the guard held; without this release the
      // buttons of a reopened pop-up would ignore presses.
      guard.release();
      setFreeRegActive(free);
      popUp.open(null);
    },
    onButtonClosePressed,
    isVisible: popUp.isVisible,
  }));

  // Builds a press handler for one choice. Both buttons share one guard, so pressing the diamond
  // button and then the free one in quick succession runs the first alone. The guard is not freed
  // when the call returns, hence the release in openModal.
  const once = (call: () => void) => () =>
    guard.run(() => {
      // Hiding comes before the owner's call, so the owner can move on to its next step without
      // this pop-up in front. The free flag keeps its value here, and openModal overwrites it next
      // time.
      popUp.hide();
      call();
    }, 'untilReleased');

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon
        testID={`${testID}.close`}
        onPress={onButtonClosePressed}
        style={styles.close}
      />
      <Image
        source={images.bannerMinatBakat2}
        style={[styles.banner, banner]}
        resizeMode="cover"
        testID={`${testID}.banner`}
      />
      <Text style={popUpText.title}>Tes Minat dan Bakat</Text>
      <View style={styles.benefits}>
        {BENEFITS.map((text) => (
          <View key={text} style={styles.benefit}>
            <MaterialCommunityIcons name="check" size={18} color={value('$primaryGreen')} />
            <Text style={styles.benefitText}>{text}</Text>
          </View>
        ))}
      </View>
      <TextButton
        size={16}
        testID={`${testID}.diamond`}
        onPress={once(props.registerDiamond)}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        {`Daftar dengan ${MINAT_BAKAT_DIAMOND_AMOUNT} Diamond`}
      </TextButton>
      {freeRegActive ? (
        <TextButton
          size={16}
          testID={`${testID}.free`}
          onPress={once(props.registerFree)}
          style={styles.free}
          textStyle={styles.freeLabel}
        >
          Daftar Gratis
        </TextButton>
      ) : null}
    </PopUpFrame>
  );
}

/**
 * The card centres its children, so the benefits and the free button need alignSelf stretch to
 * span its width. The banner has no size here because minatBakatBanner supplies it at render.
 */
const styles = EStyleSheet.create({
  card: { padding: 12, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  banner: { borderRadius: 8, marginTop: 28 },
  benefits: { alignSelf: 'stretch', marginTop: 12, gap: 6, paddingHorizontal: 8 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  benefitText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  free: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  freeLabel: { color: '$primaryBlue', fontFamily: '$fontMateri' },
});
