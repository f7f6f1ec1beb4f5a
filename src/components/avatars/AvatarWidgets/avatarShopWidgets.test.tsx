/*
 * Exercises the shop's item list, the purchase popup and the gender picker through what a learner
 * presses and what their owner hears back. The list and the popup are fed through refs
 * (`updateListData`, `openModal`, `updateItems`), while the picker is controlled by its props. The
 * popup doesn't manage the cart alone: a small owner component stands in for the shop, filters the
 * cart on a removal and hands the rest back. The callbacks' argument order and the order of events
 * are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useRef, type Ref } from 'react';

import {
  ItemList,
  PickGender,
  PopUpBuyConfirmation,
  type AvatarCartItem,
  type AvatarItem,
  type PopUpBuyConfirmationRef,
} from './index';

/**
 * Three ownership cases: owned, priced and not owned, and one with no `purchased` field at all,
 * which must count as not owned. The last also carries its own category 11 inside a category 2
 * list.
 */
const HAIR: AvatarItem[] = [
  { id: 6, title: 'Rambut pendek', image: 'https://pic.test/avatar/6.png', coin: 0, purchased: 1 },
  {
    id: 9,
    title: 'Rambut jabrik',
    image: 'https://pic.test/avatar/9.png',
    coin: 150,
    purchased: 0,
  },
  {
    id: 201,
    title: 'Rambut panjang',
    image: 'https://pic.test/avatar/201.png',
    coin: 300,
    category: 11,
  },
];

describe('ItemList', () => {
  it.each([
    [1, 'a spinner'],
    [7, 'dots'],
  ])('category %s keeps its loading look (%s) until data comes', (category) => {
    render(<ItemList category={category} itemWidth={72} />);
    const loading = screen.getByTestId(`itemList.${category}.loading`);
    // Category 1 alone gets the bar indicator; category 7 stands for the text variant.
    if (category === 1) expect(screen.getByTestId('barIndicator')).toBeTruthy();
    else expect(loading).toHaveTextContent('. . .');
  });

  it('reports a press, then tries the item on; owned means purchased equals 1', () => {
    const ref = createRef<ItemList>();
    const onItemClicked = jest.fn();
    const onBuyButtonPressed = jest.fn();
    render(
      <ItemList
        ref={ref}
        category={2}
        itemWidth={72}
        onItemClicked={onItemClicked}
        onBuyButtonPressed={onBuyButtonPressed}
      />,
    );
    act(() => ref.current!.updateListData(HAIR, 6));
    expect(ref.current!.getWornId()).toBe(6);
    // Item 6 is owned, so it has no price row, while item 9 shows its 150 coins.
    expect(screen.queryByTestId('itemList.2.price.6')).toBeNull();
    expect(screen.getByTestId('itemList.2.price.9')).toHaveTextContent('150');

    fireEvent.press(screen.getByTestId('itemList.2.item.9'));
    fireEvent.press(screen.getByTestId('itemList.2.item.201'));
    fireEvent.press(screen.getByTestId('itemList.2.item.6'));
    // Item 201 reports its own category 11, while 9 and 6 fall back to the list's 2. The last flag
    // is ownership, and unowned items are reported just like owned ones.
    expect(onItemClicked.mock.calls).toEqual([
      [9, 150, 2, false],
      [201, 300, 11, false],
      [6, 0, 2, true],
    ]);
    // The mark follows the latest press. It passed over 9 and 201, which aren't owned, before
    // returning to 6.
    expect(ref.current!.getWornId()).toBe(6);

    fireEvent.press(screen.getByTestId('itemList.2.buy.201'));
    // The buy callback takes the price first and the id second, the reverse of `onItemClicked`;
    // both are numbers, so the type checker won't notice a swap.
    expect(onBuyButtonPressed).toHaveBeenCalledWith(300, 201, 11);
  });

  it('offers a take-off choice that reports item id 0 when asked to', () => {
    const ref = createRef<ItemList>();
    const onItemClicked = jest.fn();
    render(
      <ItemList ref={ref} category={6} itemWidth={72} canTakeOff onItemClicked={onItemClicked} />,
    );
    act(() => ref.current!.updateListData([{ id: 26, coin: 50, purchased: 1 }], 26));
    // The take-off tile has id 0 and isn't part of the list data. It reports price 0 and counts as
    // owned, so taking a part off never looks like a purchase.
    fireEvent.press(screen.getByTestId('itemList.6.item.0'));
    expect(onItemClicked).toHaveBeenCalledWith(0, 0, 6, true);
    expect(ref.current!.getWornId()).toBe(0);
  });
});

/** The shop's side of the cart: removals drop the try-on and hand back the rest. */
function CartOwner({
  ref,
  items,
  heard,
}: {
  ref: Ref<{ cart: PopUpBuyConfirmationRef | null }>;
  items: AvatarCartItem[];
  heard: string[];
}) {
  const cart = useRef<PopUpBuyConfirmationRef>(null);
  // A ref rather than state, so a second removal filters the already shortened list without
  // waiting for a render.
  const left = useRef(items);
  // The popup's ref is attached before this parent's handle is created, so `cart.current` is
  // already filled when it is copied.
  useImperativeHandle(ref, () => ({ cart: cart.current }));
  return (
    <PopUpBuyConfirmation
      ref={cart}
      onYesPressed={(list) => heard.push(`buy ${list.map((i) => i.id).join(',')}`)}
      onDeleteItemButtonPressed={(category) => {
        heard.push(`remove ${category}`);
        // Removal goes by category, not by item id, so the cart is expected to hold one item per
        // category.
        left.current = left.current.filter((i) => i.category !== category);
        cart.current?.updateItems(left.current);
      }}
      onModalClosed={() => heard.push('closed')}
      onExitPressed={() => heard.push('exit')}
    />
  );
}

describe('PopUpBuyConfirmation', () => {
  const ITEMS: AvatarCartItem[] = [
    { id: 9, price: 150, category: 2 },
    { id: 31, price: 200, category: 7 },
  ];

  it('pending: one purchase, removals ignored, cancel still hides; removing the last item hides silently', () => {
    const owner = createRef<{ cart: PopUpBuyConfirmationRef | null }>();
    const heard: string[] = [];
    render(<CartOwner ref={owner} items={ITEMS} heard={heard} />);
    const cart = () => owner.current!.cart!;
    act(() => cart().openModal(ITEMS, false));
    // The total is the sum of the prices, 150 + 200 = 350. The second argument of `openModal`
    // decides whether the exit button is there.
    expect(screen.getByTestId('popUpBuyConfirmation.total')).toHaveTextContent('350 Koin');
    expect(screen.queryByTestId('popUpBuyConfirmation.exit')).toBeNull();

    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.buy'));
    expect(screen.getByTestId('popUpBuyConfirmation.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.remove.9'));
    // The removal pressed during the pending purchase must leave no entry, or the cart could
    // change while it is being bought.
    expect(heard).toEqual(['buy 9,31']);
    expect(cart().isVisible()).toBe(true);

    // the purchase failed: the learner may change the cart again
    act(() => cart().setFailed());
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.remove.9'));
    expect(screen.queryByTestId('popUpBuyConfirmation.item.9')).toBeNull();
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.remove.31'));
    expect(cart().isVisible()).toBe(false);
    // Removing the last item hides the popup through `updateItems` with an empty list, and no
    // "closed" entry is added; that callback belongs to cancelling.
    expect(heard).toEqual(['buy 9,31', 'remove 2', 'remove 7']);

    // cancel hides while pending, and the exit button is the owner's business
    act(() => cart().openModal(ITEMS, true));
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.exit'));
    expect(cart().isVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.buy'));
    fireEvent.press(screen.getByTestId('popUpBuyConfirmation.cancel'));
    expect(cart().isVisible()).toBe(false);
    // The first three entries come from the earlier round. Exit is reported without hiding the
    // popup, whereas cancel hides it and reports "closed", even with a purchase pending.
    expect(heard.slice(3)).toEqual(['exit', 'buy 9,31', 'closed']);
  });
});

describe('PickGender', () => {
  it('greys both pictures without a value and reports nothing while disabled', () => {
    const onGenderPicked = jest.fn();
    const view = render(<PickGender value="" onGenderPicked={onGenderPicked} />);
    expect(screen.getByTestId('pickGender.L.grey')).toBeTruthy();
    expect(screen.getByTestId('pickGender.P.grey')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickGender.P'));
    expect(onGenderPicked).toHaveBeenCalledWith('P');

    // The press above didn't choose anything by itself; the chosen look comes from the new
    // `value`.
    view.rerender(<PickGender value="P" disabled onGenderPicked={onGenderPicked} />);
    expect(screen.getByTestId('pickGender.P.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickGender.L'));
    // The count stays at the one press made before the picker was disabled.
    expect(onGenderPicked).toHaveBeenCalledTimes(1);
  });
});
