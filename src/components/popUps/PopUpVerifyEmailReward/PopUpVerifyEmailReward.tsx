import { useImperativeHandle, type Ref } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpVerifyEmailRewardRef {
  openModal: () => void;
}

export interface PopUpVerifyEmailRewardProps {
  ref?: Ref<PopUpVerifyEmailRewardRef>;
  onClosePressed: () => void;
  testID?: string;
}

/** Thanks the learner for verifying the address and announces the coin reward. */
export default function PopUpVerifyEmailReward({
  ref,
  onClosePressed,
  testID = 'popUpVerifyEmailReward',
}: PopUpVerifyEmailRewardProps) {
  const popUp = usePopUp<null>(null);
  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null) }));
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      // "Lanjut" is the only way out.
      onRequestClose={() => undefined}
      cardStyle={styles.card}
    >
      <View style={styles.panel} testID={`${testID}.panel`}>
        {/* The panel is drawn on the picture; its texts and the reward box lie over it. */}
        <Image
          source={images.bgRewardEmail}
          style={styles.panelImage}
          resizeMode="cover"
          testID={`${testID}.picture`}
        />
        <View style={styles.half} testID={`${testID}.upper`}>
          <Text style={styles.title} testID={`${testID}.title`}>
            Yay!
          </Text>
          <Text style={styles.text}>
            Terima kasih kamu sudah melakukan verifikasi email. Sebagai hadiah kamu mendapatkan:
          </Text>
        </View>
        <View style={styles.half}>
          <View style={styles.box}>
            <Text style={styles.label}>hadiah</Text>
            <View style={styles.reward}>
              <Image source={images.iconPoint} style={styles.coin} />
              <Text style={styles.rewardText}>{'\u00a01000 Koin!'}</Text>
            </View>
          </View>
        </View>
      </View>
      <TextButton
        testID={`${testID}.next`}
        size={16}
        onPress={popUp.hideThen(onClosePressed)}
        style={styles.button}
        textStyle={styles.buttonLabel}
      >
        Lanjut
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { width: '90%', alignSelf: 'center', minHeight: 480, maxHeight: 560, padding: 16 },
  // The colour stands in until the picture has loaded, so the white texts stay readable.
  panel: {
    flex: 1,
    minHeight: 400,
    padding: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
  },
  panelImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 28, color: '$white' },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$white',
    textAlign: 'center',
  },
  box: {
    alignSelf: 'stretch',
    height: 88,
    borderWidth: 1,
    borderColor: '$white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 8,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$white',
    backgroundColor: '$primaryBackground',
  },
  reward: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16 },
  rewardText: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  button: { marginTop: 16, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
