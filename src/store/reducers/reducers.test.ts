/*
 * Checks the slice reducers as plain functions: each test passes a state and one or more actions
 * and compares what comes back, with no store involved. Sequences are run by folding a list of
 * actions over an initial state, the way a store would apply them. Besides values, several tests
 * compare object identity with `toBe`, because an unchanged slice has to be the very same object.
 * Each block builds its own states, so the tests do not depend on their order.
 */
import * as types from '../actionTypes';
import analyticsLog from './analyticsLog';
import appTour, { initialAppTourState } from './appTour';
import home, { initialHomeState } from './home';
import modal, { initialModalState, type ModalState } from './modal';
import noConnectionBanner from './noConnectionBanner';
import profile, { initialProfileState } from './profile';
import registerInputProfile, { initialRegisterInputProfileState } from './registerInputProfile';
import toast, { initialToastState } from './toast';
import videos, { initialVideosState } from './videos';
import viewport from './viewport';

describe('modal', () => {
  // Without an argument the message key is present but undefined, which the reducer turns into the
  // empty text.
  const show = (message?: string) => ({
    type: types.SET_MODAL_LOADING_VISIBILITY,
    payload: { isVisible: true, message },
  });
  // Carries no message on purpose, so the closing row shows that hiding alone clears the text.
  const hide = { type: types.SET_MODAL_LOADING_VISIBILITY, payload: { isVisible: false } };
  const error = (message?: string) => ({
    type: types.SET_MODAL_LOADING_ERROR,
    payload: { message },
  });

  // Each row gives a title, the actions in the order they are dispatched and the whole state
  // expected after the last one.
  it.each<[string, { type: string; payload: unknown }[], ModalState]>([
    [
      'loading with a message',
      [show('Memuat...')],
      { isError: false, isLoadingModalVisible: true, loadingModalMessage: 'Memuat...' },
    ],
    [
      'an error while shown keeps it shown',
      [show('Memuat...'), error('Gagal')],
      { isError: true, isLoadingModalVisible: true, loadingModalMessage: 'Gagal' },
    ],
    [
      'an error while hidden stays hidden',
      [error('Gagal')],
      { isError: true, isLoadingModalVisible: false, loadingModalMessage: 'Gagal' },
    ],
    [
      'showing again clears the error',
      [error('Gagal'), show()],
      { isError: false, isLoadingModalVisible: true, loadingModalMessage: '' },
    ],
    [
      'closing clears the text',
      [show('Memuat...'), hide],
      { isError: false, isLoadingModalVisible: false, loadingModalMessage: '' },
    ],
    [
      'an error without a message stores the empty text',
      [show('Memuat...'), error()],
      { isError: true, isLoadingModalVisible: true, loadingModalMessage: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    // `reduce` also passes an index and the array, which the reducer ignores since it takes only a
    // state and an action. The comparison covers the full state, so a field changed by accident
    // fails the row.
    expect(actions.reduce(modal, initialModalState)).toEqual(expected);
  });
});

describe('toast', () => {
  it('shows for the given time and goes back to the 1000 ms default when hidden', () => {
    // Uses 2000 ms, a value other than the default, so that the step below can tell a reset
    // duration from one left alone.
    const shown = toast(initialToastState, {
      type: types.HANDLE_SHOW_SNACKBAR,
      payload: { message: 'Tersimpan', duration: 2000 },
    });
    expect(shown).toEqual({ isSnackbarShown: true, message: 'Tersimpan', duration: 2000 });
    // Hides the toast from the shown state rather than the initial one, so the text and the
    // duration both have something to go back from.
    expect(toast(shown, { type: types.HANDLE_HIDE_SNACKBAR })).toEqual({
      isSnackbarShown: false,
      message: '',
      duration: 1000,
    });
  });

  it('shows the empty text when no message is given', () => {
    const shown = toast(initialToastState, {
      type: types.HANDLE_SHOW_SNACKBAR,
      payload: { duration: 1000 },
    });
    expect(shown.message).toBe('');
  });
});

describe('SET_MATERIAL_VIDEO_DATA_BY_ID', () => {
  // Three items let the replaced one be first, middle or last, where a wrong slice boundary would
  // lose or move a neighbour.
  const list = [
    { id: 11, title: 'Bab 1' },
    { id: 12, title: 'Bab 2' },
    { id: 13, title: 'Bab 3' },
  ];
  const state = { ...initialVideosState, materialList: list };

  // The columns are the place named in the title, the id sent in the action and the index expected
  // to change.
  it.each([
    ['first', 11, 0],
    ['middle', 12, 1],
    ['last', 13, 2],
  ])('replaces only the %s item, keeping the order', (_place, id, index) => {
    const replacement = { id, title: 'Baru' };
    const next = videos(state, {
      type: types.SET_MATERIAL_VIDEO_DATA_BY_ID,
      id,
      payload: replacement,
    });
    // The list is shared by the rows, so the expected result is built on a copy; writing into the
    // original would spoil the rows that follow.
    const expected = list.slice();
    expected[index] = replacement;
    expect(next.materialList).toEqual(expected);
    expect(list[index].title).not.toBe('Baru'); // the old list is not changed in place
  });

  it('returns the same slice for an unknown id', () => {
    const next = videos(state, {
      type: types.SET_MATERIAL_VIDEO_DATA_BY_ID,
      id: 99,
      payload: { id: 99 },
    });
    // Identity is checked rather than equality: a rebuilt list with the same content would pass
    // `toEqual` but still look like a change to subscribers.
    expect(next).toBe(state);
  });
});

describe('analyticsLog', () => {
  it('keeps the newest entry first', () => {
    // The three entries share one timestamp, so the order expected below can only come from the
    // order of dispatch, not from sorting by time.
    const entries = ['a', 'b', 'c'].map((eventName) => ({
      createdAt: new Date(0),
      toolType: 'Firebase' as const,
      eventType: 'event' as const,
      eventName,
      params: {},
    }));
    const state = entries.reduce(
      (s, entry) => analyticsLog(s, { type: types.ADD_ANALYTICS_LOG, payload: entry }),
      analyticsLog(undefined, { type: '@@init' }),
    );
    // Dispatched as a, b, c and read back as c, b, a: each new entry goes to the front.
    expect(state.arrAnalyitcsLogs.map((e) => e.eventName)).toEqual(['c', 'b', 'a']);
  });
});

describe('profile', () => {
  it('SET_USER_COIN changes both coin fields and keeps the rest of the profile', () => {
    // Starts with both coin fields at 5 and adds a name and a diamond count, which must come
    // through the update unchanged.
    const state = {
      ...initialProfileState,
      userProfile: { Coin: 5, currCoin: 5, FullName: 'Ayu', Diamond: 3 },
    };
    const next = profile(state, { type: types.SET_USER_COIN, payload: 40 });
    expect(next.userProfile).toEqual({ Coin: 40, currCoin: 40, FullName: 'Ayu', Diamond: 3 });
  });

  it('SET_USER_PROFILE ends the initial loading state; SET_USER_PROFILE_ONLY does not', () => {
    const only = profile(initialProfileState, {
      type: types.SET_USER_PROFILE_ONLY,
      payload: { userId: 1 },
    });
    expect(only.initialLoadingProfile).toBe(true);
    // Continues from the state above with the same payload, so the flag changes because of the
    // action type alone.
    const full = profile(only, { type: types.SET_USER_PROFILE, payload: { userId: 1 } });
    expect(full.initialLoadingProfile).toBe(false);
  });
});

describe('home', () => {
  // The rows cover two junior-high classes, a senior class with a longer text and a profile
  // without a class.
  it.each([
    ['VIII', true],
    ['IX', true],
    ['XII IPA', false],
    [undefined, false],
  ])('a profile of class %s marks a junior-high pupil: %s', (kelas, expected) => {
    const next = home(initialHomeState, {
      type: types.UPDATE_HOME_USER_PROFILE,
      payload: { class: kelas },
    });
    expect(next.isSMPStudent).toBe(expected);
  });

  it('SET_POPUP_UPDATE_OPENED needs no payload', () => {
    expect(
      home(initialHomeState, { type: types.SET_POPUP_UPDATE_OPENED }).isPopUpUpdateOpened,
    ).toBe(true);
  });
});

describe('appTour', () => {
  it('lists a finished section once', () => {
    // The first dispatch adds the section; the second repeats it and must return the same slice,
    // not an equal copy.
    const once = appTour(initialAppTourState, { type: types.ADD_TOURS_DONE, payload: 'home' });
    const twice = appTour(once, { type: types.ADD_TOURS_DONE, payload: 'home' });
    expect(twice.toursDone).toEqual(['home']);
    expect(twice).toBe(once);
  });
});

describe('registerInputProfile', () => {
  it('RESET_REGISTER_INPUT restores every initial value', () => {
    // Fills a text, a number and an error, three fields with different kinds of initial value,
    // before resetting.
    const filled = [
      { type: types.SET_USERNAME, payload: 'ayu' },
      { type: types.SET_CURRENT_INDEX, payload: 2 },
      { type: types.SET_REFERRAL_CODE_ERROR, payload: 'Kode tidak valid' },
    ].reduce(registerInputProfile, initialRegisterInputProfileState);
    expect(filled.username).toBe('ayu');
    // Compares by value, because the reset returns a copy of the initial state and not the
    // constant itself.
    expect(registerInputProfile(filled, { type: types.RESET_REGISTER_INPUT })).toEqual(
      initialRegisterInputProfileState,
    );
  });

  // A reload's kept draft comes from the tab's storage: odd values are left out, never kept.
  it.each<[string, unknown, object]>([
    [
      'the step and what was typed',
      {
        currentIndex: 1,
        gender: 'L',
        username: 'ayu',
        referralCode: 'AB12',
        isReferralCodeClaimed: true,
      },
      {
        currentIndex: 1,
        gender: 'L',
        username: 'ayu',
        referralCode: 'AB12',
        isReferralCodeClaimed: true,
      },
    ],
    [
      'a step that does not exist',
      { currentIndex: 7, username: 'ayu' },
      { currentIndex: 0, username: 'ayu' },
    ],
    [
      'fields of the wrong type',
      { username: 5, isReferralCodeClaimed: 'ya' },
      { username: '', isReferralCodeClaimed: false },
    ],
    ['no draft', null, { currentIndex: 0, username: '' }],
    ['a check in flight is not kept', { isUsernameLoading: true }, { isUsernameLoading: false }],
  ])('RESTORE_REGISTER_INPUT: %s', (_name, payload, expected) => {
    // Starts from a state that already holds a username error, so each row also shows that
    // restoring begins at the initial values instead of merging into the current ones.
    const dirty = registerInputProfile(initialRegisterInputProfileState, {
      type: types.SET_USERNAME_ERROR,
      payload: 'Username sudah dipakai',
    });
    const restored = registerInputProfile(dirty, {
      type: types.RESTORE_REGISTER_INPUT,
      payload,
    });
    // `toMatchObject` looks only at the fields listed in the row plus the cleared error; the
    // remaining fields are not compared.
    expect(restored).toMatchObject({ ...expected, usernameError: null });
  });
});

describe('a repeated value keeps the slice', () => {
  // One loose signature lets reducers with different state types share a table, which is why the
  // rows cast them.
  type Reduce = (state: object | undefined, action: { type: string; payload?: unknown }) => object;
  // Each row holds a title, the reducer, the action type, a payload to repeat and a different
  // payload. The layout row changes only the width, from 360 to 400, so a change in one of two
  // fields has to count.
  it.each<[string, Reduce, string, unknown, unknown]>([
    ['home flag', home as Reduce, types.SET_HOME_LOADING, true, false],
    ['register field', registerInputProfile as Reduce, types.SET_USERNAME, 'ayu', 'budi'],
    [
      'measured layout',
      viewport as Reduce,
      types.SET_LAYOUT_VIEWPORT,
      { layoutHeight: 640, layoutWidth: 360 },
      { layoutHeight: 640, layoutWidth: 400 },
    ],
    [
      'banner height',
      noConnectionBanner as Reduce,
      types.SET_NO_CONNECTION_BANNER,
      { height: 48 },
      { height: 0 },
    ],
  ])('%s', (_name, reduce, type, payload, otherPayload) => {
    // An undefined state makes the reducer start from its own default.
    const once = reduce(undefined, { type, payload });
    expect(reduce(once, { type, payload })).toBe(once);
    const changed = reduce(once, { type, payload: otherPayload });
    expect(changed).not.toBe(once);
    // Going back to the first payload is a real change, so the result equals the earlier slice in
    // value without being the same object.
    expect(reduce(changed, { type, payload })).toEqual(once);
  });
});
