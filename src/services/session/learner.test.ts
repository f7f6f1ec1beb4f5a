/*
 * Exercises how the learner's id is found and waited for. Each test sets up the shared session
 * object and the store, then reads the id directly or awaits a promise that settles on a store
 * change, an unusable token or the time limit.
 */
import global from '../../global';
import { store } from '../../store';
import { LEARNER_WAIT_MS, learnerIdWhenKnown, NoLearnerError, signedInLearnerId } from './learner';

/**
 * Only the middle part carries claims; the outer parts are fillers.
 */
const tokenOf = (claims: object) => `h.${btoa(JSON.stringify(claims))}.s`;
const setToken = (token: string) => store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: token });

beforeEach(() => {
  global.profile = { fullname: '' };
  global.accToken = '';
  setToken('');
});

describe('the signed-in learner', () => {
  // "Default" turns into NaN and 0 is not positive, so neither passes as an id.
  it.each([
    ['the session profile', { userId: '1001' }, '', 1001],
    ['the session token, when an offline start left the profile empty', {}, { id: 1301 }, 1301],
    ['no one: a signed-out marker and no profile', {}, '0', null],
    ['no one: an id that is no learner', { userId: 'Default' }, { id: 0 }, null],
  ])('is read from %s', (_case, profile, token, expected) => {
    global.profile = { fullname: '', ...profile };
    setToken(typeof token === 'string' ? token : tokenOf(token));
    expect(signedInLearnerId()).toBe(expected);
  });

  it('is waited for by a request built before the session is restored, which then has it', async () => {
    let asked: number | undefined;
    void learnerIdWhenKnown().then((id) => (asked = id));
    // One microtask turn is enough for an already resolved promise to have set `asked`.
    await Promise.resolve();
    expect(asked).toBeUndefined();
    // Another change of the store, still no learner: it waits on.
    store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: '0' });
    await Promise.resolve();
    expect(asked).toBeUndefined();
    setToken(tokenOf({ id: 1001 }));
    await Promise.resolve();
    expect(asked).toBe(1001);
  });

  it('is refused at once by a session whose token names no learner, so nothing waits for ever', async () => {
    global.accToken = 'not-a-token';
    await expect(learnerIdWhenKnown()).rejects.toBeInstanceOf(NoLearnerError);
  });

  it('is refused when the session brings no learner in time', async () => {
    // Fake timers must be in place before the call, which starts its timeout at once.
    jest.useFakeTimers();
    try {
      const asked = learnerIdWhenKnown();
      jest.advanceTimersByTime(LEARNER_WAIT_MS);
      await expect(asked).rejects.toBeInstanceOf(NoLearnerError);
    } finally {
      jest.useRealTimers();
    }
  });
});
