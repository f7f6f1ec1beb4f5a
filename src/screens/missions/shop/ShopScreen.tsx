/*
 * Draws the learner's worn avatar over catalogue pages and handles trying on, buying, saving and
 * leaving. One ten-slot array on the session object holds the worn ids and is edited in place; the
 * cart, the list refs and the catalogue are indexed by the same positions. A tap goes through
 * chooseItem to the preview and then either to the worn array or to a cart slot. Leaving runs a
 * chain: equip request, capture of the preview, upload of the picture, then goBack. Most working
 * state sits in refs so that async steps and retries read current values rather than those of an
 * old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Platform, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AvatarPreviewShop,
  ItemList,
  PopUpBuyConfirmation,
  type PopUpBuyConfirmationRef,
} from '../../../components/avatars/AvatarWidgets';
import {
  IconButtonWithCounter,
  type IconButtonWithCounterRef,
} from '../../../components/buttons/Button';
import HeaderTitle from '../../../components/headers/HeaderTitle';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import {
  AVATAR_INDEX,
  LONG_HAIR_BODY_OFFSET,
  LONG_HAIR_CATEGORY,
  bodyForHair,
  categoryPosition,
  eyesPictureId,
  fixAlternateBody,
  isAlternateBody,
  isOrdinaryHair,
  parseEquipedAvatar,
  padWornAvatar,
  toPart,
  wornLayerImages,
  type AvatarCartEntry,
  type WornAvatar,
} from '../../../features/missions/avatar';
import { useBalances } from '../../../utils/balances';
import { sendProfilePicture } from '../../../features/profile/profilePicture';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { getBaseUrl } from '../../../services/api';
import avatarService from '../../../services/avatarService';
import { takeBalances } from '../../../services/assignProfile';
import { getProfile } from '../../../services/userService';
import type { RootState } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { absoluteAddress } from '../../../utils/addresses';
import { noAnswerText } from '../../../utils/failureText';
import { getAvatarImage } from '../../../utils/Utils';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import {
  avatarChanged,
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
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useAppDispatch } from '../../../store/hooks';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useTabTitle } from '../../../navigation/useTabTitle';

type Props = RootScreenProps<'ShopScreen'>;

/** The browser tab's name of the shop when it is opened without a title. */
export const SHOP_TAB_TITLE = 'Toko Avatar';

/**
 * Shown when the profile reply holds no usable record or its DefaultProfile is not 0. Unlike the
 * load failures, this case offers no retry.
 */
export const PROFILE_NOT_SET = 'Profil belum di set, silakan re-login';
/**
 * Used for a 400 reply to a purchase, both when the request throws with the message 'Coin Not
 * Enough' and when a reply with status 400 is returned normally.
 */
export const COIN_NOT_ENOUGH_TEXT =
  'Yah, coin kamu belum cukup nih. Ayo, belajar lagi agar coin kamu bertambah';
export const PURCHASE_DONE = 'Pembelian berhasil';
export const SAVING_TEXT = 'Menyimpan avatar';

/** The parts that may be taken off (id 0): glasses, headgear, background, foreground. */
const TAKE_OFF_POSITIONS = new Set([5, 7, 8, 9]);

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
  // 32 is the padding on both sides and 24 the two gaps between three tiles. A 360 wide screen
  // gives (360 - 56) / 3 = 101.33, floored to 101 so that three tiles never exceed the row; below
  // 248 the minimum of 64 applies.
  return Math.max(64, Math.floor((screenWidth - 32 - 24) / 3));
}

/** The worn avatar of the session, padded to ten ids (kept on the session object). */
function wornAvatar(): WornAvatar {
  // A missing or non-array value becomes a fresh [], which differs from the session's value and so
  // gets padded and stored. The caller receives the session's own array, not a copy: writing to it
  // changes the worn avatar at once, and anyone who needs a snapshot must spread it.
  const worn = Array.isArray(global.avatarData) ? global.avatarData : [];
  if (worn.length < 10 || worn !== global.avatarData) global.avatarData = padWornAvatar(worn);
  return global.avatarData as WornAvatar;
}

/**
 * Read at call time rather than once, because getDataProfile can fill global.profile after the
 * screen has mounted.
 */
const gender = () => global.profile?.gender;

/** The avatar editor and shop: the worn avatar's preview over the catalogue's part pages. */
export default function ShopScreen({ navigation, route }: Props) {
  // Opened with an empty title: the tab names the shop all the same.
  useTabTitle(route.params?.title || SHOP_TAB_TITLE);
  const dispatch = useAppDispatch();
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const connected = useRef(isConnected);
  // Mirrored on each render so that a retry started from an older closure still tests the present
  // connection.
  connected.current = isConnected;
  const storedProfile = useRef(userProfile);
  // The save spreads this profile into the store after awaiting the request; the ref gives it the
  // profile of the latest render, so changes made meanwhile are kept.
  storedProfile.current = userProfile;

  const header = useRef<HeaderTitle>(null);
  const preview = useRef<AvatarPreviewShop>(null);
  const cartPopUp = useRef<PopUpBuyConfirmationRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const cartButton = useRef<IconButtonWithCounterRef>(null);
  // Indexed by worn-avatar position, not by tab. Position 2, the hair colour, has no page and
  // stays null, hence the optional calls on these entries.
  const lists = useRef<Array<ItemList | null>>(Array.from({ length: 10 }, () => null));
  const sampleData = useRef<SampleData>([]);
  // One slot per position, so a second try-on at the same position replaces the first instead of
  // adding to it.
  const cart = useRef<Array<AvatarCartEntry | null>>(emptyCart<AvatarCartEntry>());
  // The ids last known to be saved, used by avatarChanged to decide whether leaving needs a
  // request. It must hold a copy, since the worn array itself is edited in place.
  const lastSavedAvatarData = useRef<WornAvatar>([]);
  const popUpBuyVisible = useRef(false);
  // The load to run again when the error pop-up's button is pressed; showError replaces it each
  // time, so only the latest failure is retried.
  const retry = useRef<() => void>(() => undefined);
  const mounted = useRef(true);
  // The save chain (request, capture, upload, address) runs once; back presses wait for it.
  const saving = useRef(false);
  // Set once goBack has been called. It stops a second goBack and also lets the navigator's own
  // Back pass.
  const left = useRef(false);

  const [index, setIndex] = useState(0);
  const [snack, setSnack] = useState({ visible: false, message: '' });
  // The balance follows the store's profile: a purchase, a reload or the home's load redraw it.
  const { coin } = useBalances();
  useEffect(() => header.current?.updateCoin(coin), [coin]);
  // Measured once at mount; the page and tile widths do not follow a later change of the viewport.
  const [pageWidth] = useState(() => getViewport().width);
  const [itemWidth] = useState(() => tileWidth(pageWidth));

  const showMessage = useCallback((message: string) => {
    // The iOS branch feeds the snack bar rendered at the end of this screen, which exists on that
    // platform only.
    if (Platform.OS === 'ios') setSnack({ visible: true, message });
    else showToastorSnackbar(message);
  }, []);

  const showError = useCallback((message: string, again: () => void) => {
    // Stored before the pop-up opens, so its button can never run the retry of an earlier failure.
    retry.current = again;
    errorPopUp.current?.openModal('Error', message, 'Coba lagi');
  }, []);

  // Filtering keeps slot order, so entries come out by position and not by the order of the taps:
  // clothes tapped before hair are still listed after it.
  const cartList = () => cart.current.filter((e): e is AvatarCartEntry => e !== null);
  const updateCounter = () => cartButton.current?.setCounter(cartList().length);

  const showWornAvatar = () => {
    // Redraws the whole preview from the worn ids, which also wipes the layers of anything merely
    // tried on.
    preview.current?.updateAllAvatar(wornLayerImages(wornAvatar(), gender()));
  };

  /** Every list but the hair colour's gets its items and the worn mark; the cart empties. */
  const fillLists = () => {
    const worn = wornAvatar();
    for (let p = 0; p < 10; p += 1) {
      // A refill drops the try-ons because the marks passed below are the worn ids; a kept entry
      // would no longer match what its list shows.
      cart.current[p] = null;
      const items = pageItems(sampleData.current, p, gender());
      if (items) lists.current[p]?.updateListData(items, worn[p] ?? 0);
    }
    updateCounter();
  };

  const initDummyDataListAvatar = () => {
    // Called at mount under global.DEV, before the catalogue request. A successful reply later
    // replaces this whole array and refills the lists.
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
    // Checked on each attempt, so pressing retry while still offline opens the pop-up again
    // without sending a request.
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
    // The learner may have left during the request; after unmounting, the reply must not touch the
    // lists or open a pop-up.
    if (!mounted.current) return;
    if (reply.statusCode !== 200) {
      showError(statusText(reply.statusCode), () => void getListAvatar());
      return;
    }
    // Image addresses are made absolute here, once, so the lists and later refills after a
    // purchase work from ready addresses.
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
    // Number(undefined) is NaN, which is not 0, so a record without DefaultProfile ends here as
    // well.
    if (!data || Number(data.DefaultProfile) !== 0) {
      showMessage(PROFILE_NOT_SET);
      return;
    }
    const worn = parseEquipedAvatar(data.EquipedAvatar);
    if (!worn) {
      showError(textManager.MESSAGEERROR, () => void getDataProfile());
      return;
    }
    // Object.assign writes into the existing profile object, so code holding a reference to it
    // sees the new members. This has to come before showWornAvatar, which picks its layers with
    // the gender read from global.profile.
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
    // Copied because later taps write into worn itself; sharing the array would make each change
    // look already saved.
    lastSavedAvatarData.current = [...worn];
  };

  /** The preview layer of a worn-avatar position. */
  const setLayer = (position: number, img: ImageSourcePropType | undefined, category?: number) => {
    const shown = preview.current;
    if (!shown) return;
    // Only the hair setter takes the category. Position 2 has no layer and falls to the default.
    switch (position) {
      case 0:
        return shown.setBody(img);
      case 1:
        return shown.setHair(img, category);
      case 3:
        return shown.setEyes(img);
      case 4:
        return shown.setMouth(img);
      case 5:
        return shown.setGlasses(img);
      case 6:
        return shown.setClothes(img);
      case 7:
        return shown.setHeadgear(img);
      case 8:
        return shown.setBG(img);
      case 9:
        return shown.setFG(img);
      default:
        return undefined;
    }
  };

  /**
   * A catalogue tap at a position: an owned item is worn, an unowned one tried on and kept in
   * the cart slot; id 0 takes a part off. The body follows the alternate form; the hair
   * switches the body form; the eyes are drawn at +231 for a female learner.
   */
  const chooseItem = (
    position: number,
    id: number,
    price: number,
    category: number,
    isOwned: boolean,
  ) => {
    // Two kinds of state change here: the worn array for what is really worn, and the cart slot
    // for what is only tried on. The preview shows the tapped item in both cases.
    const worn = wornAvatar();
    // The worn id is cleared too, so taking off a tried-on pair of glasses leaves position 5 at 0
    // rather than returning to the pair worn before.
    if (TAKE_OFF_POSITIONS.has(position) && id === 0) {
      setLayer(position, undefined);
      worn[position] = 0;
      cart.current[position] = null;
      updateCounter();
      return;
    }
    let wornId = id;
    // With body 220 worn, tapping body 2 gives 2 + 217 = 219, the same body in the form that goes
    // with the worn hair.
    if (position === AVATAR_INDEX.body && isAlternateBody(worn[0] ?? 0)) {
      wornId = id + LONG_HAIR_BODY_OFFSET;
    }
    if (position === AVATAR_INDEX.hair) {
      // The body is switched in the worn array even if the hair is only tried on: body 3 becomes
      // 220 under category-11 hair. Removing that hair from the cart therefore has to recompute
      // the body.
      const body = bodyForHair(worn[0] ?? 0, category);
      if (body !== worn[0]) {
        worn[0] = body;
        setLayer(0, getAvatarImage(body));
      }
    }
    // Only the picture id is shifted; the worn array and the cart keep the catalogue id. For a
    // female learner eyes 18 are drawn as 249 but stored as 18.
    const pictureId = position === AVATAR_INDEX.eyes ? eyesPictureId(wornId, gender()) : wornId;
    setLayer(position, getAvatarImage(pictureId), category);
    // Wearing an owned item also drops a try-on waiting at that position. For an unowned one the
    // worn id stays untouched, which is what restoreWorn later goes back to.
    if (isOwned) {
      worn[position] = wornId;
      cart.current[position] = null;
    } else {
      // A body tried on over an alternate body is drawn in that form, but bought by its own id.
      cart.current[position] = { id, price, category };
    }
    updateCounter();
  };

  // Binds a position to chooseItem, so a page's callback needs to pass only the item's own data.
  const handlerAt =
    (position: number) => (id: number, price: number, category: number, isOwned: boolean) =>
      chooseItem(position, id, price, category, isOwned);
  const onBodyItemClicked = handlerAt(0);
  const onHairItemClicked = handlerAt(1);
  const onEyesItemClicked = handlerAt(3);
  const onMouthItemClicked = handlerAt(4);
  const onGlassesItemClicked = handlerAt(5);
  const onClothesItemClicked = handlerAt(6);
  const onHeadgearItemClicked = handlerAt(7);
  const onBgItemClicked = handlerAt(8);
  const onFgItemClicked = handlerAt(9);
  const ITEM_HANDLERS: Record<number, ReturnType<typeof handlerAt>> = {
    0: onBodyItemClicked,
    1: onHairItemClicked,
    3: onEyesItemClicked,
    4: onMouthItemClicked,
    5: onGlassesItemClicked,
    6: onClothesItemClicked,
    7: onHeadgearItemClicked,
    8: onBgItemClicked,
    9: onFgItemClicked,
  };

  const openBuyConfirmation = (showButtonKeluar: boolean) => {
    // The flag tells backButtonPressed whether a back press should close the pop-up. Each path
    // that closes it must reset the flag, or the next back press would be spent on a closed
    // pop-up.
    popUpBuyVisible.current = true;
    cartPopUp.current?.openModal(cartList(), showButtonKeluar);
  };

  /** A list's buy button: the item is tried on as a tap would, then the cart opens. */
  const onBuyButtonPressed = (price: number, id: number, category: number) => {
    // A category without a position is ignored. For the others the handler runs with isOwned
    // false, so the item lands in the cart before the pop-up reads the cart list.
    const position = categoryPosition(category);
    if (position === undefined) return;
    ITEM_HANDLERS[position]?.(id, price, category, false);
    lists.current[position]?.setWear(id);
    openBuyConfirmation(false);
  };

  /** Back to what is worn at a position: its layer and its list's mark. */
  const restoreWorn = (position: number) => {
    // The worn array never took the try-on's id, so it still holds what to return to. Eyes go
    // through the same picture shift as in chooseItem, otherwise a female learner would get the
    // wrong drawing.
    const worn = wornAvatar();
    const id = worn[position] ?? 0;
    const pictureId = position === AVATAR_INDEX.eyes ? eyesPictureId(id, gender()) : id;
    setLayer(position, getAvatarImage(pictureId));
    lists.current[position]?.setWear(id);
  };

  const onDeleteItemButtonPressed = (category: number) => {
    const position = categoryPosition(category);
    if (position === undefined) return;
    // The slot is emptied first because the counter and the pop-up's new list are both computed
    // from the cart.
    cart.current[position] = null;
    updateCounter();
    const remaining = cartList();
    cartPopUp.current?.updateItems(remaining);
    // With no entries left the cart is no longer on screen, so the next back press must go on to
    // saving.
    if (remaining.length === 0) popUpBuyVisible.current = false;
    if (position === AVATAR_INDEX.hairColour) return;
    restoreWorn(position);
    if (position !== AVATAR_INDEX.hair) return;
    // The body follows the worn hair again (a tried-on hair may have switched its form).
    const worn = wornAvatar();
    // Rebuilds the category from the worn hair's id, since the worn array holds ids only. Example:
    // body 3 with hair 7, then hair 201 tried on, makes the body 220; on removal hair 7 counts as
    // category 2 and the body returns to 3.
    const wornHairCategory = isOrdinaryHair(worn[1] ?? 0) ? 2 : LONG_HAIR_CATEGORY;
    const body = bodyForHair(worn[0] ?? 0, wornHairCategory);
    if (body !== worn[0]) {
      worn[0] = body;
      restoreWorn(AVATAR_INDEX.body);
    }
  };

  // Runs after the server accepted the purchase. For each item it marks the catalogue entry as
  // owned, empties its cart slot, refills its page and, if the item is still the marked one, wears
  // it.
  const onPurchaseSuccess = (purchasedItems: AvatarCartEntry[], currCoin: number) => {
    showMessage(PURCHASE_DONE);
    header.current?.updateCoin(currCoin);
    cartPopUp.current?.setSuccess();
    cartPopUp.current?.closeModal();
    popUpBuyVisible.current = false;
    const worn = wornAvatar();
    for (const bought of purchasedItems) {
      const own = (list: { items: { id: number; purchased: number }[] } | undefined) =>
        list?.items.forEach((i) => {
          if (i.id === bought.id) i.purchased = 1;
        });
      // Catalogue lists are indexed by category - 1, which for category-11 hair is a different
      // list from the one its page shows.
      own(sampleData.current[bought.category - 1]);
      const position = categoryPosition(bought.category);
      if (position === undefined) continue;
      // Category-11 hair is also in the hair list.
      if (bought.category === LONG_HAIR_CATEGORY) own(sampleData.current[AVATAR_INDEX.hair]);
      cart.current[position] = null;
      const list = lists.current[position];
      // Read before updateListData, which sets the mark anew. Passing the same mark back keeps the
      // selection while the items refresh.
      const mark = list?.getWornId() ?? worn[position] ?? 0;
      // Rebuilt after own() has run, so the page receives the item as purchased.
      const items = pageItems(sampleData.current, position, gender());
      if (items) list?.updateListData(items, mark);
      // If the learner has since marked another item, the bought one is owned but not put on.
      if (mark === bought.id) {
        // The tried-on item is now worn (a body in the form the worn hair asks for).
        worn[position] =
          position === AVATAR_INDEX.body && !isOrdinaryHair(worn[1] ?? 0)
            ? bought.id + LONG_HAIR_BODY_OFFSET
            : bought.id;
      }
    }
    updateCounter();
  };

  const onBuyPopUpYesPressed = async (listItems: AvatarCartEntry[]) => {
    // The ids are sent as one comma-separated string, such as '8,31' for hair 8 and clothes 31.
    const Part = listItems.map((i) => i.id).join(',');
    let reply;
    try {
      reply = await avatarService.buyAvatars({ Part });
    } catch (error) {
      // A failed purchase leaves the cart slots and the pop-up's visible flag as they are, so the
      // learner can remove an entry or try again.
      cartPopUp.current?.setFailed();
      const response = (error as { response?: { status?: number; data?: { message?: unknown } } })
        ?.response;
      showMessage(
        response?.status === 400 && response.data?.message === 'Coin Not Enough'
          ? COIN_NOT_ENOUGH_TEXT
          : noAnswerText(),
      );
      return;
    }
    if (reply.statusCode !== 200) {
      cartPopUp.current?.setFailed();
      showMessage(reply.statusCode === 400 ? COIN_NOT_ENOUGH_TEXT : statusText(reply.statusCode));
      return;
    }
    for (const bought of listItems) {
      trackEvent(SHOP_SCREEN, 'BuyAvatar', {
        label: `${bought.category}_${bought.id}`,
        value: String(global.profile?.currXp ?? 0),
      });
    }
    // A missing or non-numeric balance counts as 0. takeBalances passes the figure to the store
    // before the screen updates its own header and lists.
    const coin = Number(reply.data?.coin) || 0;
    takeBalances({ coin }, dispatch);
    onPurchaseSuccess(listItems, coin);
  };

  const leave = () => {
    // Several paths end here, and a second goBack would close the screen underneath this one.
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  const failSave = (message: string) => {
    // The loading modal turns into the error display. Clearing saving lets back presses work
    // again, so the next one can start another save.
    loadingModal.current?.setError(message);
    saving.current = false;
  };

  /** The captured preview becomes the profile picture; then the screen closes. */
  const uploadAva = async (uri: string) => {
    // Reached through the preview's onImageAvatarReady, not by a direct call from the save. It is
    // the last step that has to clear saving when the chain succeeds.
    const outcome = await sendProfilePicture(uri);
    if (!mounted.current) return;
    if (!outcome.ok) {
      failSave(outcome.message);
      return;
    }
    loadingModal.current?.closeModal();
    saving.current = false;
    leave();
  };

  const saveCurrentAvatarOnExit = async () => {
    if (saving.current) return;
    const worn = wornAvatar();
    // Its result is not used, so any correction lands in the worn array itself. It has to precede
    // the comparison and the copy, so that both see the corrected body.
    fixAlternateBody(worn);
    if (!avatarChanged(lastSavedAvatarData.current, worn)) {
      leave();
      return;
    }
    // Set before the first await; a back press during the request then finds it true and does
    // nothing.
    saving.current = true;
    loadingModal.current?.openModal(SAVING_TEXT);
    // The request, the baseline and the store all get this copy, so they agree even if the
    // session's array changes meanwhile.
    const saved = [...worn];
    let reply;
    try {
      reply = await avatarService.equipAvatars({ Part: toPart(saved) });
    } catch (error) {
      failSave(loadFailureText(error));
      return;
    }
    if (!mounted.current) return;
    if (reply.statusCode !== 200) {
      failSave(statusText(reply.statusCode));
      return;
    }
    // Moved forward as soon as the server has accepted the ids. If the capture or upload then
    // fails, the next back press finds no change and leaves without a second request.
    lastSavedAvatarData.current = saved;
    dispatch({ type: SET_USER_PROFILE, payload: { ...storedProfile.current, avatarData: saved } });
    // The loading modal stays over the capture and the upload, until the screen closes.
    const captured = (await preview.current?.saveAvatarPNG()) ?? false;
    // On success nothing more happens here: saving stays true until uploadAva finishes the chain.
    // Without a capture that step would not come, so the save is ended at this point.
    if (!captured && mounted.current) failSave(textManager.MESSAGEERROR);
  };

  // The order decides the outcome: ignore the press while saving or after leaving, close an open
  // cart, ask about waiting try-ons with the exit button shown, and only then save and leave.
  const backButtonPressed = () => {
    if (saving.current || left.current) return;
    fixAlternateBody(wornAvatar());
    if (popUpBuyVisible.current) {
      cartPopUp.current?.closeModal();
      popUpBuyVisible.current = false;
      return;
    }
    if (cartList().length > 0) {
      openBuyConfirmation(true);
      return;
    }
    void saveCurrentAvatarOnExit();
  };

  /** "Keluar": the try-ons are dropped, then the worn avatar is saved and the screen left. */
  const onBuyPopUpExitPressed = () => {
    // The cart is emptied and the preview redrawn before saving, because the save captures the
    // preview: a try-on left on it would end up in the profile picture.
    cart.current = emptyCart<AvatarCartEntry>();
    updateCounter();
    cartPopUp.current?.closeModal();
    popUpBuyVisible.current = false;
    showWornAvatar();
    const worn = wornAvatar();
    lists.current.forEach((list, p) => list?.setWear(worn[p] ?? 0));
    void saveCurrentAvatarOnExit();
  };

  const onBuyPopUpModalClosed = () => {
    // Covers the pop-up closing on its own account, where no handler of this screen has reset the
    // flag.
    popUpBuyVisible.current = false;
  };

  // The header back, the back key and the browser's Back (also after a reload) save the worn
  // avatar (or ask about the cart) the same way; once left, the navigator's Back goes through.
  const onBack = useBackDecision(navigation, backButtonPressed, () => !left.current);

  // The mount steps run once.
  useMountEffect(() => {
    mounted.current = true;
    // Pads the session's array before the lists or the preview read it by position.
    wornAvatar();
    if (global.DEV) initDummyDataListAvatar();
    void getListAvatar();
    // Without a name on the session the profile is fetched, and getDataProfile then draws the
    // preview and sets the baseline. Otherwise both are done at once from session data.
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
  });

  // The header's coin count leads nowhere in the shop.
  const coinPressed = () => undefined;

  const renderPage = (r: ShopRoute) => {
    // The lookup cannot miss, because ShopTabs is given SHOP_ROUTES itself. Each list starts with
    // wornId 0 and gets its real mark through updateListData once the catalogue is there.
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
        onItemClicked={ITEM_HANDLERS[page.position]}
        onBuyButtonPressed={page.position === AVATAR_INDEX.body ? undefined : onBuyButtonPressed}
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
          coinValue={coin}
          showLifeQuest={false}
          onBackPressed={onBack}
          onPressCoin={coinPressed}
        />
        <AvatarPreviewShop
          ref={preview}
          testID="shop.preview"
          onImageAvatarReady={(uri) => void uploadAva(uri)}
        />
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
        onYesPressed={(items) => void onBuyPopUpYesPressed(items)}
        onDeleteItemButtonPressed={onDeleteItemButtonPressed}
        onExitPressed={onBuyPopUpExitPressed}
        onModalClosed={onBuyPopUpModalClosed}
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

/**
 * The $ names are theme variables resolved by EStyleSheet. The button's wrapper floats over the
 * pages and, being box-none, lets touches beside the circle through; a radius of 25 on a 50 square
 * makes the circle.
 */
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
