/*
 * Checks the feature detail page as rendered and the thunk behind "Selanjutnya" on its own. The
 * page cases go through open, which mounts the screen on a fake navigation and a test store and
 * then emits the focus event that the page's screen view depends on. The thunk cases go through
 * run, where the mocks and the dispatch wrapper write into one array, so the order of the steps
 * can be compared as a list. Tracking functions, the mission request and the snackbar are mocks,
 * while results such as the learning style are read back from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { getValue } from '../../../services/AppStorage';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { commitActivityFinishOnboarding } from '../../../services/missionService';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_LOADING_NEXT_DETAIL_FEATURE_DEMO } from '../../../store/actionTypes';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import FeatureDemoDetailScreen from './FeatureDemoDetailScreen';
import { DATA_DEMO } from './featureDemoDetailData';
import { onPressNextDetailFeatureDemo } from './onPressNextDetailFeatureDemo';

// The rest of the module stays real, so the CleverTapService the screen creates still runs and its
// calls can be read back from fakeAnalytics.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../services/missionService', () => ({
  commitActivityFinishOnboarding: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const commit = commitActivityFinishOnboarding as jest.Mock;
/**
 * Keeps the calls with the given name and strips that name, leaving the arguments: ['recordEvent',
 * 'X', {}] becomes ['X', {}].
 */
const cleverTapCalls = (call: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter(([name]) => name === call)
    .map(([, ...args]) => args);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so commit has to be given its
  // successful reply again below; otherwise one installed by run would carry over.
  jest.clearAllMocks();
  fakeAnalytics.reset();
  commit.mockResolvedValue({ statusCode: 200, data: { commitActivity: true } });
});

const storeOf = () => createTestStore();

/**
 * A test that needs a prepared state passes its own store; otherwise a fresh one is made for this
 * call.
 */
function open(params?: object, store = storeOf()) {
  const navigation = navigationFake();
  renderWithProviders(
    <FeatureDemoDetailScreen
      navigation={navigation as never}
      route={{ key: 'detail', name: 'FeatureDemoDetailScreen', params }}
    />,
    { store },
  );
  // Has to follow the render: the page subscribes to focus in an effect, and an event emitted
  // earlier would find no listener.
  navigation.emit('focus');
  return { navigation, store };
}

describe('the feature detail page', () => {
  // Without main content there is no card to draw, but the footer stays, because it depends on
  // isDisableAssignType alone.
  it('an unknown key: empty title, the default screen name, only the divider and the footer', () => {
    open({ keyDemo: 'tidakAda' });
    expect(screen.getByTestId('featureDemoDetail.title')).toHaveTextContent('');
    expect(screen.getByTestId('featureDemoDetail.divider')).toBeOnTheScreen();
    expect(screen.queryByTestId('featureDemoDetail.main')).toBeNull();
    expect(screen.queryByTestId('featureDemoDetail.other')).toBeNull();
    expect(screen.getByTestId('featureDemoDetail.next')).toBeOnTheScreen();
    expect(trackScreenView).toHaveBeenCalledWith('FeatureDemoDetailScreen');
    expect(cleverTapCalls('recordScreenView')).toEqual([['FeatureDemoDetailScreen']]);
  });

  it('sends the screen view on every focus, under the page name', () => {
    const { navigation } = open({ keyDemo: 'belajarMandiri' });
    // open has already emitted one focus, so this second one brings the count to two without a new
    // mount.
    navigation.emit('focus');
    expect(trackScreenView).toHaveBeenCalledTimes(2);
    expect(trackScreenView).toHaveBeenCalledWith('FeatureDemoDetailBelajarMandiriScreen');
  });

  it('information only: no "Selanjutnya"', () => {
    open({ keyDemo: 'belajarMandiri', isDisableAssignType: true });
    expect(screen.getByTestId('featureDemoDetail.title')).toHaveTextContent('Belajar Mandiri');
    expect(screen.queryByTestId('featureDemoDetail.next')).toBeNull();
  });

  // The index picks the related feature by its place in the page's data. Row 0 has an event name
  // of its own; row 1 has none and falls back to MORE_FEATURE_EVENT. Reordering the related
  // features of belajarMandiri breaks these rows.
  it.each([
    ['its own event', 0, 'Demo_TargetBelajar_Clicked', 'Target Belajar'],
    ['the default event', 1, 'Demo_FeatureMore_Clicked', 'Tips & Motivasi'],
  ])('a related feature with %s opens its sheet; closing clears it', (_n, i, event, title) => {
    open({ keyDemo: 'belajarMandiri' });
    fireEvent.press(screen.getByTestId(`featureDemoDetail.other.${i}`));
    expect(trackEvent).toHaveBeenCalledWith('FeatureDemoDetailBelajarMandiriScreen', event, {});
    expect(cleverTapCalls('recordEvent')).toEqual([[event, {}]]);
    expect(screen.getByTestId('featureDemoDetail.sheet.content')).toHaveTextContent(title, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('featureDemoDetail.sheet.close'));
    expect(screen.queryByTestId('featureDemoDetail.sheet.content')).toBeNull();
  });

  // Runs once per key of DATA_DEMO, so a newly added page is covered too and fails here if it has
  // no related features, since the page then leaves out the whole block.
  it.each(Object.keys(DATA_DEMO))('the %s page lists related features under its heading', (key) => {
    open({ keyDemo: key });
    expect(screen.getByTestId('featureDemoDetail.other')).toHaveTextContent('Fitur Terkait', {
      exact: false,
    });
    expect(screen.getByTestId('featureDemoDetail.other.0')).toBeOnTheScreen();
  });

  it('the button is disabled with its spinner while the next step runs', () => {
    const store = storeOf();
    // The flag is put in the store by hand, which holds the loading state still; a real press
    // would clear it again when the thunk ends.
    store.dispatch({ type: SET_LOADING_NEXT_DETAIL_FEATURE_DEMO, payload: true });
    open({ keyDemo: 'ujianSekolah' }, store);
    expect(screen.getByTestId('featureDemoDetail.next')).toBeDisabled();
    expect(screen.getByTestId('featureDemoDetail.next.loading')).toBeOnTheScreen();
  });

  it('"Selanjutnya" assigns the style and leaves only the home', async () => {
    const { navigation, store } = open({ keyDemo: 'ujianSekolah' });
    // Put on the very object the screen already holds, before the press, so the thunk reaches this
    // mock when it leaves for the home.
    const reset = jest.fn();
    Object.assign(navigation, { reset });
    fireEvent.press(screen.getByTestId('featureDemoDetail.next'));
    // The page discards the promise of its dispatch, so the test has to let the asynchronous steps
    // finish before it looks at their results.
    await settle();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
    expect(store.getState().home.learningFeatureStyle).toBe('Persiapan Ujian Sekolah');
    // The style must end up in storage as well as in the store, under the same text.
    expect(await getValue('LEARNING_FEATURE_TYPE')).toBe('Persiapan Ujian Sekolah');
  });
});

describe('onPressNextDetailFeatureDemo', () => {
  // Starts the thunk with steps that log themselves, optionally making one of them throw. Each
  // mock logs before it throws, so the failing step still appears in order. The promise is handed
  // back unawaited, leaving the caller to wait for it.
  function run(failAt?: 'commit' | 'reset' | 'track') {
    const order: string[] = [];
    const store = storeOf();
    // Logs the action and then forwards it to the real store, so both the order and the resulting
    // state can be asserted.
    const dispatch = jest.fn((action: unknown) => {
      // A dispatched function has no type to log, so it is recorded as the style step.
      if (typeof action === 'function') {
        order.push('style');
        return store.dispatch(action as never);
      }
      const a = action as { type: string; payload: unknown };
      // A loading action with payload true is logged as 'loading:true'; another plain action would
      // show its own type and so upset the expected list.
      order.push(
        `${a.type === SET_LOADING_NEXT_DETAIL_FEATURE_DEMO ? 'loading' : a.type}:${a.payload}`,
      );
      return store.dispatch(a);
    });
    (trackEvent as jest.Mock).mockImplementation(() => {
      order.push('event');
      if (failAt === 'track') throw new Error('analytics');
    });
    // The mission client settles a failed request without a result: the steps go on.
    commit.mockImplementation(async () => {
      order.push('commit');
      if (failAt === 'commit') throw new Error('commit');
      return undefined;
    });
    const navigation = {
      reset: jest.fn(() => {
        order.push('reset');
        if (failAt === 'reset') throw new Error('reset');
      }),
    };
    const done = onPressNextDetailFeatureDemo(
      'Layar',
      navigation,
      'Persiapan UTBK',
    )(dispatch as never);
    return { done, order, store, navigation };
  }

  // The flag brackets the other steps, and the style is assigned before the reset replaces the
  // routes.
  it('runs its steps strictly in turn and ends with the flag false', async () => {
    const { done, order, store } = run();
    await done;
    expect(order).toEqual(['loading:true', 'event', 'commit', 'style', 'reset', 'loading:false']);
    expect(trackEvent).toHaveBeenCalledWith('Layar', 'Demo_FeatureNext_Clicked', {});
    expect(cleverTapCalls('recordEvent')).toEqual([['Demo_FeatureNext_Clicked', {}]]);
    expect(store.getState().home.learningFeatureStyle).toBe('Persiapan UTBK');
    expect(store.getState().featureDemo.isLoadingNextDetailFeatureDemo).toBe(false);
    expect(showToastorSnackbar).not.toHaveBeenCalled();
  });

  // A throw at commit should leave loading:true, event, commit, loading:false. The awaited promise
  // must also resolve: a rejection would fail the test here, so the thunk has to handle the error
  // itself.
  it.each([['track'], ['commit'], ['reset']] as const)(
    'a throw at %s skips the rest, tells the learner and clears the flag',
    async (step) => {
      const { done, order, store } = run(step);
      await done;
      expect(showToastorSnackbar).toHaveBeenCalledWith(textManager.MESSAGEERROR);
      expect(order[order.length - 1]).toBe('loading:false');
      expect(order.includes('reset')).toBe(step === 'reset');
      expect(store.getState().featureDemo.isLoadingNextDetailFeatureDemo).toBe(false);
    },
  );
});
