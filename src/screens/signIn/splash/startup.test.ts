/*
 * Runs the splash's start-up steps one at a time against fake storage, files, referrer and
 * navigation, without drawing a screen. The largest part is `checkToken`: it takes the token from
 * secure storage, the profile from its argument and the asked stack from the address-bar code,
 * then resets the navigation, whose fake records the routes. The state is shared by the whole
 * module, so the fakes' data and the token are cleared before each test, while the snapshot text
 * and the route preloader are put back by the tests that change them.
 */
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fileSystem from '../../../platform/fileSystem';
import type { FakeFileSystem } from '../../../platform/fileSystem/fake';
import installReferrer from '../../../platform/installReferrer';
import type { FakeInstallReferrer } from '../../../platform/installReferrer/fake';
import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import {
  createAddressBarLinking,
  takeLaunchRoutes,
  type AddressBarRoutes,
} from '../../../navigation/addressBar';
import { setRoutePreloader } from '../../../navigation/routePreload';
import { readDevMenuConfig } from '../../../services/api';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN } from '../../../store/actionTypes';
import {
  checkToken,
  createMetadataTxt,
  devToolsConfig,
  landingTabOf,
  resumeBrowserDownloads,
  sendReferrer,
} from './startup';

jest.mock('../../../platform/navigationSnapshot', () =>
  require('../../../platform/navigationSnapshot/fake'),
);
jest.mock('../../../platform/installReferrer', () =>
  require('../../../platform/installReferrer/fake'),
);
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage/fake').createFakeSecureStorage(),
);

/**
 * The object the mocked module exports, so setting `text` here decides what the address-bar code
 * finds as the snapshot of the page before its reload.
 */
const snapshot = require('../../../platform/navigationSnapshot/fake').default as {
  text: string | null;
};
const files = fileSystem as unknown as FakeFileSystem;
const referrer = installReferrer as unknown as FakeInstallReferrer;
const plain = keyValueStorage as unknown as FakeKeyValueStorage;
const secure = secureStorage as unknown as FakeSecureStorage;

beforeEach(() => {
  files.files.clear();
  plain.data.clear();
  secure.data.clear();
  fakeAnalytics.reset();
  // `checkToken` writes the token both to memory and to the store and clears neither when signed
  // out, so both are emptied here.
  global.accToken = '';
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
});

describe('developer settings', () => {
  it('copies the stored override texts into the store as they are', async () => {
    plain.data.set('apiOverridingEnabled', '1');
    plain.data.set('endpointApi', 'STG');
    await readDevMenuConfig(store.dispatch);
    expect(store.getState().devMenu).toEqual({ apiOverridingEnabled: '1', endpointApi: 'STG' });
    // The second read has to replace the earlier values with null; an override removed from
    // storage must not live on in the store.
    plain.data.clear();
    await readDevMenuConfig(store.dispatch);
    expect(store.getState().devMenu).toEqual({ apiOverridingEnabled: null, endpointApi: null });
  });

  // The switch is on for a finite number other than zero. 'abc' becomes NaN and counts as off, as
  // does a missing value.
  it.each([
    [undefined, false],
    ['1', true],
    ['0', false],
    ['abc', false],
  ])('the analytics logger switch stored as %p is %p', async (stored, on) => {
    if (stored !== undefined) plain.data.set('ENABLE_ANALYTICS_LOGGER', stored);
    await devToolsConfig();
    expect(store.getState().analyticsLog.enableAnalyticsLogger).toBe(on);
  });
});

describe('sendReferrer', () => {
  // Looks at one analytics channel and one event name, so other events sent there do not disturb
  // the count.
  const clicks = () =>
    fakeAnalytics
      .callsTo('firebase')
      .filter(([call, name]) => call === 'logEvent' && name === 'Click');

  // The null and empty rows stop at the check for a text; the error row ends in the catch, so the
  // start goes on without a report.
  it.each([
    ['no', null],
    ['an empty', ''],
    ['a failing', new Error('no referrer service')],
  ])('%s referrer sends nothing', async (_label, value) => {
    referrer.referrer = value;
    await sendReferrer();
    expect(clicks()).toEqual([]);
  });

  it('sends one campaign click with the referrer text', async () => {
    referrer.referrer = 'utm_source=instagram&utm_campaign=utbk';
    await sendReferrer();
    expect(clicks()).toEqual([
      [
        'logEvent',
        'Click',
        expect.objectContaining({
          utmCampaignUrl: 'utm_source=instagram&utm_campaign=utbk',
          screenName: 'CampaignEvent',
        }),
      ],
    ]);
  });
});

describe('createMetadataTxt', () => {
  it('creates both files on a first start', async () => {
    await createMetadataTxt();
    expect(JSON.parse(files.files.get('/documents/metadata.txt') as string)).toEqual(
      global.defaultMetadata,
    );
    expect(files.files.get('/documents/recentlyStudied.txt')).toBe('[]');
  });

  it('never touches files that exist', async () => {
    // Both contents differ from the defaults, so an overwrite would show.
    files.files.set('/documents/metadata.txt', '{"version":1,"data":[{"id":9}]}');
    files.files.set('/documents/recentlyStudied.txt', '[{"id":3}]');
    await createMetadataTxt();
    expect(files.files.get('/documents/metadata.txt')).toBe('{"version":1,"data":[{"id":9}]}');
    expect(files.files.get('/documents/recentlyStudied.txt')).toBe('[{"id":3}]');
  });

  it('leaves a file missing when the check fails, without failing the start', async () => {
    files.failWith = new Error('disk full');
    try {
      // Each file catches its own failure, so the combined promise still resolves, to an array of
      // two undefined values.
      await expect(createMetadataTxt()).resolves.toBeDefined();
    } finally {
      files.failWith = null;
    }
    expect(files.files.size).toBe(0);
  });
});

describe('the landing’s tab named by an address', () => {
  // The tab is matched exactly, capitals included, and counts only on the landing's own path:
  // another screen carrying the same query still gives 'LOGIN'. A null address is treated as an
  // empty one.
  it.each([
    ['/LoginRegisterScreen?activeTab=REGISTER', 'REGISTER'],
    ['/LoginRegisterScreen?activeTab=LOGIN', 'LOGIN'],
    ['/LoginRegisterScreen', 'LOGIN'],
    ['/LoginRegisterScreen?activeTab=register', 'LOGIN'],
    ['/NewRegisterEmailScreen?activeTab=REGISTER', 'LOGIN'],
    [null, 'LOGIN'],
  ])('%p opens %p', (address, tab) => {
    expect(landingTabOf(address)).toBe(tab);
  });
});

describe('checkToken', () => {
  const ALL_ROUTES = ['LoginRegisterScreen', 'HomeScreen', 'RegisterInputProfileScreen'];
  // Records just the routes of each reset. `routeNames` tells the code which screens this
  // navigator has; the welcome carousel is missing from the default list and is added by the test
  // that needs it.
  function navigationFake(routeNames = ALL_ROUTES) {
    const resets: unknown[] = [];
    return {
      resets,
      navigation: {
        reset: (s: { routes: unknown[] }) => resets.push(s.routes),
        getState: () => ({ routeNames }),
      },
    };
  }

  it.each([
    ['never signed in', undefined],
    ['signed out', '0'],
    ['emptied', ''],
  ])('opens the landing on its "Masuk" tab when %s', async (_label, stored) => {
    // Without this flag a signed-out start would choose the welcome carousel, not the landing.
    plain.data.set('firstOnboardingDone', '1');
    if (stored !== undefined) secure.data.set('accToken', stored);
    const { navigation, resets } = navigationFake();
    await checkToken(navigation, { userProfile: {} });
    expect(resets).toEqual([[{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]]);
    expect(global.accToken).toBe('');
  });

  // Only a known value other than 0 leads to the profile completion. An unknown one goes to the
  // home, which loads the profile itself.
  it.each([
    ['a complete profile', 'HomeScreen', { DefaultProfile: 0 }],
    ['no profile known yet', 'HomeScreen', {}],
    ['an incomplete profile', 'RegisterInputProfileScreen', { DefaultProfile: 1 }],
  ])('with a stored sign-in and %s opens %s alone', async (_label, route, userProfile) => {
    secure.data.set('accToken', 'jwt.stored');
    const { navigation, resets } = navigationFake();
    await checkToken(navigation, { userProfile });
    expect(resets).toEqual([[{ name: route, params: {} }]]);
    // Requests that read the token from memory work from the first screen on.
    expect(global.accToken).toBe('jwt.stored');
    expect(store.getState().profile.token).toBe('jwt.stored');
  });

  it('a signed-in start on the home takes the kept profile, which an offline start cannot load', async () => {
    secure.data.set('accToken', 'jwt.stored');
    plain.data.set('userProfile', JSON.stringify({ UserId: 1001, FullName: 'Siti Rahmawati' }));
    // Blanked first, so the name found afterwards can only have come from the stored reply.
    global.profile = { fullname: '' };
    const { navigation, resets } = navigationFake();
    await checkToken(navigation, { userProfile: {} });
    expect(resets).toEqual([[{ name: 'HomeScreen', params: {} }]]);
    expect(global.profile).toMatchObject({ userId: 1001, fullname: 'Siti Rahmawati' });
    plain.data.delete('userProfile');
  });

  describe('a page opened on a screen address (a browser reload)', () => {
    // A small navigator for the address-bar code. `InfoUnivScreen` is expected back above the
    // home, whereas `RegisterInputProfileScreen`, listed under `reload` and `roots`, is expected
    // alone and with its saved parameters.
    const ROUTES: AddressBarRoutes = {
      routeNames: new Set([
        'HomeScreen',
        'InfoUnivScreen',
        'LoginRegisterScreen',
        'RegisterInputProfileScreen',
      ]),
      tabNames: new Set(['HomeTab']),
      overlays: new Set(),
      reload: { RegisterInputProfileScreen: 'restore' },
      roots: new Set(['RegisterInputProfileScreen']),
    };
    // Plays the page load. It has to run before `checkToken`, which collects the asked stack
    // afterwards through `takeLaunchRoutes`.
    const launchOn = (path: string) =>
      createAddressBarLinking(ROUTES, true).getStateFromPath?.(path, undefined);

    it('signed in: the stack above the home, its screens reading the last kept profile', async () => {
      secure.data.set('accToken', 'jwt.stored');
      plain.data.set(
        'userProfile',
        JSON.stringify({
          UserId: 1001,
          FullName: 'Siti Rahmawati',
          Class: 'XII IPA',
          EquipedAvatar: '[2,7,12]',
        }),
      );
      // No state is handed to the navigator, so the splash still comes first and the asked stack
      // waits for its decision.
      expect(launchOn('/InfoUnivScreen?univId=UNIV-ITB')).toBeUndefined();
      const { navigation, resets } = navigationFake();
      await checkToken(navigation, { userProfile: {} });
      // Two routes are more than the bare home, so the asked stack is used as it is, with the home
      // beneath the screen.
      expect(resets).toEqual([
        [{ name: 'HomeScreen' }, { name: 'InfoUnivScreen', params: { univId: 'UNIV-ITB' } }],
      ]);
      expect(global.profile).toMatchObject({ userId: 1001, fullname: 'Siti Rahmawati' });
      // The avatar is stored as the text '[2,7,12]' and must reach the session as a list of
      // numbers.
      expect(global.avatarData).toEqual([2, 7, 12]);
    });

    it('the profile completion reloaded comes back with its kind and its draft', async () => {
      secure.data.set('accToken', 'jwt.stored');
      const draft = { currentIndex: 1, gender: 'P', username: 'sari_01', referralCode: 'AB12' };
      snapshot.text = JSON.stringify([
        { name: 'RegisterInputProfileScreen', params: { type: 'EMAIL', draft } },
      ]);
      // The address carries only the kind; the draft can come from nowhere but the snapshot set
      // above.
      launchOn('/RegisterInputProfileScreen?type=EMAIL');
      const { navigation, resets } = navigationFake();
      // `DefaultProfile` 1 makes the completion the first screen, which is what lets a signed-in
      // start take the kept parameters.
      await checkToken(navigation, { userProfile: { DefaultProfile: 1 } });
      expect(resets).toEqual([
        [{ name: 'RegisterInputProfileScreen', params: { type: 'EMAIL', draft } }],
      ]);
      // The clearing before each test does not cover the snapshot, so it is emptied here.
      snapshot.text = null;
    });

    it('signed out: the landing, and the asked stack is dropped', async () => {
      plain.data.set('firstOnboardingDone', '1');
      launchOn('/InfoUnivScreen?univId=UNIV-ITB');
      const { navigation, resets } = navigationFake();
      await checkToken(navigation, { userProfile: {} });
      expect(resets).toEqual([[{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]]);
      // Taking the asked stack also uses it up, so nothing is left that could open that screen
      // after a later sign-in.
      expect(takeLaunchRoutes()).toBeNull();
    });
  });

  it('resets only once the chosen screen has its code loaded', async () => {
    secure.data.set('accToken', 'jwt.stored');
    const { navigation, resets } = navigationFake();
    const asked: string[] = [];
    // A placeholder until the preloader below runs and stores the real resolver in it.
    let finishLoading = () => undefined as void;
    setRoutePreloader((name) => {
      asked.push(name);
      return new Promise<void>((resolve) => (finishLoading = resolve));
    });
    try {
      const done = checkToken(navigation, { userProfile: { DefaultProfile: 1 } });
      // Gives the storage reads time to settle, so `checkToken` is now waiting on the preload
      // alone.
      await new Promise((r) => setTimeout(r, 0));
      expect(asked).toEqual(['RegisterInputProfileScreen']);
      // The code was asked for but has not arrived: a reset at this point would show the screen
      // before it can be drawn.
      expect(resets).toEqual([]);
      finishLoading();
      await done;
      expect(resets).toEqual([[{ name: 'RegisterInputProfileScreen', params: {} }]]);
    } finally {
      // The preloader is shared by the module; left as it was, it would hold up later tests with a
      // promise nobody resolves.
      setRoutePreloader(async () => undefined);
    }
  });

  it('a first signed-out start opens the welcome, and the landing once it was gone through', async () => {
    // Both starts use the same fake, so `resets` keeps their results in order: the welcome first,
    // then the landing.
    const { navigation, resets } = navigationFake([...ALL_ROUTES, 'FirstOnboardingScreen']);
    plain.data.delete('firstOnboardingDone');
    await checkToken(navigation, { userProfile: {} });
    plain.data.set('firstOnboardingDone', '1');
    await checkToken(navigation, { userProfile: {} });
    expect(resets).toEqual([
      [{ name: 'FirstOnboardingScreen', params: {} }],
      [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }],
    ]);
  });
});

describe('resumeBrowserDownloads', () => {
  it.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ])('on %s follows the held downloads %i time(s)', async (os, asked) => {
    // Passed in place of the default, which would import the real download service.
    const follow = jest.fn(async () => undefined);
    await resumeBrowserDownloads(os, follow);
    expect(follow).toHaveBeenCalledTimes(asked);
  });

  it('starts up when the downloader cannot list its tasks', async () => {
    const follow = jest.fn(async () => {
      throw new Error('IndexedDB tidak tersedia');
    });
    // The splash starts this without a catch of its own, so a rejection has to end inside the
    // function.
    await expect(resumeBrowserDownloads('web', follow)).resolves.toBeUndefined();
  });
});
