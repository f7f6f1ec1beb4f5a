/*
 * Shows a bottom sheet with numbered instructions, the referral code and two buttons. It holds no
 * state: the parent decides through show whether it is open, and presses go back through the
 * callbacks.
 */
import { Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import { BottomSheetDynamic } from '../../../components/modals/BottomSheets';
import { buttonFace, buttonText } from './buttonFace';
import EStyleSheet from '../../../images/styleSheet';

export interface ReferralDetailProps {
  /**
   * Owned by the parent, so the sheet stays open until onClose or another handler there changes
   * this value.
   */
  show: boolean;
  referralCode: string;
  onClose: () => void;
  /**
   * The sheet does not close itself on share or copy. The parent's handlers lower show first, and
   * a new handler has to do the same if the sheet should disappear.
   */
  onSharePressed: () => void;
  onCopyPressed: () => void;
}

/**
 * The order matters because the number comes from the position: index 0 is printed as "1. ". The
 * text also serves as the React key, so no two steps may be identical.
 */
const STEPS = [
  'Bagikan kode referralmu ke teman yang belum punya akun Tavimora.',
  'Temanmu memasukkan kode itu saat mendaftar atau membeli paket.',
  'Kamu dan temanmu sama-sama mendapat hadiah dari Tavimora.',
];

/** How the referral code works, with the share and copy actions. */
export default function ReferralDetail({
  show,
  referralCode,
  onClose,
  onSharePressed,
  onCopyPressed,
}: ReferralDetailProps) {
  // The shared button look and the local flex rule are spread into one object, with the local
  // entry last so that it wins on a clash.
  return (
    <BottomSheetDynamic
      show={show}
      onButtonClosePressed={onClose}
      closeByTouchOutsideEnabled
      styleContainerCustom={styles.body}
      styleContainerOutestCustom={styles.outer}
      testID="profile.referralDetail"
    >
      <Text style={styles.title}>Cara Pakai Kode Referral</Text>
      {STEPS.map((step, i) => (
        <Text key={step} style={styles.step}>
          {`${i + 1}. ${step}`}
        </Text>
      ))}
      <View style={styles.codeBox}>
        <Text style={styles.code}>{referralCode}</Text>
      </View>
      <View style={styles.buttons}>
        <TextButton
          textStyle={buttonText}
          size={14}
          onPress={onCopyPressed}
          style={{ ...buttonFace, ...styles.button }}
          testID="profile.referralDetail.copy"
        >
          Salin Kode
        </TextButton>
        <View style={styles.gap} />
        <TextButton
          textStyle={buttonText}
          size={14}
          onPress={onSharePressed}
          style={{ ...buttonFace, ...styles.button }}
          testID="profile.referralDetail.share"
        >
          Bagikan
        </TextButton>
      </View>
    </BottomSheetDynamic>
  );
}

/**
 * Both buttons have flex 1 around a fixed 12-wide gap, so they share the rest equally: in a row
 * 312 wide each gets 150.
 */
const styles = EStyleSheet.create({
  outer: { flexGrow: 0, justifyContent: 'flex-end', marginTop: 120 },
  body: { flexGrow: 0 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary', marginBottom: 8 },
  step: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginBottom: 4 },
  codeBox: {
    alignItems: 'center',
    backgroundColor: '$lightBlueBackground',
    borderRadius: 8,
    paddingVertical: 10,
    marginVertical: 12,
  },
  code: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBackground', letterSpacing: 2 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
