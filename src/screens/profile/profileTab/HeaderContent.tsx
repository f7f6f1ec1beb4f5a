/*
 * Shows who the learner is at the top of the profile and offers two ways on: the pencil opens the
 * shop, and the completion tag starts the change-profile gate. The displayed values are derived
 * from the profile record on each render, while the avatar is also updated through a ref. The gate
 * and the email pop-up work as a pair: the gate receives the pop-up's ref, and the pop-up's
 * buttons call back into the gate.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import AvatarProfile from '../../../components/avatars/AvatarProfile';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, type CleverTapService } from '../../../services/analytics';
import { failureToText } from '../../../services/httpReplies';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { useChangeProfileGate, type GateNavigation } from '../changeProfileGate';
import { levelExperienceText } from '../../../features/profile/experienceText';
import { experienceShare, isProfileIncomplete } from './profileRules';
import { shownText } from '../../../utils/profileText';

export interface HeaderContentProps {
  /**
   * An empty object is accepted: the class becomes empty text, the level 0, and the pencil does
   * nothing.
   */
  profile: Record<string, unknown>;
  navigation: GateNavigation;
  screenName: string;
  cleverTap: CleverTapService;
}

const AVATAR_SIZE = 88;

/** The banner: avatar with its edit control, name, class, level and experience bar. */
export default function HeaderContent({
  profile,
  navigation,
  screenName,
  cleverTap,
}: HeaderContentProps) {
  // Shared by the gate and the pop-up rendered at the end, so that element has to stay mounted for
  // the ref to be filled when the gate uses it.
  const popUp = useRef<PopUpEmailVerificationRef>(null);
  const avatar = useRef<AvatarProfile>(null);
  // Failures handed to onFailure become readable text in a toast or snack bar; the banner itself
  // keeps no error state.
  const gate = useChangeProfileGate(navigation, popUp, {
    directParams: { isBack: true },
    onFailure: (error) => showToastorSnackbar(failureToText(error)),
  });
  // Only the boolean true counts as premium. A raw 1 from the server would give F_, so the record
  // must already hold the converted flag.
  const prefix = profile.isPremium === true ? 'P_' : 'F_';
  const kelas = String(profile.class ?? '');
  // The fallback applies to null or undefined only. An empty list in the record is kept, so a
  // learner wearing nothing does not get the global avatar.
  const avatarData = (profile.avatarData as number[] | undefined) ?? global.avatarData;

  // Pushes a changed avatar into the mounted component. The dependency is the value before the
  // empty-list fallback: a fresh [] is a new reference on each render and would run the effect
  // every time.
  useEffect(() => {
    avatar.current?.updateAvatar(avatarData ?? []);
  }, [avatarData]);

  // The events go out before the gate starts, so they count the press whatever the gate then
  // decides. The class is sent as text, empty when unknown.
  const onPressChangeProfile = () => {
    trackEvent(screenName, `${prefix}ChangeProfileClick`);
    trackEvent(screenName, 'FulfillProfile', { label: kelas });
    cleverTap.recordEvent('FulfillProfile', { registerClass: kelas });
    void gate.start();
  };

  const onPressEdit = () => {
    // Stops before both the event and the navigation while no record has been loaded. A record
    // that has fields but no currCoin does pass, and its event carries an empty value.
    if (Object.keys(profile).length === 0) return;
    trackEvent(screenName, `${prefix}ShopBtnClick`, { value: String(profile.currCoin ?? '') });
    navigation.navigate('ShopScreen');
  };

  // Used below as a fraction of the bar's width: a share of 0.62 becomes 62%. The label gets the
  // same three numbers, so bar and text describe the same level.
  const share = experienceShare(profile.currXp, profile.currLevelMinXP, profile.currLevelMaxXP);
  // A name never set (the backend's "Default") shows as empty: the nickname stands in.
  const name = shownText(profile.fullname).trim() || shownText(profile.nickname);

  return (
    <View style={styles.banner} testID="profile.banner">
      <View style={styles.avatarBox}>
        <AvatarProfile
          ref={avatar}
          avatarData={avatarData ?? []}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.edit}
          onPress={onPressEdit}
          hitSlop={8}
          testID="profile.banner.edit"
          accessibilityLabel="Ubah avatar"
        >
          <MaterialCommunityIcons name="pencil" size={16} color={value('$primaryBackground')} />
        </Pressable>
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} testID="profile.banner.name">
          {name}
        </Text>
        <Text style={styles.kelas} testID="profile.banner.class">
          {`Kelas ${kelas}`}
        </Text>
        <Text style={styles.level} testID="profile.banner.level">
          {`Level ${String(profile.currLevel ?? 0)} · ${levelExperienceText(
            profile.currXp,
            profile.currLevelMinXP,
            profile.currLevelMaxXP,
          )}`}
        </Text>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${share * 100}%` }]}
            testID="profile.banner.experience"
          />
        </View>
        {isProfileIncomplete(profile) ? (
          <Pressable
            style={styles.tag}
            onPress={onPressChangeProfile}
            testID="profile.banner.complete"
          >
            <Image source={images.iconInfoRed} style={styles.tagIcon} />
            <Text style={styles.tagText}>Lengkapi Profil</Text>
          </Pressable>
        ) : null}
      </View>
      <PopUpEmailVerification
        ref={popUp}
        onPressDoneVerif={() => void gate.doneVerif()}
        onPressResendEmail={() => void gate.resendEmail()}
        testID="profile.emailVerification"
      />
    </View>
  );
}

/**
 * The avatar box has the avatar's exact size, so the pencil, placed at -2 from the right and
 * bottom, sits slightly over its corner. The track hides overflow, which keeps the fill inside the
 * rounded ends.
 */
const styles = EStyleSheet.create({
  banner: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
    backgroundColor: '$primaryBackground',
  },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 16 },
  edit: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  kelas: { fontFamily: '$fontText', fontSize: 13, color: '$white', marginTop: 2 },
  level: { fontFamily: '$fontText', fontSize: 12, color: '$white', marginTop: 6 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: '$lightBlueTransparent75',
    marginTop: 4,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '$white' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  tagIcon: { width: 14, height: 14, marginRight: 4 },
  tagText: { fontFamily: '$fontTitle', fontSize: 12, color: '$fourthRed' },
});
