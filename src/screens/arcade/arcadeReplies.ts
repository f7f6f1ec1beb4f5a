import global from '../../global';
import textManager from '../../utils/textManager';

interface GraphqlReplyLike {
  statusCode?: number;
  errors?: ReadonlyArray<{ message?: unknown }> | null;
}

/** The first GraphQL error's message of a reply, or ''. */
export function firstErrorMessage(reply: GraphqlReplyLike | null | undefined): string {
  const message = reply?.errors?.[0]?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The text shown for a drill request that did not give what it asked for: offline first, then
 * the backend's own message, then the status of the reply.
 */
export function replyFailureText(reply: GraphqlReplyLike | null | undefined): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const message = firstErrorMessage(reply);
  if (message) return message;
  switch (reply?.statusCode) {
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    case undefined:
      return textManager.PROMISEBREAK;
    default:
      return textManager.SERVERPROBLEMELSE;
  }
}
