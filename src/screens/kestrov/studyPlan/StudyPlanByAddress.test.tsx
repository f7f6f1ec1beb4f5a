/**
 * The study plan opened by its address against the local backend in-process: the course
 * recommendation's `id` loads the plan, a practice is made on the learner's own journey, and a
 * learner without a learning target gets the cannot-open view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import StudyPlan, { type StudyPlanParams } from './StudyPlan';

// Jest hoists these mocks above the imports, so each factory calls require itself instead of using
// an imported name that would not be set yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Wired once for the module, so both tests share this backend, and what one test changes stays
 * until beforeEach resets it.
 */
const { backend } = wireLocalBackend({ testMode: true });
// A UTBK candidate who has not chosen a learning target.
const NO_TARGET_LEARNER_ID = 1204;

/** What the address of the demo pupil's first TPS course carries. */
const ADDRESS: StudyPlanParams = {
  id: 'CR-JRN-1001-1-701',
  coursePlaylistId: '701',
  title: 'Penalaran Umum',
};

/**
 * Puts the same token on the global object and in storage, so code reading either one sees the
 * same learner. Await it before show, because the screen must find the session when it mounts.
 */
async function signIn(learnerId: number) {
  const token = signToken(learnerId);
  global.accToken = token;
  global.isConnected = true;
  await setValue('accToken', token);
}

const Stack = createStackNavigator();
/**
 * Quiz pushes its params on each render, so a re-render adds another entry; the test reads only
 * the first.
 */
const opened: Array<Record<string, unknown> | undefined> = [];
function Quiz({ route }: { route: { params?: Record<string, unknown> } }) {
  opened.push(route.params);
  return <Text testID="quiz">quiz</Text>;
}

/**
 * StudyPlan is listed first and so is the initial route, with initialParams playing the part of
 * the address. The quiz stub must keep its route name, or the press on an exercise lands nowhere.
 */
function show(params: StudyPlanParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="StudyPlanUTBKScreen"
          component={StudyPlan as never}
          initialParams={params}
        />
        <Stack.Screen name="AdaptiveQuizQuestionScreen" component={Quiz as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  backend.reset();
  // Empties the array in place, since Quiz holds on to this same constant.
  opened.length = 0;
});

// The 30 second limit exceeds the 8 and 15 second waits together, so a slow step fails at its own
// query.
it("opened by its address loads the course's plan and practises on the learner's own journey", async () => {
  await signIn(DEMO_USER_ID);
  show(ADDRESS);
  expect(screen.getByTestId('studyPlan.byAddress')).toBeOnTheScreen();
  expect(screen.getByTestId('studyPlan.header.title')).toHaveTextContent('Penalaran Umum');
  expect(await screen.findByTestId('studyPlan.chapter.0', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('studyPlan.failed')).toBeNull();

  fireEvent.press(screen.getByTestId('studyPlan.chapter.0'));
  fireEvent.press(await screen.findByTestId('practiceSheet.exercise.0'));
  expect(await screen.findByTestId('quiz', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(opened[0]?.getQuestionParam).toMatchObject({ journeyId: 'JRN-1001-1', courseId: '701' });
}, 30000);

it('shows the cannot-open view to a learner without a learning target', async () => {
  await signIn(NO_TARGET_LEARNER_ID);
  show(ADDRESS);
  await waitFor(() => expect(screen.getByTestId('routeUnavailable.screen')).toBeOnTheScreen());
  // Checked after the view has appeared, so the absence is not just a plan still loading.
  expect(screen.queryByTestId('studyPlan.chapter.0')).toBeNull();
});
