/*
 * Drives link and notification routing with fake platform services, a fake clock and the app's
 * real store and global object. A request enters as a link or a notification payload, is held
 * while the home is loading, and ends as a navigation action recorded in `opened`. Tests flip the
 * home's loaded flag and advance the clock to let waiting requests through. The store, the global
 * members and the stored token outlive a single test, so they are set back before each one. The
 * tab number in a request tells in the results which request was opened.
 */
import global from '../global';
import { createFakeAppLinks } from '../platform/appLinks/fake';
import { createFakeScreenOrientation } from '../platform/orientation/fake';
import {
  createFakePushNotifications,
  type FakePushNotifications,
} from '../platform/pushNotifications/fake';
import { redirectScreen } from '../services/contentRedirect';
import { setValue } from '../services/AppStorage';
import { encodeLinkParam } from '../services/shareLinks';
import { store } from '../store';
import {
  SET_FINISHED_LOADING_HOME,
  SET_POPUP_NEWS_PROMO_HOME_DISABLED,
} from '../store/actionTypes';
import {
  createLinkRouting,
  runningTryOutEvent,
  startLinkRouting,
  type LinkRouting,
} from './linkRouting';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// `require` instead of using an imported name.
jest.mock('../services/settings', () =>
  require('../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../platform/secureStorage', () =>
  require('../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const HOST = 'https://local.tavimora.test';
/**
 * Builds an application link whose `param` query value is an encoded screen name with its
 * parameters. A tab of 2, for instance, should come out of routing as `{ selectedMissionIndex: 2
 * }`.
 */
const missionLink = (tab: number) =>
  `${HOST}/appScreen?param=${encodeLinkParam({ screenName: 'MissionListScreen', screenParam: { selectedMissionIndex: tab } })}`;

type Action = { type: string; payload?: { name?: string; params?: unknown } };
let opened: Array<{ name?: string; params?: unknown }>;
let orientation: ReturnType<typeof createFakeScreenOrientation>;
let appLinks: ReturnType<typeof createFakeAppLinks>;
let routing: LinkRouting;

/**
 * Records the payload of each dispatched action instead of navigating. The callback looks up
 * `opened` at dispatch time, so it writes to the current test's list, while the orientation and
 * link fakes are taken at the call and must already exist.
 */
function routingFor(os: string): LinkRouting {
  return createLinkRouting({
    mainStack: { dispatch: (a) => opened.push((a as Action).payload ?? {}) },
    orientation,
    appLinks,
    os,
  });
}

const homeLoaded = (value: boolean) =>
  store.dispatch({ type: SET_FINISHED_LOADING_HOME, payload: value });
const newsPopUpDisabled = () => store.getState().home.isDisabledPopupNewsPromoHome;

/**
 * Writes the token to storage and to the global object, because the session is held in both. A
 * token of '0' means signed out: storage keeps '0' while the global copy becomes an empty string.
 */
async function signIn(token: string) {
  await setValue('accToken', token);
  global.accToken = token === '0' ? '' : token;
}

/**
 * `screenParam` travels as a JSON string in a notification, so the assertions on `opened` compare
 * with the parsed object, and those on the parked global member compare with the string.
 */
const redirectPayload = (tab: number) => ({
  actionType: 'redirect',
  screenTarget: 'MissionListScreen',
  screenParam: JSON.stringify({ selectedMissionIndex: tab }),
});

beforeEach(async () => {
  // The fake clock has to be in place before any routing starts, so that retry timers are driven
  // by the tests. The routing is created last because it takes the fakes and the signed-in state
  // set up here.
  jest.useFakeTimers();
  opened = [];
  orientation = createFakeScreenOrientation('PORTRAIT');
  appLinks = createFakeAppLinks();
  homeLoaded(false);
  store.dispatch({ type: SET_POPUP_NEWS_PROMO_HOME_DISABLED, payload: false });
  global.isDisabledPopupNewsPromoHome = false;
  global.redirectActive = false;
  global.redirectScreenTarget = undefined;
  global.redirectScreenParam = undefined;
  await signIn('tok-1');
  routing = routingFor('android');
});

afterEach(() => {
  // Stopping comes before the real clock returns, so timers that are cleared here still belong to
  // the fake clock that made them.
  routing.stop();
  jest.useRealTimers();
});

describe('opened notifications', () => {
  it('waits for the home, locks portrait and opens at the first tick after it loaded', async () => {
    orientation.current = 'LANDSCAPE-LEFT';
    const complete = jest.fn();
    await routing.redirectNotifications({ payload: redirectPayload(2) }, complete);
    expect(global.redirectActive).toBe(true);
    // The home is still loading for these 1500 ms, so an entry in `opened` would mean a retry had
    // routed without checking the loaded flag.
    await jest.advanceTimersByTimeAsync(1500);
    expect(opened).toEqual([]);

    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 2 } }]);
    expect(orientation.locks).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(opened).toHaveLength(1);
    // Signalled once, when the first attempt ended, not on the retries.
    expect(complete).toHaveBeenCalledTimes(1);
    // A plain notification leaves the home pop-up chain alone.
    expect(newsPopUpDisabled()).toBe(false);
  });

  it('opens only once when the home performs the parked redirect before the tick', async () => {
    await routing.redirectNotifications({ payload: redirectPayload(3) });
    homeLoaded(true);
    const homeNavigation = { navigate: jest.fn() };
    // The home screen takes the parked target here, before the waiting retry gets its tick. The
    // retry must then notice that its request is done, otherwise the screen would open a second
    // time through the main stack.
    redirectScreen(homeNavigation, null, {});
    await jest.advanceTimersByTimeAsync(2000);
    expect(homeNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(homeNavigation.navigate).toHaveBeenCalledWith('MissionListScreen', {
      selectedMissionIndex: 3,
    });
    expect(opened).toEqual([]);
    expect(global.redirectActive).toBe(false);
  });

  it('a parked target survives another request parking over it before its retry: both open, once each', async () => {
    await routing.redirectNotifications({ payload: redirectPayload(1) });
    // The global members hold one target, so tab 2 overwrites tab 1 here. Tab 1 can still open
    // first only because its waiting retry remembers its own target instead of reading the members
    // again.
    routing.redirectFirebase({ data: redirectPayload(2) });
    expect(global.redirectScreenParam).toBe(JSON.stringify({ selectedMissionIndex: 2 }));
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([
      { name: 'MissionListScreen', params: { selectedMissionIndex: 1 } },
      { name: 'MissionListScreen', params: { selectedMissionIndex: 2 } },
    ]);
  });

  // Empty parked members do not prove that a waiting request was served: here they are emptied by
  // a different target, tab 9. Tab 4 must still open, unlike the case where the home performs the
  // very same redirect.
  it('a parked target survives the members being used for another request before its retry', async () => {
    await routing.redirectNotifications({ payload: redirectPayload(4) });
    // A screen uses the parked members for a target of its own, then they are empty.
    global.redirectScreenTarget = 'MissionListScreen';
    global.redirectScreenParam = JSON.stringify({ selectedMissionIndex: 9 });
    const screenNavigation = { navigate: jest.fn() };
    redirectScreen(screenNavigation, null, {});
    expect(global.redirectScreenTarget).toBeUndefined();
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(screenNavigation.navigate).toHaveBeenCalledWith('MissionListScreen', {
      selectedMissionIndex: 9,
    });
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 4 } }]);
  });

  // Being signed out stops the routing but not the bookkeeping: the target stays in the global
  // members, and the notification is still completed once so that its delivery does not stay
  // pending.
  it('while signed out it is parked and not routed', async () => {
    await signIn('0');
    homeLoaded(true);
    const complete = jest.fn();
    await routing.redirectNotifications({ payload: redirectPayload(4) }, complete);
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
    expect(global.redirectScreenTarget).toBe('MissionListScreen');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Each payload carries two targets, MissionListScreen in its own fields and ShopScreen inside
  // `extraParam`, so the opened screen reveals which way was taken. The marker counts per
  // platform: `nt` selects the CleverTap way on Android but not on iOS, where `W$dt` does. That
  // way also switches the home's news pop-up off.
  it.each([
    // [platform, payload marker, where it goes]
    ['android', { nt: 'Tavimora' }, 'CleverTap'],
    ['ios', { nt: 'Tavimora' }, 'plain'],
    ['ios', { W$dt: '1712' }, 'CleverTap'],
  ])('on %s a payload with %j goes the %s way', async (os, marker, way) => {
    routing = routingFor(os);
    homeLoaded(true);
    const complete = jest.fn();
    await routing.redirectNotifications(
      {
        payload: {
          ...redirectPayload(1),
          ...marker,
          extraParam: JSON.stringify({ actionType: 'redirect', screenTarget: 'ShopScreen' }),
        },
      },
      complete,
    );
    expect(opened.map((o) => o.name)).toEqual([
      way === 'CleverTap' ? 'ShopScreen' : 'MissionListScreen',
    ]);
    expect(newsPopUpDisabled()).toBe(way === 'CleverTap');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The four values cover JSON without a redirect, text that does not parse, an action other than
  // redirect, and no value. The home is loaded, so a wrongly accepted push would show up in
  // `opened` at once.
  it.each([
    ['[]'],
    ['not json'],
    [JSON.stringify({ actionType: 'open', screenTarget: 'ShopScreen' })],
    [undefined],
  ])('a CleverTap push whose extraParam is %p does nothing', async (extraParam) => {
    homeLoaded(true);
    await routing.handleCleverTapEvent({ nt: 'x', extraParam });
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    expect(global.redirectActive).toBe(false);
    expect(newsPopUpDisabled()).toBe(false);
  });

  // The pop-up flag is kept in the store and on the global object, and both must be set before the
  // home finishes loading, or a pop-up could appear over the screen about to open.
  it('the launch notification switches the home pop-ups off and opens once loaded', async () => {
    await routing.redirectNotifications2({ payload: redirectPayload(5) });
    expect(newsPopUpDisabled()).toBe(true);
    expect(global.isDisabledPopupNewsPromoHome).toBe(true);
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 5 } }]);
  });

  it('a disallowed parked target is ignored', async () => {
    homeLoaded(true);
    // The payload is a well-formed redirect, the learner is signed in and the home is loaded, so
    // the target's name is the one thing left that can keep it from opening.
    routing.redirectFirebase({
      data: { actionType: 'redirect', screenTarget: 'HiddenSettingScreen', screenParam: '{}' },
    });
    await jest.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
  });
});

describe('links', () => {
  // Links differ from notifications here: a signed-out notification stays parked, while a link
  // leaves nothing behind. The 3000 ms after the second sign-in would expose a retry that was
  // still waiting.
  it('a link while signed out is dropped, also after a later sign-in', async () => {
    await signIn('0');
    await routing.navigateDeeplink(missionLink(1), false);
    await signIn('tok-2');
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual([]);
    expect(global.redirectActive).toBe(false);
    expect(newsPopUpDisabled()).toBe(false);
  });

  // Each link waits with its own target, so the second does not replace the first. Both open
  // within 500 ms of the home loading, tab 1 before tab 2.
  it('two links before the home loaded each open once it has, in order', async () => {
    await routing.navigateDeeplink(missionLink(1), true);
    await routing.navigateDeeplink(missionLink(2), false);
    expect(newsPopUpDisabled()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(opened.map((o) => o.params)).toEqual([
      { selectedMissionIndex: 1 },
      { selectedMissionIndex: 2 },
    ]);
  });

  it('an address that is not an application link changes nothing', async () => {
    homeLoaded(true);
    // The host is the right one but the path is empty, so no target can be read. The pop-up flag
    // must therefore stay untouched, even with the home ready.
    await routing.navigateDeeplink(`${HOST}/`, true);
    expect(newsPopUpDisabled()).toBe(false);
    expect(opened).toEqual([]);
  });
});

it('startLinkRouting routes the launch link and opened notifications, and stops at clean-up', async () => {
  homeLoaded(true);
  const links = createFakeAppLinks(missionLink(7));
  const push = createFakePushNotifications();
  const stop = startLinkRouting(
    { mainStack: { dispatch: (a) => opened.push((a as Action).payload ?? {}) }, orientation },
    { appLinks: links, pushNotifications: push },
  );
  // Advancing by 0 ms still lets pending promises settle. The home is already loaded, so the
  // launch link needs no retry tick to open.
  await jest.advanceTimersByTimeAsync(0);
  expect(opened.map((o) => o.params)).toEqual([{ selectedMissionIndex: 7 }]);
  // The launch link is used up, so a reload does not open it again.
  expect(links.initialLink).toBeNull();

  push.emitOpened({ data: redirectPayload(8) });
  await jest.advanceTimersByTimeAsync(0);
  expect(opened.map((o) => o.params)).toEqual([
    { selectedMissionIndex: 7 },
    { selectedMissionIndex: 8 },
  ]);

  stop();
  expect(links.listenerCount()).toBe(0);
  // Only the push service's tap-from-background subscription outlives the clean-up.
  expect(push.listenerCount()).toBe(1);
  expect(push.listenerCount('messageOpenedApp')).toBe(1);
});

describe('notification events', () => {
  let push: FakePushNotifications;
  let stops: Array<() => void>;
  // Keeps every clean-up function so that `afterEach` runs it even when an assertion fails. Some
  // tests also stop by hand, so a clean-up has to tolerate being called twice.
  const start = () => {
    const stop = startLinkRouting(
      {
        mainStack: { dispatch: (a) => opened.push((a as Action).payload ?? {}) },
        orientation,
        appLinks,
        os: 'android',
      },
      { appLinks, pushNotifications: push },
    );
    stops.push(stop);
    return stop;
  };

  beforeEach(() => {
    // A new fake for each test matters because the tap subscription outlives the clean-up and
    // would otherwise carry over into the next test.
    push = createFakePushNotifications();
    stops = [];
  });
  afterEach(() => stops.forEach((stop) => stop()));

  it('a push tap from the background waits for the home and opens once', async () => {
    orientation.current = 'LANDSCAPE-RIGHT';
    start();
    push.emitMessageOpenedApp({ data: redirectPayload(6) });
    // Checked before the clock moves: the tap parks its target synchronously, so the home screen
    // can find it even if it loads before the first retry.
    expect(global.redirectScreenTarget).toBe('MissionListScreen');
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 6 } }]);
    expect(orientation.locks).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened).toHaveLength(1);
    // The home pop-up chain is left alone by push taps.
    expect(newsPopUpDisabled()).toBe(false);
  });

  it('a push tap after the clean-up is parked, and the next mount takes the subscription over', async () => {
    homeLoaded(true);
    // Mounts and cleans up at once, leaving just the surviving tap subscription to receive the
    // next event.
    start()();
    push.emitMessageOpenedApp({ data: redirectPayload(2) });
    await jest.advanceTimersByTimeAsync(1000);
    // Not routed through the unmounted navigator, but kept for the home screen to open.
    expect(opened).toEqual([]);
    expect(global.redirectActive).toBe(true);
    expect(global.redirectScreenParam).toBe(JSON.stringify({ selectedMissionIndex: 2 }));

    start();
    // A count of 1 shows that the new mount replaced the old subscription. With two, a single tap
    // would be handled twice. The earlier tap for tab 2 is not replayed, so tab 3 alone is opened.
    expect(push.listenerCount('messageOpenedApp')).toBe(1);
    push.emitMessageOpenedApp({ data: redirectPayload(3) });
    await jest.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 3 } }]);
  });

  // Each row gives the case, the payload, the token and the screen expected to open, with null for
  // none. Completion must not depend on the outcome: waiting, ignored and signed-out requests
  // count 1 just as a routed one does, and later retries must not raise it to 2.
  it.each([
    ['a redirect while the home loads', redirectPayload(1), 'tok-1', 'MissionListScreen'],
    [
      'a request that is not a redirect',
      { actionType: 'open', screenTarget: 'ShopScreen' },
      'tok-1',
      null,
    ],
    [
      'a CleverTap push',
      {
        nt: 'Tavimora',
        extraParam: JSON.stringify({ actionType: 'redirect', screenTarget: 'ShopScreen' }),
      },
      'tok-1',
      'ShopScreen',
    ],
    ['a redirect while signed out', redirectPayload(1), '0', null],
  ])('%s completes the opened notification exactly once', async (_, data, token, target) => {
    await signIn(token);
    start();
    const delivery = push.emitOpened({ data });
    await jest.advanceTimersByTimeAsync(0);
    // Signalled when the first attempt is over, before the home has loaded.
    expect(delivery.completeCalls).toBe(1);
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened.map((o) => o.name)).toEqual(target ? [target] : []);
    expect(delivery.completeCalls).toBe(1);
    expect(push.completed).toEqual([{ data }]);
  });

  it('notifications arriving in front or behind are shown with alert, sound and badge', () => {
    const stop = start();
    const notification = { title: 'Misi baru', body: 'Selesaikan hari ini', data: {} };
    const inFront = push.emitReceived(notification);
    const behind = push.emitReceivedInBackground(notification);
    const full = { alert: true, sound: true, badge: true };
    expect([inFront, behind].map((d) => [d.options, d.completeCalls])).toEqual([
      [full, 1],
      [full, 1],
    ]);
    expect(push.presented.map((p) => p.appState)).toEqual(['foreground', 'background']);
    // Arrivals are not routed; only opening a notification is.
    expect(opened).toEqual([]);

    // Unlike the tap subscription, the arrival listeners end with the clean-up: a further
    // notification is neither completed nor added to the two already presented.
    stop();
    expect(push.emitReceived(notification).completeCalls).toBe(0);
    expect(push.presented).toHaveLength(2);
  });

  it('a failed launch-notification request is ignored and the events keep working', async () => {
    // The rejected request must be caught inside the start-up, without taking the event
    // subscriptions down with it. The notification for tab 9 proves that they still deliver.
    push.failInitialNotification = true;
    homeLoaded(true);
    start();
    await jest.advanceTimersByTimeAsync(0);
    push.emitOpened({ data: redirectPayload(9) });
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.params)).toEqual([{ selectedMissionIndex: 9 }]);
  });

  it('the launch notification of a signed-in learner opens once the home has loaded', async () => {
    push.setInitialNotification({ data: redirectPayload(4) });
    start();
    await jest.advanceTimersByTimeAsync(500);
    // The home is still loading at this point, so the pop-ups are already off before it could show
    // one over the launch target.
    expect(newsPopUpDisabled()).toBe(true);
    homeLoaded(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([{ name: 'MissionListScreen', params: { selectedMissionIndex: 4 } }]);
  });
});

describe('the running try-out reopened at launch', () => {
  // The base record counts as running: a try-out with an event whose module is not done. Rows
  // change one field at a time, so setting `isModuleDone` to true or the family to 'ujian' turns
  // 'EV-1' into null, while `handInPending` leaves it as it is. The last rows show that an empty
  // or non-object record yields null instead of throwing.
  const open = { family: 'tryout', eventId: 'EV-1', currentModuleId: 'M-1', isModuleDone: false };
  it.each([
    ['a try-out module open on the phone', open, 'EV-1'],
    ['a hand-in still to send (open until accepted)', { ...open, handInPending: true }, 'EV-1'],
    ['a module handed in', { ...open, isModuleDone: true }, null],
    ['a school exam', { ...open, family: 'ujian' }, null],
    ['an older record without its kind', { ...open, family: undefined }, null],
    ['nothing held', {}, null],
    ['an unreadable record', 'x', null],
  ])('%s → %p', (_case, held, eventId) => {
    expect(runningTryOutEvent(held)).toBe(eventId);
  });
});
