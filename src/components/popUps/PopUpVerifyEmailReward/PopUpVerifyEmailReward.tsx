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
        {/* The picture keeps its own proportions as the panel's top strip: stretched over the
            whole panel its decorative bars would run through the title. */}
        <View style={styles.panelStrip} testID={`${testID}.picture`}>
          <Image source={images.bgRewardEmail} style={styles.panelImage} resizeMode="cover" />
        </View>
        <View style={styles.half}>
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
  // The colour stands in where the picture does not reach, so the white texts stay readable.
  panel: {
    flex: 1,
    minHeight: 400,
    padding: 16,
    paddingTop: 0,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
  },
  // 720 × 240: three times as wide as high, across the panel's full width.
  panelStrip: { alignSelf: 'stretch', marginHorizontal: -16, aspectRatio: 3, overflow: 'hidden' },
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
