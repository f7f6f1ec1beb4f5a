// What the tests of the voucher input share: it stands on the store's card and on the voucher
// screen, with the same ids and the same claim against the local backend.
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { signToken } from '../../../server/src/auth';
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import { APP_BASE } from '../../services/testing/localBackendWire';
import textManager from '../../utils/textManager';

export const field = () => screen.getByTestId('redeemVoucher.input');
export const warning = () => screen.queryByTestId('redeemVoucher.input.warning');
export const claim = () => fireEvent.press(screen.getByTestId('redeemVoucher.claim'));

/** The events one analytics vendor logged, as [name, params]. */
export const events = (vendor: 'firebase' | 'appsflyer') =>
  fakeAnalytics
    .callsTo(vendor)
    .filter(([call]) => call === 'logEvent')
    .map(([, name, params]) => [name, params]);

/** Online, no events yet, and the seeded learner 1001 signed in. */
export function signInLearner() {
  fakeAnalytics.reset();
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  global.profile = { fullname: 'Siti Rahmawati', isPremium: false, class: 'XII IPA' };
  global.accToken = signToken(1001);
}

/** The sales backend answers every request with `body` and `status`. */
export const salesReply = (wire: SetupServer) => (status: number, body: unknown) =>
  wire.use(
    http.post(`${APP_BASE}/sales/graphql`, () => HttpResponse.json(body as never, { status })),
  );

type Reply = ReturnType<typeof salesReply>;

/**
 * Claims both voucher inputs refuse alike, as [case, code, arrange, warning]: the seeded unknown
 * and used codes, and the backend's failures by status.
 */
export const claimRefusals = (reply: Reply): Array<[string, string, () => unknown, string]> => [
  ['the unknown code', 'SALAHKODE', () => undefined, 'Kode voucher salah'],
  ['the used code', 'DIPAKAI2025', () => undefined, 'Kode voucher sudah digunakan'],
  [
    'a 503',
    'TAVIMORA2026',
    () => reply(503, { message: 'Server sedang perawatan' }),
    'Server sedang perawatan',
  ],
  ['a 502', 'TAVIMORA2026', () => reply(502, {}), textManager.SERVERPROBLEM],
  [
    'a 401',
    'TAVIMORA2026',
    () => reply(401, { message: 'Token invalid' }),
    textManager.UNAUTHORIZED,
  ],
];
