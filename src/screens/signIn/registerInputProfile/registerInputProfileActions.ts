/**
 * Every change of the profile completion goes through these thunks; the step components only
 * read the `registerInputProfile` slice and dispatch them. Each thunk awaits its own dispatches
 * in the order they are written.
 */

import global from '../../../global';
import { appsFlyerService, trackEvent } from '../../../services/analytics';
import { assignProfile, type UserProfileData } from '../../../services/assignProfile';
import type { EmailCredentials } from '../../../services/credentials';
import {
  keepEmail,
  resetTo,
  saveToken,
  tokenOf,
  type ResettableNavigation,
} from '../../../services/session';
import {
  checkUsername,
  getProfile,
  register,
  saveProfile,
  useReferralCode as claimReferralCode,
  validateReferralCode,
} from '../../../services/userService';
import type { RootState } from '../../../store';
import * as types from '../../../store/actionTypes';
import type {
  ErrorCardEntry,
  RegisterInputProfileState,
} from '../../../store/reducers/registerInputProfile';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { sleep } from '../../../utils/sleep';
import textManager from '../../../utils/textManager';
import { replyOf } from '../accountForms/passwordSignIn';
import { signUpRefusedText } from '../../../utils/tooOften';
import {
  ERROR_CARD_TITLE,
  ERROR_CARD_TYPE,
  getClassValue,
  missingClassMessage,
  profileUsernameError,
  REFERRAL_MESSAGES,
  referralErrorText,
  STEP_MESSAGES,
  type ErrorCardType,
} from './profileRules';
import type { AppDispatch } from '../../../store/actions';

type GetState = () => RootState;
export type ProfileThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/** What the stepper's navigation must offer: a stack reset and a replace. */
export interface ProfileNavigation extends ResettableNavigation {
  replace?(name: string, params?: object): void;
}

export const REGISTRATION_RESTART_TEXT =
  'Terjadi kesalahan mohon ulangin proses registrasi sebelumnya.';
export const EMAIL_ALREADY_REGISTERED = 'Email sudah terdaftar';

const slice = (getState: GetState): RegisterInputProfileState => getState().registerInputProfile;

// ------------------------------------------------------------------ error card

function resetErrorCardData(dispatch: AppDispatch, getState: GetState, type: ErrorCardType): void {
  const remaining = slice(getState).errorCardData.arrErrors.filter((e) => e.type !== type);
  dispatch({
    type: types.SET_ERROR_CARD_DATA,
    payload: { title: ERROR_CARD_TITLE, arrErrors: remaining },
  });
}

function showErrorCard(dispatch: AppDispatch, entries: ErrorCardEntry[]): void {
  dispatch({
    type: types.SET_ERROR_CARD_DATA,
    payload: { title: ERROR_CARD_TITLE, arrErrors: entries },
  });
}

// ------------------------------------------------------------------ step 0: the profile

export const onPickGender =
  (gender: string): ProfileThunk =>
  async (dispatch, getState) => {
    dispatch({ type: types.SET_GENDER_REGISTER_INPUT_PROFILE, payload: gender });
    resetErrorCardData(dispatch, getState, ERROR_CARD_TYPE.AVATAR);
  };

export const onChangeUsername =
  (text: string): ProfileThunk =>
  async (dispatch, getState) => {
    dispatch({ type: types.SET_USERNAME_ERROR, payload: profileUsernameError(text) });
    dispatch({ type: types.SET_USERNAME, payload: text });
    resetErrorCardData(dispatch, getState, ERROR_CARD_TYPE.USERNAME);
  };

type Availability = 'free' | 'taken' | 'failed' | 'invalid';

async function usernameAvailability(
  dispatch: AppDispatch,
  getState: GetState,
): Promise<Availability> {
  dispatch({ type: types.SET_USERNAME_LOADING, payload: true });
  const { username, usernameError } = slice(getState);
  if (!username || usernameError) {
    dispatch({ type: types.SET_USERNAME_LOADING, payload: false });
    return 'invalid';
  }
  try {
    const reply = await checkUsername(username);
    dispatch({ type: types.SET_USERNAME_LOADING, payload: false });
    return (reply.data as { isExist?: unknown } | undefined)?.isExist === false ? 'free' : 'taken';
  } catch (error) {
    dispatch({ type: types.SET_USERNAME_LOADING, payload: false });
    const message = replyOf(error)?.message;
    showToastorSnackbar(
      typeof message === 'string' && message ? message : textManager.MESSAGEERROR,
    );
    return 'failed';
  }
}

/** Resolves true when the typed username is free. */
export const checkUsernameAvailability = (): ProfileThunk<boolean> => async (dispatch, getState) =>
  (await usernameAvailability(dispatch, getState)) === 'free';

export const onChangeReferralCode =
  (code: string): ProfileThunk =>
  async (dispatch) => {
    if (code === '') {
      dispatch({ type: types.SET_REFERRAL_CODE_ERROR, payload: false });
      // An emptied field claims nothing any more.
      dispatch({ type: types.SET_IS_REFERRAL_CODE_CLAIMED, payload: false });
    }
    dispatch({ type: types.SET_REFERRAL_CODE, payload: code });
  };

/**
 * Asks the backend whether the typed code may be used. Only an answer without errors claims
 * it; a refusal shows its text and a request that got no answer asks for another try.
 */
export const onValidateReferralCode = (): ProfileThunk => async (dispatch, getState) => {
  dispatch({ type: types.SET_REFERRAL_CODE_LOADING, payload: true });
  const result = await validateReferralCode(slice(getState).referralCode);
  const errors = result?.errors ?? [];
  if (errors.length > 0) {
    dispatch({
      type: types.SET_REFERRAL_CODE_ERROR,
      payload: referralErrorText(errors[0]?.extensions?.code),
    });
    dispatch({ type: types.SET_IS_REFERRAL_CODE_CLAIMED, payload: false });
  } else if (!result) {
    dispatch({ type: types.SET_REFERRAL_CODE_ERROR, payload: REFERRAL_MESSAGES.noAnswer });
    dispatch({ type: types.SET_IS_REFERRAL_CODE_CLAIMED, payload: false });
  } else {
    dispatch({ type: types.SET_REFERRAL_CODE_ERROR, payload: false });
    dispatch({ type: types.SET_IS_REFERRAL_CODE_CLAIMED, payload: true });
  }
  dispatch({ type: types.SET_REFERRAL_CODE_LOADING, payload: false });
};

// ------------------------------------------------------------------ step 1: the class

const classSelection =
  (
    type:
      | typeof types.SET_EDUCATION_LEVEL
      | typeof types.SET_SELECTED_SECOND_OPTIONS
      | typeof types.SET_SELECTED_THIRD_OPTIONS,
  ) =>
  (value: string): ProfileThunk =>
  async (dispatch, getState) => {
    dispatch({ type, payload: value });
    resetErrorCardData(dispatch, getState, ERROR_CARD_TYPE.KELAS);
  };

export const onSelectEducationLevel = classSelection(types.SET_EDUCATION_LEVEL);
export const onSelectSecondOptions = classSelection(types.SET_SELECTED_SECOND_OPTIONS);
export const onSelectThirdOptions = classSelection(types.SET_SELECTED_THIRD_OPTIONS);

// ------------------------------------------------------------------ step changes

/**
 * Step 0 is complete with a gender, a valid and free username, and a referral code that is
 * either empty or accepted (a typed code is checked here when the learner has not done so).
 */
async function checkProfileStep(dispatch: AppDispatch, getState: GetState): Promise<boolean> {
  const { gender, username, usernameError } = slice(getState);
  const entries: ErrorCardEntry[] = [];
  if (!gender) entries.push({ type: ERROR_CARD_TYPE.AVATAR, value: STEP_MESSAGES.avatar });
  let usernameOk = false;
  if (!username || usernameError) {
    entries.push({
      type: ERROR_CARD_TYPE.USERNAME,
      value: usernameError ?? STEP_MESSAGES.username,
    });
  } else {
    const availability = await usernameAvailability(dispatch, getState);
    if (availability === 'taken') {
      entries.push({ type: ERROR_CARD_TYPE.USERNAME, value: STEP_MESSAGES.usernameTaken });
    }
    usernameOk = availability === 'free';
  }
  let referralOk = true;
  if (slice(getState).referralCode !== '' && !slice(getState).isReferralCodeClaimed) {
    await onValidateReferralCode()(dispatch, getState);
    referralOk = slice(getState).isReferralCodeClaimed;
  }
  showErrorCard(dispatch, entries);
  const complete = entries.length === 0 && usernameOk && referralOk;
  dispatch({ type: types.SET_IS_PROFILE_CHECKED, payload: complete });
  return complete;
}

/** Step 1 is complete when the level, the second and (where one is offered) the third choice fit together. */
function checkKelasStep(dispatch: AppDispatch, getState: GetState): boolean {
  const { educationLevel, selectedSecondOptions, selectedThirdOptions } = slice(getState);
  const missing = missingClassMessage(educationLevel, selectedSecondOptions, selectedThirdOptions);
  const complete = missing === null;
  showErrorCard(dispatch, complete ? [] : [{ type: ERROR_CARD_TYPE.KELAS, value: missing }]);
  dispatch({ type: types.SET_IS_KELAS_CHECKED, payload: complete });
  return complete;
}

/**
 * Whether the step may change: the step on screen must be complete, whichever way the learner
 * goes. The learning-type step has nothing to complete before leaving it.
 */
async function checkEligibleToChangeIndex(
  dispatch: AppDispatch,
  getState: GetState,
): Promise<boolean> {
  const { currentIndex } = slice(getState);
  if (currentIndex === 0) return checkProfileStep(dispatch, getState);
  if (currentIndex === 1) return checkKelasStep(dispatch, getState);
  return true;
}

/**
 * Runs the step check and, when it allows the change, gives the step to go to. A second press
 * while a check runs changes nothing once the first has moved the step on.
 */
async function allowedFrom(dispatch: AppDispatch, getState: GetState): Promise<number | null> {
  const from = slice(getState).currentIndex;
  if (!(await checkEligibleToChangeIndex(dispatch, getState))) return null;
  return slice(getState).currentIndex === from ? from : null;
}

export const updateNextStep = (): ProfileThunk => async (dispatch, getState) => {
  const from = await allowedFrom(dispatch, getState);
  if (from === null || from === 2) return;
  dispatch({ type: types.SET_CURRENT_INDEX, payload: from + 1 });
};

export const updatePrevStep = (): ProfileThunk => async (dispatch, getState) => {
  const from = await allowedFrom(dispatch, getState);
  if (from === null || from === 0) return;
  dispatch({ type: types.SET_CURRENT_INDEX, payload: from - 1 });
};

export const updateCurrentIndex =
  (index: number): ProfileThunk =>
  async (dispatch, getState) => {
    if ((await allowedFrom(dispatch, getState)) === null) return;
    dispatch({ type: types.SET_CURRENT_INDEX, payload: index });
  };

// ------------------------------------------------------------------ submission

export interface SubmitArguments {
  screenName: string;
  navigation: ProfileNavigation;
  isSkipFeatureHighlight: boolean;
  credentialsPayload?: Partial<EmailCredentials>;
  registerType?: string;
}

/** A failed profile save; its text is the generic server text. */
class ProfileSaveFailure extends Error {}

/**
 * The account this screen created, so that a retry after a failed profile save saves again
 * without registering a second time. It counts only while its token is still the session's.
 */
let createdAccount: { email: string; token: string } | null = null;

/** Forgets the created account (a new visit of the stepper starts afresh). */
export function forgetCreatedAccount(): void {
  createdAccount = null;
}

/**
 * Stores the profile (nickname, gender, class), claims an accepted referral code, takes the
 * saved profile as the learner's and leaves: to the feature demos when the learner wants to be
 * introduced, else to the home. Throws on a failure, with the loading flag left to the caller.
 */
export const saveProfileData =
  (args: Omit<SubmitArguments, 'credentialsPayload'>): ProfileThunk =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const saved = await saveProfile({
      NickName: state.username,
      Gender: state.gender,
      Class: getClassValue(
        state.educationLevel,
        state.selectedSecondOptions,
        state.selectedThirdOptions,
      ),
    });
    if (!saved || (saved.errors?.length ?? 0) > 0) throw new ProfileSaveFailure();
    if (state.isReferralCodeClaimed && state.referralCode) {
      const claimed = await claimReferralCode(state.referralCode);
      if (!claimed) throw new ProfileSaveFailure();
      const refusal = claimed.errors?.[0];
      if (refusal) {
        dispatch({
          type: types.SET_REFERRAL_CODE_ERROR,
          payload: referralErrorText(refusal.extensions?.code),
        });
        dispatch({ type: types.SET_IS_REFERRAL_CODE_CLAIMED, payload: false });
        throw new ProfileSaveFailure(referralErrorText(refusal.extensions?.code));
      }
    }
    const profile = await getProfile();
    await assignProfile((profile.data ?? {}) as UserProfileData);
    dispatch({ type: types.SET_IS_TIPE_BELAJAR_CHECKED, payload: true });
    forgetCreatedAccount();
    if (args.isSkipFeatureHighlight) openHomeWithWelcome(args.navigation);
    else resetTo(args.navigation, 'FeatureDemoScreen');
    dispatch({ type: types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE, payload: false });
  };

/**
 * "Nanti saja" at the end of the sign-up: the home, with the welcome card of the guided tour
 * over it. The card shows this once, to the new learner; its Back and the tour's end both
 * leave the home alone.
 */
function openHomeWithWelcome(navigation: ResettableNavigation): void {
  const known = navigation.getState?.()?.routeNames;
  if (known && !known.includes('UserTourScreen')) {
    resetTo(navigation, 'HomeScreen');
    return;
  }
  // The home lies under the card: it loads there and shows its own pop-ups once it is reached.
  navigation.reset({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'UserTourScreen' }] });
}

/** The text of a failed registration or of the save that followed it. */
function registrationFailureText(error: unknown): string {
  if (error instanceof ProfileSaveFailure) return error.message || textManager.MESSAGEERROR;
  const reply = replyOf(error);
  const message = reply?.message;
  // Too many sign-ups: the pupil's words, never the backend's.
  if (reply?.status === 429 || message === 'Too Many Request') {
    return signUpRefusedText(reply?.retryAfter ?? null);
  }
  if (typeof message !== 'string' || message === '') return textManager.MESSAGEERROR;
  if (message === 'Invalid Parameter') return textManager.INVALIDPARAMETER;
  if (message === 'User Already Exist') return EMAIL_ALREADY_REGISTERED;
  return message;
}

/**
 * Creates the e-mail account of a sign-up that chose to verify later, keeps its token and
 * address, then saves the profile. After a failed save the account is not created again.
 */
export const registerAccount =
  (args: SubmitArguments): ProfileThunk =>
  async (dispatch, getState) => {
    const { screenName, navigation, credentialsPayload } = args;
    const email = credentialsPayload?.Email;
    const hash = credentialsPayload?.PasswordHash;
    if (!email || !hash) {
      showToastorSnackbar(REGISTRATION_RESTART_TEXT);
      dispatch({ type: types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE, payload: false });
      navigation.replace?.('NewRegisterEmailScreen');
      return;
    }
    try {
      const alreadyCreated =
        createdAccount?.email === email && createdAccount.token === global.accToken;
      if (!alreadyCreated) {
        const token = tokenOf(await register({ Email: email, PasswordHash: hash }));
        await saveToken(token);
        createdAccount = { email, token };
        await keepEmail(email);
        trackEvent(screenName, 'RegisterSucc', {});
        appsFlyerService.trackEvent('af_complete_registration', {
          af_registration_method: 'Email',
        });
      }
      await saveProfileData(args)(dispatch, getState);
    } catch (error) {
      dispatch({ type: types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE, payload: false });
      const text = registrationFailureText(error);
      showToastorSnackbar(text);
      if (text === EMAIL_ALREADY_REGISTERED && !(error instanceof ProfileSaveFailure)) {
        await sleep(2000);
        navigation.replace?.('NewRegisterEmailScreen');
      }
    }
  };

/** The final submission of "Kenalan sekarang" and "Nanti saja". */
export const onSubmitRegistration =
  (args: SubmitArguments): ProfileThunk =>
  async (dispatch, getState) => {
    dispatch({ type: types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE, payload: true });
    if (args.registerType === 'EMAIL' && args.credentialsPayload) {
      await registerAccount(args)(dispatch, getState);
      return;
    }
    try {
      await saveProfileData(args)(dispatch, getState);
    } catch (error) {
      dispatch({ type: types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE, payload: false });
      showToastorSnackbar(
        error instanceof ProfileSaveFailure && error.message
          ? error.message
          : textManager.MESSAGEERROR,
      );
    }
  };
