import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AvatarPreviewShop,
  ItemList,
  PopUpBuyConfirmation,
  type PopUpBuyConfirmationRef,
} from '../../../components/AvatarWidgets';
import BackButtonHandler from '../../../components/BackButtonHandler';
import { IconButtonWithCounter, type IconButtonWithCounterRef } from '../../../components/Button';
import HeaderTitle from '../../../components/HeaderTitle';
import LoadingModal, { type LoadingModalRef } from '../../../components/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/PopUpError';
import SafeAreaContainer from '../../../components/SafeAreaContainer';
import SnackBarCustom from '../../../components/SnackBarCustom';
import {
  AVATAR_INDEX,
  parseEquipedAvatar,
  padWornAvatar,
  wornLayerImages,
  type AvatarCartEntry,
  type WornAvatar,
} from '../../../features/missions/avatar';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { ProfileParams } from '../../../navigation/routes/profileParams';
import { getViewport } from '../../../platform/viewport';
import { trackScreenView } from '../../../services/analytics';
import { getBaseUrl } from '../../../services/api';
import avatarService from '../../../services/avatarService';
import { getProfile } from '../../../services/userService';
import type { RootState } from '../../../store';
import { absoluteAddress } from '../../../utils/addresses';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import {
  catalogueLists,
  emptyCart,
  loadedProfileMembers,
  loadFailureText,
  pageItems,
  placeholderCatalogue,
  profileRecordOf,
  SHOP_SCREEN,
  statusText,
  type SampleData,
} from './shopRules';
import ShopTabs, { type ShopRoute } from './ShopTabs';

type Props = StackScreenProps<ProfileParams, 'ShopScreen'>;

export const PROFILE_NOT_SET = 'Profil belum di set, silakan re-login';

/**
 * The pages: the hair colour receives no items, so it has no tab; the body comes first. `idx`
 * is the tab icon, `position` the worn-avatar position (the list's category is position + 1).
 */
export const SHOP_ROUTES: ReadonlyArray<ShopRoute & { position: number; canTakeOff: boolean }> = [
  { key: 'BodyRoute', idx: 0, title: 'Badan', position: 0, canTakeOff: false },
  { key: 'HairRoute', idx: 1, title: 'Rambut', position: 1, canTakeOff: false },
  { key: 'EyesRoute', idx: 2, title: 'Mata', position: 3, canTakeOff: false },
  { key: 'MouthRoute', idx: 3, title: 'Mulut', position: 4, canTakeOff: false },
  { key: 'GlassesRoute', idx: 4, title: 'Kacamata', position: 5, canTakeOff: true },
  { key: 'ClothesRoute', idx: 5, title: 'Baju', position: 6, canTakeOff: false },
  { key: 'HeadgearRoute', idx: 6, title: 'Topi', position: 7, canTakeOff: true },
  { key: 'BgRoute', idx: 7, title: 'Latar', position: 8, canTakeOff: true },
  { key: 'FgRoute', idx: 8, title: 'Hiasan', position: 9, canTakeOff: true },
];

/** Three tiles a row inside the lists' 16 padding and 12 gaps. */
export function tileWidth(screenWidth: number): number {
  return Math.max(64, Math.floor((screenWidth - 32 - 24) / 3));
}

/** The worn avatar of the session, padded to ten ids (kept on the session object). */
function wornAvatar(): WornAvatar {
  const worn = Array.isArray(global.avatarData) ? global.avatarData : [];
  if (worn.length < 10 || worn !== global.avatarData) global.avatarData = padWornAvatar(worn);
  return global.avatarData as WornAvatar;
}

const gender = () => global.profile?.gender;

/** The avatar editor and shop: the worn avatar's preview over the catalogue's part pages. */
export default function ShopScreen({ navigation, route }: Props) {
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const connected = useRef(isConnected);
  connected.current = isConnected;

  const header = useRef<HeaderTitle>(null);
  const preview = useRef<AvatarPreviewShop>(null);
  const cartPopUp = useRef<PopUpBuyConfirmationRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const cartButton = useRef<IconButtonWithCounterRef>(null);
  const lists = useRef<Array<ItemList | null>>(Array.from({ length: 10 }, () => null));
  const sampleData = useRef<SampleData>([]);
  const cart = useRef<Array<AvatarCartEntry | null>>(emptyCart<AvatarCartEntry>());
  const lastSavedAvatarData = useRef<WornAvatar>([]);
  const popUpBuyVisible = useRef(false);
  const retry = useRef<() => void>(() => undefined);
  const mounted = useRef(true);

  const [index, setIndex] = useState(0);
  const [snack, setSnack] = useState({ visible: false, message: '' });
  const [backHandler] = useState(() => new BackButtonHandler());
  const [coinAtStart] = useState(() => global.profile?.currCoin ?? 0);
  const [pageWidth] = useState(() => getViewport().width);
  const [itemWidth] = useState(() => tileWidth(pageWidth));

  const showMessage = useCallback((message: string) => {
    if (Platform.OS === 'ios') setSnack({ visible: true, message });
    else showToastorSnackbar(message);
  }, []);

  const showError = useCallback((message: string, again: () => void) => {
    retry.current = again;
    errorPopUp.current?.openModal('Error', message, 'Coba lagi');
  }, []);

  const cartList = () => cart.current.filter((e): e is AvatarCartEntry => e !== null);
  const updateCounter = () => cartButton.current?.setCounter(cartList().length);

  const showWornAvatar = () => {
    preview.current?.updateAllAvatar(wornLayerImages(wornAvatar(), gender()));
  };

  /** Every list but the hair colour's gets its items and the worn mark; the cart empties. */
  const fillLists = () => {
    const worn = wornAvatar();
    for (let p = 0; p < 10; p += 1) {
      cart.current[p] = null;
      const items = pageItems(sampleData.current, p, gender());
      if (items) lists.current[p]?.updateListData(items, worn[p] ?? 0);
    }
    updateCounter();
  };

  const initDummyDataListAvatar = () => {
    sampleData.current = [...sampleData.current, ...placeholderCatalogue()];
    const worn = wornAvatar();
    for (let p = 0; p < 10; p += 1) {
      cart.current[p] = null;
      if (p === AVATAR_INDEX.hairColour) continue;
      lists.current[p]?.updateListData(sampleData.current[p]?.items ?? [], worn[p] ?? 0);
      lists.current[p]?.setWear(worn[p] ?? 0);
    }
    updateCounter();
  };

  const getListAvatar = async (): Promise<void> => {
    if (!connected.current) {
      showError(textManager.NOINTERNET, () => void getListAvatar());
      return;
    }
    let reply;
    try {
      reply = await avatarService.getListAvatar();
    } catch (error) {
      if (!mounted.current) return;
      // Lists that never got a catalogue stop loading; the pop-up offers the load again.
      if (sampleData.current.length === 0) fillLists();
      showError(loadFailureText(error), () => void getListAvatar());
      return;
    }
    if (!mounted.current) return;
    if (reply.statusCode !== 200) {
      showError(statusText(reply.statusCode), () => void getListAvatar());
      return;
    }
    sampleData.current = catalogueLists(reply.data, (image) =>
      absoluteAddress(image, getBaseUrl()),
    );
    fillLists();
  };

  const getDataProfile = async (): Promise<void> => {
    let reply;
    try {
      reply = await getProfile();
    } catch (error) {
      if (mounted.current) showError(loadFailureText(error), () => void getDataProfile());
      return;
    }
    if (!mounted.current) return;
    if (reply.statusCode !== 200) {
      showError(statusText(reply.statusCode), () => void getDataProfile());
      return;
    }
    const data = profileRecordOf(reply.data);
    if (!data || Number(data.DefaultProfile) !== 0) {
      showMessage(PROFILE_NOT_SET);
      return;
    }
    const worn = parseEquipedAvatar(data.EquipedAvatar);
    if (!worn) {
      showError(textManager.MESSAGEERROR, () => void getDataProfile());
      return;
    }
    global.profile = Object.assign(global.profile ?? {}, loadedProfileMembers(data));
    global.avatarData = worn;
    showWornAvatar();
    const p = global.profile;
    header.current?.updateAllData(
      Number(p.currQuest) || 0,
      Number(p.currLife) || 0,
      p.currCoin ?? 0,
      false,
    );
    lastSavedAvatarData.current = [...worn];
  };

  const backButtonPressed = () => {
    navigation.goBack();
  };

  // The hardware back key reaches the latest back handling.
  const back = useRef(backButtonPressed);
  back.current = backButtonPressed;
  const onBackButtonPressAndroid = useCallback(() => back.current(), []);

  useFocusEffect(
    useCallback(() => {
      backHandler.mount(onBackButtonPressAndroid);
      return () => backHandler.unmount();
    }, [backHandler, onBackButtonPressAndroid]),
  );

  useEffect(() => {
    mounted.current = true;
    wornAvatar();
    if (global.DEV) initDummyDataListAvatar();
    void getListAvatar();
    if ((global.profile?.fullname ?? '') === '') {
      void getDataProfile();
    } else {
      showWornAvatar();
      lastSavedAvatarData.current = [...wornAvatar()];
    }
    trackScreenView(SHOP_SCREEN);
    return () => {
      mounted.current = false;
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openBuyConfirmation = (showButtonKeluar: boolean) => {
    popUpBuyVisible.current = true;
    cartPopUp.current?.openModal(cartList(), showButtonKeluar);
  };

  // The header's coin count leads nowhere in the shop.
  const coinPressed = () => undefined;

  const renderPage = (r: ShopRoute) => {
    const page = SHOP_ROUTES.find((s) => s.key === r.key)!;
    return (
      <ItemList
        ref={(list) => {
          lists.current[page.position] = list;
        }}
        category={page.position + 1}
        itemWidth={itemWidth}
        wornId={0}
        canTakeOff={page.canTakeOff}
      />
    );
  };

  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <View style={styles.screen} testID="shop.screen">
        <HeaderTitle
          ref={header}
          testID="shop.header"
          title={route.params?.title ?? ''}
          coinValue={coinAtStart}
          showLifeQuest={false}
          onBackPressed={backButtonPressed}
          onPressCoin={coinPressed}
        />
        <AvatarPreviewShop ref={preview} testID="shop.preview" />
        <ShopTabs
          routes={SHOP_ROUTES}
          index={index}
          onIndexChange={setIndex}
          pageWidth={pageWidth}
          renderPage={renderPage}
        />
      </View>
      <PopUpBuyConfirmation
        ref={cartPopUp}
        testID="shop.cartPopUp"
        onYesPressed={() => cartPopUp.current?.setFailed()}
        onDeleteItemButtonPressed={() => undefined}
        onModalClosed={() => {
          popUpBuyVisible.current = false;
        }}
      />
      <PopUpError ref={errorPopUp} testID="shop.error" onButtonPressed={() => retry.current()} />
      <LoadingModal ref={loadingModal} testID="shop.loading" />
      <View style={styles.cartButton} pointerEvents="box-none">
        <IconButtonWithCounter
          ref={cartButton}
          testID="shop.cart"
          name="cart"
          size={24}
          color={value('$primaryOrange')}
          counterValue={0}
          style={styles.cartCircle}
          onPress={() => openBuyConfirmation(false)}
        />
      </View>
      {Platform.OS === 'ios' ? (
        <SnackBarCustom
          visible={snack.visible}
          textMessage={snack.message}
          backgroundColor="$black60"
          autoHidingTime={1000}
          resetVisible={() => setSnack((s) => ({ ...s, visible: false }))}
        />
      ) : null}
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  cartButton: { position: 'absolute', right: 20, bottom: 32 },
  cartCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
