/*
 * Draws the explanation over the home: a dimming backdrop, a copy of the pressed header item at
 * the stored position and a panel beneath it. The home slice says which item, where and whether
 * the overlay is open; the profile slice supplies the balances, the avatar and the subscriptions.
 * Component state adds the derived subscription status, the worn avatar and a flag that keeps the
 * modal mounted while the backdrop fades out. Closing goes back through the store, and the two
 * buttons that lead to other screens close the overlay before they navigate.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type AvatarProfile from '../../../components/avatars/AvatarProfile';
import { trackEvent } from '../../../services/analytics';
import {
  SET_POSITION_INFO_OVERLAY,
  SET_SHOW_POP_UP_INFO_OVERLAY,
} from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { AvatarItem, BalanceItem } from '../header/HeaderComponent';
import {
  avatarOf,
  checkSubscriptionStatus,
  coinBalance,
  diamondBalance,
  type SubscriptionStatusKey,
} from '../header/profileRules';
import { HOME_SCREEN_NAME } from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import {
  headerComponentStyles,
  infoSectionPosition,
  popUpInfoOverlayStyles as styles,
  textStyles,
} from '../homeStyles';
import { homeCleverTap } from '../popUpChain/homeCleverTap';
import SubscriptionSection, { type OwnedSubscription } from './SubscriptionSection';
import Modal from '../../../platform/viewport/ViewportModal';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The order here is the printed numbering. Each text also serves as a React key in the list, so no
 * text may occur twice within one array.
 */
export const GET_DIAMOND_FROM = [
  'Hadiah Masa Kenalan Tavimora',
  'Hadiah login harian',
  'Membeli paket diamond',
];

export const GET_COIN_FROM = [
  'Hadiah Masa Kenalan Tavimora',
  'Hadiah login harian',
  'Vrumo Soal',
  'Belajar di Tavimora (video, rangkuman, flashcard, tes akhir, dan lainnya).',
];

const FADE_IN_MS = 400;
const FADE_OUT_MS = 200;
/** The panel starts this far below the top of the redrawn item. */
const PANEL_OFFSET = 44;

export interface InfoSectionProps {
  avatarData: number[];
  profile: Record<string, unknown>;
  /**
   * The values with a panel are 'AVATAR', 'DIAMOND' and 'COIN'. With anything else, including the
   * empty text left by closing, no panel is drawn.
   */
  section: string;
  isSMP: boolean;
  todayDate: string | null;
  /**
   * Empty until the status has first been worked out; the panel treats that like a learner without
   * premium.
   */
  subscriptionStatus: SubscriptionStatusKey | '';
  ownedSubscription: OwnedSubscription | null | undefined;
  onRedirectToProfile: () => void;
  onRedirectToAvatar: () => void;
  testID?: string;
}

/**
 * Numbers the entries from their index plus one, so the first reads "1." and the texts themselves
 * carry no numbers.
 */
function EarningList({
  title,
  entries,
  testID,
}: {
  title: string;
  entries: string[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {entries.map((entry, i) => (
        <View key={entry} style={styles.entry}>
          <Text style={styles.bullet}>{`${i + 1}.`}</Text>
          <Text style={[textStyles.body, { flex: 1 }]}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}

/** The panel under the pressed item: subscriptions and ways on, or how to earn the balance. */
export function InfoSection({
  section,
  isSMP,
  todayDate,
  subscriptionStatus,
  ownedSubscription,
  onRedirectToProfile,
  onRedirectToAvatar,
  testID = 'infoOverlay.panel',
}: InfoSectionProps) {
  // The subscription props and the two redirect callbacks matter to this branch alone; the balance
  // panels below need nothing but the section.
  if (section === 'AVATAR') {
    return (
      <View style={styles.panel} testID={testID}>
        <Text style={styles.heading}>Langgananmu</Text>
        <SubscriptionSection
          todayDate={todayDate}
          ownedSubscription={ownedSubscription}
          isPremiumUser={subscriptionStatus === 'PREMIUM'}
          isSMP={isSMP}
        />
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={onRedirectToProfile}
            testID={`${testID}.profile`}
          >
            <Text style={styles.buttonText}>Lihat Profil</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable style={styles.button} onPress={onRedirectToAvatar} testID={`${testID}.shop`}>
            <Text style={styles.buttonText}>Toko Avatar</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Diamond and coin share one layout and differ in title, entries and test id. With the overlay's
  // defaults the coin list is found as infoOverlay.panel.coin.
  if (section === 'DIAMOND' || section === 'COIN') {
    const diamond = section === 'DIAMOND';
    return (
      <View style={styles.panel} testID={testID}>
        <EarningList
          title={diamond ? 'Cara mendapatkan Diamond' : 'Cara mendapatkan Koin'}
          entries={diamond ? GET_DIAMOND_FROM : GET_COIN_FROM}
          testID={`${testID}.${diamond ? 'diamond' : 'coin'}`}
        />
      </View>
    );
  }
  return null;
}

export interface PopUpInfoOverlayProps {
  navigation: HomeNavigator;
  testID?: string;
}

/**
 * Explains the header item the learner pressed: dims the home, redraws the item in its place
 * with a pointer, and shows the panel below. Opened and closed through the home slice.
 */
export default function PopUpInfoOverlay({
  navigation,
  testID = 'infoOverlay',
}: PopUpInfoOverlayProps) {
  const dispatch = useAppDispatch();
  const home = useSelector((s: RootState) => s.home);
  const profileSlice = useSelector((s: RootState) => s.profile);
  const userProfile = (profileSlice.userProfile ?? {}) as Record<string, unknown>;
  const ownedSubscription = profileSlice.subscriptionStatus as OwnedSubscription | null;
  const todayDate = home.todayRaw;
  // Starts empty because the status is worked out in an effect after the first render. The redrawn
  // avatar shows 'FREE' in the meantime.
  const [subscriptionStatus, setSubscriptionStatus] = useState<SubscriptionStatusKey | ''>('');
  const [avatarData, setAvatarData] = useState<number[]>([]);
  const avatar = useRef<AvatarProfile>(null);
  // Held in a ref so that every render uses the same animated value; a new one per render would
  // cut the backdrop off from the running fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Stays true after the store says closed, until the fade-out has ended. Without it the modal
  // would vanish at once.
  const [layerShown, setLayerShown] = useState(false);
  const open = home.isShowPopUpInfoOverlay;

  useEffect(() => {
    setSubscriptionStatus(checkSubscriptionStatus(ownedSubscription, todayDate));
  }, [ownedSubscription, todayDate]);

  // The effect depends on the raw slice value, not on userProfile above. With a null profile the
  // fallback there is a new object on each render, which would run the effect every time.
  const profileRecord = profileSlice.userProfile;
  useEffect(() => {
    const record = (profileRecord ?? {}) as Record<string, unknown>;
    // An empty or missing record leaves the last known avatar in place instead of clearing it.
    if (Object.keys(record).length === 0) return;
    // The worn avatar goes two ways: into state for later drawings, and straight to an avatar that
    // is already attached to the ref. The optional call covers the times when none is.
    const worn = avatarOf(record);
    setAvatarData(worn);
    avatar.current?.updateAvatar(worn);
  }, [profileRecord]);

  // Opening mounts the layer and fades from 0 to 1 in 400 ms. Closing starts from the opacity
  // reached so far and unmounts the layer when 0 is reached. The closing path also runs on the
  // first mount of a closed overlay, where it changes nothing visible.
  useEffect(() => {
    if (open) {
      setLayerShown(true);
      // Setting the value also stops a fade-out that is still running, so a quick reopening starts
      // again from a clear backdrop.
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // A fade-out interrupted by reopening reports finished as false. Unmounting then would
        // undo the layer that has just been shown again.
        if (finished) setLayerShown(false);
      },
    );
  }, [open, opacity]);

  // Shared by the backdrop, the system's close request and both redirects. It resets the section
  // and position as well as the flag, so no old item is left in the store for the next opening.
  const handleClosePopUp = () => {
    dispatch({
      type: SET_POSITION_INFO_OVERLAY,
      payload: { overlayedInfoPosition: null, overlayedInfoSection: '' },
    });
    dispatch({ type: SET_SHOW_POP_UP_INFO_OVERLAY, payload: false });
  };

  // The order matters: the event goes to both analytics services, the overlay closes, and only
  // then does the route open, so the modal is not still open over the next screen.
  const handleRedirectToProfile = () => {
    trackEvent(HOME_SCREEN_NAME, 'UserProfileClick');
    homeCleverTap().recordEvent('UserProfileClick', {});
    handleClosePopUp();
    openRoute(navigation, 'ProfileTab', { screen: 'ProfileScreen' });
  };

  const handleRedirectToAvatar = () => {
    trackEvent(HOME_SCREEN_NAME, 'ShopHomeClick');
    homeCleverTap().recordEvent('ShopHomeClick', {});
    handleClosePopUp();
    openRoute(navigation, 'ShopScreen', { title: '' });
  };

  const section = home.overlayedInfoSection;
  // The position is null once the overlay has been closed, while this component keeps rendering,
  // hence the fallback to the origin. With a stored y of 60 the panel starts at 60 + 44 = 104.
  const position = home.overlayedInfoPosition ?? { x: 0, y: 0 };
  // Keyed on the two numbers rather than on the position object, because the fallback creates a
  // new object on each render.
  const place = useMemo(
    () => infoSectionPosition(position.x, position.y),
    [position.x, position.y],
  );

  // Reuses the header's own item components and styles so that the copy matches what was pressed.
  // The avatar stands in a row with a pointer at its side; a balance has the pointer below it,
  // aimed upwards.
  const renderHiglightedSection = () => {
    // Stands after the header style in the style arrays, so the zeros override its side margins
    // and do not shift the copy from its place.
    const itemStyle = { marginLeft: 0, marginRight: 0 };
    if (section === 'AVATAR') {
      return (
        <View style={styles.highlightRow}>
          <View
            style={[headerComponentStyles.avatarItem, itemStyle]}
            testID={`${testID}.highlight.avatarItem`}
          >
            <AvatarItem
              avatarData={avatarData}
              status={subscriptionStatus || 'FREE'}
              avatarRef={avatar}
              testID={`${testID}.highlight`}
            />
          </View>
          <View style={styles.pointerLeft} testID={`${testID}.pointer.left`} />
        </View>
      );
    }
    const balance =
      section === 'DIAMOND' ? (
        <View
          style={[headerComponentStyles.balanceItem, itemStyle]}
          testID={`${testID}.highlight.diamond`}
        >
          <BalanceItem
            icon="iconDiamond"
            amount={diamondBalance(userProfile)}
            testID={`${testID}.highlight.diamondAmount`}
          />
        </View>
      ) : section === 'COIN' ? (
        <View
          style={[headerComponentStyles.balanceItem, itemStyle]}
          testID={`${testID}.highlight.coin`}
        >
          <BalanceItem
            icon="coinNew"
            amount={coinBalance(userProfile)}
            testID={`${testID}.highlight.coinAmount`}
          />
        </View>
      ) : null;
    return (
      <View>
        {balance}
        <View style={styles.pointerUp} testID={`${testID}.pointer.up`} />
      </View>
    );
  };

  // Both conditions are needed. In the first render after opening, the effect has not yet set
  // layerShown; during the fade-out, open is already false.
  if (!layerShown && !open) return null;
  // The item and panel depend on open and disappear at once on closing, while the backdrop fades.
  // The box-none containers let touches on their empty areas through to the backdrop, which closes
  // the overlay.
  return (
    <Modal transparent visible animationType="none" onRequestClose={handleClosePopUp}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable style={{ flex: 1 }} onPress={handleClosePopUp} testID={`${testID}.backdrop`} />
      </Animated.View>
      {open ? (
        <>
          <View style={place.topPart} pointerEvents="box-none" testID={`${testID}.item`}>
            {renderHiglightedSection()}
          </View>
          <View
            style={[place.container, { top: position.y + PANEL_OFFSET }]}
            pointerEvents="box-none"
          >
            <InfoSection
              avatarData={avatarData}
              profile={userProfile}
              section={section}
              isSMP={home.isSMPStudent}
              todayDate={todayDate}
              subscriptionStatus={subscriptionStatus}
              ownedSubscription={ownedSubscription}
              onRedirectToProfile={handleRedirectToProfile}
              onRedirectToAvatar={handleRedirectToAvatar}
              testID={`${testID}.panel`}
            />
          </View>
        </>
      ) : null}
    </Modal>
  );
}
