/*
 * Runs the confirmation screen against a mocked GraphQL endpoint that records the name of each
 * operation and answers from the confirmed variable. The cases cover the link builder, the shown
 * code, a check before and after confirmation, and storing the number first. Settings, toast and
 * secure storage are replaced by fakes, and the records and handlers of the screen tests are set
 * up afresh for each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import fakeAppLinks from '../../../platform/appLinks/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import { whatsappChatLink } from '../../../utils/profileUser';
import { renderWithStore } from '../../signIn/accountForms/testing';
import HPConfirmationScreen from './HPConfirmationScreen';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = setupServer();
// A request with no handler fails instead of reaching the network, so unexpected calls come to
// light.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('a click-to-chat text cannot add parameters to the link', () => {
  // Unencoded, the & would begin a new parameter and the # a fragment; the single text key and the
  // empty hash show that both were escaped.
  const link = whatsappChatLink('62811', 'Budi & Sari #1 +62?text=x');
  const url = new URL(link);
  expect([...url.searchParams.keys()]).toEqual(['text']);
  expect(url.searchParams.get('text')).toBe('Budi & Sari #1 +62?text=x');
  expect(url.hash).toBe('');
});

describe('HPConfirmationScreen', () => {
  let confirmed: boolean;
  let sent: string[];
  const goBack = jest.fn();
  const onBackScreen = jest.fn();
  beforeEach(() => {
    confirmed = false;
    sent = [];
    goBack.mockReset();
    onBackScreen.mockReset();
    fakeAppLinks.opened.length = 0;
    server.resetHandlers(
      http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
        const { query } = (await request.json()) as { query: string };
        // Takes the operation name from the query text: "mutation updatePhoneNumber(" gives
        // "updatePhoneNumber" from the second group.
        const name = /(query|mutation) (\w+)/.exec(query)?.[2] ?? '';
        sent.push(name);
        // confirmed is read when the request arrives, so a test can change the answer between two
        // presses.
        return HttpResponse.json({
          data:
            name === 'updatePhoneNumber'
              ? { updatePhoneNumber: { message: 'OK' } }
              : { isPhoneNumberConfirmed: { isConfirmed: confirmed } },
        });
      }),
    );
  });

  const open = (params: object = {}) =>
    renderWithStore(
      <HPConfirmationScreen
        route={{
          params: {
            phoneNumber: '+6281234567890',
            phoneVerifyCode: 'TVR-42',
            onBackScreen,
            ...params,
          },
        }}
        navigation={{ goBack }}
      />,
    );

  it('shows the code at once and opens WhatsApp with it, storing nothing', async () => {
    open();
    expect(await screen.findByText('Kode : TVR-42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hpConfirmation.openWhatsApp'));
    // The link is percent-encoded, so it is decoded before the readable text is looked for.
    expect(decodeURIComponent(fakeAppLinks.opened[0])).toContain('Kode : TVR-42');
    // Without updatePhoneNumberOnDidmount, opening the screen and the chat sends no request.
    expect(sent).toEqual([]);
  });

  it('asks to send the message first, then hands back once the number is confirmed', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('hpConfirmation.checked')));
    expect(screen.getByText('Kirimkan pesan di atas untuk melakukan verifikasi')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    confirmed = true;
    await act(async () => fireEvent.press(screen.getByTestId('hpConfirmation.checked')));
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stores the number first when asked to', async () => {
    open({ updatePhoneNumberOnDidmount: true });
    expect(await screen.findByText('Kode : TVR-42')).toBeTruthy();
    // Only the mutation is sent: the status is asked for on a press or an app state change, not on
    // opening.
    expect(sent).toEqual(['updatePhoneNumber']);
  });
});
