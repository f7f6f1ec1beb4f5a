/*
 * Draws the referral card from its props alone, keeping no state and passing presses to the
 * parent's callbacks. The confirmation flag picks one of two bodies: the code with its copy and
 * share buttons, or a notice with a button that leads to verification. The heading, the detail
 * link and the invitation text sit outside that choice, so they show in both cases.
 */
import { Pressable, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../components/media/Icon';
import { buttonFace, buttonText } from './buttonFace';
import EStyleSheet, { value } from '../../../images/styleSheet';

export interface ReferralProps {
  /**
   * Shown as given; the parent has already applied its fallback, so an empty string here means
   * that neither the state nor the store had a code.
   */
  referralCode: string;
  /**
   * Typed unknown because the parent passes the store's value unchecked, so it is interpreted in
   * the component and not by the caller.
   */
  phoneNumberConfirmed: unknown;
  /**
   * Like onCopyPressed, this can fire only from the confirmed body.
   */
  onSharePressed: () => void;
  onCopyPressed: () => void;
  onDetailReferral: () => void;
  /**
   * Can fire only while the number counts as unconfirmed; the parent answers by opening the
   * data-change screen with a callback that may refresh the profile.
   */
  onVerifWAPressed: () => void;
}

/**
 * The referral card: the learner's own code with share and copy. A code only counts once the
 * WhatsApp number is confirmed, so until then the card asks for that confirmation instead.
 */
export default function Referral({
  referralCode,
  phoneNumberConfirmed,
  onSharePressed,
  onCopyPressed,
  onDetailReferral,
  onVerifWAPressed,
}: ReferralProps) {
  // The string '0' is truthy in JavaScript, so it needs its own test beside Boolean. As a result
  // true, 1 and '1' count as confirmed, while false, 0, '0', '', null and undefined do not.
  const confirmed = Boolean(phoneNumberConfirmed) && phoneNumberConfirmed !== '0';
  return (
    <View style={styles.card} testID="profile.referral">
      <View style={styles.head}>
        <Text style={styles.title}>Kode Referral</Text>
        <Pressable onPress={onDetailReferral} hitSlop={8} testID="profile.referral.detail">
          <Text style={styles.detail}>Lihat Detail</Text>
        </Pressable>
      </View>
      <Text style={styles.text}>
        Ajak temanmu belajar di Tavimora dengan kodemu, kalian berdua dapat hadiahnya!
      </Text>
      {confirmed ? (
        <>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="profile.referral.code">
              {referralCode}
            </Text>
            <Pressable
              onPress={onCopyPressed}
              hitSlop={8}
              testID="profile.referral.copy"
              accessibilityRole="button"
              accessibilityLabel="Salin kode"
            >
              <MaterialCommunityIcons
                name="content-copy"
                size={20}
                color={value('$primaryBackground')}
              />
            </Pressable>
          </View>
          <TextButton
            textStyle={buttonText}
            size={14}
            style={buttonFace}
            onPress={onSharePressed}
            testID="profile.referral.share"
          >
            Bagikan Kode
          </TextButton>
        </>
      ) : (
        <View testID="profile.referral.unverified">
          <Text style={styles.notice}>
            Verifikasi nomor WhatsApp kamu dulu supaya kode referralmu bisa dipakai.
          </Text>
          <TextButton
            textStyle={buttonText}
            size={14}
            style={buttonFace}
            onPress={onVerifWAPressed}
            testID="profile.referral.verifyWA"
          >
            Verifikasi Nomor WhatsApp
          </TextButton>
        </View>
      )}
    </View>
  );
}

/**
 * The copy icon receives its colour as a prop and not through a style entry, which is why the
 * component looks up the same variable with value().
 */
const styles = EStyleSheet.create({
  card: { padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  detail: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginVertical: 8 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$primaryBackground',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 12,
  },
  code: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBackground', letterSpacing: 2 },
  notice: { fontFamily: '$fontText', fontSize: 12, color: '$fourthRed', marginBottom: 12 },
});
