/*
 * Checks the confirmation phrase on its own, then drives the rendered pop-up against a mocked
 * GraphQL endpoint. Each pop-up test sets the answer, opens the pop-up through its ref, types and
 * presses, then looks at the text shown, the request count and the navigation actions. Those last
 * two are shared variables, cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import global from '../../../global';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import { listeningServer, renderWithStore } from '../../signIn/accountForms/testing';
import { DELETE_PHRASE, isDeletePhrase } from './deleteAccountRules';
import PopUpDeleteAccount, { type PopUpDeleteAccountRef } from './PopUpDeleteAccount';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/fake'));

const server = listeningServer();

it.each([
  ['', false],
  ['selamat tinggal vuzo, sukses selalu', false],
  ['SELAMAT TINGGAL VUZO SUKSES SELALU', false],
  [DELETE_PHRASE, true],
  [`  ${DELETE_PHRASE}\n`, true],
])('the phrase %p confirms: %p', (typed, ok) => {
  expect(isDeletePhrase(typed)).toBe(ok);
});

describe('PopUpDeleteAccount', () => {
  let requests: number;
  // Read when a request arrives, so a test may set it at any time before the press.
  let answer: () => Response;
  const resets: unknown[] = [];
  const navigation = {
    getState: () => ({ key: 'root', routeNames: ['LoginRegisterScreen'], routes: [{ key: 'c' }] }),
    // Keeps each dispatched action, so a test can see whether the learner was taken to the sign-in
    // screen.
    dispatch: (action: unknown) => void resets.push(action),
  };

  beforeEach(() => {
    requests = 0;
    // Emptied in place, because the navigation object holds on to this same array.
    resets.length = 0;
    // With no answer at all, this flag decides between the offline text and the server text.
    global.isConnected = true;
    server.use(
      http.post(`${PROD}/gateway/graphql`, () => {
        requests += 1;
        return answer();
      }),
    );
  });

  const open = () => {
    const ref = createRef<PopUpDeleteAccountRef>();
    renderWithStore(<PopUpDeleteAccount ref={ref} navigation={navigation} />);
    act(() => ref.current?.openModal());
  };
  // Looked up anew on each call, since the button leaves the tree while a deletion runs.
  const button = () => screen.getByTestId('popUpDeleteAccount.delete');
  const typeIn = (text: string) =>
    fireEvent.changeText(screen.getByTestId('popUpDeleteAccount.input.input'), text);

  it('stays disabled for an empty field and another text', () => {
    answer = () => HttpResponse.json({ data: { deleteAccount: { message: 'OK' } } });
    open();
    expect(button()).toBeDisabled();
    typeIn('hapus');
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(requests).toBe(0);
    typeIn(DELETE_PHRASE);
    expect(button()).toBeEnabled();
  });

  it('a failure shows the server’s text, keeps the button off until the next edit', async () => {
    // The reply carries an error message, which is used before the status is looked at.
    answer = () => HttpResponse.json({ data: null, errors: [{ message: 'Akun sedang diproses' }] });
    open();
    typeIn(DELETE_PHRASE);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('Akun sedang diproses')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    // The added blank is an edit, so it clears the error, and trimming still leaves the exact
    // phrase.
    typeIn(`${DELETE_PHRASE} `);
    expect(screen.queryByText('Akun sedang diproses')).toBeNull();
    expect(button()).toBeEnabled();
    expect(resets).toEqual([]);
  });

  it('an answer without result shows the generic text', async () => {
    // There is no error message to show and no result to accept, so the generic text is the only
    // outcome left.
    answer = () => HttpResponse.json({ data: { deleteAccount: null } });
    open();
    typeIn(DELETE_PHRASE);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText(textManager.SERVERPROBLEMELSE)).toBeOnTheScreen();
  });

  it('while processing a second press sends nothing more; success signs out', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // request starts waiting on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = () => HttpResponse.json({ data: { deleteAccount: { message: 'OK' } } });
    // A handler added later is tried first, so this one answers instead of the one from
    // beforeEach.
    server.use(
      http.post(`${PROD}/gateway/graphql`, async () => {
        requests += 1;
        await gate;
        return answer();
      }),
    );
    open();
    typeIn(DELETE_PHRASE);
    fireEvent.press(button());
    expect(await screen.findByTestId('popUpDeleteAccount.delete.processing')).toBeOnTheScreen();
    // The indicator replaces the button, so nothing pressable remains under this ID while the
    // request is held.
    expect(screen.queryByTestId('popUpDeleteAccount.delete')).toBeNull();
    await act(async () => release());
    // Gives the sign-out that follows the answer time to finish before its effects are checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(requests).toBe(1);
    expect(global.profile?.fullname).toBe('');
    expect(resets).toMatchObject([
      {
        type: 'RESET',
        payload: { routes: [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }] },
      },
    ]);
  });
});
