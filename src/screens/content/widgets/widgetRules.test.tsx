/*
 * Checks the check button's label rules, its drawing and presses, and the building of the feedback
 * form's address. The two rule functions are called directly with plain values, while ButtonCheck
 * is rendered and pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import ButtonCheck from './ButtonCheck';
import { buttonCheckState } from './buttonCheckState';
import { feedbackFormUrl } from '../../../features/content/widgets/feedbackForm';

describe('the check button', () => {
  // The expected values assume 5 questions, so index 3 still leads onward and index 4 is the last.
  // The first row pairs an inactive button with a correct answer to pin that inactivity wins.
  it.each([
    [false, true, true, 0, 'Cek', '$lightGrey'],
    [false, false, false, 0, 'Cek', '$lightGrey'],
    [true, true, false, 0, 'Lanjut', '$primaryBlue'],
    [true, true, true, 3, 'Lanjut', '$primaryBlue'],
    [true, true, false, 4, 'Lihat Hasil', '$primaryBlue'],
    [true, false, true, 2, 'Perbaiki', '$tertRed'],
    [true, false, false, 2, 'Cek', '$primaryBlue'],
  ])(
    'active %s, correct %s, sheet %s at question %i reads %s',
    (active, correct, sheet, iterator, label, color) => {
      expect(buttonCheckState(active, correct, sheet, iterator, 5)).toEqual({ label, color });
    },
  );

  it('draws nothing when view only, and presses through in the grey state', () => {
    // The question's position is not among the props given to ButtonCheck, so it is set on global
    // before the render.
    global.questionIterator = 0;
    global.questionLength = 3;
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonCheck
        buttonActive={false}
        popupVisible={false}
        isCorrect={false}
        onPressCheck={onPress}
        isViewOnly
      />,
    );
    expect(screen.queryByTestId('quiz.check')).toBeNull();
    rerender(
      <ButtonCheck
        buttonActive={false}
        popupVisible={false}
        isCorrect={false}
        onPressCheck={onPress}
      />,
    );
    // Grey is a look, not a lock: the press must reach onPressCheck although buttonActive is
    // false.
    fireEvent.press(screen.getByText('Cek'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('feedback form address', () => {
  const forms = {
    Q: { url: 'https://forms.test/q/viewform', emailField: '111', titleField: '222' },
  };

  it('encodes each value as a URI component', () => {
    // A raw "&" or "#" in the title would cut the query short, and a raw "+" could be read as a
    // space, hence %26, %23 and %2B.
    expect(feedbackFormUrl('Q', 'siti+1@contoh.id', 'Gerak & Gaya #2 = ?', forms)).toBe(
      'https://forms.test/q/viewform?usp=pp_url&entry.111=siti%2B1%40contoh.id&entry.222=Gerak%20%26%20Gaya%20%232%20%3D%20%3F',
    );
  });

  it('has no address for a type without a form', () => {
    // Two ways to have no form: a type absent from the table, and an entry whose url is empty.
    expect(feedbackFormUrl('IG', 'a@b.id', 'x', forms)).toBe('');
    expect(
      feedbackFormUrl('R', 'a@b.id', 'x', { R: { url: '', emailField: '', titleField: '' } }),
    ).toBe('');
  });
});
