/*
 * Checks the faculty page from load to navigation: which picture and names a pressed programme
 * hands on, what shows before and after the reply, and how empty and failed replies look. The
 * service and the analytics are mocked; each test queues its reply before rendering, because the
 * page fetches as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getFakInfo, type FacultyInfo } from '../../services/infoKuliahService';
import InfoFakultasScreen from './InfoFakultasScreen';

jest.mock('../../services/infoKuliahService', () => ({ getFakInfo: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const fakInfo = getFakInfo as jest.Mock;

/**
 * Photo is null on purpose, so that the row has to fall back on a picture chosen by Field.
 */
const FACULTY: FacultyInfo = {
  FacultyName: 'Fakultas Hukum',
  Description: 'Ilmu hukum',
  departments: [
    { DepartmentId: 'D1', DepartmentName: 'ilmu hukum', Photo: null, Field: 'Sosial Humaniora' },
  ],
};

/**
 * The campus name has mixed capitals so that the tests can tell the text as received from the
 * reformatted one.
 */
function renderScreen(imgHeader: string | null) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const params = {
    fakId: 'FAK-UI-FH',
    title: 'Fakultas Hukum',
    univName: 'UNIVERSITAS indonesia',
    imgHeader,
  };
  render(
    <InfoFakultasScreen
      route={{ key: 'k', name: 'InfoFakultasScreen', params }}
      navigation={navigation as never}
    />,
  );
  return navigation;
}

// The global object is shared by the tests, so connection and profile are set anew before each
// one.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: false };
});

describe('InfoFakultasScreen', () => {
  // The columns are the case name, the faculty's own fields, the campus picture from the route and
  // the picture expected in the navigation. Only null or a missing value falls back: an
  // ImageHeader of '' with '/c.png' on the route still hands on ''.
  it.each([
    ['its own picture', { ImageHeader: '/f.png' }, '/c.png', '/f.png'],
    ['the campus picture for a missing one', {}, '/c.png', '/c.png'],
    ['the campus picture for a null one', { ImageHeader: null }, '/c.png', '/c.png'],
    ['an empty picture as it is', { ImageHeader: '' }, '/c.png', ''],
    ['null when neither has one', { ImageHeader: null }, null, null],
  ])('hands a programme %s', async (_case, own, campusHeader, handed) => {
    // The case's fields are spread last so that they override FACULTY.
    fakInfo.mockResolvedValueOnce({ statusCode: 200, data: { faculty: { ...FACULTY, ...own } } });
    const navigation = renderScreen(campusHeader);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('infoFakultas.jurusan.row.0'));
    // The event label joins campus, faculty and programme with underscores and keeps the campus
    // name as received.
    expect(trackEvent).toHaveBeenCalledWith('InfoFakultasScreen', 'F_DeptClick', {
      label: 'UNIVERSITAS indonesia_Fakultas Hukum_ilmu hukum',
    });
    // The same press hands the next page the campus name in title case: "UNIVERSITAS indonesia"
    // becomes "Universitas Indonesia".
    expect(navigation.navigate).toHaveBeenCalledWith('InfoDeptScreen', {
      title: 'ilmu hukum',
      deptId: 'D1',
      fakName: 'Fakultas Hukum',
      univName: 'Universitas Indonesia',
      imgHeader: handed,
    });
  });

  it('opens with the spinner and the placeholder, then shows the tiles and the programmes', async () => {
    // The reply is held back until answer is called, which keeps the page in its loading state for
    // the checks before it.
    let answer!: (value: unknown) => void;
    fakInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigation = renderScreen(null);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('InfoFakultasScreen');
    expect(fakInfo).toHaveBeenCalledWith('FAK-UI-FH');
    expect(screen.getByTestId('infoFakultas.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('infoFakultas.pictureDummy')).toBeOnTheScreen();
    expect(screen.getByTestId('infoFakultas.subtitle.0')).toHaveTextContent(
      'UNIVERSITAS indonesia',
    );

    await act(async () => answer({ statusCode: 200, data: { faculty: FACULTY } }));
    expect(screen.getByTestId('infoFakultas.deskripsi')).toHaveTextContent('DeskripsiIlmu hukum');
    // FACULTY has no website, so that tile must be absent, not empty.
    expect(screen.queryByTestId('infoFakultas.website')).toBeNull();
    // the name as received; a programme without a photo takes its field's picture
    expect(screen.getByTestId('infoFakultas.jurusan.row.0')).toHaveTextContent('ilmu hukum');
    // Field "Sosial Humaniora" leads to soshum.png. The pattern checks only the end of the
    // address, so the asset host may vary.
    expect(screen.getByLabelText('image thumb').props.source).toEqual([
      { uri: expect.stringMatching(/\/images\/bidang\/soshum\.png$/) },
    ]);
  });

  it('shows the heading and the empty line for a faculty without programmes', async () => {
    // A null list must behave like an empty one, and the missing description must drop its tile.
    fakInfo.mockResolvedValueOnce({ statusCode: 200, data: { faculty: { departments: null } } });
    renderScreen(null);
    await act(async () => undefined);
    expect(screen.getByText('Jurusan')).toBeOnTheScreen();
    expect(screen.getByText('Data belum tersedia')).toBeOnTheScreen();
    expect(screen.queryByTestId('infoFakultas.deskripsi')).toBeNull();
  });

  it('shows a failure in the retry view and loads again on a tap', async () => {
    // This reply has no message of its own, so the page's fixed text is expected.
    fakInfo.mockResolvedValueOnce({ statusCode: 502 });
    renderScreen(null);
    await act(async () => undefined);
    expect(screen.getByTestId('campus.retry.message')).toHaveTextContent(
      'Gagal terhubung ke server, silakan coba beberapa saat lagi',
    );
    fakInfo.mockResolvedValueOnce({ statusCode: 200, data: { faculty: FACULTY } });
    // The async act covers both the tap and the arrival of the second reply, which was queued only
    // after the failure was on screen.
    await act(async () => fireEvent.press(screen.getByTestId('campus.retry')));
    expect(screen.getByTestId('infoFakultas.deskripsi')).toBeOnTheScreen();
  });
});
