/*
 * Checks the two-question feedback pop-up: a table for the verdict on a pair of answers, then the
 * rendered pop-up opened through its ref. The component tests read the buttons' background colours
 * to tell chosen, highlighted and plain ones apart, and count the owner's callbacks to see which
 * way of leaving reports what.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { askVuzoVerdict, HIGHLIGHT_COLOR } from './askVuzoRules';
import PopUpAskVuzoFeedback, { type PopUpAskVuzoFeedbackRef } from './PopUpAskVuzoFeedback';

// A null like is enough only after a "Tidak" to the match, and any answer to the like question is
// enough by itself, even with the match unanswered.
it.each`
  isMatch  | isLike   | verdict
  ${null}  | ${null}  | ${'fadeMatch'}
  ${true}  | ${null}  | ${'fadeLike'}
  ${false} | ${null}  | ${'send'}
  ${false} | ${true}  | ${'send'}
  ${true}  | ${false} | ${'send'}
  ${true}  | ${true}  | ${'send'}
  ${null}  | ${true}  | ${'send'}
  ${null}  | ${false} | ${'send'}
`('match $isMatch and like $isLike: $verdict', ({ isMatch, isLike, verdict }) => {
  expect(askVuzoVerdict(isMatch, isLike)).toBe(verdict);
});

// The refusal's pulse runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes a pulse still under way, inside `act`, before the real clock is restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setup() {
  const ref = createRef<PopUpAskVuzoFeedbackRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpAskVuzoFeedback ref={ref} onYesPressed={onYesPressed} onModalClosed={onModalClosed} />,
  );
  act(() => ref.current!.openModal());
  return { ref, onYesPressed, onModalClosed };
}
const id = (part: string) => screen.getByTestId(`popUpAskVuzoFeedback.${part}`);
/**
 * The button's style is an array, so it is flattened to read the colour that wins.
 */
const fill = (part: string) => StyleSheet.flatten(id(part).props.style).backgroundColor;

describe('PopUpAskVuzoFeedback', () => {
  it('"Ya" alone is refused: the like buttons light up and the error shows until the next answer', () => {
    const t = setup();
    fireEvent.press(id('match.yes'));
    fireEvent.press(id('send'));
    expect(t.onYesPressed).not.toHaveBeenCalled();
    expect(id('error')).toBeTruthy();
    expect(fill('like.yes')).toBe(HIGHLIGHT_COLOR);
    expect(fill('like.no')).toBe(HIGHLIGHT_COLOR);
    // "Ya" is already answered, so it keeps its own fill while the unanswered question lights up.
    expect(fill('match.yes')).not.toBe(HIGHLIGHT_COLOR);

    fireEvent.press(id('like.no'));
    expect(screen.queryByTestId('popUpAskVuzoFeedback.error')).toBeNull();
    expect(fill('like.yes')).not.toBe(HIGHLIGHT_COLOR);
    fireEvent.press(id('send'));
    expect(t.onYesPressed).toHaveBeenCalledWith(true, false);
    expect(screen.queryByTestId('popUpAskVuzoFeedback')).toBeNull();
  });

  it('no answer lights both questions; "Tidak" alone is enough and the answers stay', () => {
    const t = setup();
    fireEvent.press(id('send'));
    for (const part of ['match.yes', 'match.no', 'like.yes', 'like.no']) {
      expect(fill(part)).toBe(HIGHLIGHT_COLOR);
    }
    fireEvent.press(id('match.no'));
    fireEvent.press(id('send'));
    // The unanswered like question reaches the owner as null, not false.
    expect(t.onYesPressed).toHaveBeenCalledWith(false, null);
    act(() => t.ref.current!.openModal());
    // Equal fills would mean that the "Tidak" was lost while the pop-up was hidden.
    expect(fill('match.no')).not.toBe(fill('match.yes'));
  });

  it('the close request reports and stays; declining hides first', () => {
    const t = setup();
    act(() => t.ref.current!.onButtonClosePressed());
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
    expect(id('send')).toBeTruthy();
    act(() => t.ref.current!.onNoPressed());
    // The count includes the earlier close request, so declining added exactly one call.
    expect(t.onModalClosed).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('popUpAskVuzoFeedback')).toBeNull();
  });
});
