/*
 * Draws the top row of the home screen from the store and turns presses on it into store actions
 * or a route change. SubscriptionTag, AvatarItem and BalanceItem only draw what they are given,
 * while HeaderComponent selects the profile, subscription and unread count and derives their
 * values through profileRules. Item positions are measured on layout into a ref; a press
 * dispatches the remembered position, then the show flag, and then measures once more. The bell
 * needs no position, since it reports the press and opens another screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import AvatarProfile from '../../../components/avatars/AvatarProfile';
import MaterialCommunityIcons from '../../../components/media/Icon';
import SimpleTag from '../../../components/labels/SimpleTag';
import { homeImages as images } from '../../../images/homeImages';
import { value } from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import {
  SET_POSITION_INFO_OVERLAY,
  SET_SHOW_POP_UP_INFO_OVERLAY,
} from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { HOME_SCREEN_NAME } from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import {
  headerComponentStyles as styles,
  subscriptionTagStyles,
  type SubscriptionStatusKey,
} from '../homeStyles';
import { homeCleverTap } from '../popUpChain/homeCleverTap';
import {
  avatarOf,
  checkSubscriptionStatus,
  coinBalance,
  diamondBalance,
  SUBSCRIPTION_STATUS,
} from './profileRules';
import { measureInColumn } from '../../../platform/viewport';
import { useAppDispatch } from '../../../store/hooks';

/**
 * One key ties an item together: it picks the ref to measure, the slot among the remembered
 * positions and the section sent to the overlay. A new key therefore needs its own entry in items.
 */
export type InfoSectionKey = 'AVATAR' | 'DIAMOND' | 'COIN';
type Position = { x: number; y: number };

/**
 * The status picks both the label and the look. The caller's containerStyle comes after the look's
 * container style, so it takes precedence where both set the same property.
 */
export function SubscriptionTag({
  status = 'FREE',
  containerStyle,
  testID = 'subscriptionTag',
}: {
  status?: SubscriptionStatusKey;
  containerStyle?: object;
  testID?: string;
}) {
  const look = subscriptionTagStyles(status);
  return (
    <SimpleTag
      testID={testID}
      text={SUBSCRIPTION_STATUS[status]}
      styleContainer={[look.container, containerStyle]}
      styleText={look.text}
    />
  );
}

/** The avatar item's content: the worn avatar with the subscription tag beside it. */
export function AvatarItem({
  avatarData,
  status,
  avatarRef,
  testID,
}: {
  avatarData: number[];
  status: SubscriptionStatusKey;
  avatarRef?: React.Ref<AvatarProfile>;
  testID: string;
}) {
  return (
    <>
      <AvatarProfile
        ref={avatarRef}
        avatarData={avatarData}
        width={24}
        height={24}
        testID={`${testID}.avatar`}
      />
      <SubscriptionTag status={status} containerStyle={styles.tag} testID={`${testID}.tag`} />
    </>
  );
}

/** A balance item's content: its picture and its number. */
export function BalanceItem({
  icon,
  amount,
  testID,
}: {
  icon: 'iconDiamond' | 'coinNew';
  amount: number;
  testID: string;
}) {
  return (
    <>
      <Image source={images[icon]} style={styles.balanceIcon} />
      <Text style={styles.balanceText} testID={testID}>
        {amount}
      </Text>
    </>
  );
}

export interface HeaderComponentProps {
  navigation: HomeNavigator;
  /** Handed to the notification centre, which calls it with {isNeedUpdate} when it goes back. */
  onBackFromNotificationCenter?: (result?: { isNeedUpdate?: boolean } | null) => void;
  testID?: string;
}

/**
 * The home's top row: the worn avatar with the subscription tag, the diamonds, the coins and
 * the notification bell. Pressing one of the first three opens the info overlay over it.
 */
export default function HeaderComponent({
  navigation,
  onBackFromNotificationCenter,
  testID = 'home.header',
}: HeaderComponentProps) {
  const dispatch = useAppDispatch();
  const todayDate = useSelector((s: RootState) => s.home.todayRaw);
  const unread = useSelector((s: RootState) => s.home.countUnreadNotif);
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const ownedSubscription = useSelector((s: RootState) => s.profile.subscriptionStatus) as {
    subscriptionEndDate?: unknown;
  } | null;
  // The day is a dependency beside the subscription, so the tag can change when the store's date
  // moves on while the subscription object stays the same.
  const status = useMemo(
    () => checkSubscriptionStatus(ownedSubscription, todayDate),
    [ownedSubscription, todayDate],
  );
  const avatar = useRef<AvatarProfile>(null);
  // The object is rebuilt on each render, but the three useRef calls run in the same order every
  // time, so each key keeps its ref. Putting one of them under a condition would break that order.
  const items = {
    AVATAR: useRef<View>(null),
    DIAMOND: useRef<View>(null),
    COIN: useRef<View>(null),
  };
  // Held in a ref because storing a measurement need not redraw the row. A key is absent until its
  // first measurement comes back.
  const positions = useRef<Partial<Record<InfoSectionKey, Position>>>({});

  // Runs after the commit, when the avatar's ref is attached. A null or empty profile is skipped,
  // so the avatar is not told to update from no data.
  useEffect(() => {
    if (userProfile && Object.keys(userProfile).length > 0) {
      avatar.current?.updateAvatar(avatarOf(userProfile));
    }
  }, [userProfile]);

  // Called during render with a key, it returns the handler for that item's layout. The position
  // arrives in a callback, so a press can come before it is stored.
  const measure = (key: InfoSectionKey) => () => {
    measureInColumn(items[key].current, (x, y) => {
      positions.current[key] = { x, y };
    });
  };

  const onHeaderItemPressed = (key: InfoSectionKey) => {
    const setPosition = (position: Position | null) =>
      dispatch({
        type: SET_POSITION_INFO_OVERLAY,
        payload: { overlayedInfoPosition: position, overlayedInfoSection: key },
      });
    // Position and section go out before the show flag, so the overlay does not open with those of
    // the item pressed earlier. An item not yet measured sends null and relies on the measurement
    // below.
    setPosition(positions.current[key] ?? null);
    dispatch({ type: SET_SHOW_POP_UP_INFO_OVERLAY, payload: true });
    // The layout-time position can be off while the screen was still sliding in: measure again
    // and move the redraw onto the item when it was.
    measureInColumn(items[key].current, (x, y) => {
      // The old position is read before it is overwritten, or the comparison would always find
      // them equal. With x 40 stored and x 16 measured, a second position is dispatched; with 16
      // in both and the same y, nothing more is sent.
      const known = positions.current[key];
      positions.current[key] = { x, y };
      if (!known || known.x !== x || known.y !== y) setPosition({ x, y });
    });
  };

  const onNotificationPressed = () => {
    trackEvent(HOME_SCREEN_NAME, 'NotificationCenterClick');
    homeCleverTap().recordEvent('NotificationCenterClick', {});
    openRoute(navigation, 'NotificationCenterScreen', { onBackFromNotificationCenter });
  };

  // Until the store has a profile, the rules below receive an empty object instead of null.
  const profile = (userProfile ?? {}) as Record<string, unknown>;
  // Each of the first three items must use the same key for its ref, its layout handler and its
  // press, or the overlay would land on another item. The unread badge is left out at 0, shows 99
  // as it is and turns 100 into 99+.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        ref={items.AVATAR}
        onLayout={measure('AVATAR')}
        style={styles.avatarItem}
        testID={`${testID}.avatarItem`}
        onPress={() => onHeaderItemPressed('AVATAR')}
      >
        <AvatarItem
          avatarData={avatarOf(profile)}
          status={status}
          avatarRef={avatar}
          testID={testID}
        />
      </Pressable>
      <Pressable
        ref={items.DIAMOND}
        onLayout={measure('DIAMOND')}
        style={styles.balanceItem}
        testID={`${testID}.diamondItem`}
        onPress={() => onHeaderItemPressed('DIAMOND')}
      >
        <BalanceItem
          icon="iconDiamond"
          amount={diamondBalance(profile)}
          testID={`${testID}.diamond`}
        />
      </Pressable>
      <Pressable
        ref={items.COIN}
        onLayout={measure('COIN')}
        style={styles.balanceItem}
        testID={`${testID}.coinItem`}
        onPress={() => onHeaderItemPressed('COIN')}
      >
        <BalanceItem icon="coinNew" amount={coinBalance(profile)} testID={`${testID}.coin`} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.bell}
        testID={`${testID}.bell`}
        accessibilityLabel="Notifikasi"
        onPress={onNotificationPressed}
      >
        <MaterialCommunityIcons name="bell-outline" size={24} color={value('$colorFontPrimary')} />
        {unread > 0 ? (
          <View style={styles.badge} testID={`${testID}.unread`}>
            <Text style={styles.badgeText}>{unread > 99 ? '99+' : unread}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
