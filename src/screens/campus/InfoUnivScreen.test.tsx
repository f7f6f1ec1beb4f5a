/*
 * Renders the campus page with its service and analytics mocked, and checks what it shows and
 * sends from loading through profile, faculties, scrolling and failure. Each screen test queues
 * its replies first, renders, lets the pending promises settle inside act, and then looks at the
 * tree by testID. A deferred reply is used where the state during a load matters. The small rule
 * behind the floating tab card is also tested alone, as a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getUnivInfo, type UniversityInfo } from '../../services/infoKuliahService';
import InfoUnivScreen, { floatingAfterReport } from './InfoUnivScreen';

jest.mock('../../services/infoKuliahService', () => ({ getUnivInfo: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const univInfo = getUnivInfo as jest.Mock;

/**
 * Sparse on purpose for the assertions below: no picture, accreditation or international rank, so
 * the page has to leave those parts out or fall back to its placeholder.
 */
const CAMPUS: UniversityInfo = {
  UnivId: 'UNIV-X',
  UnivName: 'Universitas Contoh',
  Acronym: 'UC',
  ImageHeader: null,
  UnivStatus: 'PTS',
  Address: 'Jl. Contoh 1',
  Website: 'https://uc.contoh.id',
  // three of the four amounts: no cost table
  SemesterCostMin: 1000000,
  SemesterCostMax: 2000000,
  AnnualCostAvg: 3000000,
  SchoolEntrance: JSON.stringify([{ title: '', url: 'https://uc.contoh.id/mandiri' }]),
  faculties: [
    {
      FacultyId: 'F1',
      FacultyName: 'Fakultas Teknik',
      departments: [{ DepartmentName: 'teknik sipil' }],
    },
  ],
};

const reply = (university: unknown, statusCode = 200) => ({ statusCode, data: { university } });

/**
 * Lets a test hold a reply open and settle it later. The Promise executor runs synchronously, so
 * resolve is set before it is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The uneven default title tells the two uses of the name apart: the header shows "Universitas
 * Contoh", while the analytics label keeps "UNIVERSITAS contoh".
 */
function renderScreen(title = 'UNIVERSITAS contoh') {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'InfoUnivScreen' as const, params: { univId: 'UNIV-X', title } };
  render(<InfoUnivScreen route={route} navigation={navigation as never} />);
  return navigation;
}

/**
 * Drives the collapsing header by scroll offset. In these tests 10 and 20 leave the header
 * visible, while 300 and 400 hide it.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('infoUniv.header.scroll'), {
    nativeEvent: { contentOffset: { y } },
  });

// Clearing removes recorded calls but not queued one-time replies, so a test should queue no more
// than it loads, or the rest would reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: true };
});

describe('InfoUnivScreen', () => {
  it('mounts in order, shows the route name and placeholder while loading, then the profile', async () => {
    const pending = deferred<unknown>();
    univInfo.mockReturnValueOnce(pending.promise);
    const navigation = renderScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('InfoUnivScreen');
    expect(univInfo).toHaveBeenCalledWith('UNIV-X');
    expect(screen.getByTestId('infoUniv.name')).toHaveTextContent('Universitas Contoh');
    expect(screen.getByTestId('infoUniv.pictureDummy')).toBeOnTheScreen();
    expect(screen.getByTestId('infoUniv.loading')).toBeOnTheScreen();

    // Resolving inside act applies the state updates that follow the reply before the next
    // assertions run.
    await act(async () => pending.resolve(reply(CAMPUS)));
    expect(screen.getByTestId('infoUniv.acronym')).toHaveTextContent('UC');
    // only the status has a value; the band still stands
    expect(screen.getByTestId('infoUniv.highlights')).toBeOnTheScreen();
    expect(screen.queryByTestId('infoUniv.highlight.Acreditation')).toBeNull();
    expect(screen.getByTestId('infoUniv.highlight.UnivStatus')).toHaveTextContent('StatusPTS');
    expect(screen.queryByTestId('infoUniv.biaya')).toBeNull();
    expect(screen.queryByTestId('infoUniv.rankInternasional')).toBeNull();
    // an untitled route takes the tile's title over the own-selection description
    expect(screen.getByTestId('infoUniv.jalurMasuk.row.0')).toHaveTextContent(
      'SBMPTNSeleksi penerimaan mahasiswa baru yang dilakukan mandiri oleh universitas',
    );
  });

  it('opens a faculty with the raw title in the event and the title-cased name as a parameter', async () => {
    univInfo.mockResolvedValueOnce(reply(CAMPUS));
    const navigation = renderScreen();
    // An empty async act gives the queued reply time to reach the state; without it the page would
    // still be loading.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('infoUniv.tabs.Fakultas'));
    // Text content is joined without a separator, so the row's title runs straight into its
    // description.
    expect(screen.getByTestId('infoUniv.fakultasList.row.0')).toHaveTextContent(
      'Fakultas TeknikTerdiri dari jurusan Teknik Sipil',
    );
    fireEvent.press(screen.getByTestId('infoUniv.fakultasList.row.0'));
    expect(trackEvent).toHaveBeenCalledWith('InfoUnivScreen', 'P_FakultasClick', {
      label: 'UNIVERSITAS contoh_Fakultas Teknik',
    });
    // The fixture's ImageHeader is null, so the faculty page receives null for its picture.
    expect(navigation.navigate).toHaveBeenCalledWith('InfoFakultasScreen', {
      title: 'Fakultas Teknik',
      fakId: 'F1',
      univName: 'Universitas Contoh',
      imgHeader: null,
    });
  });

  it('shows the floating tab card only after a visible, then hidden, header report', async () => {
    univInfo.mockResolvedValueOnce(reply({ ...CAMPUS, faculties: null }));
    renderScreen();
    await act(async () => undefined);
    const floating = () => screen.queryByTestId('infoUniv.floatingTabs');
    scrollTo(400); // a first report of "hidden" equals the recorded state
    expect(floating()).toBeNull();
    // The recorded state starts as hidden (false). Offset 10 reports true, which differs, so true
    // is recorded and the card stays off; offset 300 then reports false, which differs again and
    // turns the card on.
    scrollTo(10);
    expect(floating()).toBeNull();
    scrollTo(300);
    expect(floating()).toBeOnTheScreen();
    // The floating card and the one in the page share the active tab, so this press switches the
    // content. Null faculties are treated as an empty list, which shows the no-data text.
    fireEvent.press(screen.getByTestId('infoUniv.floatingTabs.Fakultas'));
    expect(screen.getByText('Data belum tersedia')).toBeOnTheScreen();
    scrollTo(20);
    expect(floating()).toBeNull();
  });

  it('shows the failure in the retry view, and a tap loads again', async () => {
    // Set before rendering because the page reads the flag when the reply arrives, and here it
    // decides the message for an undefined reply.
    global.isConnected = false;
    univInfo.mockResolvedValueOnce(undefined);
    renderScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('campus.retry.message')).toHaveTextContent(
      'Tidak ada koneksi internet',
    );

    global.isConnected = true;
    const pending = deferred<unknown>();
    univInfo.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByTestId('campus.retry.button'));
    // The retry clears the message and raises the loading flag before its request ends, so the bar
    // replaces the retry view at once.
    expect(screen.getByTestId('infoUniv.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('campus.retry')).toBeNull();
    await act(async () => pending.resolve({ statusCode: 503, message: 'Server sedang dirawat' }));
    expect(screen.getByTestId('campus.retry.message')).toHaveTextContent('Server sedang dirawat');

    univInfo.mockResolvedValueOnce(reply(CAMPUS));
    // The earlier tap went to the button; this one goes to the retry view itself and loads again
    // as well.
    await act(async () => fireEvent.press(screen.getByTestId('campus.retry')));
    expect(screen.getByTestId('infoUniv.profil')).toBeOnTheScreen();
  });
});

describe('floatingAfterReport', () => {
  // An equal pair gives null, meaning no change; a differing pair gives the opposite of the
  // report, so recorded true and reported false gives true.
  it.each([
    [false, false, null],
    [false, true, false],
    [true, false, true],
    [true, true, null],
  ])('recorded %s, reported %s gives %s', (recorded, reported, floating) => {
    expect(floatingAfterReport(recorded, reported)).toBe(floating);
  });
});
