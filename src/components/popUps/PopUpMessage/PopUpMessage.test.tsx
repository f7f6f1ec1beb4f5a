/*
 * Drives PopUpMessage through its ref and its buttons, and reads the outcome from the rendered
 * counter and title. setup opens the pop-up with a generated list, press repeats a button, and the
 * table covers both ends of the pager. The other tests cover reopening and a list without pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpMessage, { type MessagePage, type PopUpMessageRef } from './PopUpMessage';

/**
 * pages(2) gives "Berita 1" and "Berita 2", so a title tells which page is shown.
 */
const pages = (n: number): MessagePage[] =>
  Array.from({ length: n }, (_, i) => ({ title: `Berita ${i + 1}`, isi: `Isi berita ${i + 1}` }));

function setup(data: MessagePage[]) {
  const ref = createRef<PopUpMessageRef>();
  const onClosePressed = jest.fn();
  render(<PopUpMessage ref={ref} onClosePressed={onClosePressed} />);
  // Opening sets state from outside React's own events, hence act.
  act(() => ref.current!.openModal(data));
  return { ref, onClosePressed };
}
/**
 * The button is looked up again for each press, so every press reaches the handler of the latest
 * render.
 */
const press = (part: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`popUpMessage.${part}`));
};
const counter = () => screen.getByTestId('popUpMessage.counter');

describe('PopUpMessage pager', () => {
  // Each entry of `presses` is a button and a repeat count, played in order. In the fifth row five
  // "next" presses stop at page 3, so one "prev" gives "2 / 3": presses beyond the end are not
  // stored up.
  it.each`
    count | presses                       | reads      | title
    ${3}  | ${[]}                         | ${'1 / 3'} | ${'Berita 1'}
    ${3}  | ${[['prev', 2]]}              | ${'1 / 3'} | ${'Berita 1'}
    ${3}  | ${[['next', 1]]}              | ${'2 / 3'} | ${'Berita 2'}
    ${3}  | ${[['next', 5]]}              | ${'3 / 3'} | ${'Berita 3'}
    ${3}  | ${[['next', 5], ['prev', 1]]} | ${'2 / 3'} | ${'Berita 2'}
    ${1}  | ${[['next', 1], ['prev', 1]]} | ${'1 / 1'} | ${'Berita 1'}
  `('$count pages, after $presses: $reads', ({ count, presses, reads, title }) => {
    setup(pages(count));
    for (const [part, times] of presses as Array<[string, number]>) press(part, times);
    expect(counter()).toHaveTextContent(reads);
    expect(screen.getByTestId('popUpMessage.title')).toHaveTextContent(title);
  });

  it('starts again at the first page when reopened', () => {
    const t = setup(pages(4));
    press('next', 2);
    press('close');
    expect(screen.queryByTestId('popUpMessage')).toBeNull();
    expect(t.onClosePressed).toHaveBeenCalledTimes(1);

    // The pop-up was left on page 3; without a reset on opening the counter would read "3 / 4".
    act(() => t.ref.current!.openModal(pages(4)));
    expect(counter()).toHaveTextContent('1 / 4');
  });

  it('an empty list shows the pager without a page; the back button closes it too', () => {
    const t = setup([]);
    expect(screen.queryByTestId('popUpMessage.title')).toBeNull();
    press('next');
    expect(counter()).toHaveTextContent('0 / 0');
    // Calls the handler that Android's back button triggers, since the test has no hardware button
    // to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.onClosePressed).toHaveBeenCalledTimes(1);
  });
});
