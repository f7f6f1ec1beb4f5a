/**
 * The confirmation's save against the local backend in-process: the order of its requests, a
 * failure at each step, the resume after a failure, offline and missing buffers; then the
 * campus form's loads and direct save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { PROVINCES } from '../../../../server/src/fixtures/account';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import type { AdmissionSimulationInput } from '../../../services/campusRationalizationService';
import { until } from '../../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import CampusFormScreen from './CampusFormScreen';
import { newSaveProgress, saveSimulation } from './confirmationSave';
import { renderSimulationScreen } from './rationalizationTestKit';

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

const NEW_LEARNER = 1701;
const KEY = 'RationalizationDisclaimerScreen-1';

interface Sent {
  path: string;
  query: string;
}
let sent: Sent[] = [];

beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  global.accToken = signToken(NEW_LEARNER);
  global.profile = { fullname: 'Rina Lestari', userId: NEW_LEARNER, class: 'XII IPA' };
  delete global.campusForm;
  delete global.schoolForm;
  sent = [];
  for (const path of ['/school-report/graphql', '/school/graphql']) {
    wire.use(
      http.post(`${APP_BASE}${path}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        sent.push({ path, query });
        return undefined;
      }),
    );
  }
});

const BUFFERS: AdmissionSimulationInput = {
  schoolForm: {
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 3 Bandung',
    schoolId: 327301,
    class: 'X IPA',
    schoolClass: 'X',
    schoolMajor: 'IPA',
  },
  gradeForm: ['Bahasa Indonesia', 'Bahasa Inggris', 'Matematika Wajib'].map((course) => ({
    course,
    score: '96',
    semester: 1,
  })),
  achievementForm: [
    { level: 'City', name: 'Lomba Sains', achievementType: 'Academic', rank: 1, year: 2026 },
  ],
  campusForm: {
    departmentId: 'DEPT-UNPJ-FAR',
    department: 'Farmasi',
    universityId: 'UNIV-UNPJ',
    university: 'Universitas Negeri Pasundan Jaya',
    univImg: '/images/kampus/unpj.png',
    universityProvince: 'Jawa Barat',
    universityCity: 'Kota Bandung',
  },
};

const stepOf = (q: Sent) =>
  q.query.includes('setReportRationalization')
    ? 'school'
    : q.query.includes('setReport(')
      ? 'grades'
      : q.query.includes('setAchievement(')
        ? 'achievements'
        : q.query.includes('getDepartmentDetail')
          ? 'department'
          : 'rank';

const refused = () => HttpResponse.json({ data: null, errors: [{ message: 'Ditolak' }] });

/** Refuses the request of one step once; the rest reach the backend. */
function refuseOnce(step: string, reply: () => Response = refused) {
  let done = false;
  for (const path of ['/school-report/graphql', '/school/graphql']) {
    wire.use(
      http.post(`${APP_BASE}${path}`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        if (done || stepOf({ path, query }) !== step) return undefined;
        done = true;
        return reply();
      }),
    );
  }
}

describe('the save', () => {
  it('sends the school and campus parts, the grades, the achievements, the years, then the rank', async () => {
    const outcome = await saveSimulation(BUFFERS, newSaveProgress(), KEY);
    expect(sent.map(stepOf)).toEqual(['school', 'grades', 'achievements', 'department', 'rank']);
    expect(outcome).toMatchObject({
      kind: 'saved',
      params: {
        univ: 'Universitas Negeri Pasundan Jaya',
        univId: 'UNIV-UNPJ',
        dept: 'Farmasi',
        deptId: 'DEPT-UNPJ-FAR',
        keyRoute: KEY,
        rationalization: { total: 62, self: { achievementScore: 20 } },
      },
    });
    if (outcome.kind === 'saved') {
      expect(outcome.params.deptSlots?.map((s) => s.Year)).toEqual([2019, 2020, 2021]);
    }
  });

  const STEPS = ['school', 'grades', 'achievements', 'department', 'rank'];
  it.each(STEPS)('stops at a refused %s step', async (step) => {
    refuseOnce(step);
    const outcome = await saveSimulation(BUFFERS, newSaveProgress(), KEY);
    expect(outcome).toEqual({ kind: 'failed', step });
    // The refused request is answered before it is recorded: the steps before it went out.
    expect(sent.map(stepOf)).toEqual(STEPS.slice(0, STEPS.indexOf(step)));
  });

  it('fails on a rank without self', async () => {
    refuseOnce('rank', () =>
      HttpResponse.json({ data: { reportRationalizationRank: { rank: 0, total: 0, self: null } } }),
    );
    await expect(saveSimulation(BUFFERS, newSaveProgress(), KEY)).resolves.toEqual({
      kind: 'failed',
      step: 'rank',
    });
  });

  it('resumes at the failed step, so the achievements are stored once', async () => {
    const progress = newSaveProgress();
    refuseOnce('department', () => HttpResponse.error());
    expect((await saveSimulation(BUFFERS, progress, KEY)).kind).toBe('failed');
    sent = [];
    expect((await saveSimulation(BUFFERS, progress, KEY)).kind).toBe('saved');
    expect(sent.map(stepOf)).toEqual(['department', 'rank']);
    const own = await saveSimulation(BUFFERS, progress, KEY);
    if (own.kind === 'saved') {
      expect(own.params.rationalization?.self?.achievements).toHaveLength(1);
    }
  });

  it('starts again when the buffers changed after a failure', async () => {
    const progress = newSaveProgress();
    refuseOnce('achievements');
    await saveSimulation(BUFFERS, progress, KEY);
    sent = [];
    await saveSimulation({ ...BUFFERS, gradeForm: [...(BUFFERS.gradeForm ?? [])] }, progress, KEY);
    expect(sent.map(stepOf)[0]).toBe('school');
  });

  it('sends nothing offline or without the school or campus buffer', async () => {
    global.isConnected = false;
    await expect(saveSimulation(BUFFERS, newSaveProgress(), KEY)).resolves.toEqual({
      kind: 'offline',
    });
    global.isConnected = true;
    await expect(
      saveSimulation({ ...BUFFERS, campusForm: undefined }, newSaveProgress(), KEY),
    ).resolves.toEqual({ kind: 'failed', step: 'buffers' });
    await expect(
      saveSimulation({ ...BUFFERS, schoolForm: undefined }, newSaveProgress(), KEY),
    ).resolves.toEqual({ kind: 'failed', step: 'buffers' });
    // Missing grade and achievement buffers are empty lists: nothing is sent for them.
    const bare = await saveSimulation(
      { schoolForm: BUFFERS.schoolForm, campusForm: BUFFERS.campusForm },
      newSaveProgress(),
      KEY,
    );
    expect(bare.kind).toBe('saved');
    expect(sent.map(stepOf)).toEqual(['school', 'department', 'rank']);
  });
});

const dropdown = (id: string) =>
  screen.UNSAFE_getAllByType(ModalDropdown).find((d) => d.props.testID === `campusForm.${id}`)!;
const ready = () => until(() => !screen.queryByTestId('campusForm.loading'));
const choose = async (id: string, text: string) => {
  await act(async () => {
    dropdown(id).props.onSelect(dropdown(id).props.options.indexOf(text), text);
  });
  await until(() => !JSON.stringify(dropdown(id).props.defaultValue).includes('Pilih'), 3000);
};

describe('the campus form', () => {
  it('offers n − 1 provinces and sends the chosen entry’s id', async () => {
    const cityPaths: string[] = [];
    wire.use(
      http.get(`${APP_BASE}/region/provinces/:id/cities`, ({ request }) => {
        cityPaths.push(new URL(request.url).pathname);
        return undefined;
      }),
    );
    renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', { keyRoute: KEY });
    await ready();
    expect(dropdown('province').props.options).not.toContain('Lainnya');
    expect(dropdown('province').props.options).toHaveLength(PROVINCES.length - 1);
    await choose('province', 'Jawa Barat');
    await until(() => dropdown('campus').props.options.length > 0);
    expect(cityPaths).toEqual(['/region/provinces/32/cities']);
    expect(dropdown('campus').props.options).toContain('Universitas Negeri Pasundan Jaya');
  });

  it('chooses the stored names again, and a new choice resets the levels below', async () => {
    global.campusForm = BUFFERS.campusForm;
    renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', {
      keyRoute: KEY,
      isEdit: true,
    });
    await until(() => screen.queryByTestId('campusForm.figures'), 5000);
    expect(dropdown('department').props.defaultValue).toBe('Farmasi');
    expect(screen.getByTestId('campusForm.figures.Rasio')).toHaveTextContent('3.6%');

    // Another campus of the province: its department list has no "Farmasi".
    await choose('campus', 'Institut Teknologi Bandung');
    expect(dropdown('department').props.defaultValue).toBe('Pilih jurusan');
    expect(screen.queryByTestId('campusForm.figures')).toBeNull();

    // "Ubah Data" waits for a department: the placeholder never reaches the buffer.
    expect(screen.getByTestId('campusForm.editSave')).toBeDisabled();
    fireEvent.press(screen.getByTestId('campusForm.editSave'));
    expect(global.campusForm).toEqual(BUFFERS.campusForm);

    await until(() => dropdown('department').props.options.length > 0);
    await choose('department', 'Teknik Informatika');
    fireEvent.press(screen.getByTestId('campusForm.editSave'));
    expect(global.campusForm).toMatchObject({
      university: 'Institut Teknologi Bandung',
      universityCity: 'Kota Bandung',
      department: 'Teknik Informatika',
      departmentId: 'DEPT-ITB-STEI',
    });
  });

  it('keeps "Ubah Data" disabled while the form starts from its placeholders', async () => {
    global.campusForm = BUFFERS.campusForm;
    renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', {
      keyRoute: KEY,
      isEdit: true,
    });
    expect(screen.getByTestId('campusForm.editSave')).toBeDisabled();
    fireEvent.press(screen.getByTestId('campusForm.editSave'));
    expect(global.campusForm).toEqual(BUFFERS.campusForm);
    await until(() => screen.queryByTestId('campusForm.figures'), 5000);
    expect(screen.getByTestId('campusForm.editSave')).toBeEnabled();
  });

  it('drops a campus list that arrives after the province was replaced', async () => {
    renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', { keyRoute: KEY });
    await ready();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = true;
    wire.use(
      http.post(`${APP_BASE}/school/graphql`, async ({ request }) => {
        const { variables } = (await request.clone().json()) as {
          variables?: { provinsi?: number };
        };
        if (held && variables?.provinsi === 32) {
          held = false;
          await gate;
        }
        return undefined;
      }),
    );
    act(() => dropdown('province').props.onSelect(2, 'Jawa Barat'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await choose('province', 'DI Yogyakarta');
    await until(() => dropdown('campus').props.options.length > 0);
    const yogyakarta = dropdown('campus').props.options;
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(dropdown('campus').props.options).toEqual(yogyakarta);
    expect(yogyakarta).toContain('Universitas Gadjah Mada');
    expect(yogyakarta).not.toContain('Institut Teknologi Bandung');
  });

  it('changes nothing on "Tidak ada data" and shows the province failure with a retry', async () => {
    wire.use(
      http.get(`${APP_BASE}/region/provinces`, () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', { keyRoute: KEY });
    await until(() => screen.queryByTestId('campusForm.failure'));
    fireEvent.press(screen.getByTestId('campusForm.retry'));
    await until(() => screen.queryByTestId('campusForm.province'));
    const handled = dropdown('province').props.onSelect(0, 'Tidak ada data');
    expect(handled).toBe(false);
  });

  it.each([
    ['succeeds and opens the result', true],
    ['fails without self and stays', false],
  ])('direct save %s', async (_label, withSelf) => {
    global.campusForm = BUFFERS.campusForm;
    if (!withSelf) {
      wire.use(
        http.post(`${APP_BASE}/school-report/graphql`, async ({ request }) => {
          const { query } = (await request.clone().json()) as { query: string };
          return query.includes('reportRationalizationRankSelf')
            ? HttpResponse.json({ data: { reportRationalizationRank: { self: null } } })
            : undefined;
        }),
      );
    }
    const { navigation } = renderSimulationScreen(CampusFormScreen, 'CampusFormScreen', {
      keyRoute: KEY,
      isEdit: true,
      isCampusFalse: true,
    });
    await until(() => screen.queryByTestId('campusForm.figures'), 5000);
    fireEvent.press(screen.getByTestId('campusForm.editSave'));
    if (withSelf) {
      await until(() => navigation.navigate.mock.calls.length > 0, 3000);
      expect(navigation.navigate.mock.calls[0][0]).toBe('RationalizationResultScreen');
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
        deptId: 'DEPT-UNPJ-FAR',
        keyRoute: 'CampusFormScreen-1',
        deptSlots: [{ Year: 2019 }, { Year: 2020 }, { Year: 2021 }],
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
      expect(screen.queryByText('Update Data Kampus Impian Berhasil!')).toBeNull();
    } else {
      await until(() => screen.queryByText('Data Gagal Disimpan'), 3000);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
