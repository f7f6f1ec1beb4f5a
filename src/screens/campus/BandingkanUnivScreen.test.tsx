/*
 * Exercises the campus comparison screen with the campus service and analytics replaced by mocks.
 * Each test renders the screen with a fake navigation object, presses a slot and takes the
 * callback handed to the search screen. Calling that callback stands for a pick, and the mocked
 * reply decides what the slot shows. Covered are the formatting and colouring of rows, the ids
 * kept in the route, overlapping loads and failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getUnivInfo } from '../../services/infoKuliahService';
import textManager from '../../utils/textManager';
import BandingkanUnivScreen from './BandingkanUnivScreen';

// Jest lifts these mocks above the imports, so the screen gets the fakes when it loads.
jest.mock('../../services/infoKuliahService', () => ({ getUnivInfo: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const info = getUnivInfo as jest.Mock;

/**
 * Builds a successful reply. Only the id, name and minimum semester cost vary; the fixed fields
 * each serve a case: the maximum cost is equal for both campuses, null and 0 must appear as "-",
 * and the entrance routes are JSON text, not a list.
 */
const campus = (id: string, name: string, cost: number | null) => ({
  statusCode: 200,
  data: {
    university: {
      UnivId: id,
      UnivName: name,
      Logo: null,
      Acreditation: 'A',
      NationalRank: 3,
      UnivStatus: 'PTN',
      Address: 'Bandung',
      InternationalRank: null,
      Website: `https://${id}.contoh.id`,
      SemesterCostMin: cost,
      SemesterCostMax: 1000000,
      AnnualCostAvg: null,
      AnnualCostTotal: 0,
      SchoolEntrance: '[{"title":"SNBP","url":"x"},{"title":"Mandiri","url":"y"}]',
      faculties: [{ FacultyId: 'F1' }, { FacultyId: 'F2' }],
    },
  },
});

/**
 * Lets a test decide when a request ends. The promise executor runs at once, so resolve is already
 * assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Hides TypeScript's built-in Pick within this module.
 */
type Pick = (univId: string | undefined, idx: number) => void;

/**
 * The fake setParams only records its calls, so the route prop stays as given. The empty act lets
 * promises started on mount settle before the test goes on.
 */
async function renderScreen(params?: { firstUnivId?: string; secondUnivId?: string }) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'BandingkanUnivScreen' as const, params };
  render(<BandingkanUnivScreen route={route} navigation={navigation as never} />);
  await act(async () => {});
  /** Opens the search for a slot and returns the callback it was given. */
  const open = (idx: 0 | 1): Pick => {
    // Pressing a slot must navigate to the search. The newest navigate call is read, so earlier
    // openings in the same test don't interfere.
    fireEvent.press(screen.getByTestId(`versus.slot.${idx}`));
    const [name, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      Record<string, unknown>,
    ];
    expect(name).toBe('SearchInfoKuliahScreen');
    expect(params).toMatchObject({ isBandingkan: true, idx });
    return params.onBackScreen as Pick;
  };
  return { navigation, open };
}

const cell = (row: string, i: 0 | 1) => screen.getByTestId(`versus.row.${row}.${i}`);

// Clearing removes recorded calls but not implementations, so a reply set with mockResolvedValue
// lasts into later tests until replaced. The connection flag is restored because the failure test
// switches it off.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
});

describe('BandingkanUnivScreen', () => {
  it('starts with two empty slots, nothing fetched, and only the screen view', async () => {
    await renderScreen();
    expect(screen.getAllByText('Pilih Kampus')).toHaveLength(2);
    expect(cell('Acreditation', 0)).toHaveTextContent('-');
    expect(info).not.toHaveBeenCalled();
    expect(trackScreenView).toHaveBeenCalledWith('BandingkanUnivScreen');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('versus.warning')).toBeNull();
  });

  // The first cost, 12,500,000.75, loses its fraction and turns red once 5,000,000 stands beside
  // it in green. The maximum costs are both 1,000,000 and keep the normal text colour.
  it('compares two picks: costs coloured against each other, an empty value as "-"', async () => {
    const { open } = await renderScreen();
    info.mockResolvedValueOnce(campus('itb', 'ITB', 12500000.75));
    await act(async () => open(0)('itb', 0));
    // One slot filled: the other column shows "-" and nothing is coloured. Amounts are written
    // as the campus page writes them: whole rupiah.
    expect(cell('SemesterCostMin', 0)).toHaveTextContent(/^Rp\. 12\.500\.000$/);
    expect(cell('SemesterCostMin', 1)).toHaveTextContent('-');
    info.mockResolvedValueOnce(campus('ui', 'UI', 5000000));
    await act(async () => open(1)('ui', 1));
    expect(info.mock.calls).toEqual([['itb'], ['ui']]);
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('ITB');
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('UI');
    expect(cell('SemesterCostMin', 0)).toHaveStyle({ color: value('$tertRed') });
    expect(cell('SemesterCostMin', 1)).toHaveStyle({ color: value('$tertGreen') });
    expect(cell('SemesterCostMax', 0)).toHaveStyle({ color: value('$colorFontSecondary') });
    expect(cell('AnnualCostAvg', 0)).toHaveTextContent('-');
    expect(cell('AnnualCostTotal', 1)).toHaveTextContent('-');
    expect(cell('InternationalRank', 0)).toHaveTextContent('-');
    expect(cell('entry', 0)).toHaveTextContent('SNBP, Mandiri');
    expect(cell('faculties', 1)).toHaveTextContent('2');
  });

  // The null reply must not add a second setParams call, so the route goes on naming the campus
  // that did load. The tree is then unmounted and a new one is started from two ids, as after a
  // reload.
  it('keeps each campus picked in its route, and comes back with the campuses the route names', async () => {
    const { open, navigation } = await renderScreen();
    info.mockResolvedValueOnce(campus('itb', 'ITB', 1));
    await act(async () => open(1)('itb', 1));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ secondUnivId: 'itb' });
    // A failed load names nothing new.
    info.mockResolvedValueOnce(null);
    await act(async () => open(0)('ui', 0));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    screen.unmount();

    info.mockImplementation(async (id: string) => campus(id, id.toUpperCase(), 1));
    await renderScreen({ firstUnivId: 'ui', secondUnivId: 'itb' });
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('UI');
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('ITB');
  });

  // The count stays at two because a pick without an id returns before the service is asked.
  it('lets one campus fill both slots and ignores a call without a campus', async () => {
    const { open } = await renderScreen();
    info.mockResolvedValue(campus('itb', 'ITB', 1));
    await act(async () => open(0)('itb', 0));
    await act(async () => open(1)('itb', 1));
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('ITB');
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('ITB');
    await act(async () => open(0)(undefined, 0));
    expect(info).toHaveBeenCalledTimes(2);
  });

  // Requests a and b go to slot 0 and c to slot 1, in the order of the queued promises. When b
  // resolves first it fills slot 0 while slot 1 is still loading; the late reply for a is then
  // dropped.
  it('lets the latest pick of a slot win and keeps each slot its own loading flag', async () => {
    const { open } = await renderScreen();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const other = deferred<unknown>();
    info
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(other.promise);
    // The callback from one opening is used twice, so both requests for slot 0 overlap.
    const pick0 = open(0);
    await act(async () => pick0('a', 0));
    await act(async () => pick0('b', 0));
    await act(async () => open(1)('c', 1));
    await act(async () => second.resolve(campus('b', 'Kampus B', 1)));
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('Kampus B');
    expect(screen.getByTestId('versus.slot.1.loading')).toBeTruthy();
    await act(async () => first.resolve(campus('a', 'Kampus A', 1)));
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('Kampus B');
    await act(async () => other.resolve(campus('c', 'Kampus C', 1)));
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('Kampus C');
  });

  // A 502 reply gives the server text, and a null reply while offline gives the connection text;
  // both leave the names in place. The last load succeeds with the flag still off, which shows
  // that a good reply alone clears the warning.
  it('keeps both slots on a failure, shows its text and clears it on the next good load', async () => {
    const { open } = await renderScreen();
    info
      .mockResolvedValueOnce(campus('itb', 'ITB', 1))
      .mockResolvedValueOnce(campus('ui', 'UI', 2));
    await act(async () => open(0)('itb', 0));
    await act(async () => open(1)('ui', 1));
    info.mockResolvedValueOnce({ statusCode: 502 });
    await act(async () => open(0)('ugm', 0));
    expect(screen.getByTestId('versus.warning')).toHaveTextContent(textManager.SERVERPROBLEM);
    expect(screen.getByTestId('versus.slot.0.name')).toHaveTextContent('ITB');
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('UI');
    global.isConnected = false;
    info.mockResolvedValueOnce(null);
    await act(async () => open(1)('ugm', 1));
    expect(screen.getByTestId('versus.warning')).toHaveTextContent(textManager.NOINTERNET);
    info.mockResolvedValueOnce(campus('ugm', 'UGM', 3));
    await act(async () => open(1)('ugm', 1));
    expect(screen.queryByTestId('versus.warning')).toBeNull();
    expect(screen.getByTestId('versus.slot.1.name')).toHaveTextContent('UGM');
  });
});
