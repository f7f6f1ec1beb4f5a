/**
 * The live chat's subscription: one websocket client per subscription, made with the token it
 * sends, so a new token or a reset opens a fresh connection.
 */
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';

import { makeWsGraphqlClient } from './graphqlClient';
import { LIVE_CHAT_MESSAGE_EVENT } from './liveStreamService';

export interface LiveChatEventHandlers<T> {
  /** One event's `LiveChat` record. */
  next: (chat: T | null) => void;
  /** The subscription failed (refused, or the socket broke for good); no more events come. */
  error: (failure: unknown) => void;
}

export interface LiveChatSubscription {
  unsubscribe: () => void;
}

export function subscribeLiveChatEvents<T>(
  liveStreamId: string,
  connectionId: string,
  token: string,
  handlers: LiveChatEventHandlers<T>,
): LiveChatSubscription {
  const client = makeWsGraphqlClient(token);
  const subscription = client
    .subscribe<{ LiveChatMessageEvent?: { LiveChat?: T | null } | null }>({
      query: LIVE_CHAT_MESSAGE_EVENT,
      variables: { LiveStreamID: liveStreamId, ConnectionID: connectionId, BearerToken: token },
    })
    .subscribe({
      next: (result) => {
        if (result.error) handlers.error(result.error);
        else if (result.data) handlers.next(result.data.LiveChatMessageEvent?.LiveChat ?? null);
      },
      error: (failure: unknown) => handlers.error(failure),
    });
  return {
    unsubscribe: () => {
      subscription.unsubscribe();
      // The socket is closed with the client: a reset makes a new one.
      if (client.link instanceof GraphQLWsLink) void client.link.client.dispose();
      client.stop();
    },
  };
}
