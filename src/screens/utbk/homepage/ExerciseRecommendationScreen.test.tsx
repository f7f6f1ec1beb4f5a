/**
 * The week's full exercise list against the local backend in-process: opened by its address it
 * reads the learner's own week, a chapter's quiz is prepared on the list itself, and a learner
 * without a target gets the cannot-open view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import ExerciseRecommendationScreen, {
  type ExerciseRecommendationParams,
} from './ExerciseRecommendationScreen';

// The cannot-open view's way back asks the navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });
// A UTBK candidate who has not chosen a learning target.
const NO_TARGET_LEARNER_ID = 1204;

async function signIn(learnerId: number) {
  const token = signToken(learnerId);
  global.accToken = token;
  global.isConnected = true;
  await setValue('accToken', token);
}

function show(params?: ExerciseRecommendationParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  renderWithProviders(<ExerciseRecommendationScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

beforeEach(() => backend.reset());

it("opened by its address lists the learner's own week and prepares a chapter's quiz here", async () => {
  await signIn(DEMO_USER_ID);
  show();
  expect(screen.getByTestId('exerciseRecommendation.byAddress')).toBeOnTheScreen();
  expect(await screen.findByTestId('exerciseRecommendation.TKA.0')).toBeOnTheScreen();
  expect(screen.getByTestId('exerciseRecommendation.TPS.0')).toBeOnTheScreen();
  // The third TPS chapter has no questions yet: the list itself says so.
  fireEvent.press(screen.getByTestId('exerciseRecommendation.TPS.0.card.2'));
  expect(
    await screen.findByText('Soalnya Belum Tersedia Nih :(', {}, { timeout: 8000 }),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('exerciseRecommendation.challengeError.button'));
  expect(screen.queryByText('Soalnya Belum Tersedia Nih :(')).toBeNull();
});

it('shows the lists the home handed over, and the cannot-open view to a learner without a target', async () => {
  await signIn(NO_TARGET_LEARNER_ID);
  const course = { id: 'C1', title: 'Penalaran Umum', babList: [] };
  const lists = { journeyId: 'JRN-1', TKAList: [], TPSList: [course] } as never;
  const first = show({ lists });
  expect(screen.getByText('Penalaran Umum')).toBeOnTheScreen();
  expect(screen.queryByTestId('exerciseRecommendation.byAddress')).toBeNull();
  expect(first.navigate).not.toHaveBeenCalled();
  screen.unmount();

  show();
  expect(await screen.findByTestId('routeUnavailable.screen')).toBeOnTheScreen();
});
