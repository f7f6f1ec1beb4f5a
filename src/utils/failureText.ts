import global from '../global';
import textManager from './textManager';

/** What a request that got no answer tells the learner: offline, or a problem on the server. */
export function noAnswerText(): string {
  return global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}
