/** The account deletion's confirmation phrase and what a deletion answer means. */
import global from '../../../global';
import textManager from '../../../utils/textManager';

export const DELETE_PHRASE = 'SELAMAT TINGGAL VUZO, SUKSES SELALU';

/**
 * The typed text confirms the deletion when it is the phrase exactly, once the blanks around it
 * are trimmed: letter case and the blanks inside count.
 */
export function isDeletePhrase(typed: string): boolean {
  return typed.trim() === DELETE_PHRASE;
}

/** The button acts only for the phrase, with no error shown and no request running. */
export function canDelete(state: {
  isEligible: boolean;
  error: string | null;
  isProcessing: boolean;
}) {
  return state.isEligible && !state.error && !state.isProcessing;
}

type Answer = {
  statusCode?: number;
  data?: { deleteAccount?: unknown } | null;
  errors?: Array<{ message?: unknown }>;
};

/**
 * A deletion answer: null when the account went, else the text to show (the server's message, or
 * the generic one). No answer at all says offline or the server problem.
 */
export function deletionFailure(answer: Answer | undefined | null): string | null {
  if (!answer) {
    return global.isConnected === false ? textManager.NOINTERNET : textManager.SERVERPROBLEMELSE;
  }
  const message = answer.errors?.[0]?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (answer.statusCode === 200 && answer.data?.deleteAccount) return null;
  return textManager.SERVERPROBLEMELSE;
}
