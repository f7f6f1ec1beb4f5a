/**
 * Every route of the root stack opened without parameters, as a bare address or a stale kept
 * stack opens it: each shows something (its own content, or the "cannot open" view) and none
 * throws while drawing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_USER_ID } from '../../server/src/fixtures/account';
import { signToken } from '../../server/src/auth';
import global from '../global';
import { setValue } from '../services/AppStorage';
import { wireLocalBackend } from '../services/testing/localBackendWire';
import { renderWithProviders } from '../services/testing/renderWithProviders';
import { until } from '../services/testing/screenPolling';
import { isLazyScreen } from './lazyScreen';
import { guardRoute, onRouteFailure } from './routeGuard';
import { routeGroups } from './routes';

jest.mock('../services/settings', () =>
  require('../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../platform/secureStorage', () =>
  require('../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });

const Stack = createStackNavigator();
const BottomTabs = () => null;
const routes = routeGroups.flatMap(({ group }) => group({ BottomTabs }));

/** Some text on the screen that is not blank: the window is not empty. */
function shownText(): string | undefined {
  const root = screen.root as ReactTestInstance | undefined;
  if (!root) return undefined;
  const texts = root.findAll(
    (node) =>
      String(node.type) === 'Text' &&
      node.children.some((c) => typeof c === 'string' && c.trim() !== ''),
  );
  return texts.length > 0 ? String(texts[0].children.join('')) : undefined;
}

let failures: string[] = [];
beforeAll(() => onRouteFailure((route, error) => failures.push(`${route}: ${String(error)}`)));
afterAll(() => onRouteFailure(undefined));

beforeEach(async () => {
  backend.reset();
  failures = [];
  global.isConnected = true;
  global.profile = { userId: DEMO_USER_ID };
  const token = signToken(DEMO_USER_ID);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('a route opened without its parameters', () => {
  it.each(routes.filter((r) => r.name !== 'HomeScreen').map((r) => [r.name, r] as const))(
    '%s shows something and never throws',
    async (_name, entry) => {
      if (isLazyScreen(entry.component)) await entry.component.preload();
      const Guarded = guardRoute(entry);
      // As the root stack registers it: its own options, so a screen that puts its title into
      // the stack's header shows it there.
      const view = renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name={entry.name} component={Guarded} options={entry.options} />
        </Stack.Navigator>,
        { navigationContainer: true },
      );
      const text = await until(shownText, 4000).catch(() => undefined);
      view.unmount();
      expect(failures).toEqual([]);
      expect(text).toBeDefined();
    },
  );
});
