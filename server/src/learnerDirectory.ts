import type { SessionCheck } from './auth.js';
import { seedAccounts } from './fixtures/account.js';

/**
 * The learners as other features name them: the account feature keeps the accounts and provides
 * the reader, so a ranking, a chat message or a reward names and judges the learner by their own
 * account, also one created minutes ago.
 */

/** A learner's profile as rankings and chats show it; never-set texts are "Default". */
export interface LearnerCard {
  nickName: string;
  fullName: string;
  className: string;
  school: string;
  province: string;
  /** The profile is complete: the profile reply's `DefaultProfile` is not 1. */
  profileComplete: boolean;
}

export interface LearnerDirectory {
  /** The learner's card, or null for an id that names no account. */
  cardOf(userId: number): LearnerCard | null;
  /**
   * True for the fixture learners, whose history (results, standings, study days) is seeded;
   * an account created on this backend has only what it did itself.
   */
  isSeeded(userId: number): boolean;
  /** Where the cards are read (the account feature's records). */
  readFrom(lookup: (userId: number) => LearnerCard | null): void;
  /**
   * Whether a session token of the learner, of the given token generation and session, still
   * counts: the account is there, no password change or reset came after the token and its
   * session was not signed out.
   */
  sessionValid: SessionCheck;
  /** Where sessions are judged (the account feature's records). */
  judgeSessionsBy(check: SessionCheck): void;
  /**
   * Told by the account feature when some of a learner's sessions may have ended (a password
   * change or reset, a sign-out, a deleted account): what holds a session open (a socket)
   * judges it again.
   */
  sessionsChanged(userId: number): void;
  /** Registers what judges its held sessions again when `sessionsChanged` is told. */
  onSessionsChanged(listener: (userId: number) => void): void;
}

export function createLearnerDirectory(): LearnerDirectory {
  const seeded = new Set(seedAccounts().map((a) => Number(a.profile.UserId)));
  let lookup: (userId: number) => LearnerCard | null = () => null;
  let sessions: SessionCheck = () => true;
  const changeListeners: Array<(userId: number) => void> = [];
  return {
    cardOf: (userId) => lookup(userId),
    sessionValid: (userId, generation, session) => sessions(userId, generation, session),
    judgeSessionsBy(check) {
      sessions = check;
    },
    sessionsChanged: (userId) => changeListeners.forEach((listener) => listener(userId)),
    onSessionsChanged(listener) {
      changeListeners.push(listener);
    },
    isSeeded: (userId) => seeded.has(userId),
    readFrom(next) {
      lookup = next;
    },
  };
}

/** The text a ranking shows for a never-set profile text: the backend's "Default". */
export const NEVER_SET = 'Default';
