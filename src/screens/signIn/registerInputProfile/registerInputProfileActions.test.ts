/*
 * Drives the registration thunks against the app's store, with HTTP requests answered by
 * in-process handlers, and checks the resulting slice state, toasts, navigation calls and request
 * order. Before each test the mutable reply settings return to success, the session and the slice
 * are reset, and the handlers are installed anew. The handlers append to a shared log as requests
 * arrive, so a test can prove both which calls were made and that others were not. Tests of the
 * submission first walk through the steps with a helper that ends by emptying that log.
 */
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import { store } from '../../../store';
import * as types from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import {
  fakeNavigation,
  formBody,
  json,
  listeningServer,
  resetSignedOut,
  secure,
  type FakeNavigation,
} from '../accountForms/testing';
import { REFERRAL_MESSAGES, STEP_MESSAGES } from './profileRules';
import {
  EMAIL_ALREADY_REGISTERED,
  forgetCreatedAccount,
  onChangeReferralCode,
  onChangeUsername,
  onPickGender,
  onSelectEducationLevel,
  onSelectSecondOptions,
  onSelectThirdOptions,
  onSubmitRegistration,
  onValidateReferralCode,
  updateCurrentIndex,
  updateNextStep,
  updatePrevStep,
} from './registerInputProfileActions';

// Jest hoists these mock calls above the imports, so the thunks load with the fakes already in
// place. The factories call require themselves because the imported bindings are not yet available
// when they run.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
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

const server = listeningServer();
/**
 * The fake toast keeps writing to this same array, so it has to be emptied in place between tests.
 * Assigning a new array here would leave the tests looking at one the toast no longer fills.
 */
const shown = (toast as unknown as FakeSystemToast).shown;

type GraphqlReply = Record<string, unknown> | 'no answer';
/**
 * The handlers read these variables when a request arrives, not when they are installed. A test
 * can therefore change a reply halfway through, for example to let a retry succeed.
 */
let log: string[];
let graphqlReplies: Record<string, GraphqlReply>;
let registerReply: () => Response;
let nicknameTaken: boolean;

function backend() {
  // Passing handlers to resetHandlers replaces the whole set, which also drops an override that an
  // earlier test added with server.use.
  server.resetHandlers(
    http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables: Record<string, unknown> };
      // The operation name is the key into graphqlReplies and the first word of the log line: a
      // query starting with "mutation saveProfile(" gives "saveProfile".
      const name = /(?:mutation|query)\s+(\w+)/.exec(body.query)?.[1] ?? '?';
      log.push(
        `${name} ${JSON.stringify(body.variables)} token=${request.headers.get('authorization')}`,
      );
      // Without an entry the operation succeeds, so a test names just the operations that should
      // fail, and deleting the entry makes them succeed again.
      const reply = graphqlReplies[name] ?? { data: { [name]: { message: 'OK' } } };
      // A refusal is an ordinary reply with an errors array, while "no answer" breaks the request
      // at network level. The referral thunk gives the two cases different texts.
      return reply === 'no answer' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
    http.post(`${PROD}/auth/register`, async ({ request }) => {
      log.push(`register ${JSON.stringify(await formBody(request))}`);
      // A response body can be read once, so the reply is kept as a function that is called again
      // per request.
      return registerReply();
    }),
    http.get(`${PROD}/auth/username`, ({ request }) => {
      log.push(`checkUsername ${new URL(request.url).searchParams.get('nickname')}`);
      return HttpResponse.json({ isExist: nicknameTaken });
    }),
    http.get(`${PROD}/auth/profile`, () => {
      log.push('getProfile');
      return HttpResponse.json({
        UserId: 1300,
        NickName: 'rani.putri',
        Class: 'XI IPA',
        DefaultProfile: 0,
      });
    }),
  );
}

const state = () => store.getState().registerInputProfile;
/**
 * Calls the thunk directly with the store's own functions and hands back its promise. Awaiting it
 * means all the dispatches and requests the thunk awaits are done before the assertions.
 */
const dispatch = (
  thunk: (d: typeof store.dispatch, g: typeof store.getState) => Promise<unknown>,
) => thunk(store.dispatch, store.getState);

let navigation: FakeNavigation;
beforeEach(() => {
  log = [];
  graphqlReplies = {};
  registerReply = json(200, { message: 'OK', token: 'jwt.new-account' });
  nicknameTaken = false;
  shown.length = 0;
  resetSignedOut();
  // The created account lives in a module variable of the thunks, out of reach of the slice reset
  // below. It must be cleared separately, or one test's account could count as already created in
  // the next.
  forgetCreatedAccount();
  store.dispatch({ type: types.RESET_REGISTER_INPUT });
  // The route names steer where a submission ends. UserTourScreen is listed, so skipping the demos
  // gives two stacked routes, and FeatureDemoScreen is left out.
  navigation = fakeNavigation([
    'HomeScreen',
    'RegisterInputProfileScreen',
    'NewRegisterEmailScreen',
    'UserTourScreen',
  ]);
  backend();
});

/** Fills the first two steps and moves to the learning-type step. */
async function completeSteps() {
  await dispatch(onPickGender('P'));
  await dispatch(onChangeUsername('rani.putri'));
  await dispatch(updateNextStep());
  await dispatch(onSelectEducationLevel('HIGH_SCHOOL'));
  await dispatch(onSelectSecondOptions('XI'));
  await dispatch(onSelectThirdOptions('IPA'));
  await dispatch(updateNextStep());
  // Stops here if a step check refused, so a test of the submission does not fail later for a
  // misleading reason.
  expect(state().currentIndex).toBe(2);
  // Leaving the first step has logged a username check. Emptying the log lets the submission tests
  // compare it from its first entry.
  log = [];
}

describe('moving between the steps', () => {
  it('refuses to leave an incomplete profile step, in either direction, and lists what is missing', async () => {
    await dispatch(updateNextStep());
    expect(state().currentIndex).toBe(0);
    expect(state().errorCardData.arrErrors).toEqual([
      { type: 'AVATAR', value: STEP_MESSAGES.avatar },
      { type: 'USERNAME', value: STEP_MESSAGES.username },
    ]);
    // A direct jump passes through the same check of the step on screen, so it cannot get round an
    // incomplete profile.
    await dispatch(updateCurrentIndex(2));
    expect(state().currentIndex).toBe(0);

    // Each fix takes its own entry off the card.
    await dispatch(onPickGender('L'));
    expect(state().errorCardData.arrErrors.map((e) => e.type)).toEqual(['USERNAME']);
    // Two characters are still too few, yet the entry goes: typing removes the USERNAME entry
    // whatever the text, and the error waits in usernameError until the next step check puts it
    // back on the card.
    await dispatch(onChangeUsername('ra'));
    expect(state().errorCardData.arrErrors).toEqual([]);
    await dispatch(updateNextStep());
    expect(state().errorCardData.arrErrors).toEqual([
      { type: 'USERNAME', value: 'Username harus menggunakan minimal 3 karakter.' },
    ]);
    // An invalid username is never sent for the availability check.
    expect(log).toEqual([]);
  });

  it('checks that the username is free, and a header tap may jump straight to the last step', async () => {
    await dispatch(onPickGender('P'));
    await dispatch(onChangeUsername('rani.putri'));
    nicknameTaken = true;
    await dispatch(updateNextStep());
    expect(state().currentIndex).toBe(0);
    expect(state().errorCardData.arrErrors).toEqual([
      { type: 'USERNAME', value: STEP_MESSAGES.usernameTaken },
    ]);
    expect(state().isProfileChecked).toBe(false);

    nicknameTaken = false;
    // The check concerns the step being left, not those passed over, so going from 0 to 2 asks for
    // a complete profile and nothing about the class.
    await dispatch(updateCurrentIndex(2));
    expect(state().currentIndex).toBe(2);
    expect(state().isProfileChecked).toBe(true);
    // One request per attempt: the earlier "taken" answer is not remembered, so a name that has
    // become free is accepted on the next try.
    expect(log).toEqual(['checkUsername rani.putri', 'checkUsername rani.putri']);
  });

  it('keeps the class step until its choices fit together, and going back passes the same check', async () => {
    await dispatch(onPickGender('P'));
    await dispatch(onChangeUsername('rani.putri'));
    await dispatch(updateNextStep());
    expect(state().currentIndex).toBe(1);

    await dispatch(onSelectEducationLevel('NON_HIGH_SCHOOL'));
    await dispatch(onSelectSecondOptions('GURU'));
    // Going back is held up as well, because the teacher choice still lacks its third selection.
    await dispatch(updatePrevStep());
    expect(state().currentIndex).toBe(1);
    // The card names what is still missing.
    expect(state().errorCardData.arrErrors).toEqual([
      { type: 'KELAS', value: 'Pilih jenjang yang kamu ajar dulu.' },
    ]);
    await dispatch(onSelectThirdOptions('SMA'));
    expect(state().errorCardData.arrErrors).toEqual([]);
    await dispatch(updatePrevStep());
    expect(state().currentIndex).toBe(0);
    expect(state().isKelasChecked).toBe(true);
    // "Sebelumnya" on the first step changes nothing.
    await dispatch(updatePrevStep());
    // The profile check still runs in full here, username request included. The thunk then stops
    // because it started from 0, so the index cannot become -1.
    expect(state().currentIndex).toBe(0);
  });

  it('a second "Selanjutnya" during the check does not skip the class step', async () => {
    await dispatch(onPickGender('P'));
    await dispatch(onChangeUsername('rani.putri'));
    // Both calls start from index 0 and count their target from that start, so neither can write
    // 2. A call that finds the index already moved gets null from allowedFrom and does nothing.
    await Promise.all([dispatch(updateNextStep()), dispatch(updateNextStep())]);
    expect(state().currentIndex).toBe(1);
  });

  it('shows the server text when the availability check fails, and stays', async () => {
    // A handler added with server.use is tried before the installed ones, so it wins for this
    // test.
    server.use(
      http.get(`${PROD}/auth/username`, () => json(400, { message: 'Username tidak valid' })()),
    );
    await dispatch(onPickGender('P'));
    await dispatch(onChangeUsername('rani.putri'));
    await dispatch(updateNextStep());
    // A failed check is neither "free" nor "taken": the step is held, but the text goes to a toast
    // and no entry is added to the card.
    expect(state().currentIndex).toBe(0);
    expect(state().isUsernameLoading).toBe(false);
    expect(shown).toEqual(['Username tidak valid']);
  });
});

describe('the referral code', () => {
  const typeAndValidate = async () => {
    await dispatch(onChangeReferralCode('SITI1001'));
    await dispatch(onValidateReferralCode());
  };

  it.each([
    [
      'refused as used up',
      { errors: [{ message: 'x', extensions: { code: 'GATEWAY_ERR_3' } }] },
      REFERRAL_MESSAGES.overused,
    ],
    [
      'refused as wrong',
      { errors: [{ message: 'x', extensions: { code: 'PAYMENT_ERR_1' } }] },
      REFERRAL_MESSAGES.wrong,
    ],
    ['refused for another reason', { errors: [{ message: 'x' }] }, REFERRAL_MESSAGES.expired],
    ['not answered', 'no answer' as const, REFERRAL_MESSAGES.noAnswer],
  ])('%s: not claimed, with its text', async (_case, reply, text) => {
    // The code of the first error picks the text. An error without a code falls to the "expired"
    // text, and a missing result to the "no answer" one.
    graphqlReplies.validateReferralCode = reply;
    await typeAndValidate();
    expect(state()).toMatchObject({
      referralCodeError: text,
      isReferralCodeClaimed: false,
      isReferralCodeLoading: false,
    });
  });

  it('is claimed when accepted; emptying the field clears the error, another code keeps it', async () => {
    await typeAndValidate();
    expect(state()).toMatchObject({ referralCodeError: false, isReferralCodeClaimed: true });
    expect(log[0]).toMatch(/^validateReferralCode {"referralCode":"SITI1001"}/);

    graphqlReplies.validateReferralCode = {
      errors: [{ message: 'x', extensions: { code: 'PAYMENT_ERR_1' } }],
    };
    await typeAndValidate();
    // Replacing a refused code with another non-empty one leaves the old error standing until the
    // new code is validated; just the empty string resets the error and the claim.
    await dispatch(onChangeReferralCode('LAIN'));
    expect(state().referralCodeError).toBe(REFERRAL_MESSAGES.wrong);
    await dispatch(onChangeReferralCode(''));
    expect(state()).toMatchObject({ referralCodeError: false, isReferralCodeClaimed: false });
  });

  it('a typed code that was never checked is checked before the profile step counts as complete', async () => {
    await dispatch(onPickGender('P'));
    await dispatch(onChangeUsername('rani.putri'));
    await dispatch(onChangeReferralCode('SITI1001'));
    graphqlReplies.validateReferralCode = 'no answer';
    // The code is typed but unclaimed, so the step check validates it itself. With no answer it
    // stays unclaimed and holds the step, although gender and username are fine.
    await dispatch(updateNextStep());
    expect(state().currentIndex).toBe(0);
    delete graphqlReplies.validateReferralCode;
    await dispatch(updateNextStep());
    expect(state().currentIndex).toBe(1);
  });
});

describe('the final submission', () => {
  const PAYLOAD = { Email: 'rani@contoh.id', PasswordHash: 'a'.repeat(64) };
  // The extra arguments are spread last, so a test can override the defaults, such as
  // isSkipFeatureHighlight.
  const submit = (extra: Partial<Parameters<typeof onSubmitRegistration>[0]> = {}) =>
    dispatch(
      onSubmitRegistration({
        screenName: 'RegisterInputProfileScreen',
        navigation,
        isSkipFeatureHighlight: true,
        ...extra,
      }),
    );

  it('creates the e-mail account once: a retry after a failed save only saves again', async () => {
    await completeSteps();
    // The account is created before this save fails. The failure carries no message of its own, so
    // the generic text is shown.
    graphqlReplies.saveProfile = { errors: [{ message: 'Internal' }] };
    await submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
    expect(log.map((l) => l.split(' ')[0])).toEqual(['register', 'saveProfile']);
    // The token was stored before the save was sent, and the save carried it.
    expect(secure.data.get('accToken')).toBe('jwt.new-account');
    expect(log[1]).toContain('token=jwt.new-account');
    expect(log[1]).toContain('"NickName":"rani.putri","Gender":"P","Class":"XI IPA"');
    expect(shown).toEqual([textManager.MESSAGEERROR]);
    expect(state().isLoadingSubmitRegistrationProfile).toBe(false);
    expect(navigation.calls).toEqual([]);

    log = [];
    delete graphqlReplies.saveProfile;
    // The e-mail is the same and the token kept with the account is still the session's, so the
    // retry goes straight to the save.
    await submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
    expect(log.map((l) => l.split(' ')[0])).toEqual(['saveProfile', 'getProfile']);
    // "Nanti saja": the home with the welcome card of the guided tour over it.
    expect(navigation.calls).toEqual([
      ['reset', [{ name: 'HomeScreen' }, { name: 'UserTourScreen' }]],
    ]);
    expect(store.getState().profile.userProfile).toMatchObject({ UserId: 1300, DefaultProfile: 0 });
    expect(state().isTipeBelajarChecked).toBe(true);
  });

  it('registers again when the session moved on to another token', async () => {
    await completeSteps();
    graphqlReplies.saveProfile = { errors: [{ message: 'Internal' }] };
    await submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
    // The e-mail still matches but the token no longer does. Both must match for the earlier
    // account to count, so register is sent again.
    global.accToken = 'jwt.someone-else';
    log = [];
    await submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
    expect(log[0]).toMatch(/^register /);
  });

  it.each([
    ['Invalid Parameter', textManager.INVALIDPARAMETER, 400],
    ['Akun diblokir', 'Akun diblokir', 403],
    [undefined, textManager.MESSAGEERROR, 400],
    [
      'Too Many Request',
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 15 menit.',
      429,
    ],
  ])('a registration refused with %j shows %j and stays', async (message, text, status) => {
    await completeSteps();
    // An undefined message gives an empty body and so the generic text. For the 429 case,
    // Retry-After is in seconds: 900 / 60 gives the 15 minutes in the expected text.
    registerReply = () =>
      HttpResponse.json(message ? { message } : {}, {
        status,
        headers: status === 429 ? { 'Retry-After': '900' } : {},
      });
    await submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
    expect(shown).toEqual([text]);
    // No saveProfile follows, since without a token from the registration there is no account to
    // save to.
    expect(log.map((l) => l.split(' ')[0])).toEqual(['register']);
    expect(state().isLoadingSubmitRegistrationProfile).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  it('a taken address goes back to the e-mail sign-up after 2000 ms', async () => {
    await completeSteps();
    registerReply = json(409, { message: 'User Already Exist' });
    // The clock behind the 2000 ms wait is faked, while the listed functions stay real so that
    // promises and the intercepted request can still make progress.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // The promise is held rather than awaited, because it cannot settle until the faked clock
      // has been moved through the wait.
      const done = submit({ registerType: 'EMAIL', credentialsPayload: PAYLOAD });
      await jest.advanceTimersByTimeAsync(1999);
      expect(shown).toEqual([EMAIL_ALREADY_REGISTERED]);
      expect(navigation.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(navigation.calls).toEqual([['replace', 'NewRegisterEmailScreen', undefined]]);
    } finally {
      // Real timers come back even when an assertion throws; otherwise the following tests would
      // run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a payload without its credentials sends the learner back to the sign-up', async () => {
    await completeSteps();
    // The payload object exists, so the e-mail path is still taken. The missing hash is noticed
    // there before a request goes out, hence the empty log.
    await submit({ registerType: 'EMAIL', credentialsPayload: { Email: PAYLOAD.Email } });
    expect(shown).toEqual(['Terjadi kesalahan mohon ulangin proses registrasi sebelumnya.']);
    expect(navigation.calls).toEqual([['replace', 'NewRegisterEmailScreen', undefined]]);
    expect(log).toEqual([]);
  });

  it('a signed-in learner only saves, claims the accepted code and goes to the feature demos', async () => {
    global.accToken = 'jwt.signed-in';
    // The code is accepted before the steps are completed, so the step check has no need to
    // validate it again, and the later emptying of the log removes this validation from the
    // comparison.
    await dispatch(onChangeReferralCode('SITI1001'));
    await dispatch(onValidateReferralCode());
    await completeSteps();
    await submit({ registerType: 'USERNAME', isSkipFeatureHighlight: false });
    // The code is claimed after the save has succeeded, and the profile is read last, so it is
    // fetched once both changes are through.
    expect(log.map((l) => l.split(' ')[0])).toEqual([
      'saveProfile',
      'useReferralCode',
      'getProfile',
    ]);
    // The feature demos are not in this stack yet: the home stands in.
    expect(navigation.calls).toEqual([['reset', [{ name: 'HomeScreen' }]]]);
  });

  it('a code refused when it is claimed is unclaimed again and its text shown', async () => {
    global.accToken = 'jwt.signed-in';
    await dispatch(onChangeReferralCode('SITI1001'));
    await dispatch(onValidateReferralCode());
    await completeSteps();
    // Acceptance at validation does not guarantee the claim: the same code passes
    // validateReferralCode and is refused here by useReferralCode.
    graphqlReplies.useReferralCode = {
      errors: [{ message: 'x', extensions: { code: 'GATEWAY_ERR_3' } }],
    };
    await submit({ registerType: 'USERNAME' });
    // This failure carries the referral text as its message, so the toast shows that instead of
    // the generic one.
    expect(shown).toEqual([REFERRAL_MESSAGES.overused]);
    expect(state()).toMatchObject({
      isReferralCodeClaimed: false,
      isLoadingSubmitRegistrationProfile: false,
    });
    // The profile save has already gone through at this point, but the refusal throws before the
    // profile is read and before the stack is reset, so the learner stays on the stepper.
    expect(navigation.calls).toEqual([]);
  });
});
