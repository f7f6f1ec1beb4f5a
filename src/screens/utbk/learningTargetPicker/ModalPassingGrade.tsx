/*
 * Shows a small card explaining the passing grade, with its visibility decided entirely by the
 * parent.
 */
import { Image, Pressable, Text, View } from 'react-native';

import PopUpFrame from '../../../components/popUps/PopUpRef/PopUpFrame';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';

/**
 * One fixed text serves both choices; it does not depend on the grade that was pressed.
 */
export const PASSING_GRADE_INFO =
  'Passing grade ini dihitung berdasarkan data yang diperoleh dari peserta TO Tavimora tahun lalu dengan tingkat keberhasilan masuk PTN 80%';

/** What the passing grade means; closed by the close button, a tap outside or back. */
export default function ModalPassingGrade({
  visible,
  onRequestClose,
}: {
  visible: boolean;
  /**
   * Must set visible to false in the parent, as the card keeps no state and cannot hide itself.
   */
  onRequestClose: () => void;
}) {
  // The frame's close request, a press outside and the close button share one handler, so the
  // parent need not tell them apart.
  return (
    <PopUpFrame
      visible={visible}
      onRequestClose={onRequestClose}
      onOutsidePress={onRequestClose}
      layerColor={value('$black60')}
      testID="modalPassingGrade"
      cardStyle={styles.card}
    >
      <View style={styles.closeRow}>
        <Pressable
          testID="modalPassingGrade.close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={styles.close}
          onPress={onRequestClose}
        >
          <Image source={images.iconClose_white2} style={styles.closeIcon} />
        </Pressable>
      </View>
      <Text style={styles.title}>Info</Text>
      <Text style={styles.text}>{PASSING_GRADE_INFO}</Text>
    </PopUpFrame>
  );
}

/**
 * The close button's radius of 14 is half its 28 by 28 size, which makes it a circle.
 */
const styles = EStyleSheet.create({
  card: { padding: 16, paddingTop: 8 },
  closeRow: { alignItems: 'flex-end' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tertRed',
  },
  closeIcon: { width: 14, height: 14 },
  title: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  text: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    lineHeight: 19,
    color: '$colorFontSecondary',
  },
});
