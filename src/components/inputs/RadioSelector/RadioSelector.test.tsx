/*
 * Drives the selector by presses and redraws, checking what it shows, what it reports and which
 * rows count as selected. The selection is read from each row's accessibility state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import RadioSelector from './RadioSelector';

/**
 * Holds a repeated option and an empty one on purpose; the empty one still takes position 2, so
 * the second 'IPA' is row 3.
 */
const options = ['IPA', 'IPS', '', 'IPA'];
const selected = (i: number) =>
  screen.getByTestId(`radioSelector.option.${i}`).props.accessibilityState.selected;

describe('RadioSelector', () => {
  it('shows the error only when the owner turns it on after the first display, and a choice hides it', () => {
    const submit = jest.fn();
    const view = render(
      <RadioSelector options={options} showError submitInputValueToParent={submit} />,
    );
    expect(screen.queryByText('Harap melakukan pemilihan.')).toBeNull();

    // Passing false first is needed: showError was already true, and only a change of the prop
    // raises the error.
    view.rerender(
      <RadioSelector options={options} showError={false} submitInputValueToParent={submit} />,
    );
    view.rerender(<RadioSelector options={options} showError submitInputValueToParent={submit} />);
    expect(screen.getByText('Harap melakukan pemilihan.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('radioSelector.option.1'));
    expect(submit).toHaveBeenCalledWith('IPS');
    // The prop is still true here; the choice alone has hidden the message.
    expect(screen.queryByText('Harap melakukan pemilihan.')).toBeNull();
  });

  it('marks equal options together and draws no row for an empty option', () => {
    render(<RadioSelector options={options} defaultValue="IPA" />);
    expect([selected(0), selected(1), selected(3)]).toEqual([true, false, true]);
    expect(screen.queryByTestId('radioSelector.option.2')).toBeNull();
  });

  it('ignores presses when not editable', () => {
    const submit = jest.fn();
    render(<RadioSelector options={options} editable={false} submitInputValueToParent={submit} />);
    fireEvent.press(screen.getByTestId('radioSelector.option.1'));
    expect(submit).not.toHaveBeenCalled();
    // A blocked press must leave the selection untouched as well as stay unreported.
    expect(selected(1)).toBe(false);
  });
});
