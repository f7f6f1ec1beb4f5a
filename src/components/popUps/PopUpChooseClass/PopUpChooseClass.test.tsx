/*
 * Tests the level rules as a plain function, then the class pop-up and the contact sheet as
 * rendered components. The component tests open each pop-up through its ref, press its parts by
 * test id, and check both what the owner was told and whether the pop-up is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpContact, { type PopUpContactRef } from '../PopUpContact';
import PopUpChooseClass, { changeJenjang, type PopUpChooseClassRef } from '.';

describe('level table', () => {
  // The flag starts as true, so the rows that expect false show that the level itself switches the
  // class heading off.
  const start = { choosedJenjang: 'SD', choosedClass: 'I', showClassTitle: true };
  it.each([
    ['SD', 'I', true],
    ['SMP', 'VII', true],
    ['SMA', 'X IPA', true],
    ['SMK', 'X SMK', true],
    ['GURU', 'GURU SD', true],
    ['GAP YEAR', 'GAP YEAR', false],
    ['KULIAH', 'KULIAH', false],
    ['UMUM', 'UMUM', false],
    ['PAUD', 'XII IPS', true],
  ])('%s sets %s', (level, kelas, title) => {
    // Starting from "XII IPS" makes it visible whether the class was replaced. The PAUD row
    // expects only the level to change, with the old class and heading kept; the other rows expect
    // a class belonging to the new level.
    expect(changeJenjang({ ...start, choosedClass: 'XII IPS' }, level)).toEqual({
      choosedJenjang: level,
      choosedClass: kelas,
      showClassTitle: title,
    });
  });
});

describe('PopUpChooseClass', () => {
  it('hands the chosen class over after hiding; "SMA" again resets the class', () => {
    const ref = createRef<PopUpChooseClassRef>();
    const submitClass = jest.fn();
    render(<PopUpChooseClass ref={ref} submitClass={submitClass} />);
    act(() => ref.current?.openModal(24, 48));
    fireEvent.press(screen.getByTestId('popUpChooseClass.submit'));
    // Nothing was picked, so the owner receives the initial class.
    expect(submitClass).toHaveBeenLastCalledWith('I');
    expect(ref.current?.isVisible()).toBe(false);

    act(() => ref.current?.openModal(24, 48));
    fireEvent.press(screen.getByTestId('popUpChooseClass.level.SMA'));
    fireEvent.press(screen.getByTestId('popUpChooseClass.class.X IPS'));
    // "SMA" is already the chosen level here. Pressing it again must still run the level rule,
    // which takes the class from "X IPS" back to "X IPA".
    fireEvent.press(screen.getByTestId('popUpChooseClass.level.SMA'));
    fireEvent.press(screen.getByTestId('popUpChooseClass.submit'));
    expect(submitClass).toHaveBeenLastCalledWith('X IPA');
  });

  it('closing without an onModalClosed only hides', () => {
    const ref = createRef<PopUpChooseClassRef>();
    render(<PopUpChooseClass ref={ref} submitClass={jest.fn()} />);
    // Opening without sizes has to work as well, since both arguments are optional.
    act(() => ref.current?.openModal());
    // No `onModalClosed` was given, so this press would throw if the callback were called without
    // a check.
    fireEvent.press(screen.getByTestId('popUpChooseClass.close'));
    expect(ref.current?.isVisible()).toBe(false);
  });
});

describe('PopUpContact', () => {
  it('a row calls its owner first; a tap above the sheet closes without a call', () => {
    const ref = createRef<PopUpContactRef>();
    const order: string[] = [];
    // Records whether the sheet is still on screen at the moment the owner is called. A call made
    // after hiding would record "hidden" instead.
    const onWAPressed = jest.fn(() =>
      order.push(screen.queryByTestId('popUpContact') ? 'open' : 'hidden'),
    );
    const onEmailPressed = jest.fn();
    render(<PopUpContact ref={ref} onEmailPressed={onEmailPressed} onWAPressed={onWAPressed} />);
    act(() => ref.current?.openModal());
    fireEvent.press(screen.getByTestId('popUpContact.whatsapp'));
    expect(order).toEqual(['open']);
    expect(screen.queryByTestId('popUpContact')).toBeNull();
    act(() => ref.current?.openModal());
    fireEvent.press(screen.getByTestId('popUpContact.outside'));
    expect(screen.queryByTestId('popUpContact')).toBeNull();
    expect(onEmailPressed).not.toHaveBeenCalled();
    // Still one call after the second opening, so the tap above the sheet did not trigger the row
    // again.
    expect(onWAPressed).toHaveBeenCalledTimes(1);
  });
});
