/*
 * Renders the check box and reads what reaches the screen: the picture and its tint for the four
 * pairs of flags, the press handed to the owner, and the side texts. The picture is recognised by
 * its testID, which ends in the state's name, so the widget and these cases must agree on those
 * names.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CheckBoxCustom from './CheckBoxCustom';

/**
 * Two different tints, so a case that picks the wrong one of the pair fails.
 */
const colours = { checkedCheckBoxColor: '#00AA00', uncheckedCheckBoxColor: '#999999' };

describe('CheckBoxCustom', () => {
  it.each`
    isChecked | isIndeterminate | image              | tint
    ${true}   | ${true}         | ${'indeterminate'} | ${'#00AA00'}
    ${false}  | ${true}         | ${'indeterminate'} | ${'#999999'}
    ${true}   | ${false}        | ${'checked'}       | ${'#00AA00'}
    ${false}  | ${false}        | ${'unchecked'}     | ${'#999999'}
  `(
    'checked=$isChecked indeterminate=$isIndeterminate → $image tinted $tint',
    ({ isChecked, isIndeterminate, image, tint }) => {
      render(
        <CheckBoxCustom
          isChecked={isChecked}
          isIndeterminate={isIndeterminate}
          onClick={jest.fn()}
          {...colours}
        />,
      );
      const img = screen.getByTestId(`checkBox.image.${image}`);
      expect(StyleSheet.flatten(img.props.style).tintColor).toBe(tint);
    },
  );

  it('calls onClick, without the press event, on a press but not while disabled', () => {
    const onClick = jest.fn();
    const view = render(<CheckBoxCustom onClick={onClick} />);
    fireEvent.press(screen.getByTestId('checkBox'), { nativeEvent: {} });
    // An empty argument list is demanded here: handing onClick straight to onPress would pass the
    // event on and fail.
    expect(onClick).toHaveBeenCalledWith();
    view.rerender(<CheckBoxCustom onClick={onClick} disabled />);
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws nothing at a side whose text is empty', () => {
    render(<CheckBoxCustom onClick={jest.fn()} leftText="" rightText="pilih semua" />);
    // In the app's font, as every other text.
    expect(StyleSheet.flatten(screen.getByText('pilih semua').props.style).fontFamily).toBe(
      'Nunito_400Regular',
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
