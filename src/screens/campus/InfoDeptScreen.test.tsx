/*
 * Checks the programme page against mocked replies: first a successful load with its tiles and
 * links, then a failure followed by a reload through the pull gesture. The service, the analytics
 * and the link opener are mocked, while the frame, the tile rules and the record hook run for
 * real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getDeptInfo } from '../../services/infoKuliahService';
import { openCampusLink } from './campusLinks';
import InfoDeptScreen from './InfoDeptScreen';

// Jest lifts these mocks above the imports, so the screen already receives the mocked functions
// when it loads.
jest.mock('../../services/infoKuliahService', () => ({ getDeptInfo: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('./campusLinks', () => ({ openCampusLink: jest.fn(() => Promise.resolve()) }));

const deptInfo = getDeptInfo as jest.Mock;

/**
 * Degree is empty to prove that a tile without text is left out, and Field is in lower case to
 * prove that the page capitalises it.
 */
const DEPT = {
  Acreditation: 'A',
  Degree: '',
  Field: 'teknik',
  CostLink: 'https://itb.contoh.id/prodi/biaya',
  major: { WorkProspect: 'Insinyur sipil' },
};

/**
 * Without an argument imgHeader is undefined, which leads to the placeholder picture.
 */
function renderScreen(imgHeader?: string | null) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const params = {
    deptId: 'DEPT-ITB-FTSL',
    title: 'Teknik Sipil',
    fakName: 'Fakultas Teknik Sipil dan Lingkungan',
    univName: 'Institut Teknologi Bandung',
    imgHeader,
  };
  render(
    <InfoDeptScreen
      route={{ key: 'k', name: 'InfoDeptScreen', params }}
      navigation={navigation as never}
    />,
  );
  return navigation;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openCampusLink still returns a
  // promise.
  jest.clearAllMocks();
  global.isConnected = true;
});

describe('InfoDeptScreen', () => {
  it('shows its names, the tiles with a text, and opens a link outside without an event', async () => {
    deptInfo.mockResolvedValueOnce({ statusCode: 200, data: { department: DEPT } });
    renderScreen('/images/fakultas/header-itb-ftsl.png');
    expect(trackScreenView).toHaveBeenCalledWith('InfoDeptScreen');
    // An empty async act lets the resolved reply reach the screen before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('infoDept.subtitle.0')).toHaveTextContent(
      'Fakultas Teknik Sipil dan Lingkungan',
    );
    expect(screen.getByTestId('infoDept.subtitle.1')).toHaveTextContent(
      'Institut Teknologi Bandung',
    );
    expect(screen.getByTestId('infoDept.picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('infoDept.strata')).toBeNull();
    // Title and text are matched as one string with nothing between them: "Bidang" and "Teknik".
    expect(screen.getByTestId('infoDept.bidang')).toHaveTextContent('BidangTeknik');
    expect(screen.getByTestId('infoDept.prospek')).toHaveTextContent('Prospek KarirInsinyur sipil');

    fireEvent.press(screen.getByTestId('infoDept.biaya.link'));
    expect(openCampusLink).toHaveBeenCalledWith('https://itb.contoh.id/prodi/biaya');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('shows a 503 message word for word, and the pull gesture loads again', async () => {
    deptInfo.mockResolvedValueOnce({ statusCode: 503, message: 'Sedang pemeliharaan' });
    renderScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('infoDept.pictureDummy')).toBeOnTheScreen();
    expect(screen.getByTestId('campus.retry.message')).toHaveTextContent('Sedang pemeliharaan');

    // Keeping the resolver holds the second reply back, so the state during the reload can be
    // checked.
    let answer!: (value: unknown) => void;
    deptInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const scroll = screen.getByTestId('infoDept.header.scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('infoDept.loading')).toBeOnTheScreen();
    // The spinner and the pull indicator are both on until the reply arrives.
    expect(scroll.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer({ statusCode: 200, data: { department: DEPT } }));
    expect(screen.getByTestId('infoDept.akreditasi')).toBeOnTheScreen();
  });
});
