/**
 * The colour of the line above each phase marker of the admission stepper, and the payment
 * step's state that the payment marker and its line share.
 */
import {
  colorStep,
  LATEST_PHASE,
  stepStateOf,
  type QorRegistration,
  type StepState,
} from './qorConstants';

/** Line above the phase-one marker: follows `QuestionBankStatus`. */
export function colorLineTopPhaseOne(registration: QorRegistration): string {
  return colorStep.line[stepStateOf(registration?.QuestionBankStatus)];
}

/** Line above the phase-two marker: follows `AdministrationFileStatus`. */
export function colorLineTopPhaseTwo(registration: QorRegistration): string {
  return colorStep.line[stepStateOf(registration?.AdministrationFileStatus)];
}

/**
 * The payment step's state; the first test that matches wins: failed, then a passed deadline,
 * then paid. The screen's deadline flag is never set for a paid registration.
 */
export function paymentStepState(
  registration: QorRegistration,
  isPaymentOverdueDeadline: boolean,
): StepState {
  if (registration?.LatestPhase === LATEST_PHASE.FAILED) return 'rejected';
  if (isPaymentOverdueDeadline) return 'rejected';
  if (registration?.LatestPhase === LATEST_PHASE.PAYMENT) return 'done';
  return 'notDone';
}

/** Line above the payment marker. */
export function colorLineTopPayment(
  registration: QorRegistration,
  isPaymentOverdueDeadline: boolean,
): string {
  return colorStep.line[paymentStepState(registration, isPaymentOverdueDeadline)];
}
