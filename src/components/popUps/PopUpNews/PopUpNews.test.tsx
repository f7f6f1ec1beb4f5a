/*
 * Checks the two ways of showing the news pop-up: by the properties it is mounted with, and by
 * calls on its reference. Each test draws it with fresh mock handlers, presses a control or calls
 * the reference, then checks both visibility and which callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpNews, { type PopUpNewsProps, type PopUpNewsRef } from './PopUpNews';

const promo = { imgUrl: 'https://cdn.tavimora.test/news/to-akbar.png', btnText: 'Daftar Sekarang' };

/**
 * The same reference, handlers and first properties go into every render, with the rerender's own
 * properties spread last so that they win.
 */
function draw(props: Partial<PopUpNewsProps> = {}) {
  const handlers = { onYesPressed: jest.fn(), onModalClosed: jest.fn() };
  const ref = createRef<PopUpNewsRef>();
  const element = (p: Partial<PopUpNewsProps>) => (
    <PopUpNews ref={ref} data={promo} {...handlers} {...props} {...p} />
  );
  const view = render(element({}));
  return { ref, ...handlers, rerender: (p: Partial<PopUpNewsProps>) => view.rerender(element(p)) };
}
/**
 * The test id can be found only while the pop-up is visible, so its absence stands for hidden.
 */
const shown = () => screen.queryByTestId('popUpNews') !== null;
/**
 * Calls the modal's close request directly, as the Android back button would; act applies the
 * state change before the next check.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('PopUpNews', () => {
  it('driven by properties, shows the record of its mount and ignores later records', () => {
    const t = draw({ show: true });
    expect(screen.getByTestId('popUpNews.image').props.source).toEqual({ uri: promo.imgUrl });
    expect(screen.getByTestId('popUpNews.button')).toHaveTextContent('Daftar Sekarang');

    // Rerenders without a new key, so the instance stays mounted and keeps its first record.
    t.rerender({ data: { imgUrl: 'https://cdn.tavimora.test/other.png', btnText: 'Lainnya' } });
    expect(screen.getByTestId('popUpNews.button')).toHaveTextContent('Daftar Sekarang');

    fireEvent.press(screen.getByTestId('popUpNews.button'));
    expect(shown()).toBe(false);
    expect(t.onYesPressed).toHaveBeenCalledTimes(1);
    // Pressing the action button hides the pop-up but must not count as closing it.
    expect(t.onModalClosed).not.toHaveBeenCalled();
  });

  it('without the close control, the back button still hides it and reports the close', () => {
    const t = draw({ show: true, isCloseButton: false });
    expect(screen.queryByTestId('popUpNews.close')).toBeNull();
    back();
    expect(shown()).toBe(false);
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
  });

  it('through the reference: openModal shows the given picture, closeModal hides silently', () => {
    // An empty record and no show property: the pop-up mounts hidden, with nothing to display
    // until it is opened.
    const t = draw({ data: {} });
    expect(t.ref.current!.isVisible()).toBe(false);
    act(() => t.ref.current!.openModal('https://cdn.tavimora.test/reward.png', 'Ambil sekarang'));
    expect(t.ref.current!.isVisible()).toBe(true);
    expect(screen.getByTestId('popUpNews.button')).toHaveTextContent('Ambil sekarang');

    fireEvent.press(screen.getByTestId('popUpNews.close'));
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
    act(() => t.ref.current!.openModal('https://cdn.tavimora.test/reward.png', 'Ambil'));
    act(() => t.ref.current!.closeModal());
    expect(shown()).toBe(false);
    // Still one call, the one from the close control, which proves that closeModal reported
    // nothing.
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
  });
});
