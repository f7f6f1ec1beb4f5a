/**
 * The way from the profile tab and the settings into the change of user data. A learner whose
 * profile still carries the start-up placeholder nickname must have a verified e-mail address
 * first: the verification pop-up stands in between.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import type { PopUpEmailVerificationRef } from '../../components/popUps/PopUpEmailVerification';
import {
  createEmailVerificationGate,
  type EmailVerificationGate,
  type EmailVerificationGateOptions,
} from '../../features/account/emailVerificationGate';
import global from '../../global';
import { PLACEHOLDER_NICKNAME } from '../../utils/sessionProfile';

export const CHANGE_USER_DATA_SCREEN = 'ChangeUserDataScreen';

export interface GateNavigation {
  navigate(route: string, params?: object): void;
}

export interface ChangeProfileGate extends EmailVerificationGate {
  /** Opens the change of user data, through the verification pop-up where the gate asks it. */
  start(): Promise<void>;
}

export function createChangeProfileGate(
  navigation: GateNavigation,
  popUp: RefObject<PopUpEmailVerificationRef | null>,
  options: {
    /** Parameters of the direct way (a completed profile); the way through the pop-up has none. */
    directParams?: object;
    onFailure?: EmailVerificationGateOptions['onFailure'];
  } = {},
): ChangeProfileGate {
  const gate = createEmailVerificationGate({
    popUp,
    onVerified: () => navigation.navigate(CHANGE_USER_DATA_SCREEN),
    onFailure: options.onFailure,
  });
  return {
    ...gate,
    async start() {
      if (global.profile?.nickname !== PLACEHOLDER_NICKNAME) {
        navigation.navigate(CHANGE_USER_DATA_SCREEN, options.directParams);
        return;
      }
      await gate.open();
    },
  };
}

export function useChangeProfileGate(
  navigation: GateNavigation,
  popUp: RefObject<PopUpEmailVerificationRef | null>,
  options: Parameters<typeof createChangeProfileGate>[2] = {},
): ChangeProfileGate {
  // The gate lives as long as its navigation and pop-up; when used it reads the options of the
  // latest display (a screen hands them as a new record each time).
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return useMemo(
    () =>
      createChangeProfileGate(navigation, popUp, {
        get directParams() {
          return latest.current.directParams;
        },
        onFailure: (error, stage) => latest.current.onFailure?.(error, stage),
      }),
    [navigation, popUp],
  );
}
