/*
 * Explains the prediction try-out in a short list and offers two ways on: register or leave. The
 * owner opens it through the ref, and each choice hides the pop-up and passes control to the
 * matching callback. It carries no data in either direction, so the pop-up state holds null as its
 * content.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import MaterialCommunityIcons from '../../media/Icon';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpTryoutPemahamanRef {
  openModal: () => void;
}

/**
 * Both callbacks are optional; the component hands them to the pop-up hook's hideThen and does not
 * call them itself.
 */
export interface PopUpTryoutPemahamanProps {
  ref?: Ref<PopUpTryoutPemahamanRef>;
  /** Stay to choose a class and register. */
  onYesPressed?: () => void;
  /** Leave the prediction try-out (also the back button). */
  onModalClosed?: () => void;
  testID?: string;
}

/**
 * Each sentence is also the React key of its row, so the texts must differ from one another. A new
 * entry gets its row and check icon without further changes.
 */
const POINTS = [
  'Soal disusun mengikuti kisi-kisi UTBK terbaru',
  'Hasilnya memprediksi peluangmu lolos di kampus pilihan',
  'Pembahasan lengkap bisa kamu buka setelah try out selesai',
];

/** What the prediction try-out is, for a learner without a result yet: register or leave. */
export default function PopUpTryoutPemahaman({
  ref,
  onYesPressed,
  onModalClosed,
  testID = 'popUpTryoutPemahaman',
}: PopUpTryoutPemahamanProps) {
  const popUp = usePopUp(null);
  // Opening is the only thing the owner can do from outside. There is no close in the handle, so
  // hiding starts from the two buttons or the back button.
  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null) }));
  // One handler for both the back button and "Nanti Saja", so leaving by either route reports
  // through onModalClosed. The yes button gets its own handler of the same kind around
  // onYesPressed, which keeps registering from also being reported as leaving.
  const no = popUp.hideThen(onModalClosed);
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={no}
      cardStyle={styles.card}
    >
      <Image source={images.bannerTO} style={styles.header} resizeMode="cover" />
      <Text style={styles.title}>Kenalan dengan Try Out Prediksi</Text>
      <View style={styles.points}>
        {POINTS.map((point) => (
          <View key={point} style={styles.point}>
            <MaterialCommunityIcons name="check-circle" size={16} color={value('$primaryGreen')} />
            <Text style={styles.pointText}>{point}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        Pilih <Text style={styles.bold}>kelasmu</Text> lalu <Text style={styles.bold}>daftar</Text>{' '}
        untuk mulai. Hasilmu akan muncul di halaman ini.
      </Text>
      <TextButton
        size={16}
        testID={`${testID}.yes`}
        onPress={popUp.hideThen(onYesPressed)}
        style={styles.yes}
        textStyle={styles.yesLabel}
      >
        Daftar Sekarang
      </TextButton>
      <TextButton
        size={16}
        testID={`${testID}.no`}
        onPress={no}
        style={styles.no}
        textStyle={styles.noLabel}
      >
        Nanti Saja
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * The banner is 296 wide but may not exceed the card's inner width. On a 320 wide screen the
 * margins of 16 and the padding of 20 on each side leave at most 248, so it shrinks to fit. The
 * point text takes the space left beside its icon, which makes long sentences wrap there instead
 * of running past the card's edge.
 */
const styles = EStyleSheet.create({
  card: { marginHorizontal: 16, padding: 20, borderRadius: 16, alignItems: 'center' },
  header: { width: 296, height: 64, maxWidth: '100%', borderRadius: 8 },
  title: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  points: { alignSelf: 'stretch', marginTop: 12, gap: 8 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pointText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  note: {
    marginTop: 12,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle' },
  yes: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  yesLabel: { color: '$white', fontFamily: '$fontMateri' },
  no: { alignSelf: 'stretch', height: 40, marginTop: 4 },
  noLabel: { color: '$primaryBackground', opacity: 0.56, fontFamily: '$fontMateri' },
});
