/*
 * Checks the learner's "done asking" pop-up in two stages: first the pure rules, as a table of
 * chosen reasons and text against the expected verdict and answer, then the rendered component
 * driven through its ref and presses. Each component test starts from `setup`, which mounts the
 * pop-up and opens it, and finds its parts by test id. The tests hide and reopen the same mounted
 * pop-up, since what survives a closing is part of what they check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { HIGHLIGHT_COLOR } from '../PopUpAskVuzoFeedback/askVuzoRules';
import { buildAskVuzoAnswer, COMMENTS, finishVerdict, OTHER_REASON } from './askVuzoResultRules';
import PopUpAskVuzoFeedBackResult, {
  type PopUpAskVuzoFeedBackResultRef,
} from './PopUpAskVuzoFeedBackResult';

const [FIRST, SECOND] = COMMENTS;

// In the second row "Lainnya" was chosen first, yet the answer is the other reason followed by
// "lama": the tile's own label is dropped and the text goes last. The last row shows that a text
// is sent even without "Lainnya".
it.each`
  comment                  | text      | verdict      | answer
  ${[SECOND, FIRST]}       | ${''}     | ${'send'}    | ${[SECOND, FIRST]}
  ${[OTHER_REASON, FIRST]} | ${'lama'} | ${'send'}    | ${[FIRST, 'lama']}
  ${[OTHER_REASON]}        | ${''}     | ${'textBox'} | ${[]}
  ${[]}                    | ${''}     | ${'tiles'}   | ${[]}
  ${[FIRST]}               | ${'sisa'} | ${'send'}    | ${[FIRST, 'sisa']}
`('reasons $comment with text "$text": $verdict', ({ comment, text, verdict, answer }) => {
  expect(finishVerdict(comment, text)).toBe(verdict);
  if (verdict === 'send') expect(buildAskVuzoAnswer(comment, text)).toEqual(answer);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A refused send starts a pulse, so its pending timers are run inside `act` before the real
  // clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setup() {
  const ref = createRef<PopUpAskVuzoFeedBackResultRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpAskVuzoFeedBackResult
      ref={ref}
      onYesPressed={onYesPressed}
      onModalClosed={onModalClosed}
    />,
  );
  // Until this call the pop-up renders nothing, so no test id could be found.
  act(() => ref.current!.openModal());
  return { ref, onYesPressed, onModalClosed };
}
const tile = (reason: string) => screen.getByText(reason);
const id = (part: string) => screen.getByTestId(`popUpAskVuzoFeedBackResult.${part}`);
const fill = (i: number) => StyleSheet.flatten(id(`tile.${i}`).props.style).backgroundColor;

describe('PopUpAskVuzoFeedBackResult', () => {
  it('"Lainnya" without text is refused with the box error; the text stays when it is chosen off', () => {
    const t = setup();
    fireEvent.press(tile(OTHER_REASON));
    fireEvent.press(id('send'));
    expect(id('error')).toHaveTextContent('Kamu belum memilih alasanmu di kolom');
    expect(t.onYesPressed).not.toHaveBeenCalled();

    // 120 characters go in and 100 are kept, which the counter and the later answer both show.
    fireEvent.changeText(id('reason'), 'x'.repeat(120));
    expect(id('counter')).toHaveTextContent('100/100');
    expect(screen.queryByTestId('popUpAskVuzoFeedBackResult.error')).toBeNull();
    fireEvent.press(tile(FIRST));
    // The second press takes "Lainnya" out and the box with it, but the typed text still goes out
    // with the answer.
    fireEvent.press(tile(OTHER_REASON));
    expect(screen.queryByTestId('popUpAskVuzoFeedBackResult.reason')).toBeNull();
    fireEvent.press(id('send'));
    expect(t.onYesPressed).toHaveBeenCalledWith([FIRST, 'x'.repeat(100)]);
    expect(screen.queryByTestId('popUpAskVuzoFeedBackResult')).toBeNull();

    // a finished answer leaves nothing chosen for the next opening
    act(() => t.ref.current!.openModal());
    expect(id('tile.0').props.accessibilityState).toEqual({ selected: false });
  });

  it('nothing chosen lights every tile; a tap outside keeps the choices, "Lewati" clears them', () => {
    const t = setup();
    fireEvent.press(id('send'));
    // The pattern is anchored at both ends because the text box's error begins with these same
    // words.
    expect(id('error')).toHaveTextContent(/^Kamu belum memilih alasan$/);
    COMMENTS.forEach((_r, i) => expect(fill(i)).toBe(HIGHLIGHT_COLOR));

    // Two presses cancel out, so only the first reason is still chosen when the pop-up closes.
    fireEvent.press(tile(SECOND));
    fireEvent.press(tile(SECOND));
    fireEvent.press(tile(FIRST));
    fireEvent.press(id('outside'));
    expect(screen.queryByTestId('popUpAskVuzoFeedBackResult')).toBeNull();
    act(() => t.ref.current!.openModal());
    expect(id('tile.0').props.accessibilityState).toEqual({ selected: true });
    expect(id('tile.1').props.accessibilityState).toEqual({ selected: false });

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.onModalClosed).not.toHaveBeenCalled();
    act(() => t.ref.current!.openModal());
    fireEvent.press(id('skip'));
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
    act(() => t.ref.current!.openModal());
    expect(id('tile.0').props.accessibilityState).toEqual({ selected: false });
  });
});
