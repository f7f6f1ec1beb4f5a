/*
 * Draws the profile form straight from the store's registerInputProfile slice: each value, error
 * and loading flag shown comes from there, and the component holds no local state. A tap on an
 * avatar or a change of text dispatches an action, and the new slice comes back as the next
 * render. The username needs no button here, as its error and its loading bar simply follow the
 * slice. The referral code takes two moves: typing stores it, and the button then dispatches
 * onValidateReferralCode, whose outcome shows as an error or as the claimed note.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import { FilledInput } from '../../../components/inputs';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import {
  onChangeReferralCode,
  onChangeUsername,
  onPickGender,
  onValidateReferralCode,
} from './registerInputProfileActions';
import { stepStyles } from './stepStyles';
import { useAppDispatch } from '../../../store/hooks';

/** The backend's gender values, each drawn as an avatar. */
const GENDERS = [
  { value: 'L', label: 'Laki-laki', picked: images.iconMale, idle: images.iconMaleGray },
  { value: 'P', label: 'Perempuan', picked: images.iconFemale, idle: images.iconFemaleGray },
];

/** Step 0: the avatar (the learner's gender), the username and an optional referral code. */
export default function StepProfile() {
  const dispatch = useAppDispatch();
  // Takes the whole slice because nearly all of the form depends on it, so a change to any field
  // of the slice renders this step again.
  const s = useSelector((state: RootState) => state.registerInputProfile);
  // Both inputs are controlled: the text shown is the stored one, so an edit the actions did not
  // store would not stay visible. The validate button passes no code, so the code has to be in the
  // store before the tap; the button is disabled while that code is empty. During a check the
  // indicator replaces the button, which keeps a second tap from starting another check. A falsy
  // referral error is turned into null before it reaches the input.
  return (
    <View style={stepStyles.page} testID="registerInputProfile.stepProfile">
      <Text style={stepStyles.title}>Yuk, lengkapi profilmu!</Text>
      <Text style={stepStyles.subtitle}>Pilih avatar yang paling mirip denganmu</Text>
      <View style={styles.genders}>
        {GENDERS.map((g) => {
          // The stored gender is compared with the backend value, not the label. At most one
          // avatar matches, and neither does before a choice; the result sets the image, the
          // frame, the label style and the accessibility state together.
          const picked = s.gender === g.value;
          return (
            <TouchableOpacity
              key={g.value}
              testID={`registerInputProfile.gender.${g.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: picked }}
              onPress={() => void dispatch(onPickGender(g.value))}
              style={[styles.avatar, picked && styles.avatarPicked]}
            >
              <Image source={picked ? g.picked : g.idle} style={styles.avatarImage} />
              <Text style={[styles.avatarLabel, picked && styles.avatarLabelPicked]}>
                {g.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <FilledInput
        testID="registerInputProfile.username"
        containerStyle={styles.field}
        title="Username"
        placeholder="Masukkan username..."
        icon={images.iconUser_dblue}
        autoCorrect={false}
        value={s.username}
        onChange={(text) => void dispatch(onChangeUsername(text))}
        error={s.usernameError}
        suffix={s.isUsernameLoading ? <BarIndicator size={16} count={3} /> : undefined}
      />
      <Text style={stepStyles.hint}>
        Username dipakai untuk masuk dan tampil di profilmu (huruf, angka, titik atau garis bawah).
      </Text>
      <View style={styles.referralRow}>
        <FilledInput
          testID="registerInputProfile.referral"
          containerStyle={styles.referralField}
          title="Kode Referral (opsional)"
          placeholder="Masukkan kode referral..."
          icon={images.iconReferral}
          autoCorrect={false}
          value={s.referralCode}
          onChange={(text) => void dispatch(onChangeReferralCode(text))}
          error={s.referralCodeError || null}
        />
        <View style={styles.referralAction}>
          {s.isReferralCodeLoading ? (
            <BarIndicator size={24} testID="registerInputProfile.referral.loading" />
          ) : (
            <TextButton
              testID="registerInputProfile.referral.validate"
              size={14}
              disabled={s.referralCode === ''}
              style={styles.referralButton}
              textStyle={stepStyles.primaryText}
              onPress={() => void dispatch(onValidateReferralCode())}
            >
              Pakai
            </TextButton>
          )}
        </View>
      </View>
      <Text
        testID="registerInputProfile.referral.note"
        style={[stepStyles.hint, s.isReferralCodeClaimed && styles.claimed]}
      >
        {s.isReferralCodeClaimed
          ? 'Kode referral berhasil dipakai.'
          : 'Punya kode referral dari teman? Masukkan di sini, lalu tekan "Pakai".'}
      </Text>
    </View>
  );
}

/**
 * The idle avatar keeps a transparent border of 2, so picking one colours the frame without moving
 * the layout. The referralAction column has the button's width of 84, so the input beside it keeps
 * its size when the smaller indicator takes the button's place.
 */
const styles = EStyleSheet.create({
  genders: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  avatar: {
    alignItems: 'center',
    marginHorizontal: 12,
    padding: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  avatarPicked: { borderColor: '$primaryBackground', backgroundColor: '$white' },
  avatarImage: { width: 72, height: 72 },
  avatarLabel: { marginTop: 4, fontSize: 12, fontFamily: '$fontText', color: '$colorFontHint' },
  avatarLabelPicked: { color: '$colorFontSecondary', fontFamily: '$fontTitle' },
  field: { marginTop: 8 },
  referralRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  referralField: { flex: 1 },
  referralAction: { width: 84, marginLeft: 8, marginTop: 28, alignItems: 'center' },
  referralButton: {
    width: 84,
    height: 44,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
  },
  claimed: { color: '$fourthGreen' },
});
