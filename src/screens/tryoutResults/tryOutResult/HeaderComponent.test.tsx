/*
 * Checks the result header on its own, with plain props and no backend. The cases start from one
 * loaded set of props and override the few that matter, covering title shortening, the two
 * separate loading states, the retry that replaces a failed score, and unusable colours or scores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import HeaderComponent, { headerTitle, type HeaderComponentProps } from './HeaderComponent';

/**
 * A fully loaded header: both loading flags are off and warningScore is empty, so the score itself
 * is drawn.
 */
const base: HeaderComponentProps = {
  screenWidth: 400,
  eventName: 'Try Out UTBK 2026 #3',
  loadingRank: false,
  correctNumbers: 12,
  totalNumbers: 40,
  rank: 123,
  loadingScore: false,
  warningScore: '',
  score: 684.2,
  color: '#DAE752',
  textColor: '$colorFontPrimary',
};

describe('HeaderComponent', () => {
  // The third name splits into "Simulasi ", " Seri 2 " and " SNBT"; only the middle piece is kept,
  // with its trailing space.
  it.each([
    ['Try Out Akbar Nasional', 'TO'],
    ['Try Out UTBK 2026 #3', 'TO 2026 #3'],
    ['Simulasi UTBK Seri 2 UTBK SNBT', 'TO Seri 2 '],
    [null, 'TO'],
  ])('titles %j as %j', (name, title) => {
    expect(headerTitle(name)).toBe(title);
  });

  it('shows the placeholder beside a ready score, then counts and rank with a no-break space', () => {
    const { rerender } = render(<HeaderComponent {...base} loadingRank />);
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('rank')).toBeNull();
    expect(screen.getByLabelText('score')).toHaveTextContent('684.2nilai rata-rata');
    rerender(<HeaderComponent {...base} loadingScore />);
    expect(screen.getByLabelText('loading score')).toBeOnTheScreen();
    expect(screen.getByTestId('tryOutResult.header.correct')).toHaveTextContent('12/40', {
      exact: true,
    });
    // Read from the children prop because toHaveTextContent normalises whitespace and would hide
    // the no-break space.
    expect(screen.getByTestId('tryOutResult.header.rankValue').props.children).toBe('123\u00A0');
  });

  it('turns a failed score into a retry that asks once per press, keeping the fill', async () => {
    const getExamResult = jest.fn();
    const onPressLeaderboard = jest.fn();
    render(
      <HeaderComponent
        {...base}
        warningScore="Gagal terhubung ke server, silakan coba beberapa saat lagi"
        getExamResult={getExamResult}
        onPressLeaderboard={onPressLeaderboard}
      />,
    );
    // the icon font loads before the glyph draws
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('684.2')).toBeNull();
    expect(screen.queryByText(/Gagal terhubung/)).toBeNull();
    expect(screen.getByLabelText('score')).toHaveStyle({ backgroundColor: '#DAE752' });
    fireEvent.press(screen.getByLabelText('warning score refresh'));
    expect(getExamResult).toHaveBeenCalledTimes(1);
    // An empty argument list matters here: the press event must not be handed on to getExamResult.
    expect(getExamResult).toHaveBeenCalledWith();
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    expect(onPressLeaderboard).toHaveBeenCalledTimes(1);
  });

  it('draws an unknown colour name without throwing', () => {
    // Three unusable values at once: an unknown theme name, an empty colour and NaN, which is
    // drawn as 0.
    render(<HeaderComponent {...base} color="$tidakAda" textColor="" score={Number.NaN} />);
    expect(screen.getByTestId('tryOutResult.header.scoreValue')).toHaveTextContent('0');
  });
});
