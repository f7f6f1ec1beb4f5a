/*
 * Covers the feedback rules as plain functions first, then the pop-up that applies them to presses
 * and typing. The rule tables fix which answers may be sent and what text they produce. The
 * component tests follow one answer through a rating change, sending and reopening, because what
 * is kept and what is cleared at those steps is the part that is easy to break.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpFeedBackVideo, { type PopUpFeedBackVideoRef } from './PopUpFeedBackVideo';
import { buildVideoFeedback, canSendVideoFeedback, reasonsForRating } from './videoFeedbackRules';

describe('the video feedback answer', () => {
  // The complete list for four stars, used to check an answer with all reasons chosen.
  const all4 = reasonsForRating(4);
  // Reasons are written in list order, not in the order they were chosen, so 'Suara jernih' comes
  // out first in row one. The own text follows "Lainnya: " untrimmed, as ' ok  ' shows, and is
  // dropped when "Lainnya" is not chosen, as with 'lupa'.
  it.each`
    rating | chosen                                           | own         | content
    ${4}   | ${['Videonya seru!', 'Suara jernih']}            | ${''}       | ${'Suara jernih,Videonya seru!'}
    ${4}   | ${['Lainnya', 'Videonya seru!', 'Suara jernih']} | ${'Mantap'} | ${'Suara jernih,Videonya seru!,Lainnya: Mantap'}
    ${4}   | ${all4}                                          | ${' ok  '}  | ${`${all4.join(',')}:  ok  `}
    ${1}   | ${['Lainnya']}                                   | ${'x'}      | ${'Lainnya: x'}
    ${3}   | ${['Suara putus/tidak jelas']}                   | ${'lupa'}   | ${'Suara putus/tidak jelas'}
  `('$rating stars with $chosen give "$content"', ({ rating, chosen, own, content }) => {
    expect(buildVideoFeedback(rating, new Set(chosen), own)).toEqual({
      Content: content,
      Rating: rating,
    });
  });

  // Stars alone are not enough; a reason is needed too. "Lainnya" further requires own text of at
  // least one character, and 101 characters are refused.
  it.each`
    rating | chosen              | own                | ok
    ${0}   | ${[]}               | ${''}              | ${false}
    ${5}   | ${[]}               | ${''}              | ${false}
    ${5}   | ${['Suara jernih']} | ${''}              | ${true}
    ${2}   | ${['Lainnya']}      | ${''}              | ${false}
    ${2}   | ${['Lainnya']}      | ${'a'}             | ${true}
    ${2}   | ${['Lainnya']}      | ${'a'.repeat(101)} | ${false}
  `(
    'sending with $rating stars, $chosen and "$own" is allowed: $ok',
    ({ rating, chosen, own, ok }) => {
      expect(canSendVideoFeedback(rating, new Set(chosen), own)).toBe(ok);
    },
  );

  it('offers "Suara putus/tidak jelas" for one to three stars only, "Lainnya" always last', () => {
    for (const stars of [1, 2, 3])
      expect(reasonsForRating(stars)).toContain('Suara putus/tidak jelas');
    for (const stars of [4, 5])
      expect(reasonsForRating(stars)).not.toContain('Suara putus/tidak jelas');
    for (const stars of [1, 2, 3, 4, 5]) expect(reasonsForRating(stars).at(-1)).toBe('Lainnya');
  });
});

/**
 * Returns with the pop-up already open, since no opening delay is used here and no timers have to
 * be advanced.
 */
function setup() {
  const ref = createRef<PopUpFeedBackVideoRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpFeedBackVideo ref={ref} onYesPressed={onYesPressed} onModalClosed={onModalClosed} />,
  );
  act(() => ref.current!.openModal());
  return { ref, onYesPressed, onModalClosed };
}
const star = (n: number) =>
  fireEvent.press(screen.getByTestId(`popUpFeedBackVideo.rating.star.${n}`));
/**
 * Finds a reason by its position in the current rating's list, so the same index can mean another
 * reason after the stars change.
 */
const reason = (i: number) => screen.getByTestId(`popUpFeedBackVideo.reason.${i}`);
const send = () => screen.getByTestId('popUpFeedBackVideo.send');

describe('PopUpFeedBackVideo', () => {
  it('a new rating replaces the reasons and clears the chosen ones; the own text needs "Lainnya"', () => {
    const t = setup();
    expect(screen.queryByTestId('popUpFeedBackVideo.reason.0')).toBeNull();
    expect(send()).toBeDisabled();

    star(2);
    expect(reason(0)).toHaveTextContent('Animasi kurang menarik');
    fireEvent.press(reason(1));
    fireEvent.press(reason(7)); // Lainnya
    // "Lainnya" is chosen but its text is still empty, which blocks sending even though reason 1
    // is chosen as well.
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('popUpFeedBackVideo.own'), 'Terlalu cepat');
    // 'Terlalu cepat' is 7 + 1 + 5 = 13 characters.
    expect(screen.getByTestId('popUpFeedBackVideo.counter')).toHaveTextContent('13/100');
    expect(send()).toBeEnabled();

    // A new rating drops the two chosen reasons, and the text field goes with "Lainnya", so
    // nothing is left to send.
    star(4);
    expect(reason(0)).toHaveTextContent('Animasi OK banget!');
    expect(reason(1)).not.toBeSelected();
    expect(screen.queryByTestId('popUpFeedBackVideo.own')).toBeNull();
    expect(send()).toBeDisabled();

    fireEvent.press(reason(4)); // Videonya seru!
    fireEvent.press(reason(7));
    // The field was gone, but its text was not: a rating change clears the reasons and leaves the
    // typed words in state.
    expect(screen.getByTestId('popUpFeedBackVideo.own').props.value).toBe('Terlalu cepat');
    fireEvent.press(reason(7)); // taken away: the text does not travel
    fireEvent.press(send());
    expect(t.onYesPressed).toHaveBeenCalledWith({ Content: 'Videonya seru!', Rating: 4 });
    expect(screen.queryByTestId('popUpFeedBackVideo')).toBeNull();

    // Sending hides without resetting, so the same mounted pop-up opens again with four stars and
    // the sent reason still selected.
    act(() => t.ref.current!.openModal());
    expect(reason(4)).toBeSelected();
    expect(screen.getByTestId('popUpFeedBackVideo.rating.star.4')).toBeSelected();
  });

  it('the back button and the backdrop only hide; "Nanti Saja" also reports', () => {
    const t = setup();
    // Calls the Modal's onRequestClose directly, which is what React Native does when the Android
    // back button is pressed.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.ref.current!.isVisible()).toBe(false);
    act(() => t.ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpFeedBackVideo.outside'));
    expect(screen.queryByTestId('popUpFeedBackVideo')).toBeNull();
    // Two hides have happened by now, and neither may be reported as "Nanti Saja".
    expect(t.onModalClosed).not.toHaveBeenCalled();

    act(() => t.ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpFeedBackVideo.later'));
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
    expect(t.onYesPressed).not.toHaveBeenCalled();
  });
});
