/*
 * Renders the rationalisation card with fixed figures and checks what the learner sees and can
 * press. `show` supplies a complete set of props plus fresh mock handlers, and each case overrides
 * only what it is about. Elements are found by the test ids the card derives from its default
 * `testID`, so changing that default or a suffix breaks these lookups.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import DefaultHeader, { HeaderComponent } from './HeaderComponent';

/**
 * Expected colours are written out instead of imported, so a change to the shared palette entries
 * used by the tags makes these cases fail.
 */
const GREEN = { backgroundColor: '#D6EDCA', text: '#00A224' };
const RED = { backgroundColor: '#FADBE2', text: '#E54C6E' };

/**
 * `extra` is spread last, so it can replace any default, handlers included. The returned mocks are
 * the ones created here, not replacements passed in `extra`.
 */
function show(status: number | null, extra: Partial<Parameters<typeof HeaderComponent>[0]> = {}) {
  const handlers = {
    onPressLeaderboard: jest.fn(),
    onPressPassingGrade: jest.fn(),
    onPressStatusInfo: jest.fn(),
  };
  render(
    <HeaderComponent
      screenWidth={400}
      eventName="Try Out UTBK 2024 #3"
      score={684.2}
      passingGrade={691}
      rank={37}
      count={1250}
      status={status}
      {...handlers}
      {...extra}
    />,
  );
  return handlers;
}

/**
 * Searching inside the tag matters because its inner text node carries the font colour, while the
 * element with the test id carries the ground.
 */
const tagText = (id: string, text: string) => within(screen.getByTestId(id)).getByText(text);

describe('rationalisation header', () => {
  // Status 2 is the row that separates the two thresholds: the score tag is still green while the
  // rank tag is already red. Null shares the label and red tags of status 3 but has no box colour.
  it.each([
    [1, '#6BD014', 'Cukup\nAman', GREEN, GREEN],
    [2, '#FFEF66', 'Hampir\nAman', GREEN, RED],
    [3, '#FF7D7E', 'Belum\nAman', RED, RED],
    [null, undefined, 'Belum\nAman', RED, RED],
  ])('status %p: box %p, "%s"', (status, box, label, scoreTag, rankTag) => {
    show(status);
    const statusBox = screen.getByTestId('rationalization.header.status');
    // Without a status the box must have no background at all, so the check rejects any defined
    // value instead of one particular colour.
    if (box) expect(statusBox).toHaveStyle({ backgroundColor: box });
    else expect(statusBox).not.toHaveStyle({ backgroundColor: expect.anything() });
    // The raw `children` value is compared so that the line break inside the label is part of the
    // check.
    expect(screen.getByTestId('rationalization.header.status.text').props.children).toBe(label);
    expect(screen.getByTestId('rationalization.header.score')).toHaveStyle({
      backgroundColor: scoreTag.backgroundColor,
    });
    expect(tagText('rationalization.header.score', '684.2')).toHaveStyle({ color: scoreTag.text });
    expect(screen.getByTestId('rationalization.header.rankTag')).toHaveStyle({
      backgroundColor: rankTag.backgroundColor,
    });
    expect(tagText('rationalization.header.rankTag', '37')).toHaveStyle({ color: rankTag.text });
  });

  it('draws the title, the figures and calls the three links', () => {
    const handlers = show(2);
    expect(screen.getByTestId('rationalization.header.title')).toHaveTextContent('TO 2024 #3');
    // The title may use the screen width less 200, here 400 - 200 = 200.
    expect(screen.getByTestId('rationalization.header.title')).toHaveStyle({ maxWidth: 200 });
    expect(screen.getByTestId('rationalization.header.rankTag')).toHaveTextContent('37');
    expect(screen.getByTestId('rationalization.header.count')).toHaveTextContent('/ 1250');
    expect(screen.getByTestId('rationalization.header.passingGrade.value')).toHaveTextContent(
      '691',
    );
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    fireEvent.press(screen.getByTestId('rationalization.header.passingGrade'));
    fireEvent.press(screen.getByTestId('rationalization.header.statusInfo'));
    expect(handlers.onPressLeaderboard).toHaveBeenCalledTimes(1);
    expect(handlers.onPressPassingGrade).toHaveBeenCalledTimes(1);
    expect(handlers.onPressStatusInfo).toHaveBeenCalledTimes(1);
  });

  // The handler is still passed in; only `leaderboardEnabled` being false keeps the press from
  // reaching it.
  it('keeps the leaderboard link off until there is a ranking, and shows "-" for missing figures', () => {
    const handlers = show(null, { leaderboardEnabled: false, rank: null, passingGrade: null });
    fireEvent.press(screen.getByLabelText('button leaderboard'));
    expect(handlers.onPressLeaderboard).not.toHaveBeenCalled();
    expect(screen.getByTestId('rationalization.header.rankTag')).toHaveTextContent('-');
    expect(screen.getByTestId('rationalization.header.passingGrade.value')).toHaveTextContent('-');
  });

  it.each([
    ['TO UTBK 2024 Saintek', 'TO 2024 Saintek'],
    ['Try Out Mandiri', 'TO'],
  ])('event %p is titled %p; the unit also exports it as default', (eventName, title) => {
    // Only the title inputs and a status are given, which also shows that the card renders without
    // figures or handlers.
    render(<DefaultHeader screenWidth={300} eventName={eventName} status={1} />);
    expect(screen.getByTestId('rationalization.header.title')).toHaveTextContent(title);
  });
});
