/*
 * Checks what the analytics services send to each vendor and what they leave in the in-app log and
 * the crash log. The tests call the real services against the real store, then read the vendor
 * calls back from the fake platform. Two learner sources are in play: Firebase and AppsFlyer read
 * `global.profile`, while CleverTap's crash line reads the store's profile slice, so tests set
 * them separately. Both are shared between tests, as are the fake and the log, and the setup
 * before each test puts them back to a known start.
 */
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import { store } from '../../store';
import {
  CLEAR_ALL_ANALYTICS_LOG,
  SET_LEARNING_FEATURE_STYLE,
  SET_USER_PROFILE,
  UPDATE_ENABLE_ANALYTICS_LOG,
} from '../../store/actionTypes';
import {
  appsFlyerService,
  CleverTapService,
  getConfigBooleanValue,
  getConfigStringValue,
  trackEvent,
  trackEventFB,
  trackScreenView,
  userLogin,
  userRegister,
} from './index';

const LEARNER = { fullname: 'Sari Dewi', userId: 77, class: 'XII IPA', isPremium: true };
/**
 * Newest entry first, so `log()[0]` is the entry written last.
 */
const log = () => store.getState().analyticsLog.arrAnalyitcsLogs;
/**
 * A call is an array of the method name followed by its arguments, in the order the calls were
 * made.
 */
const firebase = () => fakeAnalytics.callsTo('firebase');
/**
 * Skips the method name and keeps the first argument, which is the text of the line.
 */
const crashLines = () => fakeAnalytics.callsTo('crashlytics').map(([, line]) => line);

/**
 * Sets a copy, so that a change to the global profile cannot leak into LEARNER and on to later
 * tests.
 */
function signIn(profile: Record<string, unknown> = LEARNER) {
  global.profile = { ...profile } as typeof global.profile;
}

// The style is given stray spaces on purpose: the tests expect 'VisualLearner', which shows that
// all whitespace is removed. The store's profile is emptied while the global one is signed in, so
// CleverTap starts out anonymous although Firebase knows the learner.
beforeEach(() => {
  fakeAnalytics.reset();
  store.dispatch({ type: CLEAR_ALL_ANALYTICS_LOG });
  store.dispatch({ type: UPDATE_ENABLE_ANALYTICS_LOG, payload: true });
  store.dispatch({ type: SET_LEARNING_FEATURE_STYLE, payload: ' Visual  Learner ' });
  store.dispatch({ type: SET_USER_PROFILE, payload: {} });
  signIn();
});

describe('trackEvent', () => {
  it('adds the learner facts after the caller parameters, overwriting same-named ones', () => {
    trackEvent('HomeScreen', 'P_OpenQuiz', {
      label: '12_Kuis',
      value: 3,
      userType: 'x',
      screenName: 'y',
    });

    // `userType` and `screenName` hold the learner's and the screen's values, not the caller's 'x'
    // and 'y', while `label` and `value` pass through.
    const params = {
      label: '12_Kuis',
      value: 3,
      userType: 'Premium',
      screenName: 'HomeScreen',
      fiturBelajar: 'VisualLearner',
      userClass: 'XII IPA',
    };
    // The user id has to come first so that the event is attributed to this learner; the number 77
    // is sent as text.
    expect(firebase()).toEqual([
      ['setUserId', '77'],
      ['logEvent', 'P_OpenQuiz', params],
    ]);
    // toEqual ignores key order, so it is checked apart. An overwritten key keeps the place the
    // caller gave it, which is why `userType` and `screenName` stand before `fiturBelajar`. The
    // crash line below depends on the same order through JSON.stringify.
    expect(Object.keys(firebase()[1][2] as object)).toEqual([
      'label',
      'value',
      'userType',
      'screenName',
      'fiturBelajar',
      'userClass',
    ]);
    expect(crashLines()).toEqual([`P_OpenQuiz ${JSON.stringify(params)}`]);
    expect(log()[0]).toMatchObject({
      toolType: 'Firebase',
      eventType: 'event',
      eventName: 'P_OpenQuiz',
      params,
    });
  });

  // The first row covers the fallbacks: no id becomes '0', no class becomes an empty text and no
  // premium flag becomes Free.
  it.each([
    [
      'no premium flag and no id',
      { fullname: 'A' },
      '0',
      { fiturBelajar: 'VisualLearner', userClass: '', userType: 'Free', screenName: 'S' },
    ],
    [
      'a free learner',
      { fullname: 'A', userId: 5, class: 'UTBK', isPremium: false },
      '5',
      { fiturBelajar: 'VisualLearner', userClass: 'UTBK', userType: 'Free', screenName: 'S' },
    ],
  ])('sends exactly the four facts for %s', (_name, profile, userId, params) => {
    signIn(profile);
    trackEvent('S', 'Tap');
    expect(firebase()).toEqual([
      ['setUserId', userId],
      ['logEvent', 'Tap', params],
    ]);
  });

  // The full name alone decides whether someone is signed in: the first row has an id, a class and
  // a premium flag and still counts as signed out.
  it.each([
    ['an empty full name', { fullname: '', userId: 9, class: 'XII IPA', isPremium: true }],
    ['no full name', { class: 'XII IPA', nickname: 'Yuk Lengkapi Profilmu' }],
  ])('signed out (%s): only the screen name, no user id', (_name, profile) => {
    signIn(profile);
    trackEvent('LoginScreen', 'Login_Click', { label: 'email' });
    expect(firebase()).toEqual([
      ['logEvent', 'Login_Click', { label: 'email', screenName: 'LoginScreen' }],
    ]);
  });

  // The emoji takes two UTF-16 units. After 39 letters its first half would be unit 40, so the cut
  // moves back to 39; after 38 letters the pair fills units 39 and 40 and is kept whole.
  it.each([
    ['45 characters', 'A'.repeat(45), 'A'.repeat(40)],
    ['exactly 40 characters', 'B'.repeat(40), 'B'.repeat(40)],
    ['a surrogate pair across the cut', `${'C'.repeat(39)}😀tail`, 'C'.repeat(39)],
    ['a surrogate pair ending at the cut', `${'D'.repeat(38)}😀tail`, `${'D'.repeat(38)}😀`],
  ])('cuts a name of %s to 40 units', (_name, actionName, sent) => {
    trackEvent('', actionName);
    // Call 0 is setUserId, so the event is call 1, with its name at index 1.
    expect(firebase()[1][1]).toBe(sent);
    // The crash line and the log entry must carry the cut name too, so that they can be matched
    // with what Firebase received.
    expect((crashLines()[0] as string).startsWith(`${sent} {`)).toBe(true);
    expect(log()[0].eventName).toBe(sent);
  });
});

describe('trackScreenView', () => {
  it('sends the full screen view and a cut ChangeScreen_ event, logging the name alone', () => {
    const screen = 'S'.repeat(30);
    trackScreenView(screen);
    // 'ChangeScreen_' has 13 units, so 13 + 30 = 43 is over the limit and 27 letters of the screen
    // name remain. The screen view and the `screenName` parameter keep all 30.
    const name = `ChangeScreen_${'S'.repeat(27)}`;
    expect(firebase()).toEqual([
      ['setUserId', '77'],
      ['logScreenView', { screen_name: screen, screen_class: screen }],
      [
        'logEvent',
        name,
        {
          fiturBelajar: 'VisualLearner',
          userClass: 'XII IPA',
          userType: 'Premium',
          screenName: screen,
        },
      ],
    ]);
    // Unlike trackEvent, a screen view puts no parameters in the crash line.
    expect(crashLines()).toEqual([name]);
    expect(log()[0]).toMatchObject({ eventType: 'screen view', eventName: name });
  });

  it('signed out sends only the screen name', () => {
    signIn({ fullname: '' });
    trackScreenView('LoginScreen');
    expect(firebase()).toEqual([
      ['logScreenView', { screen_name: 'LoginScreen', screen_class: 'LoginScreen' }],
      ['logEvent', 'ChangeScreen_LoginScreen', { screenName: 'LoginScreen' }],
    ]);
  });
});

describe('the in-app log', () => {
  it('holds entries of every tool newest first, with empty records for missing parameters', () => {
    // Constructing the service writes no log entry, so the five calls that follow give exactly
    // five entries.
    const clevertap = new CleverTapService();
    trackEvent('Home', 'First');
    clevertap.recordEvent('Second');
    clevertap.recordScreenView('Home');
    trackEventFB('Fourth');
    appsFlyerService.trackScreenView('Home');

    expect(log().map((e) => [e.toolType, e.eventType, e.eventName, e.params])).toEqual([
      ['Appsflyer', 'screen view', 'Home', {}],
      ['Facebook', 'event', 'Fourth', {}],
      ['Clevertap', 'screen view', null, { screenName: 'Home' }],
      ['Clevertap', 'event', 'Second', {}],
      ['Firebase', 'event', 'First', expect.objectContaining({ screenName: 'Home' })],
    ]);
    expect(log()[0].createdAt).toBeInstanceOf(Date);
    expect(fakeAnalytics.callsTo('clevertap')).toContainEqual(['recordEvent', 'Second']);
    // The empty record is trackEventFB's default argument, so it reaches the vendor as well as the
    // log.
    expect(fakeAnalytics.callsTo('facebook')).toEqual([['logEvent', 'Fourth', {}]]);
  });

  it('stays empty while the switch is off, yet every tool still receives the events', () => {
    // The switch guards only the writing of log entries; the vendor calls and crash lines do not
    // look at it.
    store.dispatch({ type: UPDATE_ENABLE_ANALYTICS_LOG, payload: false });
    trackEvent('Home', 'Tap');
    trackEventFB('Tap');
    userLogin({ userId: 77, userEmail: 'sari@example.com' });
    expect(log()).toEqual([]);
    // arrayContaining accepts any order and repeated vendors, so this asks only that the four
    // vendors were reached.
    expect(fakeAnalytics.sent.map((c) => c.vendor)).toEqual(
      expect.arrayContaining(['firebase', 'crashlytics', 'facebook', 'clevertap']),
    );
  });

  it('setAppsFlyerId shows the customer id above the class event', () => {
    appsFlyerService.setAppsFlyerId();
    expect(fakeAnalytics.callsTo('appsflyer')).toEqual([
      ['setCustomerUserId', '77'],
      ['logEvent', 'Event_LogUserClass', { label: 'XII IPA' }],
    ]);
    // The entry for the customer id is written after the class event, and the newest entry comes
    // first, so it stands on top although the vendor received the id before the event.
    expect(log().map((e) => [e.eventType, e.eventName, e.params])).toEqual([
      ['appsflyer set CUID', null, { customerId: '77' }],
      ['event', 'Event_LogUserClass', { label: 'XII IPA' }],
    ]);
  });
});

describe('CleverTap', () => {
  it('each new instance starts its client and names the learner by id only', () => {
    new CleverTapService();
    // Changes only the store's profile, which is what the second instance reads when it names the
    // learner.
    store.dispatch({
      type: SET_USER_PROFILE,
      payload: { userId: 77, userEmail: 'sari@example.com' },
    });
    new CleverTapService();

    // The slice covers the first instance; the second one repeats the same calls after it.
    expect(fakeAnalytics.callsTo('clevertap').slice(0, 3)).toEqual([
      ['enableDeviceNetworkInfoReporting', true],
      ['initializeInbox'],
      ['enablePersonalization'],
    ]);
    expect(crashLines()).toEqual([
      'Recording CleverTap event as anonymous',
      'Recording CleverTap event for user with ID 77',
    ]);
  });

  it('userLogin sends the nineteen attributes, logs them, and keeps the e-mail out of the crash log', () => {
    userLogin({
      userId: 77,
      userEmail: 'sari@example.com',
      fullname: 'Sari',
      class: 'XII IPA',
      currCoin: 10,
    });
    const [, attributes] = fakeAnalytics
      .callsTo('clevertap')
      .find(([call]) => call === 'onUserLogin') as [string, Record<string, unknown>];

    // Only five profile fields were given, yet 19 keys are counted, because the missing ones stay
    // as keys with undefined values.
    expect(Object.keys(attributes)).toHaveLength(19);
    expect(attributes).toMatchObject({
      Email: 'sari@example.com',
      Identity: 77,
      Name: 'Sari',
      Coin: 10,
      FiturBelajar: 'VisualLearner',
      Type: 'Free',
    });
    // Comparing the whole list also proves that no second line carries the e-mail address.
    expect(crashLines()).toEqual(['Successfully registered CleverTap user with ID 77']);
    expect(log()[0]).toMatchObject({
      eventType: 'clevertap login',
      eventName: null,
      params: attributes,
    });
  });

  it('userRegister always sends the free type and writes no log entry', () => {
    userRegister({ email: 'baru@example.com', userId: 5 });
    // Searches among the calls because device reporting is switched on before the login is sent.
    expect(fakeAnalytics.callsTo('clevertap')).toContainEqual([
      'onUserLogin',
      { Email: 'baru@example.com', Identity: 5, FiturBelajar: 'VisualLearner', Type: 'Free' },
    ]);
    expect(log()).toEqual([]);
    expect(crashLines()).toEqual([]);
  });

  it('reads product configuration: a value, the empty text for an unknown key, and rejections', async () => {
    fakeAnalytics.options.productConfig = { feedHome: 'varian_b', showBanner: true };
    await expect(getConfigStringValue('feedHome')).resolves.toBe('varian_b');
    // A key that is not configured is no failure: the promise resolves instead of rejecting.
    await expect(getConfigStringValue('unknown')).resolves.toBe('');
    await expect(getConfigBooleanValue('showBanner')).resolves.toBe(true);

    // The stub replaces one read only. It passes an error together with a value, and the error has
    // to win; toBe checks that the same error object arrives, not a wrapped one.
    const failure = new Error('product config not fetched');
    jest
      .spyOn(fakeAnalytics.cleverTap, 'getProductConfigString')
      .mockImplementationOnce((_key, callback) => callback(failure, ''));
    await expect(getConfigStringValue('feedHome')).rejects.toBe(failure);
  });
});
