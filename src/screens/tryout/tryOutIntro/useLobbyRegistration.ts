import { instantOf } from '../../../components/cards/Feeds/feedTargeting';
import { paymentPlatform } from '../../../features/purchase/paymentChoices';
import {
  createEmailVerificationGate,
  readEmailVerification,
} from '../../../features/account/emailVerificationGate';
import global from '../../../global';
import appLinks from '../../../platform/appLinks';
import { trackEvent } from '../../../services/analytics/gaService';
import { failureToText } from '../../../services/baseService';
import { getPackageDetails } from '../../../services/paymentService';
import settings from '../../../services/settings';
import { registerForEvent } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { sleep } from '../../../utils/sleep';
import textManager from '../../../utils/textManager';
import { PROFILE_INVITATION, tryOutLearner } from '../learner';
import { registrationOutcome } from '../tryOutUjianIntro/ujianLobbyRules';
import { SCREEN, type LobbyKit } from './lobbyKit';

/** How long the missing-diamonds message stays over the package list. */
const NO_DIAMOND_MESSAGE_MS = 2000;
import {
  AFTER_REGISTRATION_DELAY_MS,
  packageDetailsOf,
  packagePageUrl,
  registrationOpening,
  subscriberPrefix,
  tryOutPackageCategory,
  VERIFICATION_OPEN_DELAY_MS,
  type PackageReply,
} from './lobbyActions';
import type { useLobbyFeedback } from './useLobbyFeedback';
import { offlineOrServer, recordOf } from './useTryOutIntro';
import { logger } from '../../../utils/logger';

/**
 * The registration: with diamonds, free (after a confirmed e-mail address), or through the
 * event's sales package; and what the lobby does once it went through.
 */
export function useLobbyRegistration(
  kit: LobbyKit,
  feedback: Pick<
    ReturnType<typeof useLobbyFeedback>,
    'loadRegistrationEase' | 'offerRegistrationEase'
  >,
) {
  const { params, routeKey, navigation, open } = kit;
  const { stateRef, patch, mounted, reload, run: lobbyRun } = kit.lobby;
  const { timeNow } = lobbyRun;
  const { registerPopUp, emailPopUp, verifyPopUp } = kit.refs;
  const { isGoBackRefresh, askEaseAtFocus } = kit.flags;
  const { loadRegistrationEase, offerRegistrationEase } = feedback;

  const freeRegistrationParams = () => {
    const s = stateRef.current;
    return {
      keyBack: routeKey,
      meta: s.eventDetail?.meta,
      univId: s.univId,
      deptId: s.deptId,
      eventId: s.info?.EventId,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      cost: s.eventDetail?.cost,
      fromAdaptiveLearning: false,
      resultData: params.resultData,
      onBackFromRegisterFree,
    };
  };

  /**
   * After a registration: the caller is told to refresh when the learner leaves, the lobby
   * loads once as registered and asks how easy the registration was, unless that was answered.
   * The free registration screen calls this before it goes back, so there the focus that
   * follows does the loading.
   */
  function onBackFromRegisterFree(registered?: boolean) {
    if (registered !== true) return;
    isGoBackRefresh.current = true;
    if (navigation.isFocused?.() === false) {
      askEaseAtFocus.current = true;
      return;
    }
    reload();
    void loadRegistrationEase().then(offerRegistrationEase);
  }

  /** The try-out's window has opened: a registration can be worked on at once. */
  const tryOutHasBegun = () => {
    const from = instantOf(stateRef.current.info?.Tryouts?.[0]?.FromDate ?? '');
    return Number.isFinite(from) && from <= instantOf(timeNow.current);
  };

  const openRegistration = () => {
    const detail = stateRef.current.eventDetail;
    if (!detail) return;
    // Nothing to pay: the registration goes straight through, without a price to choose.
    if (!(detail.cost > 0)) {
      void onRegisterDiamondPressed();
      return;
    }
    const { bulkReg, nQuota, endTO } = registrationOpening(detail.meta);
    registerPopUp.current?.openModal(detail.cost, detail.meta, bulkReg, nQuota, endTO);
  };

  /** Registration paid with diamonds; sent once, a retry is the learner's next press. */
  const onRegisterDiamondPressed = () => {
    const s = stateRef.current;
    const eventId = s.info?.EventId;
    const tryoutId = s.info?.Tryouts?.[0]?.TryoutId;
    if (!eventId || !tryoutId) return undefined;
    registerPopUp.current?.changeLoading(true);
    return registerForEvent(eventId, tryoutId, s.univId, s.deptId).then((reply) => {
      if (!mounted.current) return;
      const record = recordOf<{ diamondRemains?: number | null }>(reply, 'registerForEvent');
      if (!record) {
        registerPopUp.current?.changeLoading(false);
        onRegistrationRefused(reply);
        return;
      }
      registerPopUp.current?.onButtonClosePressed();
      const remains = Number(record.diamondRemains);
      if (record.diamondRemains != null && Number.isFinite(remains)) {
        if (global.profile) global.profile.diamond = remains;
        patch({ diamond: remains });
      }
      patch({ showPopUpSuccesRegister: true });
    });
  };

  /**
   * A registration that did not go through: too few diamonds leads to the try-out packages,
   * one made already (on another device) shows the lobby as registered, anything else is said.
   */
  const onRegistrationRefused = (reply: Parameters<typeof registrationOutcome>[0]) => {
    const outcome = registrationOutcome(reply, global.isConnected !== false);
    if (outcome.kind === 'silent') return;
    const text = outcome.kind === 'registered' ? offlineOrServer() : outcome.message;
    if (outcome.kind === 'refused' && outcome.openPackages) {
      registerPopUp.current?.onButtonClosePressed();
      // The package list covers the lobby: the app-wide snack bar keeps the message in view.
      showToastorSnackbar(text, NO_DIAMOND_MESSAGE_MS);
      open('ListPackageScreen', { packageCategory: tryOutPackageCategory(paymentPlatform()) });
      return;
    }
    showToastorSnackbar(text);
    if (outcome.kind === 'refused' && outcome.reload) {
      registerPopUp.current?.onButtonClosePressed();
      reload();
    }
  };

  const onRegisteredOke = async () => {
    patch({ showPopUpSuccesRegister: false });
    await sleep(AFTER_REGISTRATION_DELAY_MS);
    if (mounted.current) onBackFromRegisterFree(true);
  };

  const openFreeRegistration = () => open('RegisterTryOutFreeScreen', freeRegistrationParams());

  /**
   * The free registration asks for a completed profile and a confirmed e-mail address first: a
   * learner without a full name is invited to verify and complete the profile.
   */
  const onGratisPressed = async () => {
    if (!tryOutLearner().fullname) {
      const { title, text, button } = PROFILE_INVITATION;
      verifyPopUp.current?.openModal(title, text, button);
      return;
    }
    try {
      const state = await readEmailVerification();
      if (!mounted.current) return;
      if (state === 'unknown') showToastorSnackbar(offlineOrServer());
      else if (state === 'unverified') patch({ showPopUpVerifEmail: true });
      else openFreeRegistration();
    } catch (error) {
      if (mounted.current) showToastorSnackbar(failureToText(error));
    }
  };

  // ------------------------------------------------------------ e-mail verification gate

  const emailGate = createEmailVerificationGate({
    popUp: emailPopUp,
    // Confirmed at the invitation: the profile, to complete it; at "Sudah Verifikasi": the
    // free registration.
    onVerified: (stage) => {
      if (!mounted.current) return;
      if (stage === 'gate') open('ProfileScreen', {});
      else openFreeRegistration();
    },
    // The learner can press "Sudah Verifikasi" again.
    onUnknown: () => emailPopUp.current?.setStatus(textManager.PROMISEBREAK),
    onFailure: () => emailPopUp.current?.setStatus(textManager.PROMISEBREAK),
  });

  const resendEmail = () => {
    if (stateRef.current.showPopUpVerifEmail) {
      patch({ showPopUpVerifEmail: false });
      setTimeout(() => {
        if (mounted.current) emailPopUp.current?.openModal();
      }, VERIFICATION_OPEN_DELAY_MS);
    }
    void emailGate.resendEmail();
  };

  const doneVerif = emailGate.doneVerif;

  /** The invitation's button: the verification pop-up for an unconfirmed address, else the profile. */
  const onPopUpVerifPressed = emailGate.open;

  // ------------------------------------------------------------ purchase paths and results

  /** Opens an outside address when the system can; a failure is only logged. */
  const openOutside = async (url: string) => {
    try {
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
      else logger.debug('tryOutIntro: cannot open', url);
    } catch (error) {
      logger.debug('tryOutIntro: opening failed', { url, error });
    }
  };

  /** Pays for the event's sales package: the in-app checkout, or the payment site on iOS. */
  const onYesPressedPackage = async (packageId: string) => {
    const popUp = registerPopUp.current;
    if (paymentPlatform() === 'ios') {
      popUp?.changeLoading(false);
      await openOutside(packagePageUrl(settings.paymentSite, packageId));
      return;
    }
    popUp?.changeLoading(true);
    const reply = await getPackageDetails(packageId).catch(() => undefined);
    if (!mounted.current) return;
    popUp?.changeLoading(false);
    popUp?.onButtonClosePressed();
    const pkg = reply?.statusCode === 200 ? recordOf<PackageReply>(reply, 'package') : null;
    if (!pkg) {
      showToastorSnackbar(offlineOrServer());
      return;
    }
    trackEvent(SCREEN, `${subscriberPrefix(global.profile?.isPremium)}BayarLangsung`, {});
    open('CheckOutScreen', { packageDetails: packageDetailsOf(pkg) });
  };

  const onBeliPaketPress = () => {
    trackEvent(SCREEN, 'BundlingIntroClicked', { label: String(stateRef.current.info?.EventId) });
    open('ListPackageScreen', { packageCategory: tryOutPackageCategory(paymentPlatform()) });
  };

  const onFeatureDetailPressed = () => {
    const s = stateRef.current;
    open('TryOutPremiumFeatureScreen', {
      isGratis: false,
      gratisParam: {
        meta: s.eventDetail?.meta,
        cost: s.eventDetail?.cost,
        univId: s.univId,
        deptId: s.deptId,
        eventId: s.info?.EventId,
        tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      },
    });
  };

  return {
    tryOutHasBegun,
    openRegistration,
    onRegisterDiamondPressed,
    onRegisteredOke,
    onGratisPressed,
    resendEmail,
    doneVerif,
    onPopUpVerifPressed,
    onYesPressedPackage,
    onBeliPaketPress,
    onFeatureDetailPressed,
  };
}
