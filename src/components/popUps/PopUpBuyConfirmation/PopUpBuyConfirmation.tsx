/*
 * Shows the avatar items a learner has tried on as a cart with prices, a total and buttons to buy,
 * remove or leave. The cart changes nothing by itself: buying and removing are passed to the
 * owner, who answers through the ref with `updateItems`, `setFailed` or `setSuccess`. Between a
 * purchase and its answer the cart is pending, with a spinner in place of the buy button.
 * Visibility, items and the pending flag are each kept twice, as state for drawing and as a ref
 * for code that needs the value at once.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getAvatarImage } from '../../../utils/Utils';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import MaterialCommunityIcons from '../../media/Icon';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';

/** One tried-on item the learner does not own yet. */
export interface AvatarCartItem {
  /**
   * Selects the picture and forms the test ids of the row; removal goes by `category` instead.
   */
  id: number;
  /** Price in coins. */
  price: number;
  /** Shop category, 1 to 11. */
  category: number;
}

export interface PopUpBuyConfirmationRef {
  /**
   * Leaving out `showButtonKeluar` means false, so the exit button never carries over from an
   * earlier opening.
   */
  openModal: (listItems: AvatarCartItem[], showButtonKeluar?: boolean) => void;
  /** Hides; calls nothing; a pending purchase stays pending. */
  closeModal: () => void;
  /** Replaces the items; the cart shows exactly when the new list is not empty. */
  updateItems: (listItems: AvatarCartItem[]) => void;
  /** The purchase failed: the cart can be changed and bought again. */
  setFailed: () => void;
  /** The purchase went through. */
  setSuccess: () => void;
  isVisible: () => boolean;
}

export interface PopUpBuyConfirmationProps {
  ref?: Ref<PopUpBuyConfirmationRef>;
  /** Buy every item shown; the cart stays open and pending until the owner answers. */
  onYesPressed: (listItems: AvatarCartItem[]) => void;
  /**
   * Gets the category, not the item's id. The row stays in the cart until the owner sends a
   * shorter list through `updateItems`.
   */
  onDeleteItemButtonPressed: (category: number) => void;
  /**
   * Called after the learner closes the cart with the icon, "Batal" or the back button. Hiding
   * through `closeModal` or an empty `updateItems` does not call it.
   */
  onModalClosed?: () => void;
  /** The exit button, shown when the learner leaves the shop wearing items not owned. */
  onExitPressed?: () => void;
  testID?: string;
}

/**
 * Row labels by shop category. Categories 2 and 11 share one label, and a category without an
 * entry is shown as "Item".
 */
const PART_NAMES: Record<number, string> = {
  1: 'Badan',
  2: 'Rambut',
  3: 'Warna Rambut',
  4: 'Mata',
  5: 'Mulut',
  6: 'Kacamata',
  7: 'Baju',
  8: 'Topi',
  9: 'Latar',
  10: 'Hiasan',
  11: 'Rambut',
};

/** The sum of the cart's prices in coins. */
export function cartTotal(items: readonly AvatarCartItem[]): number {
  // A price that is not a finite number counts as 0, because a single NaN would turn the whole
  // total into NaN. Prices of 100, NaN and 50 give 150, and an empty cart gives 0.
  return items.reduce((sum, item) => sum + (Number.isFinite(item.price) ? item.price : 0), 0);
}

/**
 * The avatar shop's cart. "Beli" hands every item to the owner and waits (a second press sends
 * nothing) until `setFailed()` or `setSuccess()`; removals are ignored meanwhile.
 */
export default function PopUpBuyConfirmation(props: PopUpBuyConfirmationProps) {
  const { ref, testID = 'popUpBuyConfirmation' } = props;
  const [modalVisible, setModalVisible] = useState(false);
  const [listItems, setListItems] = useState<AvatarCartItem[]>([]);
  const [showButtonKeluar, setShowButtonKeluar] = useState(false);
  const [isSendingRequest, setIsSendingRequest] = useState(false);
  // State only changes with the next render, so two quick presses could both read
  // `isSendingRequest` as false. The ref changes immediately and stops the second one.
  const sending = useRef(false);
  // Lets `isVisible()` give the right answer directly after `openModal` or `closeModal`, before
  // React has rendered again.
  const visible = useRef(false);
  // The items from the latest `setItems`, so a purchase sends the current list even if the render
  // showing it is still to come.
  const shown = useRef<AvatarCartItem[]>([]);

  // This setter and the two below write the ref and the state together. Changing only one of a
  // pair would let the drawn cart and the guards disagree.
  const show = (on: boolean) => {
    visible.current = on;
    setModalVisible(on);
  };
  const setItems = (items: AvatarCartItem[]) => {
    shown.current = items;
    setListItems(items);
  };
  const setPending = (on: boolean) => {
    sending.current = on;
    setIsSendingRequest(on);
  };

  useImperativeHandle(ref, () => ({
    // Does not touch the pending flag: a cart reopened while a purchase is running still shows the
    // spinner and refuses another purchase.
    openModal: (items, keluar = false) => {
      setItems(items);
      setShowButtonKeluar(keluar);
      show(true);
    },
    closeModal: () => show(false),
    // Removing the last item sends an empty list and so hides the cart. The reverse holds too: a
    // list with items brings up a cart that was hidden.
    updateItems: (items) => {
      setItems(items);
      show(items.length > 0);
    },
    setFailed: () => setPending(false),
    // Only ends the wait. The cart stays visible with the same items until the owner calls
    // `closeModal` or sends a new list.
    setSuccess: () => setPending(false),
    isVisible: () => visible.current,
  }));

  // Pending is set before the owner is called. An owner that answers at once with `setFailed()`
  // then clears it properly; in the opposite order the flag would be set after the answer and the
  // spinner would stay.
  const onBuy = () => {
    if (sending.current) return;
    setPending(true);
    props.onYesPressed(shown.current);
  };
  // The row's button is also disabled while pending, but only from the next render on; this check
  // covers a press that comes before it.
  const onRemove = (category: number) => {
    if (sending.current) return;
    props.onDeleteItemButtonPressed(category);
  };
  // Works during a purchase as well: the cart hides but the pending flag stays, so the owner's
  // answer is still needed before anything can be bought again.
  const onCancel = () => {
    show(false);
    props.onModalClosed?.();
  };

  return (
    <PopUpFrame
      visible={modalVisible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onCancel}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={onCancel} style={styles.close} />
      <Image source={images.avatarTakeOff} style={styles.picture} resizeMode="contain" />
      <Text style={popUpText.title}>Keranjang Avatar</Text>
      <View style={styles.list}>
        {listItems.map((item) => {
          // When no picture is found the row keeps its empty tinted square, so the labels stay
          // aligned.
          const picture = getAvatarImage(item.id);
          // The key joins category and id, so equal ids in different categories remain separate
          // rows. Two entries with the same pair would share a key.
          return (
            <View
              key={`${item.category}-${item.id}`}
              style={styles.row}
              testID={`${testID}.item.${item.id}`}
            >
              <View style={styles.thumb}>
                {picture ? <Image source={picture} style={styles.thumbImage} /> : null}
              </View>
              <Text style={styles.name}>{PART_NAMES[item.category] ?? 'Item'}</Text>
              <Image source={images.iconPoint} style={styles.coin} />
              <Text style={styles.price}>{item.price}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`${testID}.remove.${item.id}`}
                accessibilityLabel={`Hapus ${PART_NAMES[item.category] ?? 'item'}`}
                hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                disabled={isSendingRequest}
                onPress={() => onRemove(item.category)}
              >
                <MaterialCommunityIcons
                  name="minus-circle"
                  size={22}
                  color={value(isSendingRequest ? '$lightGrey' : '$primaryRed')}
                />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total</Text>
        <Image source={images.iconPoint} style={styles.coin} />
        <Text style={styles.total} testID={`${testID}.total`}>
          {cartTotal(listItems)} Koin
        </Text>
      </View>
      {isSendingRequest ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <TextButton
          size={16}
          testID={`${testID}.buy`}
          onPress={onBuy}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          Beli Sekarang
        </TextButton>
      )}
      <TextButton
        size={14}
        testID={`${testID}.cancel`}
        onPress={onCancel}
        style={popUpButton.plain}
        textStyle={popUpButton.greyLabel}
      >
        Batal
      </TextButton>
      {showButtonKeluar ? (
        <TextButton
          size={14}
          testID={`${testID}.exit`}
          onPress={() => props.onExitPressed?.()}
          style={popUpButton.plain}
          textStyle={styles.exitLabel}
        >
          Keluar Tanpa Membeli
        </TextButton>
      ) : null}
    </PopUpFrame>
  );
}

/**
 * `flex: 1` on the name pushes coin, price and remove button to the right edge, and the price's
 * minimum width keeps the coins in line for short prices.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  picture: { width: 72, height: 72 },
  list: { alignSelf: 'stretch', marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '$superLightBackground',
    overflow: 'hidden',
  },
  thumbImage: { width: 44, height: 44 },
  name: { flex: 1, fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  coin: { width: 16, height: 16 },
  price: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary', minWidth: 32 },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  totalLabel: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  total: { fontFamily: '$fontTitle', fontSize: 15, color: '$primaryBlue' },
  spinner: { marginTop: 20 },
  exitLabel: { color: '$primaryRed', fontFamily: '$fontMateri' },
});
