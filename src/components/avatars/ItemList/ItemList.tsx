/*
 * Shows the items of one avatar category as a wrapping grid of square tiles and lets the learner
 * try them on or ask to buy them. The owner supplies the catalogue through a ref with
 * `updateListData`; until then a loading look is rendered. The worn mark lives in this component's
 * state, moved by presses and by the owner's `setWear`. Buying and ownership are left to the
 * owner, which hears of presses through two callbacks and sends fresh data when something changes.
 */
import React from 'react';
import { Image, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import MaterialCommunityIcons from '../../media/Icon';

/** An item of the avatar shop catalogue as a list shows it. */
export interface AvatarItem {
  id: number;
  title?: string;
  /** Picture address. */
  image?: string;
  /** Price in coins. */
  coin?: number;
  /** 1 when the learner owns it. */
  purchased?: number;
  isHidden?: number;
  /**
   * The item's own category where it differs from the list's: the shop marks the category-11
   * items it appends to the hair list with 11.
   */
  category?: number;
}

export interface ItemListProps {
  /** The list's category, 1 to 10. */
  category: number;
  /**
   * Sets both sides of the square tile, so the price row below comes on top of this height.
   */
  itemWidth: number;
  /** The first worn mark. */
  wornId?: number;
  /** Offer a take-off choice that reports item id 0. */
  canTakeOff?: boolean;
  /**
   * The category is the item's own where it has one, so a category-11 hair reports 11 from the
   * hair list. It is called before the worn mark moves.
   */
  onItemClicked?: (id: number, price: number, category: number, isOwned: boolean) => void;
  /**
   * Takes the price before the id, unlike `onItemClicked`. Without this callback the price is
   * still shown, but the cart button isn't.
   */
  onBuyButtonPressed?: (price: number, id: number, category: number) => void;
  testID?: string;
}

interface State {
  dataItem: AvatarItem[];
  /**
   * 0 means nothing is worn, and it marks the take-off tile when that is offered.
   */
  wornId: number;
  isLoading: boolean;
}

/** Whether the learner owns an item: exactly when its `purchased` is 1. */
export function isOwnedItem(item: Pick<AvatarItem, 'purchased'>): boolean {
  // The comparison is strict, so a missing `purchased` counts as not owned and the item shows a
  // price.
  return item.purchased === 1;
}

/**
 * The catalogue of one avatar part. A press reports the item, then moves the worn mark to it
 * (owned or not: the learner is trying it on).
 */
export default class ItemList extends React.Component<ItemListProps, State> {
  /**
   * The `wornId` prop is read once, at mount. A later change of the prop doesn't move the mark;
   * use `setWear` or `updateListData` for that.
   */
  state: State = { dataItem: [], wornId: this.props.wornId ?? 0, isLoading: true };

  /**
   * Replaces the items, the worn id and the loading flag in one update, so a new list is never
   * shown with the old mark. An empty array also ends the loading look.
   */
  updateListData = (items: AvatarItem[], Id: number) =>
    this.setState({ dataItem: items, wornId: Id, isLoading: false });

  /**
   * Moves the mark without calling `onItemClicked`, so the owner can correct it without hearing an
   * echo. An id that isn't in the list leaves no item marked.
   */
  setWear = (id: number) => this.setState({ wornId: id });

  /**
   * Inside `onItemClicked` this still returns the previously worn id, because the mark moves after
   * the callback.
   */
  getWornId = () => this.state.wornId;

  private categoryOf(item: AvatarItem) {
    // With `??`, an item without a category takes the list's: in the hair list, item 9 gives 2 and
    // an item marked 11 gives 11.
    return item.category ?? this.props.category;
  }

  private press(id: number, price: number, category: number, owned: boolean) {
    this.props.onItemClicked?.(id, price, category, owned);
    // Runs after the callback, so it has the last word: a `setWear` made synchronously inside
    // `onItemClicked` is overwritten by the pressed id.
    this.setWear(id);
  }

  render() {
    const { category, itemWidth, canTakeOff = false, onBuyButtonPressed } = this.props;
    const testID = this.props.testID ?? `itemList.${category}`;
    // The take-off tile is held back as well, so nothing can be pressed before `updateListData`
    // has arrived.
    if (this.state.isLoading) {
      return (
        <View style={styles.loading} testID={`${testID}.loading`}>
          {category === 1 ? <BarIndicator size={100} /> : <Text style={styles.dots}>. . .</Text>}
        </View>
      );
    }
    const tile = { width: itemWidth, height: itemWidth };
    return (
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={styles.grid}
      >
        {canTakeOff ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.item.0`}
            accessibilityLabel="Lepas"
            style={[styles.tile, tile, this.state.wornId === 0 && styles.worn]}
            onPress={() => this.press(0, 0, category, true)}
          >
            <Image source={images.avatarTakeOff} style={styles.picture} resizeMode="contain" />
            {this.state.wornId === 0 ? <WornMark testID={`${testID}.worn`} /> : null}
          </TouchableOpacity>
        ) : null}
        {this.state.dataItem.map((item) => {
          const owned = isOwnedItem(item);
          // A missing price is shown and reported as 0; it doesn't make the item owned.
          const price = item.coin ?? 0;
          const itemCategory = this.categoryOf(item);
          // Compares ids alone, so ids must be unique within the list; they also serve as the
          // React keys and in the test ids.
          const worn = item.id === this.state.wornId;
          return (
            <View key={item.id} style={[styles.cell, { width: itemWidth }]}>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`${testID}.item.${item.id}`}
                accessibilityLabel={item.title}
                style={[styles.tile, tile, worn && styles.worn]}
                onPress={() => this.press(item.id, price, itemCategory, owned)}
              >
                {item.image ? (
                  <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
                ) : null}
                {worn ? <WornMark testID={`${testID}.worn`} /> : null}
              </TouchableOpacity>
              {owned ? null : (
                <View style={styles.priceRow}>
                  <Image source={images.iconPoint} style={styles.coin} />
                  <Text style={styles.price} testID={`${testID}.price.${item.id}`}>
                    {price}
                  </Text>
                  {onBuyButtonPressed ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      testID={`${testID}.buy.${item.id}`}
                      accessibilityLabel={`Beli ${item.title ?? ''}`.trim()}
                      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                      onPress={() => onBuyButtonPressed(price, item.id, itemCategory)}
                    >
                      <MaterialCommunityIcons name="cart" size={18} color={value('$primaryBlue')} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * Placed absolutely in the tile's top right corner, so it must be rendered inside the tile. It
 * takes no room there and doesn't shift the picture.
 */
function WornMark({ testID }: { testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      <MaterialCommunityIcons name="check-circle" size={20} color={value('$primaryGreen')} />
    </View>
  );
}

/**
 * `worn` changes the border colour but not its width, so marking a tile doesn't resize it. It has
 * to come after `tile` in the style arrays to win over the grey border.
 */
const styles = EStyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  dots: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontHint' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 16 },
  cell: { alignItems: 'center', gap: 4 },
  tile: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  worn: { borderColor: '$primaryGreen' },
  picture: { width: '100%', height: '100%' },
  mark: { position: 'absolute', top: 2, right: 2, backgroundColor: '$white', borderRadius: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 14, height: 14 },
  price: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSecondary' },
});
