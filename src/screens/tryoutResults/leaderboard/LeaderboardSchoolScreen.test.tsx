/*
 * Renders the school board with everything handed over in the route params, so no backend is
 * wired. The tests cover the card and its badge, the cap of 50 with the pinned own row, and the
 * absence of that row for another school.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';

import LeaderboardSchoolScreen from './LeaderboardSchoolScreen';
import type { LeaderboardSchoolParams } from './leaderboardRoutes';
import { BADGE_COLORS } from './leaderboardRules';

/**
 * `rankTotal` is the rank among all participants, separate from the position within the school.
 */
const member = (userId: number, score: number, rankTotal: number) => ({
  userId,
  score,
  rankTotal,
  userProfile: { nickName: `siswa${userId}`, school: 'SMA Negeri 3 Bandung' },
});

/** 60 learners of one school, best first, each with their rank among all participants. */
const SIXTY = Array.from({ length: 60 }, (_, i) => member(4000 + i, 800 - i, 10 + i));

/**
 * `rank` is the learner's place within the school, whereas `self.rankTotal`, 840, is the overall
 * one. Having `top` set is what keeps the screen from loading.
 */
const PARAMS: LeaderboardSchoolParams = {
  top: SIXTY,
  self: member(1001, 612.5, 840),
  rank: 67,
  score: 512.3456,
  schoolName: 'SMA Negeri 3 Bandung',
  schoolRank: 17,
  percentage: 0.51,
  isSelfSchool: true,
};

/**
 * `extra` is spread last, so a test states only the fields it changes.
 */
function show(extra: Partial<LeaderboardSchoolParams> = {}) {
  renderWithProviders(
    <LeaderboardSchoolScreen
      navigation={{ goBack: jest.fn() } as never}
      route={
        {
          key: 'LeaderboardSchoolScreen-k1',
          name: 'LeaderboardSchoolScreen',
          params: { ...PARAMS, ...extra },
        } as never
      }
    />,
    { store },
  );
}

// A percentage of 0.51 falls on the badge step with index 6, which has dark text.
it('shows the school card with unrounded points and the badge of its step', () => {
  show();
  expect(screen.getByTestId('leaderboardSchool.points')).toHaveTextContent('Poin sekolah 512.3456');
  expect(screen.getByTestId('leaderboardSchool.badge')).toHaveStyle({
    backgroundColor: BADGE_COLORS[6],
  });
  expect(screen.getByTestId('leaderboardSchool.badge.rank')).toHaveStyle({ color: '#1D3962' });
  expect(screen.getByTestId('leaderboardSchool.badge.rank')).toHaveTextContent('17');
});

// Index 3 shows place 4 in the school and 10 + 3 = 13 overall.
it('draws 50 of 60 learners with their overall rank and pins the own rank 67', () => {
  show();
  const list = screen.getByTestId('leaderboardSchool.list');
  expect((list.props.data as unknown[]).length).toBe(50);
  expect(screen.getByTestId('leaderboardSchool.row.3.rank')).toHaveTextContent('4');
  expect(screen.getByTestId('leaderboardSchool.row.3.rankTotal')).toHaveTextContent('13');
  expect(screen.getByTestId('leaderboardSchool.self.rank')).toHaveTextContent('67');
  expect(screen.getByTestId('leaderboardSchool.self.line')).toBeTruthy();
});

// The learner is put first in the list on purpose: neither a pinned bar nor the highlight colour
// may appear. At 0.02 the badge switches to white text.
it('has no own row for another school, even with the learner among its rows', () => {
  show({ isSelfSchool: false, top: [member(1001, 612.5, 840), ...SIXTY], percentage: 0.02 });
  expect(screen.queryByTestId('leaderboardSchool.ownBar')).toBeNull();
  expect(screen.getByTestId('leaderboardSchool.row.0')).not.toHaveStyle({
    backgroundColor: '#E3ECFA',
  });
  expect(screen.getByTestId('leaderboardSchool.badge.rank')).toHaveStyle({ color: '#FFFFFF' });
});
