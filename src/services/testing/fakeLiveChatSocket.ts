/**
 * A stand-in for the live chat's websocket subscription in tests: it records each subscription
 * and lets the test deliver events and errors to the open ones.
 */
import type { LiveChatEventHandlers, LiveChatSubscription } from '../liveChatSocket';

interface FakeSubscription {
  liveStreamId: string;
  connectionId: string;
  token: string;
  handlers: LiveChatEventHandlers<unknown>;
  open: boolean;
}

const subscriptions: FakeSubscription[] = [];

export const fakeLiveChatSocket = {
  subscriptions,
  open: () => subscriptions.filter((s) => s.open),
  /** Delivers one event's `LiveChat` to every open subscription. */
  emit(chat: unknown) {
    subscriptions.filter((s) => s.open).forEach((s) => s.handlers.next(chat));
  },
  /** The socket breaks: every open subscription gets an error. */
  fail(failure: unknown = new Error('Socket closed with event 4500')) {
    subscriptions.filter((s) => s.open).forEach((s) => s.handlers.error(failure));
  },
  reset() {
    subscriptions.length = 0;
  },
};

export function fakeLiveChatSocketModule() {
  return {
    subscribeLiveChatEvents(
      liveStreamId: string,
      connectionId: string,
      token: string,
      handlers: LiveChatEventHandlers<unknown>,
    ): LiveChatSubscription {
      const entry: FakeSubscription = { liveStreamId, connectionId, token, handlers, open: true };
      subscriptions.push(entry);
      return {
        unsubscribe: () => {
          entry.open = false;
        },
      };
    },
  };
}
