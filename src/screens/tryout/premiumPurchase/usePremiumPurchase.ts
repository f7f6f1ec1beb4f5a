import { useEffect, useRef, type RefObject } from 'react';

import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpRegisterTryoutPremiumRef } from '../../../features/purchase/popUps/PopUpRegisterTryoutPremium';
import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import { getPackageDetails } from '../../../services/paymentService';
import { registerForEvent } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { packageDetailsOf, subscriberPrefix, type PackageReply } from '../tryOutIntro/lobbyActions';
import {
  diamondsLeftOf,
  packageOf,
  PREMIUM_REGISTERED_TEXTS,
  type GratisParam,
} from './purchaseRules';

export interface PremiumPurchaseNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface PremiumPurchaseOptions {
  /** The screen name the analytics events carry. */
  screenName: string;
  /** The event's registration values. */
  registration: GratisParam;
  navigation: PremiumPurchaseNavigation;
  popUp: RefObject<PopUpRegisterTryoutPremiumRef | null>;
  /** The message pop-up with the `registered` picture; its button leaves the screen. */
  registeredPopUp: RefObject<PopUpErrorRef | null>;
  /** Called after a registration paid with diamonds went through. */
  onRegistered?: () => void;
}

const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * What the owners of the premium try-out purchase pop-up do with its choices: diamonds register
 * the learner for the event, money opens the checkout of the event's sales package, and the
 * cheaper bundle opens the try-out promotions. Each request is sent once; a retry is the
 * learner's next press.
 */
export function usePremiumPurchase(options: PremiumPurchaseOptions) {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openPurchase = () => {
    const { registration, popUp } = latest.current;
    popUp.current?.openModal(Number(registration.cost) || 0, registration.meta ?? {});
  };

  /** Pays the registration with diamonds; the pop-up stays open for another try on a refusal. */
  const onYesPressed = async () => {
    const { registration, popUp, registeredPopUp } = latest.current;
    const { eventId, tryoutId } = registration;
    popUp.current?.changeLoading(true);
    if (!eventId || !tryoutId) {
      popUp.current?.changeLoading(false);
      showToastorSnackbar(textManager.MESSAGEERROR);
      return;
    }
    const reply = await registerForEvent(
      eventId,
      tryoutId,
      registration.univId ?? '',
      registration.deptId ?? '',
    );
    if (!mounted.current) return;
    const record = reply && !reply.errors?.length ? reply.data?.registerForEvent : null;
    if (!record) {
      popUp.current?.changeLoading(false);
      showToastorSnackbar(reply?.errors?.[0]?.message || offlineOrServer());
      return;
    }
    const remains = diamondsLeftOf(record);
    if (remains !== null && global.profile) global.profile.diamond = remains;
    popUp.current?.changeLoading(false);
    popUp.current?.onButtonClosePressed();
    latest.current.onRegistered?.();
    const t = PREMIUM_REGISTERED_TEXTS;
    registeredPopUp.current?.openModal(t.title, t.description, t.button);
  };

  /** Pays money for the sales package: its details, then the checkout; a failure closes silently. */
  const onYesPressedPackage = async (packageId: string) => {
    const { popUp } = latest.current;
    popUp.current?.changeLoading(true);
    const reply = await getPackageDetails(packageId).catch(() => undefined);
    if (!mounted.current) return;
    popUp.current?.changeLoading(false);
    popUp.current?.onButtonClosePressed();
    const pkg = packageOf<PackageReply>(reply);
    if (!pkg) return;
    const { screenName, navigation } = latest.current;
    trackEvent(screenName, `${subscriberPrefix(global.profile?.isPremium)}BayarLangsung`, {});
    navigation.navigate('CheckOutScreen', { packageDetails: packageDetailsOf(pkg) });
  };

  /** The cheaper bundle: the pop-up has closed itself. */
  const onYesBulkPressed = () => latest.current.navigation.navigate('TryOutPromoScreen');

  // The pop-up also calls this when the screen closes it after a package fetch.
  const onModalClosed = () => undefined;

  return { openPurchase, onYesPressed, onYesPressedPackage, onYesBulkPressed, onModalClosed };
}
