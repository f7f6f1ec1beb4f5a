/**
 * The learner's account on the backend: sign-in by every provider, registration, the profile,
 * verification of e-mail and phone, passwords, availability checks, referral codes, device
 * registration and the region and school lists of the profile forms. Each function builds one
 * request and returns the HTTP client's promise unchanged.
 */
import global from '../global';
import { getEnv } from './api';
import {
  doGet,
  doPost,
  doPostGraphqlCustomInstance,
  doPostGraphqlWithoutToken,
  doPostWithoutToken,
  graphqlEndpoint,
  uploadImage,
  type Headers,
  type RequestOptions,
  type UploadFile,
} from './baseService';
import { restPath } from './restPaths';

export const GATEWAY_GRAPHQL_PATH = '/gateway/graphql';

// Account operations go through the second client; the ones before a session exists carry no token.
const gateway = graphqlEndpoint(GATEWAY_GRAPHQL_PATH, doPostGraphqlCustomInstance);
const gatewayWithoutToken = graphqlEndpoint(GATEWAY_GRAPHQL_PATH, doPostGraphqlWithoutToken);

export const CHECK_PHONE_NUMBER = `query isPhoneNumberExist($phoneNumber: String!) {
  isPhoneNumberExist(phoneNumber: $phoneNumber) { isExist }
}`;

export const UPDATE_PHONE_NUMBER = `mutation updatePhoneNumber($phoneNumber: String!) {
  updatePhoneNumber(phoneNumber: $phoneNumber) { message }
}`;

export const VERIFY_PHONE_NUMBER = `mutation verifyPhoneNumber($code: String, $phoneNumber: String!) {
  verifyPhoneNumber(code: $code, phoneNumber: $phoneNumber) { message }
}`;

export const SET_WHATSAPP_OTP = `mutation setWhatsappOTP($phoneNumber: String) {
  setWhatsappOTP(PhoneNumber: $phoneNumber) { UserId PhoneVerifyCode }
}`;

export const REQUEST_OTP = `mutation requestOTP($mode: Int, $phoneNumber: String, $email: String) {
  requestOTP(mode: $mode, phoneNumber: $phoneNumber, email: $email) { message }
}`;

export const FACEBOOK_SSO = `mutation facebookSso($tokensso: String) {
  facebookSso(tokensso: $tokensso) { message token }
}`;

export const TWITTER_SSO = `mutation twitterSso($idToken: String) {
  twitterSso(idToken: $idToken) { message token }
}`;

export const UPDATE_EMAIL = `mutation updateEmail($email: String!) {
  updateEmail(email: $email) { message }
}`;

/** Deletes the signed-in learner's account (the request is provisional until the backend's is known). */
export const DELETE_ACCOUNT = `mutation deleteAccount {
  deleteAccount { message }
}`;

// The operation name is the backend's own spelling.
export const CHECK_EMAIL = `query isEmaiExist($email: String!) {
  isEmailExist(email: $email) { isExist }
}`;

export const USE_REFERRAL_CODE = `mutation useReferralCode($referralCode: String!) {
  useReferralCode(ReferralCode: $referralCode) { message }
}`;

export const REGISTER_REFERRAL_CODE = `query registerReferralCode {
  user { UserId registerReferralCode }
}`;

export const VALIDATE_REFERRAL_CODE = `mutation validateReferralCode($referralCode: String!) {
  validateReferralCode(ReferralCode: $referralCode) { message }
}`;

export const PHONE_NUMBER_VERIFICATION_STATUS = `query isPhoneNumberConfirmed {
  isPhoneNumberConfirmed { isConfirmed }
}`;

/** Profile fields that `saveProfile` may change, with their backend types. */
export const SAVE_PROFILE_FIELDS = {
  FullName: 'String',
  NickName: 'String',
  Class: 'String',
  Gender: 'String',
  Province: 'String',
  City: 'String',
  NewSchool: 'String',
  ParentName: 'String',
  ParentPhoneNumber: 'String',
  ParentEmail: 'String',
  HighSchoolStartYear: 'Int',
} as const;

export type SaveProfileField = keyof typeof SAVE_PROFILE_FIELDS;
export type SaveProfileInput = Partial<Record<SaveProfileField, string | number | null>>;

/** The profile version the backend expects with every profile write. */
export const PROFILE_VERSION = 'V2_01';

const SAVE_PROFILE_SELECTION =
  'FullName NickName Class Gender Province City NewSchool ParentName ParentPhoneNumber ParentEmail';

/** The document of `setParentEmail`: the parent's name is declared only when it is given. */
export function setParentEmailDocument(withName: boolean): string {
  const nameVariable = withName ? ', $parentName: String' : '';
  const nameArgument = withName ? ', ParentName: $parentName' : '';
  return `mutation setParentEmail($version: SaveProfileVersion!, $parentEmail: String${nameVariable}) {
  saveProfile(Version: $version, ParentEmail: $parentEmail${nameArgument}) { ParentEmail ParentName }
}`;
}

/**
 * The document of `saveProfile` for the given fields: one variable per field, named and
 * typed as the backend's argument. Field names come from a fixed table, never from input.
 */
export function saveProfileDocument(fields: readonly SaveProfileField[] = []): string {
  const declared = fields.map((f) => `, $${f}: ${SAVE_PROFILE_FIELDS[f]}`).join('');
  const args = fields.map((f) => `, ${f}: $${f}`).join('');
  return `mutation saveProfile($Version: SaveProfileVersion!${declared}) {
  saveProfile(Version: $Version${args}) { ${SAVE_PROFILE_SELECTION} }
}`;
}

// ---------------------------------------------------------------- GraphQL operations

export function checkPhoneNumber(phoneNumber: string) {
  return gateway(CHECK_PHONE_NUMBER, { phoneNumber });
}

export function updatePhoneNumber(phoneNumber: string) {
  return gateway(UPDATE_PHONE_NUMBER, { phoneNumber });
}

export function verifyPhoneNumber(params: { code: string; phoneNumber: string }) {
  return gateway(VERIFY_PHONE_NUMBER, { code: params?.code, phoneNumber: params?.phoneNumber });
}

export function setWhatsappOTP(phoneNumber: string) {
  return gateway(SET_WHATSAPP_OTP, { phoneNumber });
}

export type OtpType = 'PHONE_NUMBER' | 'EMAIL' | string;

/** `mode` is always 1; the credential goes to the variable its type names. */
export function requestOtpVariables(type: OtpType, credential: string) {
  return {
    mode: 1,
    phoneNumber: type === 'PHONE_NUMBER' ? credential : '',
    email: type === 'EMAIL' ? credential : '',
  };
}

export function requestOTP(type: OtpType, credential: string, options?: RequestOptions) {
  return gateway(REQUEST_OTP, requestOtpVariables(type, credential), options);
}

export function requestOTPNoToken(type: OtpType, credential: string) {
  return gatewayWithoutToken(REQUEST_OTP, requestOtpVariables(type, credential));
}

export function signinFacebook(params: { tokensso: string }) {
  return gatewayWithoutToken(FACEBOOK_SSO, { ...params });
}

export function signinTwitter(params: { idToken: string }) {
  return gatewayWithoutToken(TWITTER_SSO, { ...params });
}

export function updateEmail(email: string) {
  return gateway(UPDATE_EMAIL, { email });
}

export function deleteAccount() {
  return gateway(DELETE_ACCOUNT, {});
}

export function checkEmail(email: string) {
  return gateway(CHECK_EMAIL, { email });
}

export function setParentEmail(parentEmail: string, parentName: string) {
  return gateway(setParentEmailDocument(parentName !== ''), {
    version: PROFILE_VERSION,
    parentEmail,
    parentName,
  });
}

/** Claims the code's reward: sent once, a retry of a 5xx could claim it twice. */
export function useReferralCode(referralCode: string) {
  return gateway(USE_REFERRAL_CODE, { referralCode }, { retry: false });
}

/** Makes the learner's own code: sent once, as a claim. */
export function registerReferralCode() {
  return gateway(REGISTER_REFERRAL_CODE, undefined, { retry: false });
}

export function validateReferralCode(referralCode: string) {
  return gateway(VALIDATE_REFERRAL_CODE, { referralCode });
}

export function getPhoneNumberVerificationStatus() {
  return gateway(PHONE_NUMBER_VERIFICATION_STATUS);
}

/** Sends the given profile fields; names outside the backend's profile fields are left out. */
export function saveProfile(profile: SaveProfileInput = {}) {
  const fields = (Object.keys(profile) as SaveProfileField[]).filter(
    (f) => f in SAVE_PROFILE_FIELDS && profile[f] !== undefined,
  );
  const variables: Record<string, unknown> = { Version: PROFILE_VERSION };
  for (const f of fields) variables[f] = profile[f];
  return gateway(saveProfileDocument(fields), variables);
}

// ---------------------------------------------------------------- profile picture

function pictureFolder(): string {
  return getEnv() === 'STG' ? 'profpicSTG' : 'profpic';
}

/** Where a learner's uploaded picture lives ("/userprofile/profpic/77.png"; staging apart). */
export function profilePicturePath(userId: unknown): string {
  return `/userprofile/${pictureFolder()}/${String(userId)}.png`;
}

export function uploadProfilePict(file: UploadFile) {
  return uploadImage(`${restPath('uploadProfilePict')}?path=userprofile/${pictureFolder()}/`, file);
}

/**
 * Points the profile at its uploaded picture. The record always names the signed-in learner
 * (whatever the caller passed), so a screen cannot set another account's picture.
 */
export function updateIMGUrl(_params?: { Profile?: string }) {
  const userId = global.profile?.userId;
  const Profile = JSON.stringify({ ThumbnailUrl: profilePicturePath(userId), UserId: userId });
  return doPost(restPath('updateIMGUrl'), { Profile });
}

// ---------------------------------------------------------------- REST operations

export interface LoginParams {
  Email: string;
  PasswordHash: string;
  Version: string;
}

export function login(params: LoginParams) {
  return doPostWithoutToken(restPath('login'), { ...params });
}

export interface RegisterParams {
  Email: string;
  PasswordHash: string;
  PhoneNumberConfirmed?: string;
}

export function register(params: RegisterParams) {
  return doPostWithoutToken(restPath('register'), { ...params });
}

export interface LoginUsernameParams {
  Username: string;
  PasswordHash: string;
  Version: string;
}

/** Signs in to a username account; replies and refusals as `login`. */
export function loginUsername(params: LoginUsernameParams) {
  return doPostWithoutToken(restPath('loginUsername'), { ...params });
}

export interface RegisterUsernameParams {
  Username: string;
  PasswordHash: string;
  /** The WhatsApp number with its "+62" prefix; left out when none was given. */
  PhoneNumber?: string;
}

/** Creates a username account; replies and refusals as `register` ("User Already Exist"). */
export function registerUsername(params: RegisterUsernameParams) {
  return doPostWithoutToken(restPath('registerUsername'), { ...params });
}

export function getProfile() {
  return doGet(restPath('getProfile'));
}

export function getVerificationStatus() {
  return doGet(restPath('getVerificationStatus'));
}

export function resendActivation(params: { Email: string }) {
  return doPost(restPath('resendActivation'), { ...params });
}

export function resendActivationEmail(params: { Email: string }) {
  return doPostWithoutToken(restPath('resendActivationEmail'), { ...params });
}

export function checkUsername(nickname: string) {
  return doGet(restPath('checkUsername', {}, { nickname: nickname ?? '' }));
}

export function forgotPassword(params: { Email: string }) {
  return doPostWithoutToken(restPath('forgotPassword'), { ...params });
}

/** The reset link and the username to the account's WhatsApp number ("+62…"). */
export function forgotPasswordByPhone(params: { PhoneNumber: string }) {
  return doPostWithoutToken(restPath('forgotPasswordByPhone'), { ...params });
}

export function changePassword(params: { PasswordHash: string }) {
  return doPost(restPath('changePassword'), { ...params });
}

export function sendClientId(params: {
  ClientId: string;
  AppsFlyerId: string;
  AppsFlyerPlatform: string;
}) {
  return doPost(restPath('sendClientId'), { ...params });
}

export function sendNotifToken(params: { token: string }) {
  return doPost(restPath('sendNotifToken'), { ...params });
}

export function signinGoogle(params: { tokensso: string }) {
  return doPostWithoutToken(restPath('signinGoogle'), { ...params });
}

export function signinApple(
  params: { tokensso: string; nonce: string; email?: string },
  headers?: Headers,
) {
  return doPostWithoutToken(restPath('signinApple'), { ...params }, headers);
}

export function getProvince() {
  return doGet(restPath('getProvince'));
}

export function getKabKota(provinceId: string | number) {
  return doGet(restPath('getKabKota', { provinceId: provinceId ?? '' }));
}

/** `level` is the school level of the learner's class: SD, SMP, SMA, SMK, GAP_YEAR or ALL. */
export function getSchools(cityId: string | number, level: string) {
  return doGet(restPath('getSchools', { cityId: cityId ?? '', level: level ?? '' }));
}
