/*
 * Drives the progress pop-up through its ref, as an owner would, and checks the rendered bar,
 * percentage and amounts. It also covers the close request and the formatting of the amounts line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import PopUpProgress, { amountsText, type PopUpProgressRef } from './PopUpProgress';

function setUp(props: { disableCloseModal?: boolean; hideProgressLabel?: boolean } = {}) {
  const ref = createRef<PopUpProgressRef>();
  render(<PopUpProgress ref={ref} {...props} />);
  // Wrapped in act so that the state updates are rendered before the next expectation.
  const call = (f: (p: PopUpProgressRef) => void) => act(() => f(ref.current!));
  return { call };
}
/**
 * The bar's style is an array, so it is flattened before the width is read.
 */
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('popUpProgress.bar').props.style).width;

describe('PopUpProgress', () => {
  it('starts empty, follows progress, and keeps the bar when openModal repeats per tick', () => {
    const { call } = setUp();
    call((p) => p.openModal('Mengunduh Rangkuman', 'Mengunduh Rangkuman, ditunggu ya..'));
    call((p) => p.progress(0, 0, 0));
    expect(barWidth()).toBe('0%');
    expect(screen.getByText('0%')).toBeTruthy();

    call((p) => p.progress(0.25, 600, 2400));
    // Opening again sends only texts; the 0.25 from the tick before must still give 25%.
    call((p) => p.openModal('Mengunduh Rangkuman', 'Mengunduh Rangkuman, ditunggu ya..'));
    expect(barWidth()).toBe('25%');
    expect(screen.getByText('25%')).toBeTruthy();
    expect(screen.getByText(amountsText(600, 2400))).toBeTruthy();

    call((p) => p.closeModal());
    expect(screen.queryByTestId('popUpProgress')).toBeNull();
  });

  it.each([
    [{}, false],
    [{ disableCloseModal: true }, true],
  ])('the back key with %p leaves it shown: %p', (props, staysShown) => {
    const { call } = setUp(props);
    call((p) => p.openModal('Memperbarui Data Aplikasi', 'Ditunggu ya...'));
    // Calls the handler on React Native's Modal directly, standing in for the back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('popUpProgress') !== null).toBe(staysShown);
  });

  it('hideProgressLabel leaves out the percentage', () => {
    const { call } = setUp({ hideProgressLabel: true });
    call((p) => p.openModal('Mengunduh audio listening', ''));
    call((p) => p.progress(0.5, 1, 2));
    expect(screen.queryByText('50%')).toBeNull();
    // Only the label goes; the fraction 0.5 still sets the width.
    expect(barWidth()).toBe('50%');
  });
});

describe('amountsText', () => {
  // Amounts are rounded down, so 1500.9 reads 1.500, and a total of 0 drops the second half.
  it.each([
    [120, 2400, '120 KB / 2.400 KB'],
    [1500.9, 0, '1.500 KB'],
    [0, 0, '0 KB'],
  ])('%p of %p reads %p', (received, total, text) => {
    expect(amountsText(received, total)).toBe(text);
  });
});
