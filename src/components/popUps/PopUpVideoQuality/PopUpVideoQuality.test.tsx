import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpVideoQuality, { type PopUpVideoQualityRef } from './PopUpVideoQuality';

const table = { r360: 10485760, r480: 20971520, r720: 41943040, r1080: 83886080 };

function setup() {
  const ref = createRef<PopUpVideoQualityRef>();
  const onButtonPressed = jest.fn();
  render(<PopUpVideoQuality ref={ref} onButtonPressed={onButtonPressed} />);
  return { ref, onButtonPressed };
}
const option = (q: string) => screen.getByTestId(`popUpVideoQuality.option.${q}`);
const highlighted = () =>
  ['720', '480', '360'].filter((q) => option(q).props.accessibilityState?.selected);

describe('PopUpVideoQuality', () => {
  it('hands back the chosen quality with its size exactly as the table gives it', () => {
    const t = setup();
    act(() => t.ref.current!.openModal('480', table));
    expect(highlighted()).toEqual(['480']);
    expect(option('720')).toHaveTextContent('40.00 MB', { exact: false });
    fireEvent.press(option('360'));
    fireEvent.press(screen.getByTestId('popUpVideoQuality.download'));
    expect(t.onButtonPressed).toHaveBeenCalledWith(10485760, '360');
    expect(screen.queryByTestId('popUpVideoQuality')).toBeNull();
  });

  it('opened at 1080 highlights nothing and hands back 1080 with its size', () => {
    const t = setup();
    act(() => t.ref.current!.openModal('1080', table));
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByTestId('popUpVideoQuality.download'));
    expect(t.onButtonPressed).toHaveBeenCalledWith(83886080, '1080');
  });

  it('a quality missing from the table hands the missing size on; "Kembali" and back report nothing', () => {
    const t = setup();
    act(() => t.ref.current!.openModal('720', { r480: 0 }));
    expect(option('480')).toHaveTextContent('480p');
    fireEvent.press(screen.getByTestId('popUpVideoQuality.download'));
    expect(t.onButtonPressed).toHaveBeenCalledWith(undefined, '720');

    act(() => t.ref.current!.openModal('480', table));
    fireEvent.press(screen.getByTestId('popUpVideoQuality.back'));
    act(() => t.ref.current!.openModal('480', table));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('popUpVideoQuality')).toBeNull();
    expect(t.onButtonPressed).toHaveBeenCalledTimes(1);
  });
});
