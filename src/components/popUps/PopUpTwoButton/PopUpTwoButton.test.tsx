import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { value } from '../../../images/styleSheet';
import PopUpTwoButton, { type PopUpTwoButtonProps, type PopUpTwoButtonRef } from './PopUpTwoButton';
import { bigImageBox, dynamicComposition, dynamicNoButton, dynamicYesButton } from './styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(props: Omit<PopUpTwoButtonProps, 'ref'> = {}) {
  const ref = React.createRef<PopUpTwoButtonRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  const view = render(
    <PopUpTwoButton
      ref={ref}
      onYesPressed={onYesPressed}
      onModalClosed={onModalClosed}
      {...props}
    />,
  );
  const open = (...texts: string[]) => act(() => ref.current!.openModal(...texts));
  return { ref, view, onYesPressed, onModalClosed, open };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('popUpTwoButton') !== null;

describe('PopUpTwoButton opening', () => {
  it('each openModal takes effect 750 ms after its own call: the first texts, then the later', () => {
    const t = setup();
    t.open('Keluar?', 'Data belum disimpan', 'Ya', 'Tidak');
    wait(400);
    t.open('Mulai?', 'Siap mengerjakan', 'Mulai', 'Nanti');
    wait(349);
    expect(shown()).toBe(false);
    wait(1);
    expect(screen.getByTestId('popUpTwoButton.title')).toHaveTextContent('Keluar?');
    expect(screen.getByTestId('popUpTwoButton.yes')).toHaveTextContent('Ya');
    wait(399);
    expect(screen.getByTestId('popUpTwoButton.title')).toHaveTextContent('Keluar?');
    wait(1);
    expect(screen.getByTestId('popUpTwoButton.title')).toHaveTextContent('Mulai?');
    expect(screen.getByTestId('popUpTwoButton.yes')).toHaveTextContent('Mulai');
  });

  it('drops every pending opening on a close request, and on unmount', () => {
    const t = setup();
    t.open('Keluar?');
    wait(300);
    t.open('Mulai?');
    act(() => t.ref.current!.onButtonClosePressed());
    wait(1000);
    expect(shown()).toBe(false);

    t.open('Keluar?');
    t.view.unmount();
    expect(() => wait(1000)).not.toThrow();
  });
});

describe('PopUpTwoButton presses', () => {
  it('keeps a spinner yes open until the screen closes it; onError brings the buttons back', () => {
    const t = setup({ customYesButton: true });
    t.open('Kirim?', '', 'Kirim', 'Batal');
    wait(750);
    fireEvent.press(screen.getByTestId('popUpTwoButton.yes'));
    expect(t.onYesPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popUpTwoButton.spinner')).toBeTruthy();

    act(() => t.ref.current!.onError());
    expect(screen.getByTestId('popUpTwoButton.yes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popUpTwoButton.yes'));
    act(() => t.ref.current!.onButtonClosePressed());
    expect(shown()).toBe(false);
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                | props                              | yesCalls | closedOnNo
    ${'plain'}          | ${{}}                              | ${1}     | ${1}
    ${'yes only hides'} | ${{ disableYesButtonProps: true }} | ${0}     | ${1}
  `(
    '$case: yes hides then reports $yesCalls time(s); no hides and reports closed',
    ({ props, yesCalls, closedOnNo }) => {
      const t = setup(props);
      t.open('A', 'B', 'Ya', 'Tidak');
      wait(750);
      fireEvent.press(screen.getByTestId('popUpTwoButton.yes'));
      expect(shown()).toBe(false);
      expect(t.onYesPressed).toHaveBeenCalledTimes(yesCalls);

      t.open('A', 'B', 'Ya', 'Tidak');
      wait(750);
      fireEvent.press(screen.getByTestId('popUpTwoButton.no'));
      expect(shown()).toBe(false);
      expect(t.onModalClosed).toHaveBeenCalledTimes(closedOnNo);
    },
  );

  it('stays open on a backdrop tap with disableCloseModal, but a tap on the card never closes it', () => {
    const t = setup({ disableCloseModal: true });
    t.open('A');
    wait(750);
    fireEvent.press(screen.getByTestId('popUpTwoButton.outside'));
    fireEvent.press(screen.getByTestId('popUpTwoButton'));
    expect(shown()).toBe(true);
    expect(t.onModalClosed).not.toHaveBeenCalled();
  });
});

describe('PopUpTwoButton look', () => {
  const c = (name: string) => value(name);
  it.each`
    swapButton | transparentNoButton | yes                                 | no
    ${false}   | ${false}            | ${['$lightGrey', '$colorFontSub']}  | ${['$primaryBackground', '$white']}
    ${false}   | ${true}             | ${['$lightGrey', '$colorFontSub']}  | ${['$transparent', '$white']}
    ${true}    | ${false}            | ${['$primaryBackground', '$white']} | ${['$lightGrey', '$colorFontSub']}
    ${true}    | ${true}             | ${['$primaryBackground', '$white']} | ${['$transparent', '$colorFontSub']}
  `(
    'swap=$swapButton transparentNo=$transparentNoButton',
    ({ swapButton, transparentNoButton, yes, no }) => {
      const p = { swapButton, transparentNoButton };
      expect(dynamicYesButton(p)).toEqual({
        styles: { backgroundColor: c(yes[0]) },
        textStyles: { color: c(yes[1]) },
      });
      expect(dynamicNoButton(p)).toEqual({
        styles: { backgroundColor: c(no[0]) },
        textStyles: { color: c(no[1]) },
      });
    },
  );

  it('gives the first part no top margin and a later picture 24', () => {
    const comp = dynamicComposition({ popupComposition: ['TITLE', 'IMAGE', 'DESC'] }, 160, 300);
    expect(comp.TITLE.marginTop).toBe(0);
    expect(comp.IMAGE).toMatchObject({ marginTop: 24, width: 160, height: 160 });
  });

  it('gives a big local picture the full card width, 160 high', () => {
    const t = setup({ customIcon: { uri: 'file:///banner.png' }, bigImage: true });
    t.open('Judul');
    wait(750);
    expect(
      StyleSheet.flatten(screen.getByTestId('popUpTwoButton.image').props.style),
    ).toMatchObject({ width: '100%', height: 160 });
  });

  it('measures a big remote picture once, when the pop-up is made; a later picture keeps that box', () => {
    const replies: ((width: number, height: number) => void)[] = [];
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => void replies.push(success));
    const props = { isSourceUri: true, bigImage: true, customIcon: 'https://tavimora.id/a.png' };
    const t = setup(props);
    t.view.rerender(
      <PopUpTwoButton ref={t.ref} {...props} customIcon="https://tavimora.id/b.png" />,
    );
    t.open('Judul');
    wait(750);
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['https://tavimora.id/a.png']);
    act(() => replies[0](400, 200));
    expect(
      StyleSheet.flatten(screen.getByTestId('popUpTwoButton.image').props.style),
    ).toMatchObject(bigImageBox({ width: 400, height: 200 }));
    getSize.mockRestore();
  });

  it('draws the parts in the order given and nothing for an unknown name', () => {
    const t = setup({ popupComposition: ['TITLE', 'NOPE', 'DESC'] });
    t.open('Judul', 'Isi');
    wait(750);
    expect(screen.queryByTestId('popUpTwoButton.image')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('popUpTwoButton.title').props.style).marginTop,
    ).toBe(0);
  });
});
