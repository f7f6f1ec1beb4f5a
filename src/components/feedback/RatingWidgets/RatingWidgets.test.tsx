/*
 * Tests the face and circle widgets together with the two survey sliders. The first two keep their
 * own choice, so their tests press and then read the selected state. The sliders are driven by
 * props, so their tests render a given answer, or fire `slidingComplete` by hand and look at what
 * is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NPSSlider from '../NPSSlider';
import TryOutFeedbackSlider from '../TryOutFeedbackSlider';
import EmojiRating from './EmojiRating';
import NumberRating from './NumberRating';

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
/**
 * Filters the given values down to those marked selected, which also catches two being chosen at
 * once. A value that isn't rendered makes `getByTestId` throw.
 */
const chosenOf = (prefix: string, values: number[]) =>
  values.filter((v) => selected(`${prefix}.${v}`));

describe('EmojiRating', () => {
  it('with index 0 chooses nothing; a press chooses that face, reports it and shows its label', () => {
    const onPressed = jest.fn();
    render(<EmojiRating index={0} showAlias onPressed={onPressed} />);
    expect(chosenOf('emojiRating', [1, 2, 3, 4, 5])).toEqual([]);
    expect(screen.queryByText('Biasa Aja')).toBeNull();
    fireEvent.press(screen.getByTestId('emojiRating.3'));
    expect(onPressed).toHaveBeenLastCalledWith(3);
    expect(chosenOf('emojiRating', [1, 2, 3, 4, 5])).toEqual([3]);
    expect(screen.getByTestId('emojiRating.alias.center')).toHaveTextContent('Biasa Aja');
  });

  // Covers the two outer faces, whose boxes are aligned to an edge; the middle face is checked in
  // the test above.
  it.each([
    [1, 'left', 'Tidak Setuju'],
    [5, 'right', 'Sangat Setuju'],
  ])('face %p carries its label box aligned %s', (face, align, label) => {
    render(<EmojiRating showAlias />);
    fireEvent.press(screen.getByTestId(`emojiRating.${face}`));
    expect(screen.getByTestId(`emojiRating.alias.${align}`)).toHaveTextContent(label);
  });

  // Rerendering with 5 keeps 3, because `index` is read at creation.
  it('created with a stored 3 shows it; a later index from the caller does not move the choice', () => {
    const { rerender } = render(<EmojiRating index={3} />);
    expect(chosenOf('emojiRating', [1, 2, 3, 4, 5])).toEqual([3]);
    // Without showAlias no label box hangs under the chosen face.
    expect(screen.queryByText('Biasa Aja')).toBeNull();
    rerender(<EmojiRating index={5} />);
    expect(chosenOf('emojiRating', [1, 2, 3, 4, 5])).toEqual([3]);
  });
});

describe('NumberRating', () => {
  const all = Array.from({ length: 11 }, (_, i) => i);

  // The empty text and a missing index differ: undefined takes the default 0 and selects circle 0,
  // while '' selects none. The text '7' is converted to a number, and 11 falls outside 0 to 10.
  it.each([
    ['the empty text', '', []],
    ['the default', undefined, [0]],
    ['a stored 7', 7, [7]],
    ['a stored "7" as text', '7', [7]],
    ['a number past the scale', 11, []],
  ])('created with %s chooses the right circle', (_, index, chosen) => {
    render(<NumberRating index={index} />);
    expect(chosenOf('numberRating', all)).toEqual(chosen);
  });

  // Starts from no choice, so pressing 0 proves that a score of 0 is reported like any other.
  it('reports the number pressed, 0 and 10 included, and keeps one circle chosen', () => {
    const onPressed = jest.fn();
    render(<NumberRating index="" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('numberRating.0'));
    fireEvent.press(screen.getByTestId('numberRating.10'));
    expect(onPressed.mock.calls).toEqual([[0], [10]]);
    expect(chosenOf('numberRating', all)).toEqual([10]);
  });
});

/**
 * Lists the track pieces drawn as filled, counted from 1. `queryByTestId` is needed here because
 * it returns null for an unfilled piece, where `getByTestId` would throw.
 */
const filled = (prefix: string, pieces: number) =>
  Array.from({ length: pieces }, (_, i) => i + 1).filter((k) =>
    screen.queryByTestId(`${prefix}.track.${k}.filled`),
  );

describe('TryOutFeedbackSlider', () => {
  // Value 0 means no answer on this five-stop scale: nothing is filled and the bubble is faded to
  // 0.25.
  it.each([
    [0, 0, [], 0.25],
    [2, 2, [1, 2], 1],
    [5, 5, [1, 2, 3, 4, 5], 1],
  ])(
    'value %p (answered %p) fills %j, bubble at opacity %p',
    (index, isAnswered, pieces, opacity) => {
      render(
        <TryOutFeedbackSlider
          id={1}
          index={index}
          isAnswered={isAnswered}
          question="Soal jelas?"
        />,
      );
      expect(filled('feedbackSlider', 5)).toEqual(pieces);
      expect(screen.getByTestId('feedbackSlider.bubble')).toHaveStyle({ opacity });
    },
  );

  // The middle number stays 0 in all three reports because the props never change between the
  // events. The last slide shows rounding to a stop: 4.6 is reported as 5.
  it('reports position, value so far and the chosen stop; a touch that picks nothing reports 3', () => {
    const onSliderSelected = jest.fn();
    render(
      <TryOutFeedbackSlider
        id={4}
        index={0}
        isAnswered={0}
        question="Waktu cukup?"
        onSliderSelected={onSliderSelected}
      />,
    );
    const slider = screen.getByTestId('feedbackSlider.slider');
    // The unanswered knob rests on the middle stop.
    expect(slider.props.value).toBe(3);
    fireEvent(slider, 'slidingComplete', undefined);
    fireEvent(slider, 'slidingComplete', 3);
    fireEvent(slider, 'slidingComplete', 4.6);
    expect(onSliderSelected.mock.calls).toEqual([
      [4, 0, 3],
      [4, 0, 3],
      [4, 0, 5],
    ]);
  });
});

describe('the survey sliders to a screen reader', () => {
  // The position alone can't tell a blank from an answer: a score of 0 and a blank score both have
  // 0 as their value, and a blank five-stop slider rests on 3. The spoken text carries the
  // difference.
  it.each([
    ['a five-stop answer', TryOutFeedbackSlider, 'feedbackSlider', 2, 1, 2, 'Kurang Setuju'],
    ['a five-stop blank', TryOutFeedbackSlider, 'feedbackSlider', 0, 0, 3, 'Belum dijawab'],
    ['a score', NPSSlider, 'npsSlider', 0, 1, 0, '0'],
    ['a score blank', NPSSlider, 'npsSlider', 0, 0, 0, 'Belum dijawab'],
  ])(
    '%s is named by its question and says its answer',
    (_, Slider, id, index, answered, now, text) => {
      render(<Slider index={index} isAnswered={answered} question="Soal jelas?" />);
      const slider = screen.getByTestId(`${id}.slider`);
      expect(slider).toHaveAccessibleName('Soal jelas?');
      expect(slider.props).toMatchObject({ 'aria-valuenow': now, 'aria-valuetext': text });
    },
  );
});

describe('NPSSlider', () => {
  // Score 0 fills no piece yet still raises the label 0, and score 10 fills all ten pieces.
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('answer %p fills pieces %j and raises its own label', (index, pieces) => {
    render(<NPSSlider index={index} isAnswered question="Rekomendasikan?" />);
    expect(filled('npsSlider', 10)).toEqual(pieces);
    expect(screen.getByTestId('npsSlider.label.current')).toHaveTextContent(String(index));
  });

  // No `id` is passed, so the first reported argument is the default 0.
  it('reports position 0, the value so far and the chosen score', () => {
    const onSliderSelected = jest.fn();
    render(<NPSSlider index={6} question="Rekomendasikan?" onSliderSelected={onSliderSelected} />);
    fireEvent(screen.getByTestId('npsSlider.slider'), 'slidingComplete', 9);
    expect(onSliderSelected).toHaveBeenCalledWith(0, 6, 9);
  });
});
