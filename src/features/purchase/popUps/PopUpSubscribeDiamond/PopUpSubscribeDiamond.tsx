/*
 * Shows a fixed choice between two ways of paying and tells the owner which one was pressed. It
 * takes no data at opening: the ref's openModal frees the press guard and shows the pop-up, and a
 * press on either card hides it and then calls the matching callback. Closing by the icon or the
 * back key just hides it, without a call to the owner.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet, { value } from '../../../../images/styleSheet';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';

/**
 * The handle has no close method; the pop-up hides itself on a choice or when the learner
 * dismisses it.
 */
export interface PopUpSubscribeDiamondRef {
  openModal: () => void;
  isVisible: () => boolean;
}

/**
 * There is no callback for a dismissal, so an owner that needs to know can ask isVisible.
 */
export interface PopUpSubscribeDiamondProps {
  ref?: Ref<PopUpSubscribeDiamondRef>;
  onSubscribePressed: () => void;
  onDiamondPressed: () => void;
  testID?: string;
}

/**
 * Asks whether to buy a package or to pay with diamonds. Each choice hides the pop-up first;
 * only the first choice of an opening counts.
 */
export default function PopUpSubscribeDiamond(props: PopUpSubscribeDiamondProps) {
  const { ref, testID = 'popUpSubscribeDiamond' } = props;
  // Texts and pictures are constants here, so the pop-up content is null and only the visibility
  // is used.
  const popUp = usePopUp<null>(null);
  const guard = usePressGuard();

  useImperativeHandle(ref, () => ({
    openModal: () => {
      // Both cards share one guard that the previous choice left taken; without the release here
      // they would stay dead after the first use.
      guard.release();
      popUp.open(null);
    },
    isVisible: popUp.isVisible,
  }));

  // Called while rendering, it returns the handler for one card. The first press takes the guard
  // for both cards, so a quick tap on the second card after the first is ignored. Hiding comes
  // first, so the owner can open another pop-up from its callback with this one already told to
  // hide.
  const choose = (call: () => void) => () =>
    guard.run(() => {
      popUp.hide();
      call();
    }, 'untilReleased');

  // Each key serves both as the React key and as the end of the test id, for example
  // popUpSubscribeDiamond.diamond, so renaming one breaks lookups by that id.
  const choices = [
    {
      key: 'subscribe',
      picture: images.tryOutPremium,
      label: 'Beli Paket',
      note: 'Akses semua materi dan try out premium',
      onPress: choose(props.onSubscribePressed),
    },
    {
      key: 'diamond',
      picture: images.iconDiamond,
      label: 'Pakai Diamond',
      note: 'Bayar sekali pakai dengan diamond',
      onPress: choose(props.onDiamondPressed),
    },
  ];

  // The close icon and the back key are wired straight to hide and bypass the guard, so dismissing
  // does not use up the choice of an opening.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={popUp.hide} style={styles.close} />
      <Text style={popUpText.title}>Pilih Cara Bayar</Text>
      <View style={styles.choices}>
        {choices.map((c) => (
          <TouchableOpacity
            key={c.key}
            testID={`${testID}.${c.key}`}
            style={styles.choice}
            onPress={c.onPress}
          >
            <Image source={c.picture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.label}>{c.label}</Text>
            <Text style={styles.note}>{c.note}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </PopUpFrame>
  );
}

/**
 * Each card has flex 1, so the two share the row's width equally whatever the length of their
 * notes.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  choices: { flexDirection: 'row', gap: 12, marginTop: 16 },
  choice: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 10,
    padding: 12,
  },
  picture: { width: 56, height: 56 },
  label: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  note: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', textAlign: 'center' },
});
