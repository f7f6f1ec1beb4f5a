/*
 * Renders the button family and checks the colours, drawing order and press behaviour that come
 * out of its props. Colours are read from the flattened styles of the drawn elements and compared
 * with the resolved style variables, so a change of theme values does not break the tests. The
 * counter is driven through its ref, since its prop sets only the starting number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { value } from '../../../images/styleSheet';
import {
  IconButton,
  IconButtonWithCounter,
  SelectedTextButton,
  SelectedTextButtonTime,
  TextButton,
  type IconButtonWithCounterRef,
} from './index';

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the colour that
 * is left after the overrides.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;
/**
 * Climbs two parents from the label to reach the pill's style. Another wrapper between the label
 * and the pill would make it read the wrong element.
 */
const pillColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style)?.backgroundColor;

describe('TextButton', () => {
  it('draws its style background and hands the press event on', () => {
    const onPress = jest.fn();
    render(
      <TextButton testID="b" size={16} style={{ backgroundColor: '#123456' }} onPress={onPress}>
        Coba Lagi
      </TextButton>,
    );
    expect(bg('b')).toBe('#123456');
    fireEvent.press(screen.getByText('Coba Lagi'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('disabled shows $lightBlue whatever the style says and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <TextButton
        testID="b"
        size={16}
        disabled
        style={{ backgroundColor: '#123456' }}
        onPress={onPress}
      >
        Kirim
      </TextButton>,
    );
    expect(bg('b')).toBe(value('$lightBlue'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('choice pills', () => {
  // The pill colour follows `selected` alone, while the text turns white when either flag is set.
  // The last row shows the difference: an idle pill with white text.
  it.each([
    // selected, disabled, pill, text
    [true, false, '$lightBlueBackground', '$white'],
    [false, false, '$lightBlue', '$colorFontSecondary'],
    [true, true, '$lightBlueBackground', '$white'],
    [false, true, '$lightBlue', '$white'],
  ])(
    'SelectedTextButton selected=%p disabled=%p: %s pill, %s text, still pressable',
    (selected, disabled, pill, text) => {
      const onPress = jest.fn();
      render(
        <SelectedTextButton
          text="720p"
          selected={selected}
          disabled={disabled}
          onPress={onPress}
        />,
      );
      expect(pillColour('720p')).toBe(value(pill));
      expect(textColour('720p')).toBe(value(text));
      fireEvent.press(screen.getByText('720p'));
      // Holds in the disabled rows too, because SelectedTextButton keeps `disabled` to itself and
      // the touchable never receives it.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('SelectedTextButtonTime disabled wins over selected and ignores presses', () => {
    const onPress = jest.fn();
    // Both flags are set at once to prove the priority: the grey pill and hint text must win over
    // the selected colours.
    render(<SelectedTextButtonTime text="08.00" selected disabled onPress={onPress} />);
    expect(pillColour('08.00')).toBe(value('$lightGrey'));
    expect(textColour('08.00')).toBe(value('$colorFontHintLight'));
    fireEvent.press(screen.getByText('08.00'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  // Serialises the drawn tree and collects the testIDs in document order, which is the order on
  // screen. With no match it gives an empty list, not undefined.
  const drawnOrder = () =>
    JSON.stringify(screen.toJSON())
      .match(/"testID":"i\.(icon|title)"/g)
      ?.map((m) => (m.includes('icon') ? 'glyph' : 'title')) ?? [];

  // The last row draws nothing: a position other than left or right leaves out the glyph, and the
  // empty title leaves out the text.
  it.each([
    ['right', '-10s', ['title', 'glyph']],
    ['left', '-10s', ['glyph', 'title']],
    ['right', '', ['glyph']],
    ['middle', '', []],
  ])('iconPosition %p with title %p draws %p', async (iconPosition, title, order) => {
    render(<IconButton testID="i" name="rewind" title={title} iconPosition={iconPosition} />);
    // the icon font loads asynchronously before the glyph draws
    await waitFor(() => expect(drawnOrder()).toEqual(order));
  });
});

describe('IconButtonWithCounter', () => {
  it('takes no room and cannot be pressed while the count is 0, until setCounter', () => {
    const ref = createRef<IconButtonWithCounterRef>();
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButtonWithCounter
        ref={ref}
        testID="cart"
        name="cart"
        counterValue={0}
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('cart.badge')).toBeNull();
    // At 0 a plain view stands in for the button, so there is no button role to find.
    expect(screen.queryByRole('button')).toBeNull();

    // The state change comes from outside a React event, so `act` is needed to have it rendered
    // before the next check.
    act(() => ref.current?.setCounter(3));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // a new counterValue prop does not reach the shown count
    rerender(
      <IconButtonWithCounter
        ref={ref}
        testID="cart"
        name="cart"
        counterValue={9}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();

    act(() => ref.current?.setCounter(0));
    expect(screen.queryByTestId('cart.badge')).toBeNull();
  });

  it('without showNumber always shows a plain dot', () => {
    render(<IconButtonWithCounter testID="cart" name="cart" counterValue={0} showNumber={false} />);
    // The badge itself is present with a count of 0 but has no number inside, which makes it a
    // dot.
    expect(screen.getByTestId('cart.badge').children).toHaveLength(0);
  });
});
