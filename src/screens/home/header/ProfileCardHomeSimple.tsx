import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import AvatarProfile from '../../../components/avatars/AvatarProfile';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet from '../../../images/styleSheet';
import { getValue } from '../../../services/AppStorage';
import type { RootState } from '../../../store/rootReducer';
import { expBarStyles } from '../homeStyles';
import {
  captureAndUpload,
  claimPictureUpload,
  isPictureMissing,
  releasePictureUpload,
  type PictureOwner,
} from './profilePicture';
import { avatarOf, levelFraction, numberOf } from './profileRules';
import { getViewport } from '../../../platform/viewport';

/** The store's profile is settled this long before the avatar is captured. */
export const CAPTURE_DELAY_MS = 1000;
/** How often the capture looks again for the avatar view. */
export const CAPTURE_RETRY_MS = 250;

interface CardValues {
  coinValue: number;
  diamondValue: number;
  currXp: number;
  currLevelMinXP: number;
  currLevelMaxXP: number;
  nickname: string;
}

/** The card's values from the stored profile reply (the backend's field names). */
export function valuesFromStoredProfile(text: string | null): CardValues | null {
  if (!text) return null;
  try {
    const stored = JSON.parse(text) as Record<string, unknown> | null;
    if (!stored || typeof stored !== 'object') return null;
    return {
      coinValue: numberOf(stored.Coin),
      diamondValue: numberOf(stored.Diamond),
      currXp: numberOf(stored.Exp),
      currLevelMinXP: numberOf(stored.currLevelMinXP),
      currLevelMaxXP: numberOf(stored.currLevelMaxXP),
      nickname: typeof stored.NickName === 'string' ? stored.NickName : '',
    };
  } catch {
    return null;
  }
}

export interface ProfileCardHomeSimpleProps {
  testID?: string;
}

/**
 * A compact card of the learner: avatar, nickname, experience bar, coins and diamonds. It
 * paints from the profile stored on the phone, then follows the store; a learner without a
 * profile picture gets the drawn avatar as their picture.
 */
export default function ProfileCardHomeSimple({
  testID = 'home.profileCard',
}: ProfileCardHomeSimpleProps) {
  const profile = useSelector((s: RootState) => s.profile.userProfile);
  const homeLoaded = useSelector((s: RootState) => s.home.isFinishedLoading);
  const [fills, setFills] = useState(0);
  const [values, setValues] = useState<CardValues | null>(null);
  const avatar = useRef<AvatarProfile>(null);
  const avatarView = useRef<View>(null);
  const filledFromStore = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  /** Whether the avatar is on the screen at a size a picture can be taken of. */
  const laidOut = useRef(false);
  /** The store's profile as it is now, for a try that starts later. */
  const owner = useRef<PictureOwner>(profile);

  useEffect(() => {
    live.current = true;
    void getValue('userProfile').then((text) => {
      // The store's profile is newer than the stored copy.
      if (!live.current || filledFromStore.current) return;
      const stored = valuesFromStoredProfile(text);
      if (stored) setValues(stored);
    });
    return () => {
      live.current = false;
      if (delay.current !== null) clearTimeout(delay.current);
      if (retry.current !== null) clearTimeout(retry.current);
    };
  }, []);

  useEffect(() => {
    owner.current = profile;
    if (!profile || typeof profile !== 'object' || Object.keys(profile).length === 0) return;
    filledFromStore.current = true;
    setValues({
      coinValue: numberOf(profile.currCoin),
      diamondValue: numberOf(profile.diamond),
      currXp: numberOf(profile.currXp),
      currLevelMinXP: numberOf(profile.currLevelMinXP),
      currLevelMaxXP: numberOf(profile.currLevelMaxXP),
      nickname: typeof profile.nickname === 'string' ? profile.nickname : '',
    });
    avatar.current?.updateAvatar(avatarOf(profile));
    setFills((n) => n + 1);
  }, [profile]);

  // Each fill may start the picture's capture, once the home's own first load is done, so the
  // capture does not compete with the start-up pop-ups.
  useEffect(() => {
    if (fills === 0 || !homeLoaded) return;
    // Until the avatar is on the screen with its size (a home kept out of sight lays it out at
    // none), look again shortly, for as long as the card is shown; only then is the try claimed,
    // so a card out of sight never holds it. The capture waits until every layer of the avatar
    // has drawn. A try that fails (refused, no answer) ends without a word and without a retry
    // of its own: the next fill of the store's profile may make another.
    const attempt = () => {
      retry.current = null;
      if (!isPictureMissing(owner.current.thumbnailUrl)) return;
      const view = avatarView.current;
      const drawn = avatar.current;
      if (!view || !drawn || !laidOut.current) {
        retry.current = setTimeout(attempt, CAPTURE_RETRY_MS);
        return;
      }
      if (!claimPictureUpload(owner.current)) return;
      void drawn
        .whenDrawn()
        .then(() => captureAndUpload(view))
        .then((outcome) => {
          if (outcome !== 'sent') releasePictureUpload(owner.current, outcome);
        });
    };
    if (delay.current !== null) clearTimeout(delay.current);
    delay.current = setTimeout(() => {
      delay.current = null;
      if (retry.current === null) attempt();
    }, CAPTURE_DELAY_MS);
  }, [fills, homeLoaded]);

  const isLoading = values === null;
  const fill = values
    ? levelFraction(values.currXp, values.currLevelMinXP, values.currLevelMaxXP)
    : 0;
  const bar = expBarStyles(fill);
  const nameWidth = getViewport().width - 280;

  return (
    <View style={styles.card} testID={testID}>
      <View
        ref={avatarView}
        collapsable={false}
        style={styles.avatar}
        onLayout={({ nativeEvent: { layout } }) => {
          laidOut.current = layout.width > 0 && layout.height > 0;
        }}
        testID={`${testID}.avatarFrame`}
      >
        <AvatarProfile
          ref={avatar}
          avatarData={avatarOf(profile)}
          width={48}
          height={48}
          isLoading
          testID={`${testID}.avatar`}
        />
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <SingleTextPlaceholder width={120} height={16} testID={`${testID}.loading`} />
        ) : (
          <>
            <Text
              style={[styles.nickname, { maxWidth: Math.max(nameWidth, 80) }]}
              numberOfLines={1}
              testID={`${testID}.nickname`}
            >
              {values.nickname}
            </Text>
            <View style={[bar.track, styles.bar]}>
              <View style={bar.filled} testID={`${testID}.xpFill`} />
              <View style={bar.rest} />
            </View>
          </>
        )}
      </View>
      {isLoading ? null : (
        <View style={styles.balances}>
          <View style={styles.balance}>
            <Image source={images.coin} style={styles.balanceIcon} />
            <Text style={styles.balanceText} testID={`${testID}.coin`}>
              {values.coinValue}
            </Text>
          </View>
          <View style={styles.balance}>
            <Image source={images.iconDiamond} style={styles.balanceIcon} />
            <Text style={styles.balanceText} testID={`${testID}.diamond`}>
              {values.diamondValue}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  avatar: { width: 48, height: 48 },
  body: { flex: 1, marginLeft: 12 },
  nickname: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  bar: { marginTop: 6, width: 120 },
  balances: { marginLeft: 8 },
  balance: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  balanceIcon: { width: 16, height: 16, marginRight: 4 },
  balanceText: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
});
