import identityProvider, { CLOSED_GRACE_MS } from './index.web';

jest.mock('../../services/settings', () => ({
  __esModule: true,
  default: { apiBaseProd: 'http://idp.test' },
}));

const APP = 'http://app.test';
const PROVIDER = 'http://idp.test';

/** A browser window stand-in: a pop-up the test closes, and messages it posts to the app. */
function browser() {
  const target = new EventTarget();
  const popup = { closed: false };
  let opened = '';
  Object.assign(window, {
    location: { href: `${APP}/`, origin: APP },
    open: (url: string) => {
      opened = url;
      return popup;
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  const state = () => new URL(opened).searchParams.get('state');
  const post = (result: unknown, origin = PROVIDER, forState = state()) =>
    target.dispatchEvent(
      new MessageEvent('message', {
        origin,
        data: { type: 'tavimora-idp', state: forState, result },
      }),
    );
  return { popup, post };
}

const answer = { token: 'id-token', subject: '2002', email: 'nadia@contoh.id', name: 'Nadia' };

describe('identityProvider (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the answer that arrives just after the chooser is seen closed', async () => {
    const { popup, post } = browser();
    const signIn = identityProvider.authorize('google');
    popup.closed = true;
    jest.advanceTimersByTime(500);
    post(answer);
    await expect(signIn).resolves.toEqual(answer);
  });

  it('counts a chooser closed without an answer as a cancel, once the grace has passed', async () => {
    const { popup } = browser();
    let settled: unknown = 'pending';
    const signIn = identityProvider.authorize('google').then((v) => (settled = v));
    popup.closed = true;
    jest.advanceTimersByTime(400 + CLOSED_GRACE_MS - 1);
    await Promise.resolve();
    expect(settled).toBe('pending');
    jest.advanceTimersByTime(1);
    await signIn;
    expect(settled).toBeNull();
  });

  it('ignores answers from another origin or for another request, and takes a cancel', async () => {
    const { post } = browser();
    let settled: unknown = 'pending';
    const signIn = identityProvider.authorize('google').then((v) => (settled = v));
    post(answer, 'http://elsewhere.test');
    post(answer, PROVIDER, 'other-state');
    await Promise.resolve();
    expect(settled).toBe('pending');
    post({ cancelled: true });
    await signIn;
    expect(settled).toBeNull();
  });
});
