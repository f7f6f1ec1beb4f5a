/**
 * The passing-grade list against the local backend: a campus's departments lowest first with
 * the odd years resolved, the score tag, and a failed list with its retry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import textManager from '../../../utils/textManager';
import type { RecommendationDeptParams } from '../rationalization/rationalizationRoutes';
import RecommendationDeptScreen from './RecommendationDeptScreen';

// Jest hoists jest.mock above the imports, so the factory requires its helper inside its own body
// instead of using an imported binding that would not be set yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

// The screen reads isConnected and maxScoreTO from the shared global while it runs, so both are
// put back before each test; one test below switches isConnected off. With maxScoreTO at 1000 a
// tint step is 100 points wide, and 684.2 gives floor(6.842) + 1 = 7.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.maxScoreTO = 1000;
});

/**
 * Mounts the screen with a mocked navigation and returns that mock, so a test can check goBack.
 * The overrides are spread last and win over the defaults.
 */
function show(extra: Partial<RecommendationDeptParams> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const params: RecommendationDeptParams = {
    univId: 'UNIV-UAM',
    univ: 'Universitas Arjuna Malang',
    univImg: '',
    score: 684.2,
    meta: {},
    ...extra,
  };
  renderWithProviders(
    <RecommendationDeptScreen
      navigation={navigation as never}
      route={
        { key: 'RecommendationDeptScreen-1', name: 'RecommendationDeptScreen', params } as never
      }
    />,
    { store },
  );
  return navigation;
}

/**
 * Reads the grades in drawn order. The pattern is anchored at both ends, so the name and
 * description of a row do not match, and Number turns the drawn strings back into figures that
 * compare by value.
 */
const grades = () =>
  screen
    .queryAllByTestId(/^recommendationDept\.row\.\d+\.grade$/)
    .map((n) => Number(n.props.children));

describe('passing grades of a university', () => {
  it('lists every department with a grade, lowest first, beside the coloured score', async () => {
    show();
    await until(() => screen.queryByTestId('recommendationDept.heads'));
    const shown = grades();
    // A list of one row would pass the order check below whatever the sorting did.
    expect(shown.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    // Architecture's newest year has no grade yet: the year before counts, rounded.
    const arch = screen
      .getAllByText('Arsitektur')
      .map((n) => n.props.testID as string)
      .find(Boolean);
    // The name's testID carries the row index, so swapping the suffix reaches the grade of the
    // same row wherever the sort has put it.
    expect(screen.getByTestId(arch!.replace('.name', '.grade'))).toHaveTextContent('598');
    expect(screen.getByTestId('recommendationDept.univ.name')).toHaveTextContent(
      'Universitas Arjuna Malang',
    );
    // 684.2 → step 7 of the tints, green text
    expect(screen.getByTestId('recommendationDept.score.tag')).toHaveStyle({
      backgroundColor: '#E9EFB7',
    });
    expect(
      within(screen.getByTestId('recommendationDept.score.tag')).getByText('684.2'),
    ).toHaveStyle({
      color: '#00A224',
    });
  });

  it('shows the failure with a retry instead of spinning, and the retry loads the list', async () => {
    let down = true;
    // Returning undefined makes msw fall through to the next matching handler, here the local
    // backend. The flag is read on each request, so clearing it is enough for the retry to
    // succeed.
    wire.use(
      http.post(`${APP_BASE}/school/graphql`, () => (down ? HttpResponse.error() : undefined)),
    );
    show();
    await until(() => screen.queryByTestId('recommendationDept.failure'));
    expect(screen.getByTestId('recommendationDept.failure.text')).toHaveTextContent(
      textManager.MESSAGEERROR,
    );
    expect(screen.queryByTestId('recommendationDept.loading')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('recommendationDept.failure.retry'));
    await until(() => screen.queryByTestId('recommendationDept.heads'));
    expect(grades().length).toBeGreaterThan(0);
  });

  it('says so offline, and goes back with the arrow', async () => {
    // The offline text needs both conditions: no reply at all and isConnected exactly false. The
    // failing handler supplies the first.
    global.isConnected = false;
    wire.use(http.post(`${APP_BASE}/school/graphql`, () => HttpResponse.error()));
    const navigation = show();
    await until(() => screen.queryByTestId('recommendationDept.failure'));
    expect(screen.getByTestId('recommendationDept.failure.text')).toHaveTextContent(
      textManager.NOINTERNET,
    );
    fireEvent.press(screen.getByTestId('recommendationDept.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the default campus picture without a logo address', async () => {
    show({ univImg: '' });
    // Read without waiting, because the head block with the logo is drawn while the departments
    // are still loading.
    expect(screen.getByTestId('recommendationDept.univ.logo').props.source).not.toHaveProperty(
      'uri',
    );
  });
});
