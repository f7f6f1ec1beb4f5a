/*
 * Tests the major screen with its service and analytics mocked. The fixture is one major taught
 * twice at the same campus, so tiles share a name and can be told apart only by their programme
 * data. The tests follow the header from empty to loaded, a press on a programme, and a reply that
 * lacks its programme list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorInfo, type MajorInfo } from '../../services/infoKuliahService';
import InfoMajorScreen from './InfoMajorScreen';

jest.mock('../../services/infoKuliahService', () => ({ getMajorInfo: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const majorInfo = getMajorInfo as jest.Mock;

/**
 * Builds a programme with its faculty and campus nested inside, as the reply has them. Campus and
 * field are fixed, so two programmes differ only in id, faculty and name.
 */
const programme = (id: string, fakName: string, deptName: string) => ({
  DepartmentId: id,
  DepartmentName: deptName,
  Field: 'kesehatan',
  faculty: { FacultyName: fakName, university: { UnivName: 'Universitas Indonesia', Logo: '' } },
});

// One campus teaching the major twice: two tiles with the same name.
const MAJOR: MajorInfo = {
  MajorName: 'Gizi',
  ImageHeader: null,
  Description: 'Ilmu gizi',
  Field: null,
  departments: [
    programme('D1', 'Fakultas Kesehatan', 'Ilmu Gizi'),
    programme('D2', 'Fakultas Kedokteran', 'Gizi Klinik'),
  ],
};

function renderScreen() {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  // The route title differs on purpose from the fixture's MajorName, so a header that used the
  // route's title would fail the checks.
  const params = { majorId: 'MJ-GIZI', title: 'gizi (dari daftar)' };
  render(
    <InfoMajorScreen
      route={{ key: 'k', name: 'InfoMajorScreen', params }}
      navigation={navigation as never}
    />,
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', isPremium: true };
});

describe('InfoMajorScreen', () => {
  it('shows no name and no picture before the first reply, then the loaded ones', async () => {
    // Assigned synchronously by the promise executor once the mock is set up, so the test can hold
    // the reply back and inspect the empty header first.
    let answer!: (value: unknown) => void;
    majorInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigation = renderScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('InfoMajorScreen');
    expect(screen.getByTestId('infoMajor.name')).toHaveTextContent('');
    // Before the reply not even the placeholder picture is drawn. It appears only after loading,
    // when ImageHeader turns out to be null.
    expect(screen.queryByTestId('infoMajor.pictureDummy')).toBeNull();
    expect(screen.queryByTestId('infoMajor.picture')).toBeNull();

    await act(async () => answer({ statusCode: 200, data: { major: MAJOR } }));
    expect(screen.getByTestId('infoMajor.name')).toHaveTextContent('Gizi');
    expect(screen.getByTestId('infoMajor.pictureDummy')).toBeOnTheScreen();
    // the field comes from the first programme, in title case
    expect(screen.getByTestId('infoMajor.bidang')).toHaveTextContent('BidangKesehatan');
    expect(screen.queryByTestId('infoMajor.prospek')).toBeNull();
  });

  it('opens each recommended programme with its own names and no header picture', async () => {
    majorInfo.mockResolvedValueOnce({ statusCode: 200, data: { major: MAJOR } });
    const navigation = renderScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('kampusrec.item.0')).toHaveTextContent('Universitas Indonesia');
    expect(screen.getByTestId('kampusrec.item.1')).toHaveTextContent('Universitas Indonesia');
    expect(screen.queryByTestId('kampusrec.seeAll')).toBeNull();

    // Both tiles read 'Universitas Indonesia', so pressing the second and getting D2 proves that
    // the entry is not looked up by its name.
    fireEvent.press(screen.getByTestId('kampusrec.item.1'));
    expect(trackEvent).toHaveBeenCalledWith('InfoMajorScreen', 'P_DeptClick', {
      label: 'Universitas Indonesia_Fakultas Kedokteran_Gizi Klinik',
    });
    // The params are compared as a whole, so an imgHeader with a value would make this fail.
    expect(navigation.navigate).toHaveBeenCalledWith('InfoDeptScreen', {
      title: 'Gizi Klinik',
      deptId: 'D2',
      fakName: 'Fakultas Kedokteran',
      univName: 'Universitas Indonesia',
    });
  });

  it('takes a reply without programmes as unreadable, keeping the header empty', async () => {
    // The name is present but departments is missing, so the whole reply is refused and the name
    // in it must not reach the header.
    majorInfo.mockResolvedValueOnce({ statusCode: 200, data: { major: { MajorName: 'Gizi' } } });
    renderScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('campus.retry.message')).toHaveTextContent(
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    );
    expect(screen.getByTestId('infoMajor.name')).toHaveTextContent('');
  });
});
