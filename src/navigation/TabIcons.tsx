/*
 * Draws icons for the bottom tab bar. AvatarTab copies the avatar layers and nickname out of the
 * store's profile into local state and covers both with placeholders while the pop-up sequence is
 * being fetched. KestrovTab reads no state and draws a fixed image in two nested circles.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import AvatarProfile from '../components/avatars/AvatarProfile';
import { homeImages as images } from '../images/homeImages';
import EStyleSheet from '../images/styleSheet';
import type { RootState } from '../store/rootReducer';
import { isObjectEmpty } from '../utils/collections';
import { nicknameLabel } from './tabSet';

/**
 * Anything but an array counts as no layers; the elements themselves are not checked.
 */
function layerList(userProfile: Record<string, unknown>): number[] {
  const avatarData = userProfile.avatarData;
  return Array.isArray(avatarData) ? (avatarData as number[]) : [];
}

/** The profile tab's icon: the learner's avatar with the nickname below it. */
export function AvatarTab({ tintColor }: { tintColor?: string }) {
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const isFetchingPopUpSequence = useSelector((s: RootState) => s.home.isFetchingPopUpSequence);
  const [avatarData, setAvatarData] = useState<number[]>([]);
  const [nickname, setNickname] = useState('...');
  const avatarRef = useRef<AvatarProfile>(null);

  useEffect(() => {
    // An absent or empty profile leaves the last avatar and nickname in place, so a profile that
    // is emptied for a moment does not blank the tab.
    if (!userProfile || isObjectEmpty(userProfile)) return;
    const layers = layerList(userProfile);
    setAvatarData(layers);
    // Runs before the redraw that setAvatarData asks for, so the avatar gets the new layers while
    // its prop is still the former one.
    avatarRef.current?.updateAvatar(layers);
    setNickname(nicknameLabel(userProfile.nickname));
  }, [userProfile]);

  // The flag only covers the values while drawing. The effect goes on updating the state behind
  // it, so the nickname appears as soon as the flag clears, without another profile change.
  return (
    <View style={styles.avatarColumn} testID="bottomTabs.avatar">
      <AvatarProfile
        ref={avatarRef}
        avatarData={isFetchingPopUpSequence ? [] : avatarData}
        width={24}
        height={24}
      />
      <Text style={[styles.avatarLabel, { color: tintColor }]} testID="bottomTabs.avatar.nickname">
        {isFetchingPopUpSequence ? '...' : nickname}
      </Text>
    </View>
  );
}

/** The programme's round icon, raised above the bar. */
export function KestrovTab() {
  return (
    <View style={styles.kestrovOuter} testID="bottomTabs.kestrov">
      <View style={styles.kestrovInner}>
        <Image source={images.iconTabTargetWhite} style={styles.kestrovImage} />
      </View>
    </View>
  );
}

/**
 * The Kestrov sizes depend on each other: 48 less a padding of 4 on both sides leaves the inner
 * 40, whose radius of 20 makes it a circle.
 */
const styles = EStyleSheet.create({
  avatarColumn: { alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  avatarLabel: { fontFamily: '$fontMateri', fontSize: 12, letterSpacing: 0.2, marginTop: 4 },
  kestrovOuter: {
    width: 48,
    height: 48,
    borderRadius: 48,
    backgroundColor: '$white',
    padding: 4,
    marginBottom: 20,
  },
  kestrovInner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kestrovImage: { width: 24, height: 24 },
});
