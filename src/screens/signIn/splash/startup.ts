import { Platform } from 'react-native';

import global from '../../../global';
import installReferrer from '../../../platform/installReferrer';
import { trackEvent } from '../../../services/analytics';
import type { UserProfileData } from '../../../services/assignProfile';
import { getValue, devToolKeys, FIRST_ONBOARDING_DONE_KEY } from '../../../services/AppStorage';
import {
  launchedAddress,
  launchInPlace,
  launchedSignedOutStack,
  takeLaunchRoutes,
} from '../../../navigation/addressBar';
import { SIGNED_OUT_FORMS } from '../../../navigation/browserHistory';
import { pendingVerificationEmail } from '../emailVerificationSent/pendingVerification';
import { preloadRoute } from '../../../navigation/routePreload';
import {
  availableRoute,
  readStoredToken,
  resetTo,
  type ResettableNavigation,
} from '../../../services/session';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN, UPDATE_ENABLE_ANALYTICS_LOG } from '../../../store/actionTypes';
import type { ProfileState } from '../../../store/reducers/profile';
import fileWriter from '../../../platform/fileSystem/fileWriter';
import {
  createDefaultMetadata,
  createDefaultMetadataRecently,
  metadataPath,
  recentlyStudiedPath,
} from '../../../utils/metadataFiles';

/** The values screens read before any profile is known. */
export function seedStartupDefaults(): void {
  global.isTourNewDone = true;
  global.maxScoreTO = 1000;
  global.userKelas = 5;
  global.kurikulumId = 4;
  global.profile = {
    ...(global.profile ?? {}),
    class: 'XII IPA',
    nickname: 'Yuk Lengkapi Profilmu',
  };
}

export async function devToolsConfig(): Promise<void> {
  const stored = await getValue(devToolKeys.ENABLE_ANALYTICS_LOGGER);
  const number = Number(stored);
  const on = stored !== null && stored.trim() !== '' && Number.isFinite(number) && number !== 0;
  store.dispatch({ type: UPDATE_ENABLE_ANALYTICS_LOG, payload: on });
}

/** Reports the install referrer once per start when there is one. */
export async function sendReferrer(): Promise<void> {
  try {
    const referrer = await installReferrer.getReferrer();
    if (referrer) trackEvent('CampaignEvent', 'Click', { utmCampaignUrl: referrer });
  } catch {
    // No referrer facility: nothing to report.
  }
}

async function createWhenMissing(path: string, create: () => Promise<void>): Promise<void> {
  try {
    if (!(await fileWriter.exists(path))) await create();
  } catch {
    // Left missing; the next start tries again.
  }
}

/** Creates the two local data files when missing; existing files are never touched. */
export function createMetadataTxt(): Promise<void[]> {
  return Promise.all([
    createWhenMissing(metadataPath(), createDefaultMetadata),
    createWhenMissing(recentlyStudiedPath(), createDefaultMetadataRecently),
  ]);
}

export type FirstScreen =
  'LoginRegisterScreen' | 'FirstOnboardingScreen' | 'HomeScreen' | 'RegisterInputProfileScreen';

/**
 * The first screen for the stored sign-in: without one, the welcome carousel until the learner
 * has gone on from it once, then the landing; with one, the profile completion when the last
 * known profile says it is incomplete, else the home (which loads the profile itself).
 */
export function chooseFirstScreen(
  token: string | null,
  profile: Pick<ProfileState, 'userProfile'> | undefined,
  welcomeDone = true,
): FirstScreen {
  if (!token) return welcomeDone ? 'LoginRegisterScreen' : 'FirstOnboardingScreen';
  const known = profile?.userProfile?.DefaultProfile;
  if (known !== undefined && known !== null && Number(known) !== 0) {
    return 'RegisterInputProfileScreen';
  }
  return 'HomeScreen';
}

/**
 * Screens read the learner's profile before the home (under them, or not yet online) loads it
 * afresh: they get the last profile reply kept in storage.
 */
async function takeKeptProfile(): Promise<void> {
  let kept: unknown;
  try {
    kept = JSON.parse((await getValue('userProfile')) ?? 'null');
  } catch {
    return;
  }
  if (!kept || typeof kept !== 'object' || (kept as UserProfileData).UserId === undefined) return;
  // The profile mapping comes with the backend client: loaded here, not with the first screen.
  const { parseAvatar, toProfileRecord } = await import('../../../services/assignProfile');
  global.userProfile = kept as UserProfileData;
  global.profile = toProfileRecord(kept as UserProfileData);
  // The worn avatar too: the avatar shop shows it at once from what the session holds.
  global.avatarData = parseAvatar((kept as UserProfileData).EquipedAvatar);
}

/** The landing's tab an address names: "Daftar" only when it says so. */
export function landingTabOf(address: string | null): 'LOGIN' | 'REGISTER' {
  const [path = '', query = ''] = (address ?? '').split('?');
  if (path.replace(/^\/+/, '') !== 'LoginRegisterScreen') return 'LOGIN';
  return new URLSearchParams(query).get('activeTab') === 'REGISTER' ? 'REGISTER' : 'LOGIN';
}

/** Resets the stack to the one route chosen (the landing on its "Masuk" tab). */
export function redirectScreen(navigation: ResettableNavigation, name: string): void {
  resetTo(navigation, name, name === 'LoginRegisterScreen' ? { activeTab: 'LOGIN' } : {});
}

/**
 * The start-up decision: a stored sign-in becomes the session's token (memory and store)
 * before any next screen sends a request, then the stack is reset to the chosen first screen
 * once its code has loaded (so it shows at once, with no placeholder in between).
 */
export async function checkToken(
  navigation: ResettableNavigation,
  profile: Pick<ProfileState, 'userProfile'> | undefined,
): Promise<FirstScreen> {
  const token = await readStoredToken();
  if (token) {
    global.accToken = token;
    global.isLoggedIn = true;
    store.dispatch({ type: SET_ACCESS_TOKEN, payload: token });
  }
  const welcomeDone = token ? true : (await getValue(FIRST_ONBOARDING_DONE_KEY)) === '1';
  const first = chooseFirstScreen(token, profile, welcomeDone);
  // A sign-up whose address is not verified yet comes back to the notice of the sent link,
  // whatever the page's address was (the sign-in tab the notice's back led to, among others).
  const pendingEmail = token ? await pendingVerificationEmail(token) : null;
  if (pendingEmail) {
    takeLaunchRoutes();
    await preloadRoute('EmailVerificationSentScreen');
    resetTo(navigation, 'EmailVerificationSentScreen', {
      email: pendingEmail,
      isRegistering: true,
    });
    return first;
  }
  // A browser reload (or an address of a screen) asks for a stack other than the bare home
  // (above it, or a sign-up road's screen alone); it is kept only for a signed-in learner who
  // goes to the home.
  const launch = takeLaunchRoutes();
  if (
    first === 'HomeScreen' &&
    launch?.length &&
    (launch.length > 1 || launch[0].state || launch[0].name !== 'HomeScreen')
  ) {
    await takeKeptProfile();
    await Promise.all([preloadRoute(first), preloadRoute(launch[launch.length - 1].name)]);
    if (Platform.OS === 'web') launchInPlace(launch);
    navigation.reset({ index: launch.length - 1, routes: launch });
    return first;
  }
  // The profile completion reloaded comes back with its parameters: its step, what was typed.
  // A sign-up that creates its account only at the end (verified later) has no sign-in yet:
  // its parameters hold what creates it.
  const kept = launch?.[launch.length - 1];
  const payload = kept?.params?.payload;
  if (
    kept?.name === 'RegisterInputProfileScreen' &&
    kept.params &&
    (first === 'RegisterInputProfileScreen' ||
      (!token && payload !== null && typeof payload === 'object'))
  ) {
    await preloadRoute(kept.name);
    if (Platform.OS === 'web') launchInPlace([kept]);
    resetTo(navigation, kept.name, kept.params);
    return kept.name;
  }
  // A reload on a sign-in or sign-up form keeps that form, over the landing's tab it belongs to.
  // The page's entry tells the road as it was (the forms below it, their parameters).
  const form = first === 'LoginRegisterScreen' ? reloadedSignedOutForm() : null;
  if (form && navigation.getState?.()?.routeNames?.includes(form.name) !== false) {
    const routes = launchedSignedOutStack() ?? [
      { name: 'LoginRegisterScreen', params: { activeTab: form.tab } },
      { name: form.name },
    ];
    await preloadRoute(form.name);
    if (Platform.OS === 'web') launchInPlace(routes);
    navigation.reset({ index: routes.length - 1, routes });
    return first;
  }
  // The home's screens read the learner from the session before the home has loaded the
  // profile again, and an app started offline cannot load it: the session starts with the
  // last profile reply kept.
  await Promise.all([
    first === 'HomeScreen' ? takeKeptProfile() : undefined,
    preloadRoute(availableRoute(navigation, first)),
  ]);
  if (first === 'LoginRegisterScreen') {
    // The landing opened by its address (typed, a link, a reload) shows the tab it names.
    resetTo(navigation, first, { activeTab: landingTabOf(launchedAddress()) });
    return first;
  }
  redirectScreen(navigation, first);
  return first;
}

/** The signed-out form the page was reloaded on (its address is still the bar's), if any. */
function reloadedSignedOutForm(): { name: string; tab: 'LOGIN' | 'REGISTER' } | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const name = window.location.pathname.replace(/^\/+|\/+$/g, '');
  const tab = Object.hasOwn(SIGNED_OUT_FORMS, name) ? SIGNED_OUT_FORMS[name] : undefined;
  return tab ? { name, tab } : null;
}

/**
 * The browser cuts its transfers off when the page goes away; at start the downloads it still
 * holds go on from the bytes already stored and are followed to their end (the queue goes on
 * too), before any lesson or the video manager is opened. Native downloads run on by themselves.
 */
export async function resumeBrowserDownloads(
  os: string = Platform.OS,
  // The download service (and its manifest reader) loads here, not with the first screen.
  follow: () => Promise<void> = async () =>
    (await import('../../../services/downloads/videoDownloads')).followHeldDownloads(),
): Promise<void> {
  if (os !== 'web') return;
  try {
    await follow();
  } catch {
    // The lesson screen and the video manager ask again.
  }
}
