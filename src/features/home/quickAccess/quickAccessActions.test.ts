/**
 * Quick access against the local backend over HTTP with the real hosted-tables client: the
 * learner's row, the weekly rebuild, saving, sign-out and the row rules of the two tables.
 */
import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import global from '../../../global';
import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import systemToast from '../../../platform/toast';
import { signOutHostedTables } from '../../../services/hostedTables/supabaseClient';
import initSupabase from '../../../services/hostedTables/supabaseClient';
import { anotherLocalBackend, wireLocalBackend } from '../../../services/testing/localBackendWire';
import * as types from '../../../store/actionTypes';
import {
  loadAksesCepat,
  NOTHING_SAVED,
  onAksesCepatPressed,
  onSaveAksesCepat,
} from './quickAccessActions';
import type { AksesCepatItem } from './quickAccessRules';

// Jest hoists these mocks above the imports, so each factory loads its helper with its own
// `require`; an imported binding would not be ready when the factory runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);

const { backend, wire } = wireLocalBackend();
// The backend as it runs after an upgrade: it never issued the hosted sessions the app holds.
const upgraded = anotherLocalBackend(wire);
/**
 * The casts reach the fakes' own `data` maps, which the tests read, edit and empty directly to set
 * up a stored state.
 */
const plain = keyValueStorage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;
const toast = systemToast as unknown as { shown: string[] };

type Action = { type: string; payload?: unknown };

/**
 * A small substitute for the store. A dispatched function runs with this same dispatch, so actions
 * of nested thunks land in one list in their order; a plain action is just appended. State is an
 * empty object.
 */
function recorder() {
  const actions: Action[] = [];
  const dispatch = (a: unknown): unknown =>
    typeof a === 'function'
      ? (a as (d: unknown, g: unknown) => unknown)(dispatch, () => ({}))
      : actions.push(a as Action);
  // Copies the list before reversing it, because `reverse` works in place and would upset the
  // order the tests compare. Gives undefined when no action of the type was recorded.
  const last = (type: string) => [...actions].reverse().find((a) => a.type === type)?.payload;
  return { actions, dispatch: dispatch as (a: unknown) => Promise<unknown>, last };
}

const ids = (list: unknown) => (list as AksesCepatItem[]).map((i) => i.id);
/**
 * Waits one timer turn, by which time pending promise callbacks have run; used after a load,
 * before a test relies on what was put in storage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The hosted client outlives a single test, so its session is ended here along with the stored
// lists. The toast array is emptied in place, since `toast` must keep pointing at the array the
// fake fills. The two globals are set again because some tests go offline, drop the token or
// change the learner.
beforeEach(async () => {
  backend.reset();
  await signOutHostedTables();
  plain.data.clear();
  toast.shown.length = 0;
  global.isConnected = true;
  global.accToken = signToken(DEMO_USER_ID);
});

describe('quick access on the hosted tables', () => {
  it('gives a new learner the default of their class, and rebuilds later from the saved choice', async () => {
    const first = recorder();
    await first.dispatch(loadAksesCepat('XII IPA'));
    // The default of class XII without the new shortcut (12), which stands fifth when shown.
    expect(ids(first.last(types.SET_AKSES_CEPAT_HOME))).toEqual([10, 1, 6, 3, 4, 8, 5, 9]);
    // The full list holds nine ids with 12 in fifth place; the home list above is the same order
    // with 12 left out, hence eight.
    expect(ids(first.last(types.SET_AKSES_CEPAT_DATA))).toEqual([10, 1, 6, 3, 12, 4, 8, 5, 9]);
    expect(ids(first.last(types.SET_AKSES_CEPAT_NEW))).toEqual([12]);
    await flush();
    expect(plain.data.get('AKSES_CEPAT_TIMESTAMP')).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );

    // Keeps the first three of the eight, [10, 1, 6], so the later rebuild cannot be mistaken for
    // the class default.
    const chosen = (first.last(types.SET_AKSES_CEPAT_HOME) as AksesCepatItem[]).slice(0, 3);
    const saving = recorder();
    await expect(saving.dispatch(onSaveAksesCepat(chosen, chosen, true))).resolves.toBe(true);
    expect(saving.last(types.SET_BOTTOM_SHEET_FILTER)).toBe(false);

    // A week later (the stamp gone) the rebuild starts from what was saved, not the default.
    plain.data.delete('AKSES_CEPAT_TIMESTAMP');
    const later = recorder();
    await later.dispatch(loadAksesCepat('XII IPA'));
    expect(ids(later.last(types.SET_AKSES_CEPAT_HOME))).toEqual([10, 1, 6]);
    // Shortcut 12 is still offered although it was not saved; after only three saved ids it comes
    // fourth, at the end.
    expect(ids(later.last(types.SET_AKSES_CEPAT_DATA))).toEqual([10, 1, 6, 12]);
  });

  // The load must survive a broken row without repairing it: writing the default back would
  // destroy the learner's saved text.
  it('shows the class default over an unreadable saved choice, and keeps the saved text', async () => {
    await recorder().dispatch(loadAksesCepat('XI IPA'));
    const client = await initSupabase();
    const { data: session } = await client.auth.getUser();
    const userId = session.user?.id ?? '';
    // The text is cut off in the middle of an array, so it cannot parse as JSON. The row is found
    // by the hosted session's user id, not by the app's own account id.
    await client.from('UserAksesCepat').update({ ids: '[3,4,' }).eq('userid', userId);

    // Without the stamp the load has to rebuild from the service; with it, the stored lists would
    // answer and the broken row would not be read.
    plain.data.delete('AKSES_CEPAT_TIMESTAMP');
    const load = recorder();
    await load.dispatch(loadAksesCepat('XI IPA'));
    expect(ids(load.last(types.SET_AKSES_CEPAT_HOME))).toEqual([3, 4, 1, 10, 6, 8, 5, 9]);
    const { data: rows } = await client.from('UserAksesCepat').select('ids').eq('userid', userId);
    expect(rows).toEqual([expect.objectContaining({ ids: '[3,4,' })]);
  });

  it('restores the lists from storage while the stamp is ahead, without asking the service', async () => {
    await recorder().dispatch(loadAksesCepat('X IPA'));
    await flush();
    backend.reset(); // the service forgets the learner; the stored week still serves
    const again = recorder();
    await again.dispatch(loadAksesCepat('X IPA'));
    expect(ids(again.last(types.SET_AKSES_CEPAT_HOME))).toEqual([3, 4, 1, 10, 6, 8, 5, 9]);
    // A load that asks the service would raise the loading flag, so its absence shows that storage
    // alone answered.
    expect(again.actions.some((a) => a.type === types.SET_LOADING_AKSES_CEPAT)).toBe(false);
  });

  it('fails a save that reached no row, keeping the sheet and the lists as they were', async () => {
    await recorder().dispatch(loadAksesCepat('X IPA'));
    backend.reset(); // the learner's row is gone; the hosted session still holds
    const saving = recorder();
    const item = { id: 3, title: 'Bookmark' } as AksesCepatItem;
    await expect(saving.dispatch(onSaveAksesCepat([item], [item], true))).resolves.toBe(false);
    // The exact list matters: loading goes up and down again, with no action for the lists or the
    // sheet between or after.
    expect(saving.actions).toEqual([
      { type: types.SET_LOADING_AKSES_CEPAT, payload: true },
      { type: types.SET_LOADING_AKSES_CEPAT, payload: false },
    ]);
    expect(toast.shown).toContain(NOTHING_SAVED);
  });

  describe('a session the service refuses (a token signed before the key changed)', () => {
    /** Spoils the stored session's tokens, as a service that no longer takes them sees them. */
    function spoil(fields: Array<'access_token' | 'refresh_token'>) {
      // Needs a load before it. With no stored session the object is empty and `slice` on the
      // undefined field throws, so a case cannot pass with its tokens unspoiled.
      const stored = JSON.parse(secure.data.get('hostedTablesSession') ?? '{}') as Record<
        string,
        string
      >;
      // Overwrites the last four characters, so the token keeps its length and its readable front
      // part but no longer matches what was issued.
      for (const field of fields) stored[field] = `${stored[field].slice(0, -4)}AAAA`;
      secure.data.set('hostedTablesSession', JSON.stringify(stored));
    }
    const tryOut = { id: 10, title: 'Try Out' } as AksesCepatItem;

    it.each([
      ['renewed by its refresh token', ['access_token'] as const],
      [
        'renewed by the backend when the refresh token is refused too',
        ['access_token', 'refresh_token'] as const,
      ],
    ])('is %s, and the choice saved', async (_what, fields) => {
      await recorder().dispatch(loadAksesCepat('X IPA'));
      spoil([...fields]);
      const saving = recorder();
      await expect(saving.dispatch(onSaveAksesCepat([tryOut], [tryOut], true))).resolves.toBe(true);
      expect(saving.last(types.SET_BOTTOM_SHEET_FILTER)).toBe(false);
      // The renewal stays silent: the learner sees a normal save.
      expect(toast.shown).toEqual([]);
      // Removing the stamp makes the next load read the row again, so a home list of just 10
      // proves that the save reached the service.
      plain.data.delete('AKSES_CEPAT_TIMESTAMP');
      const later = recorder();
      await later.dispatch(loadAksesCepat('X IPA'));
      expect(ids(later.last(types.SET_AKSES_CEPAT_HOME))).toEqual([10]);
    });

    it('that cannot be renewed leaves the sheet open and tells the pupil nothing was saved', async () => {
      await recorder().dispatch(loadAksesCepat('X IPA'));
      spoil(['access_token', 'refresh_token']);
      // With both hosted tokens spoiled and no app token, there is nothing left to get a new
      // session with.
      global.accToken = '';
      const saving = recorder();
      await expect(saving.dispatch(onSaveAksesCepat([tryOut], [tryOut], true))).resolves.toBe(
        false,
      );
      expect(saving.actions.some((a) => a.type === types.SET_BOTTOM_SHEET_FILTER)).toBe(false);
      expect(toast.shown).toEqual([NOTHING_SAVED]);
    });

    // The write may be refused with 401 or 403; the refresh pattern below accepts any 4xx status.
    const REFUSED_WRITE = /^PATCH \/tables\/rest\/v1\/UserAksesCepat 40[13]$/;
    const REFUSED_REFRESH = /^POST \/tables\/auth\/v1\/token 4\d\d$/;
    // Each row gives a label, a change to the expiry and the refusals expected in order. An
    // undefined expiry keeps the stored one. Taking off 3600 seconds moves it back an hour, so the
    // refresh comes first and no write is refused.
    it.each([
      ['still within its hour', (_at: number) => undefined, [REFUSED_WRITE, REFUSED_REFRESH]],
      // A tab left open past the hour: the client renews the token before it writes.
      ['past its hour', (at: number) => at - 3600, [REFUSED_REFRESH]],
    ])(
      'is renewed when the backend that took over never issued it (%s), and the choice saved',
      async (_what, expiry, refused) => {
        // The learner's row is there on the upgraded backend, kept from before.
        upgraded.use();
        // This first load creates the learner's row on the upgraded backend. Signing out next
        // matters: a session kept from here would be one that backend did issue, and nothing would
        // be refused.
        await recorder().dispatch(loadAksesCepat('X IPA'));
        await signOutHostedTables();
        wire.resetHandlers();
        // The open app signs in on the backend before the upgrade ...
        plain.data.clear();
        // With storage emptied and no session held, this load has to sign in on the first backend,
        // which gives the session the upgraded one does not know.
        await recorder().dispatch(loadAksesCepat('X IPA'));
        const held = JSON.parse(secure.data.get('hostedTablesSession') ?? '{}') as {
          expires_at: number;
        };
        held.expires_at = expiry(held.expires_at) ?? held.expires_at;
        secure.data.set('hostedTablesSession', JSON.stringify(held));
        // ... and saves once the upgraded one answers.
        upgraded.use();
        const sent: string[] = [];
        // Listening starts only now, after both loads, so `sent` holds the requests of the save
        // alone.
        wire.events.on('response:mocked', ({ request, response }) => {
          sent.push(`${request.method} ${new URL(request.url).pathname} ${response.status}`);
        });
        const saving = recorder();
        await expect(saving.dispatch(onSaveAksesCepat([tryOut], [tryOut], true))).resolves.toBe(
          true,
        );
        // Stops the recording before the check load below, and keeps this listener out of the next
        // case.
        wire.events.removeAllListeners();
        expect(saving.last(types.SET_BOTTOM_SHEET_FILTER)).toBe(false);
        expect(toast.shown).toEqual([]);
        // What was refused, then a new session from the backend, its user check, and the save.
        expect(sent).toEqual([
          ...refused.map((pattern) => expect.stringMatching(pattern)),
          'POST /auth/hosted-tables/session 200',
          'GET /tables/auth/v1/user 200',
          'PATCH /tables/rest/v1/UserAksesCepat 200',
        ]);
        plain.data.delete('AKSES_CEPAT_TIMESTAMP');
        const later = recorder();
        await later.dispatch(loadAksesCepat('X IPA'));
        expect(ids(later.last(types.SET_AKSES_CEPAT_HOME))).toEqual([10]);
      },
    );
  });

  // The third argument is the edit mode. When it is false the only action closes the sheet, and
  // the result is false because nothing was saved.
  it('closes the sheet without saving outside edit mode', async () => {
    const closing = recorder();
    await expect(closing.dispatch(onSaveAksesCepat([], [], false))).resolves.toBe(false);
    expect(closing.actions).toEqual([{ type: types.SET_BOTTOM_SHEET_FILTER, payload: false }]);
  });

  it('signs the hosted client out and clears its stored session, keeping the one client', async () => {
    // Two calls started together must share one client; two clients would each manage the same
    // stored session.
    const [first, second] = await Promise.all([initSupabase(), initSupabase()]);
    expect(second).toBe(first);
    await recorder().dispatch(loadAksesCepat('X IPA'));
    expect(secure.data.get('hostedTablesSession')).toContain('access_token');
    await signOutHostedTables();
    expect(secure.data.has('hostedTablesSession')).toBe(false);
    const client = await initSupabase();
    // Sign-out ends the session but not the client, so code that already holds the client can go
    // on using it.
    expect(client).toBe(first);
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  it('shows a learner only their own row and keeps the catalogue read-only', async () => {
    await recorder().dispatch(loadAksesCepat('X IPA'));
    // Changing the learner takes all three steps: the old session would still act for the first
    // learner, and the stored lists would answer without asking the service.
    await signOutHostedTables();
    plain.data.clear();
    global.accToken = signToken(1002);
    await recorder().dispatch(loadAksesCepat('XII IPS'));
    const client = await initSupabase();
    // The select has no filter, yet one row comes back although two learners now have one, so the
    // restriction comes from the service and not from the query.
    const rows = await client.from('UserAksesCepat').select('*');
    expect(rows.data).toEqual([{ userid: expect.any(String), ids: '[10,1,6,3,4,8,5,9]' }]);
    const written = await client.from('AksesCepat').insert({ id: 99, title: 'Palsu' });
    // 42501 is the PostgreSQL code for insufficient privilege, which a write refused by row rules
    // also gives.
    expect(written.error?.code).toBe('42501');
  });

  it('reports a refused session when online only', async () => {
    global.accToken = '';
    await recorder().dispatch(loadAksesCepat('X IPA'));
    expect(toast.shown).toHaveLength(1);
    // Offline, the same failing load adds no message, so the count stays at one.
    global.isConnected = false;
    await recorder().dispatch(loadAksesCepat('X IPA'));
    expect(toast.shown).toHaveLength(1);
  });
});

describe('opening a shortcut', () => {
  const item = (redirection: string) =>
    ({ id: 1, title: 'Try Out', redirection }) as AksesCepatItem;

  // A null expectation means the press must not navigate. Both such cases differ in cause: one
  // names a route outside the permitted ones, the other is text that fails to parse.
  it.each([
    [
      'a registered route with parameters',
      '{"screenName":"TryOutScreen","screenParam":{"type":"utbk"}}',
      ['TryOutScreen', { type: 'utbk' }],
    ],
    ['a route without parameters', '{"screenName":"TryOutScreen"}', ['TryOutScreen', undefined]],
    ['a route links may not open', '{"screenName":"DeveloperSettingsScreen"}', null],
    ['text that is not JSON', 'TryOutScreen', null],
  ])('%s', async (_case, redirection, expected) => {
    const navigate = jest.fn();
    const r = recorder();
    await r.dispatch(onAksesCepatPressed(item(redirection), { navigate }));
    // The sheet closes first in every case, even when the shortcut then opens nothing.
    expect(r.actions[0]).toEqual({ type: types.SET_BOTTOM_SHEET_FILTER, payload: false });
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The same shortcut opens in the table above; here the third argument, a route check that
  // answers false, is what holds the navigation back.
  it('leaves a route this build does not have', async () => {
    const navigate = jest.fn();
    await recorder().dispatch(
      onAksesCepatPressed(item('{"screenName":"TryOutScreen"}'), { navigate }, () => false),
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});
