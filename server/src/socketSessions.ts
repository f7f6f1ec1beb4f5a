import type { WebSocket } from 'ws';

import { verifySession, type SessionCheck } from './auth.js';
import { SOCKET_LIMITS, SOCKET_TOO_MANY, withinDepth } from './guard.js';

/*
 * The open graphql-ws sockets by learner, held to `SOCKET_LIMITS`: how many sockets, how many
 * operations running on each and on all of a learner's together, and how many messages a socket
 * sends. A socket whose session ends (a password change or reset, a deleted account) is closed
 * at once rather than at its next operation, so nothing more reaches it.
 */

/** The close of a socket whose session no longer counts (graphql-ws's own "Forbidden"). */
export const SOCKET_FORBIDDEN = { code: 4403, reason: 'Forbidden' } as const;

/** The close of a socket that sent a message nested too deep (graphql-ws's "Bad request"). */
export const SOCKET_BAD_MESSAGE = { code: 4400, reason: 'Bad request' } as const;

/** A message's bytes as `ws` hands them (one buffer, fragments, or an array buffer). */
function messageBytes(data: unknown): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data as Buffer[]);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data instanceof Uint8Array ? data : Buffer.from(String(data));
}

interface OpenSocket {
  socket: WebSocket;
  learner: number | null;
  token: string;
  /** Ids of the operations let through; pruned to those graphql-ws still runs. */
  admitted: Set<string>;
  /** Whether graphql-ws still runs an operation of this id on the socket. */
  running: (id: string) => boolean;
  /** Closed by a limit or an ended session: everything it still sends is refused. */
  refused: boolean;
  windowStart: number;
  messages: number;
}

export interface SocketSessions {
  /** A socket is open: its messages count from now on, and it is forgotten when it closes. */
  opened(socket: WebSocket, now?: () => number): void;
  /**
   * The socket's `connection_init`: true when the token is of a current session and its
   * learner has room for one more socket. A socket past the room is closed with 4429.
   */
  admitConnection(socket: WebSocket, token: string): boolean;
  /**
   * A `subscribe` of the socket: true when the socket and its learner have room for one more
   * running operation. Past it the socket is closed with 4429 and false is the answer.
   */
  admitOperation(socket: WebSocket, id: string, running: (id: string) => boolean): boolean;
  /** Closes (4403) each of the learner's sockets whose token no longer counts. */
  judgeSessionsOf(learner: number): void;
  /** Sockets open now (for tests). */
  openCount(): number;
}

export function createSocketSessions(
  sessions: SessionCheck,
  limits: typeof SOCKET_LIMITS = SOCKET_LIMITS,
): SocketSessions {
  const open = new Map<WebSocket, OpenSocket>();
  const byLearner = new Map<number, Set<OpenSocket>>();

  const refuse = (s: OpenSocket, close: { code: number; reason: string }) => {
    if (s.refused) return;
    s.refused = true;
    s.socket.close(close.code, close.reason);
  };
  const runningOn = (s: OpenSocket) => {
    for (const id of s.admitted) if (!s.running(id)) s.admitted.delete(id);
    return s.admitted.size;
  };
  const forget = (s: OpenSocket) => {
    open.delete(s.socket);
    if (s.learner === null) return;
    const own = byLearner.get(s.learner);
    own?.delete(s);
    if (own?.size === 0) byLearner.delete(s.learner);
  };

  return {
    opened(socket, now = Date.now) {
      const s: OpenSocket = {
        socket,
        learner: null,
        token: '',
        admitted: new Set(),
        running: () => false,
        refused: false,
        windowStart: now(),
        messages: 0,
      };
      open.set(socket, s);
      // Each message is counted and its nesting scanned before graphql-ws (or anything) reads
      // it: a message past the budget or nested too deep never reaches a listener.
      const emit = socket.emit.bind(socket);
      socket.emit = ((event: string | symbol, ...args: unknown[]) => {
        if (event === 'message' && !admitMessage(args[0])) return false;
        return emit(event, ...args);
      }) as typeof socket.emit;
      const admitMessage = (data: unknown): boolean => {
        if (s.refused) return false;
        const at = now();
        if (at - s.windowStart >= limits.windowMs) {
          s.windowStart = at;
          s.messages = 0;
        }
        s.messages += 1;
        if (s.messages > limits.messages) {
          refuse(s, SOCKET_TOO_MANY);
          return false;
        }
        if (!withinDepth(messageBytes(data))) {
          refuse(s, SOCKET_BAD_MESSAGE);
          return false;
        }
        return true;
      };
      socket.once('close', () => forget(s));
    },
    admitConnection(socket, token) {
      const s = open.get(socket);
      const session = verifySession(token, sessions);
      if (!s || s.refused || session === null) return false;
      const own = byLearner.get(session.id) ?? new Set<OpenSocket>();
      if (own.size >= limits.socketsPerLearner) {
        refuse(s, SOCKET_TOO_MANY);
        return false;
      }
      s.learner = session.id;
      s.token = token;
      own.add(s);
      byLearner.set(session.id, own);
      return true;
    },
    admitOperation(socket, id, running) {
      const s = open.get(socket);
      if (!s || s.refused || s.learner === null) return false;
      s.running = running;
      let learnerRunning = 0;
      for (const other of byLearner.get(s.learner) ?? []) learnerRunning += runningOn(other);
      if (runningOn(s) >= limits.perSocket || learnerRunning >= limits.perLearner) {
        refuse(s, SOCKET_TOO_MANY);
        return false;
      }
      s.admitted.add(id);
      return true;
    },
    judgeSessionsOf(learner) {
      for (const s of byLearner.get(learner) ?? []) {
        if (verifySession(s.token, sessions) === null) refuse(s, SOCKET_FORBIDDEN);
      }
    },
    openCount: () => open.size,
  };
}
