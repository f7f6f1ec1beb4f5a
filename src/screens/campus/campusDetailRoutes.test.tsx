/*
 * Checks that four detail screens cope with new route parameters while they stay mounted. A table
 * tells how to render each screen, answer its load and find the text that proves which record is
 * shown, and both tests run over each row. Promises settled by hand fix the order in which the
 * answers arrive.
 */
import { act, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackScreenView } from '../../services/analytics/gaService';
import {
  getDeptInfo,
  getFakInfo,
  getMajorInfo,
  getUnivInfo,
} from '../../services/infoKuliahService';
import InfoDeptScreen from './InfoDeptScreen';
import InfoFakultasScreen from './InfoFakultasScreen';
import InfoMajorScreen from './InfoMajorScreen';
import InfoUnivScreen from './InfoUnivScreen';

// babel-jest lifts these mocks above the imports, so the screens receive the mocked functions when
// they load.
jest.mock('../../services/infoKuliahService', () => ({
  getDeptInfo: jest.fn(),
  getFakInfo: jest.fn(),
  getMajorInfo: jest.fn(),
  getUnivInfo: jest.fn(),
}));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * Gives a promise together with its resolver, so a test decides when a load answers. The executor
 * runs during construction, which is why `resolve` is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

interface DetailCase {
  name: string;
  Screen: (props: { route: never; navigation: never }) => React.JSX.Element;
  fetch: jest.Mock;
  params: (id: string, label: string) => object;
  reply: (label: string) => unknown;
  probe: string;
  shown: (label: string) => string;
}

// Each page, its load, and a tile that shows which record arrived.
const CASES: DetailCase[] = [
  {
    name: 'InfoDeptScreen',
    Screen: InfoDeptScreen,
    fetch: getDeptInfo as jest.Mock,
    params: (deptId, title) => ({ deptId, title }),
    reply: (label) => ({ statusCode: 200, data: { department: { Field: label } } }),
    probe: 'infoDept.bidang',
    // Caption and value are joined without a space: `Kedua` is expected as `BidangKedua`.
    shown: (label) => `Bidang${label}`,
  },
  {
    name: 'InfoFakultasScreen',
    Screen: InfoFakultasScreen,
    fetch: getFakInfo as jest.Mock,
    params: (fakId, title) => ({ fakId, title, univName: 'Universitas Contoh', imgHeader: null }),
    reply: (label) => ({
      statusCode: 200,
      data: { faculty: { FacultyName: label, Description: label, departments: [] } },
    }),
    probe: 'infoFakultas.deskripsi',
    shown: (label) => `Deskripsi${label}`,
  },
  {
    name: 'InfoMajorScreen',
    Screen: InfoMajorScreen,
    fetch: getMajorInfo as jest.Mock,
    params: (majorId, title) => ({ majorId, title }),
    reply: (label) => ({ statusCode: 200, data: { major: { MajorName: label, departments: [] } } }),
    probe: 'infoMajor.name',
    shown: (label) => label,
  },
  {
    name: 'InfoUnivScreen',
    Screen: InfoUnivScreen,
    fetch: getUnivInfo as jest.Mock,
    params: (univId, title) => ({ univId, title }),
    reply: (label) => ({
      statusCode: 200,
      data: {
        university: { UnivName: label, Acronym: label, SchoolEntrance: '[]', faculties: [] },
      },
    }),
    probe: 'infoUniv.acronym',
    shown: (label) => label,
  },
];

beforeEach(() => {
  // Clears recorded calls but not answers queued with the `Once` helpers, so a test must use up
  // what it queues or the next one receives it.
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: false };
});

describe.each(CASES)('$name, opened again with another record', (c) => {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  // The component type and its place in the tree stay the same, so React updates the mounted
  // screen instead of mounting a new one.
  const element = (id: string, label: string) => (
    <c.Screen
      route={{ key: 'k', name: c.name, params: c.params(id, label) } as never}
      navigation={navigation as never}
    />
  );

  it('loads the new record, drops the earlier one arriving late, and counts one visit', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    c.fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(element('ID-1', 'Pertama'));
    view.rerender(element('ID-2', 'Kedua'));
    expect(c.fetch.mock.calls).toEqual([['ID-1'], ['ID-2']]);

    // The answers land in reverse order: the second record first, then the one no longer wanted.
    await act(async () => second.resolve(c.reply('Kedua')));
    expect(screen.getByTestId(c.probe)).toHaveTextContent(c.shown('Kedua'));
    await act(async () => first.resolve(c.reply('Pertama')));
    expect(screen.getByTestId(c.probe)).toHaveTextContent(c.shown('Kedua'));
    expect(trackScreenView).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view for the new record and does not reload for the same one', async () => {
    c.fetch.mockResolvedValueOnce(c.reply('Pertama'));
    const view = render(element('ID-1', 'Pertama'));
    await act(async () => undefined);
    // The route and its params are new objects with equal values, so a load tied to object
    // identity would run again here.
    view.rerender(element('ID-1', 'Pertama'));
    expect(c.fetch).toHaveBeenCalledTimes(1);

    const next = deferred<unknown>();
    c.fetch.mockReturnValueOnce(next.promise);
    view.rerender(element('ID-2', 'Kedua'));
    // The part before the dot names the page: `infoDept.bidang` leads to `infoDept.loading`. The
    // load is still pending, so the earlier record must already be gone from view.
    expect(screen.getByTestId(`${c.probe.split('.')[0]}.loading`)).toBeOnTheScreen();
    await act(async () => next.resolve(c.reply('Kedua')));
    expect(screen.getByTestId(c.probe)).toHaveTextContent(c.shown('Kedua'));
  });
});
