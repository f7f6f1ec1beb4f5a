/**
 * The simulation result: the capacity-ratio rules, the department change step by step against
 * the local backend in-process, and the screen's table, back control and refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import type { CampusChoiceAnswer } from '../../../components/popUps/PopUpRasionalisasiKampus';
import global from '../../../global';
import { reportRationalizationRankSelf } from '../../../services/campusRationalizationService';
import { until } from '../../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import textManager from '../../../utils/textManager';
import RationalizationResultScreen from './RationalizationResultScreen';
import {
  backTarget,
  changeDepartment,
  getRatio,
  holdsBrowserBack,
  ratioHeadline,
  ratioText,
  slotRatio,
  yearRows,
} from './rationalizationResultRules';
import { renderSimulationScreen } from './rationalizationTestKit';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SIMULATION_NEW_USER_ID } from '../../../../server/src/fixtures/schoolReport';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

const DEMO = 1001;

beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  global.accToken = signToken(DEMO);
  global.profile = { fullname: 'Siti Rahmawati', userId: DEMO, class: 'XII IPA' };
});

describe('the capacity ratio', () => {
  it.each([
    [45, 1234, 3.6, '3.6%'],
    [100, 400, 25, '25%'],
    [1, 3, 33.3, '33.3%'],
    [7, 2000, 0.4, '0.4%'],
    [1, 16, 6.3, '6.3%'],
    [0, 400, null, '-'],
    [40, 0, null, '-'],
    [40, null, null, '-'],
    [undefined, 400, null, '-'],
  ])('%s of %s gives %s', (quota, registrar, ratio, text) => {
    const slot = { Year: 2021, InvitationQuota: quota, InvitationRegistrar: registrar };
    expect(slotRatio(slot)).toBe(ratio);
    expect(ratioText(slotRatio(slot))).toBe(text);
  });

  it('heads the screen with the first row, the oldest of the ascending list', () => {
    const slots = [
      { Year: 2019, InvitationQuota: 0, InvitationRegistrar: 980 },
      { Year: 2020, InvitationQuota: 40, InvitationRegistrar: null },
      { Year: 2021, InvitationQuota: 45, InvitationRegistrar: 1234 },
    ];
    expect(getRatio(slots)).toBeNull();
    expect(ratioHeadline(slots)).toBe('Rasio keketatan 2019: -');
    const readable = [slots[2], { Year: 2022, InvitationQuota: 50, InvitationRegistrar: 500 }];
    expect(getRatio(readable)).toBe(3.6);
    expect(ratioHeadline(readable)).toBe('Rasio keketatan 2021: 3.6%');
    expect(getRatio([])).toBeNull();
    expect(getRatio(undefined)).toBeNull();
    expect(ratioHeadline(undefined)).toBe('Rasio keketatan: -');
    expect(yearRows(slots)).toEqual([
      { year: '2019', quota: '-', registrar: '980', ratio: '-', highlighted: false },
      { year: '2020', quota: '40', registrar: '-', ratio: '-', highlighted: false },
      { year: '2021', quota: '45', registrar: '1234', ratio: '3.6%', highlighted: true },
    ]);
  });

  it('leaves the chain by resetting to the home, the consent page by one screen back', () => {
    expect(backTarget('RationalizationDisclaimerScreen-7')).toBe('home');
    expect(backTarget(undefined)).toBe('back');
    expect(backTarget('')).toBe('back');
  });

  it.each([
    // [case, keyRoute, the stack with the result on top, held]
    ['from the chain, over the home alone', 'K-1', ['HomeScreen', 'R'], false],
    ['from the chain, over a screen above the home', 'K-1', ['HomeScreen', 'Gallery', 'R'], true],
    ['from the consent page', undefined, ['HomeScreen', 'Gallery', 'R'], false],
  ] as const)(
    'holds the browser’s Back only where it would not go home itself: %s',
    (_c, keyRoute, routes, held) => {
      expect(holdsBrowserBack(keyRoute, routes)).toBe(held);
    },
  );
});

/** ITB's informatics programme as the campus pop-up hands it over. */
const ITB_STEI: CampusChoiceAnswer = [
  [{ Year: 2025, InvitationQuota: 112, InvitationRegistrar: 12240 }],
  '/images/kampus/itb.png',
  'Institut Teknologi Bandung',
  'Teknik Informatika',
  'DEPT-ITB-STEI',
  'UNIV-ITB',
  3273,
  32,
];

const ownDepartment = async () =>
  (await reportRationalizationRankSelf())?.data?.reportRationalizationRank?.self?.departmentId;

/** Answers one request of the change with a refusal or a failure; the rest reach the backend. */
function failAt(step: 'provinces' | 'cities' | 'save' | 'rank', kind: 'errors' | 'status') {
  const reply = () =>
    kind === 'errors'
      ? HttpResponse.json({ data: null, errors: [{ message: 'Ditolak' }] })
      : HttpResponse.json({ message: 'Tidak ditemukan' }, { status: 404 });
  if (step === 'provinces') wire.use(http.get(`${APP_BASE}/region/provinces`, reply));
  else if (step === 'cities') wire.use(http.get(`${APP_BASE}/region/provinces/:id/cities`, reply));
  else {
    wire.use(
      http.post(`${APP_BASE}/school-report/graphql`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        const isSave = query.includes('setReportRationalization');
        return (step === 'save') === isSave ? reply() : undefined;
      }),
    );
  }
}

describe('the department change', () => {
  it('saves the four campus values and shows the new department with its rank', async () => {
    const change = await changeDepartment(ITB_STEI);
    expect(change).toMatchObject({
      kind: 'changed',
      campus: { univ: 'Institut Teknologi Bandung', dept: 'Teknik Informatika' },
      rationalization: { rank: 1, total: 1, self: { departmentId: 'DEPT-ITB-STEI' } },
    });
    await expect(ownDepartment()).resolves.toBe('DEPT-ITB-STEI');
  });

  it.each([
    ['the province list', 'provinces', 'status'],
    ['the city list', 'cities', 'status'],
    ['the save refused with status 200', 'save', 'errors'],
    ['the save failing', 'save', 'status'],
  ] as const)('stops at %s and keeps the old department', async (_label, step, kind) => {
    failAt(step, kind);
    const change = await changeDepartment(ITB_STEI);
    expect(change.kind).toBe('failed');
    if (change.kind === 'failed') expect(change.message).not.toBe('');
    await expect(ownDepartment()).resolves.toBe('DEPT-UNPJ-FAR');
  });

  it('stops when the campus province or city is not in the lists', async () => {
    const unknownCity: CampusChoiceAnswer = [...ITB_STEI];
    unknownCity[6] = 9999;
    await expect(changeDepartment(unknownCity)).resolves.toEqual({
      kind: 'failed',
      message: textManager.MESSAGEERROR,
    });
    const unknownProvince: CampusChoiceAnswer = [...ITB_STEI];
    unknownProvince[7] = 77;
    expect((await changeDepartment(unknownProvince)).kind).toBe('failed');
    await expect(ownDepartment()).resolves.toBe('DEPT-UNPJ-FAR');
  });

  it('tells a save whose rank read failed apart: the server holds the new department', async () => {
    failAt('rank', 'errors');
    const change = await changeDepartment(ITB_STEI);
    expect(change).toMatchObject({
      kind: 'savedWithoutRank',
      campus: { deptId: 'DEPT-ITB-STEI' },
      message: textManager.MESSAGEERROR,
    });
    wire.resetHandlers();
    await expect(ownDepartment()).resolves.toBe('DEPT-ITB-STEI');
  });
});

const DEMO_PARAMS = {
  rationalization: { rank: 11, total: 61, self: { departmentId: 'DEPT-UNPJ-FAR' } },
  univ: 'Universitas Negeri Pasundan Jaya',
  univId: 'UNIV-UNPJ',
  univImg: '/images/kampus/unpj.png',
  dept: 'Farmasi',
  deptId: 'DEPT-UNPJ-FAR',
  deptSlots: [
    { Year: 2019, InvitationQuota: 0, InvitationRegistrar: 980 },
    { Year: 2020, InvitationQuota: 40, InvitationRegistrar: null },
    { Year: 2021, InvitationQuota: 45, InvitationRegistrar: 1234 },
  ],
};

describe('the result screen', () => {
  it('shows the rank and the years, the newest ratio highlighted', () => {
    renderSimulationScreen(RationalizationResultScreen, 'RationalizationResultScreen', DEMO_PARAMS);
    expect(screen.getByTestId('rationalizationResult.rank.text')).toHaveTextContent(
      'Peringkat 11 dari 61',
    );
    expect(screen.getByTestId('rationalizationResult.year.2.ratio.newest')).toHaveTextContent(
      '3.6%',
    );
    expect(screen.queryByTestId('rationalizationResult.year.0.ratio.newest')).toBeNull();
    expect(screen.getByTestId('rationalizationResult.ratio')).toHaveTextContent(
      'Rasio keketatan 2019: -',
    );
  });

  it('replaces the table by the LTMPT note without year rows', () => {
    renderSimulationScreen(RationalizationResultScreen, 'RationalizationResultScreen', {
      ...DEMO_PARAMS,
      deptSlots: undefined,
    });
    expect(screen.getByText('Data Rasio* Kelolosan dari LTMPT tidak tersedia')).toBeOnTheScreen();
    expect(screen.queryByTestId('rationalizationResult.table')).toBeNull();
  });

  it.each([
    [
      'from the chain, resets to the home',
      { keyRoute: 'RationalizationDisclaimerScreen-1' },
      'reset',
    ],
    ['from the consent page, goes one screen back', {}, 'goBack'],
  ] as const)('back %s', (_label, extra, call) => {
    const { navigation } = renderSimulationScreen(
      RationalizationResultScreen,
      'RationalizationResultScreen',
      { ...DEMO_PARAMS, ...extra },
    );
    fireEvent.press(screen.getByTestId('rationalizationResult.header.back'));
    if (call === 'reset') {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  it('opens the leaderboard with the rank reply and the four sub-rankings', () => {
    const { navigation } = renderSimulationScreen(
      RationalizationResultScreen,
      'RationalizationResultScreen',
      DEMO_PARAMS,
    );
    fireEvent.press(screen.getByTestId('rationalizationResult.leaderboard'));
    const [route, params] = navigation.navigate.mock.calls[0];
    const sent = route === 'RationalizationLeaderboardScreen' ? params : params.routeParams;
    expect(sent).toEqual({
      rationalization: DEMO_PARAMS.rationalization,
      dept: 'Farmasi',
      univ: 'Universitas Negeri Pasundan Jaya',
      univImg: '/images/kampus/unpj.png',
      deptId: 'DEPT-UNPJ-FAR',
      moduleData: [
        { name: 'Total', type: 'total' },
        { name: 'Sekolah', type: 'school' },
        { name: 'Rataan', type: 'avg' },
        { name: 'Prestasi', type: 'achievement' },
      ],
    });
  });

  it('takes in new parameters when reached again', () => {
    const { rerender } = renderSimulationScreen(
      RationalizationResultScreen,
      'RationalizationResultScreen',
      DEMO_PARAMS,
    );
    rerender({ ...DEMO_PARAMS, rationalization: { rank: 3, total: 62 } });
    expect(screen.getByTestId('rationalizationResult.rank.text')).toHaveTextContent(
      'Peringkat 3 dari 62',
    );
  });

  it('shows a failed refresh as the warning block, whose refresh reads the rank again', async () => {
    renderSimulationScreen(RationalizationResultScreen, 'RationalizationResultScreen', DEMO_PARAMS);
    wire.use(
      http.post(`${APP_BASE}/school-report/graphql`, () => HttpResponse.error(), { once: true }),
    );
    const list = screen.UNSAFE_getByType(require('react-native').ScrollView);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => screen.queryByTestId('rationalizationResult.warning'));
    expect(screen.getByText(textManager.MESSAGEERROR)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('rationalizationResult.warning.refresh'));
    await until(() => screen.queryByTestId('rationalizationResult.rank'));
    // The backend's own reply: the demo pupil among the sixty participants.
    expect(screen.getByTestId('rationalizationResult.rank.text')).toHaveTextContent(
      /^Peringkat \d+ dari 61$/,
    );
  });
});

describe('the result opened by its address', () => {
  /** What the address keeps of the result: the campus and department names and ids. */
  const ADDRESS = {
    dept: 'Farmasi',
    deptId: 'DEPT-UNPJ-FAR',
    univ: 'Universitas Negeri Pasundan Jaya',
    univId: 'UNIV-UNPJ',
    univImg: '/images/kampus/unpj.png',
  };

  it('reads the saved simulation: the rank, the campus and the years', async () => {
    renderSimulationScreen(RationalizationResultScreen, 'RationalizationResultScreen', ADDRESS);
    await until(() => screen.queryByTestId('rationalizationResult.rank'));
    expect(screen.getByTestId('rationalizationResult.rank.text')).toHaveTextContent(
      /^Peringkat \d+ dari 61$/,
    );
    expect(screen.getByTestId('rationalizationResult.dept')).toHaveTextContent('Farmasi');
    expect(screen.getAllByTestId(/^rationalizationResult\.year\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('rationalizationResult.year.2.ratio.newest')).toHaveTextContent(
      '3.6%',
    );
  });

  it('shows another department the address names with its own years, its rank unknown', async () => {
    renderSimulationScreen(RationalizationResultScreen, 'RationalizationResultScreen', {
      dept: 'Teknik Informatika',
      deptId: 'DEPT-ITB-STEI',
    });
    await until(() => screen.queryByTestId('rationalizationResult.rank'));
    expect(screen.getByTestId('rationalizationResult.rank.text')).toHaveTextContent(
      'Peringkat - dari -',
    );
    expect(screen.getByTestId('rationalizationResult.univ')).toHaveTextContent(
      'Institut Teknologi Bandung',
    );
    expect(screen.getAllByTestId(/^rationalizationResult\.year\.\d+$/).length).toBeGreaterThan(0);
  });

  it('says it cannot be opened for a learner who saved no simulation', async () => {
    global.accToken = signToken(SIMULATION_NEW_USER_ID);
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    renderWithProviders(
      <RationalizationResultScreen
        navigation={navigation as never}
        route={{ key: 'r-1', name: 'RationalizationResultScreen', params: ADDRESS } as never}
      />,
      { store, navigation },
    );
    await until(() => screen.queryByTestId('routeUnavailable.screen'));
    expect(screen.queryByTestId('rationalizationResult.rank')).toBeNull();
  });
});
