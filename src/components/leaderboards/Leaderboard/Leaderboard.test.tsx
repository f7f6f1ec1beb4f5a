/*
 * Covers both try-out board rows, first through the pure rules that pick numbers, texts and
 * colours, then through the rendered components. The rule tables concentrate on rounding, missing
 * data and values beyond the colour tables. The render cases check what the user sees for medals,
 * fallbacks, the place line, the highlighted own row and the admission-simulation pills.
 */
import { render, screen } from '@testing-library/react-native';

import { arrColor, arrColor2, arrText } from '../../learning/tryOutWidgets/scoreColors';
import Leaderboard from './Leaderboard';
import LeaderboardRationalization from './LeaderboardRationalization';
import {
  leaderboardScore,
  leaderboardScoreText,
  rationalizationBadge,
  rationalizationPill,
  type LeaderboardRowData,
} from './leaderboardRules';

/**
 * The total of 640 and the second module's score of 1 are decoys: reading the wrong field would
 * show 640.00 or 1.00 instead of the first module's first report.
 */
const moduleRow = (scores: number[]): LeaderboardRowData => ({
  score: 640,
  moduleResults: [
    { reportHistories: scores.map((score) => ({ score })) },
    { reportHistories: [{ score: 1 }] },
  ],
});

describe('the score a board row shows', () => {
  // 1.005 is stored slightly below its decimal value, so a bare toFixed(2) would give 1.00 and not
  // 1.01. On a module board a missing report counts as 0 and does not fall back to the overall
  // score, which is why a score of 12 shows 0.00. A school row uses its average even when a module
  // id is given.
  it.each<[string, LeaderboardRowData | null, boolean, number | undefined, string]>([
    ['a whole score', { score: 7 }, true, 0, '7.00'],
    ['rounded half up', { score: 81.456 }, true, 0, '81.46'],
    ['a binary fraction half', { score: 1.005 }, true, undefined, '1.01'],
    ['the top score', { score: 100 }, true, 0, '100.00'],
    [
      'a module board: the first report of the first module',
      moduleRow([55.555, 90]),
      true,
      2,
      '55.56',
    ],
    ['a module board with an empty history', moduleRow([]), true, 1, '0.00'],
    ['a module board without module results', { score: 12 }, true, 1, '0.00'],
    ['the overall board ignores module reports', moduleRow([55]), true, 0, '640.00'],
    ['a school row: its average, not a score', { score: 9, average: 72.345 }, false, 0, '72.35'],
    ['a school row without an average', { school: 'SMA 1' }, false, 3, '0.00'],
    ['no record at all', null, true, 0, '0.00'],
  ])('%s', (_, row, isPersonal, id, text) => {
    expect(leaderboardScoreText(leaderboardScore(row, isPersonal, id))).toBe(text);
  });
});

describe('Leaderboard row', () => {
  it('draws ranks 1 to 3 as medals and later ranks as their number', () => {
    // The user stays the same across the two renders and only the rank changes, so the mark has to
    // follow the rank.
    const { rerender } = render(<Leaderboard isPersonal data={{ rank: 3, userId: 7 }} />);
    expect(screen.getByTestId('leaderboard.row.medal.3')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard.row.rank')).toBeNull();
    // The same row moving down the board shows its new rank, not the old medal.
    rerender(<Leaderboard isPersonal data={{ rank: 4, userId: 7 }} />);
    expect(screen.queryByTestId('leaderboard.row.medal.3')).toBeNull();
    expect(screen.getByTestId('leaderboard.row.rank')).toHaveTextContent('4');
  });

  it('a department row without a school, and a row missing every field, draw "-" and never throw', () => {
    // The rank has two digits here, and the profile exists but its school is null, which must be
    // handled like a missing profile.
    render(
      <Leaderboard
        isPersonal
        isDept
        data={{ rank: 12, userProfile: { nickName: 'Raka', school: null } }}
      />,
    );
    expect(screen.getByText('Raka')).toBeTruthy();
    expect(screen.getByTestId('leaderboard.row.school')).toHaveTextContent('-');
    // Turning on both isDept and isSchool with an empty record draws the optional texts too, so
    // each fallback is exercised. The queries after this look at the newly rendered tree, since
    // screen follows the latest render.
    render(<Leaderboard isPersonal isDept isSchool id={2} data={{}} testID="empty" />);
    expect(screen.getByTestId('empty.rank')).toHaveTextContent('-');
    expect(screen.getByTestId('empty.school')).toHaveTextContent('-');
    expect(screen.getByTestId('empty.rankTotal')).toHaveTextContent('-');
    expect(screen.getByTestId('empty.score')).toHaveTextContent('0.00');
  });

  // The expected lines keep their exact spacing: two spaces after the comma, and one leading space
  // when only the province is known. The dash appears only when both are missing.
  it.each([
    ['Bandung', 'Jawa Barat', 'Bandung,  Jawa Barat'],
    [null, 'Jawa Barat', ' Jawa Barat'],
    [null, null, '-'],
  ])('a school row in %p, %p shows the place line %p', (city, province, line) => {
    render(
      <Leaderboard data={{ rank: 1, school: 'SMAN 3 Bandung', city, province, average: 80 }} />,
    );
    // The raw children are compared, not the normalised text, so that the spacing itself is
    // checked.
    expect(screen.getByTestId('leaderboard.row.place').props.children).toBe(line);
    expect(screen.getByTestId('leaderboard.row.score')).toHaveTextContent('80.00');
  });

  it('the own row lies on the highlight ground; disableLine drops the separator', () => {
    // The hex value is what the theme's $primaryLightNew is expected to resolve to.
    render(<Leaderboard isPersonal isSelf disableLine data={{ rank: 40, score: 5 }} />);
    expect(screen.getByTestId('leaderboard.row')).toHaveStyle({
      backgroundColor: '#E3ECFA',
      borderRadius: 24,
    });
    expect(screen.queryByTestId('leaderboard.row.line')).toBeNull();
  });
});

describe('admission-simulation row', () => {
  // Text and colour are derived separately: 59.99 is rounded to 60.0 for display but keeps colour
  // 5. A score of 109.9 still has colour 10, and 110 and above stay there.
  it.each([
    [59.99, '60.0', arrColor[5]],
    [0.05, '0.1', arrColor[0]],
    [100, '100.0', arrColor[10]],
    [109.9, '109.9', arrColor[10]],
    // Past either end of the table the badge keeps the nearest colour.
    [110, '110.0', arrColor[10]],
    [-1, '-1.0', arrColor[0]],
    [undefined, '0.0', arrColor[0]],
  ])('score %p shows %p on ground %p', (score, text, color) => {
    expect(rationalizationBadge(score)).toEqual({ text, color });
  });

  // 107.5 and 108 both read 108 but sit at colours 8 and 9, so the colour follows the unrounded
  // value. The index is held between 0 and 10, while the text still shows the real number, such as
  // 140 or -5.
  it.each([
    [95, '95', 7],
    [100, '100', 8],
    [107.5, '108', 8],
    [108, '108', 9],
    [0, '0', 0],
    [140, '140', 10],
    [-5, '-5', 0],
    [undefined, '0', 0],
  ])('sub-score %p shows %p at colour index %p', (value, text, index) => {
    // Text colour and ground come from two tables read at the same index, so both must cover every
    // index from 0 to 10.
    expect(rationalizationPill(value)).toEqual({
      text,
      index,
      color: arrText[index],
      backgroundColor: arrColor2[index],
    });
  });

  it('draws the nickname, school, badge and the three pills; "Pengguna Baru" and "-" fill gaps', () => {
    // Only the average is supplied among the three sub-scores, so the other two pills must read 0
    // and still be drawn.
    render(
      <LeaderboardRationalization
        data={{
          rank: 2,
          profile: { nickName: 'Sari' },
          schoolName: 'SMAN 8 Jakarta',
          score: 59.99,
          reportAverageScore: 95,
        }}
      />,
    );
    expect(screen.getByTestId('leaderboardRationalization.row.medal.2')).toBeTruthy();
    expect(screen.getByTestId('leaderboardRationalization.row.name')).toHaveTextContent(
      'Sari - SMAN 8 Jakarta',
    );
    // The same 59.99 as in the rule table, showing that the row passes the raw score on and does
    // not round it first.
    expect(screen.getByTestId('leaderboardRationalization.row.badge')).toHaveStyle({
      backgroundColor: arrColor[5],
    });
    expect(screen.getByText('60.0')).toBeTruthy();
    expect(screen.getByText('Nilai')).toBeTruthy();
    expect(screen.getByText('Rataan 95')).toBeTruthy();
    expect(screen.getByText('Prestasi 0')).toBeTruthy();
    expect(screen.getByText('Nilai Sekolah 0')).toBeTruthy();

    render(
      <LeaderboardRationalization
        data={{ rank: 14, profile: null, schoolName: null }}
        testID="gap"
      />,
    );
    // The nickname and the school are joined by " - ", so a missing school leaves its own dash
    // after the separator.
    expect(screen.getByTestId('gap.name')).toHaveTextContent('Pengguna Baru - -');
    expect(screen.getByTestId('gap.rank')).toHaveTextContent('14');
  });
});
