/**
 * The e-mail verification gate: before some screens open (the change of user data, the profile,
 * a free registration) a learner whose address is not verified gets the verification pop-up,
 * whose "Sudah Verifikasi" checks again and whose "Kirim Ulang Email Verifikasi" asks for a new
 * mail. The home, the quiz result, the try-out lobby, the profile tab and the settings share it.
 */
import type { RefObject } from 'react';

import {
  VERIFICATION_STATUS,
  type PopUpEmailVerificationRef,
} from '../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import global from '../../global';
import { getVerificationStatus, resendActivation } from '../../services/userService';

/**
 * What the backend says of the address: a 200 reply with `EmailConfirmed` 0 is unverified, any
 * other 200 reply verified; another status tells nothing.
 */
export type VerificationState = 'verified' | 'unverified' | 'unknown';

/** Asks the verification state; rejects when the request fails. */
export async function readEmailVerification(): Promise<VerificationState> {
  const reply = (await getVerificationStatus()) as
    { statusCode?: number; data?: { EmailConfirmed?: unknown } } | undefined;
  if (reply?.statusCode !== 200) return 'unknown';
  return reply.data?.EmailConfirmed === 0 ? 'unverified' : 'verified';
}

/** Where a check ran: the gate itself, or the pop-up's "Sudah Verifikasi". */
export type GateStage = 'gate' | 'doneVerif';

export interface EmailVerificationGateOptions {
  popUp: RefObject<PopUpEmailVerificationRef | null>;
  /** The learner may go on: opens what the gate stood before (it may differ by stage). */
  onVerified: (stage: GateStage) => void;
  /** A check whose request failed (nothing else changes). */
  onFailure?: (error: unknown, stage: GateStage) => void;
  /** A check answered with another status than 200 (nothing else changes). */
  onUnknown?: (stage: GateStage) => void;
  /** The address the new mail goes to; the signed-in learner's by default. */
  email?: () => string;
}

export interface EmailVerificationGate {
  /** Opens the pop-up for an unverified address, else goes on. */
  open(): Promise<void>;
  /** "Sudah Verifikasi": checks again; a verified address closes the pop-up and goes on. */
  doneVerif(): Promise<void>;
  /** "Kirim Ulang Email Verifikasi": a sent mail and a refused early resend (401) show in the pop-up. */
  resendEmail(): Promise<void>;
}

export function createEmailVerificationGate(
  options: EmailVerificationGateOptions,
): EmailVerificationGate {
  const { popUp, onVerified } = options;
  const email = options.email ?? (() => String(global.profile?.userEmail ?? ''));

  const check = async (stage: GateStage): Promise<VerificationState | null> => {
    try {
      const state = await readEmailVerification();
      if (state === 'unknown') options.onUnknown?.(stage);
      return state;
    } catch (error) {
      options.onFailure?.(error, stage);
      return null;
    }
  };

  return {
    async open() {
      const state = await check('gate');
      if (state === 'unverified') popUp.current?.openModal();
      else if (state === 'verified') onVerified('gate');
    },
    async doneVerif() {
      popUp.current?.setStatus(VERIFICATION_STATUS.checking);
      const state = await check('doneVerif');
      if (state === 'unverified') {
        popUp.current?.setStatus(VERIFICATION_STATUS.notVerified);
      } else if (state === 'verified') {
        popUp.current?.closeModal();
        onVerified('doneVerif');
      }
    },
    async resendEmail() {
      try {
        const reply = (await resendActivation({ Email: email() })) as
          { data?: { Message?: unknown } } | undefined;
        if (reply?.data?.Message === 'Activation Email Sent') {
          popUp.current?.setStatus(VERIFICATION_STATUS.resent);
        }
      } catch (error) {
        // A 401 answers a resend asked for within five minutes of the last one.
        if ((error as { response?: { status?: number } } | null)?.response?.status === 401) {
          popUp.current?.setStatus(VERIFICATION_STATUS.waitToResend);
        }
      }
    },
  };
}
