/*
 * Checks the tab bar through its rendered output: who moves the selection, which background
 * reaches the style, and how strongly titles are drawn. The last case renders the scrolling bar
 * beside it, so both are held to the same opacities.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { value } from '../../../images/styleSheet';
import ScrollableTabs from '../ScrollableTabs';
import Tabs from './Tabs';

const titles = ['Masuk', 'Daftar'];
/**
 * Tabs sets aria-selected, which Pressable folds into accessibilityState, so the selection is read
 * from there.
 */
const isShown = (i: number) => screen.getByTestId(`tabs.${i}`).props.accessibilityState.selected;

describe('Tabs', () => {
  it('leaves the underline to the owner when it listens, and moves it itself otherwise', () => {
    const onTabPressed = jest.fn();
    const view = render(<Tabs titles={titles} activeTab={0} onTabPressed={onTabPressed} />);
    fireEvent.press(screen.getByTestId('tabs.1'));
    expect(onTabPressed).toHaveBeenCalledWith(1);
    expect(isShown(1)).toBe(false);
    view.rerender(<Tabs titles={titles} activeTab={1} onTabPressed={onTabPressed} />);
    expect(isShown(1)).toBe(true);

    // Going from activeTab 1 back to 0 makes the effect reset the underline first. With no
    // listener, the press that follows has to move it from 0 to 1 by itself.
    view.rerender(<Tabs titles={titles} activeTab={0} />);
    fireEvent.press(screen.getByTestId('tabs.1'));
    expect(isShown(1)).toBe(true);
  });

  it.each([
    ['$transparent', value('$transparent')],
    ['', 'white'],
    [undefined, 'white'],
  ])('customBackground %p gives %p', (customBackground, expected) => {
    // A theme name must arrive in the style already resolved to its colour, and a missing
    // background must become white.
    render(<Tabs titles={titles} customBackground={customBackground} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).backgroundColor).toBe(
      expected,
    );
  });

  it('dims the tabs not shown to half, as the scrolling bar does', () => {
    const opacityOf = (label: string) =>
      StyleSheet.flatten(screen.getByLabelText(label).props.style).opacity;
    render(
      <>
        <Tabs titles={titles} activeTab={0} />
        <ScrollableTabs tabs={titles} selectedTabIndex={1} />
      </>,
    );
    expect([opacityOf('tab title Masuk'), opacityOf('tab title Daftar')]).toEqual([1, 0.5]);
    expect([
      opacityOf('scrollable-tab title Masuk'),
      opacityOf('scrollable-tab title Daftar'),
    ]).toEqual([0.5, 1]);
  });
});
