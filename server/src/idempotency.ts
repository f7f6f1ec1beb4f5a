import { createHash } from 'node:crypto';

import type { Reply, Request } from './http.js';
import { Store, unchangedShape } from './store/index.js';

/** The request header that names one write, so the write applies once however often it is sent. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Answered writes remembered at most; the oldest are forgotten first. */
const KEPT = 10_000;

interface Answered {
  bodyHash: string;
  reply: Reply;
}

export interface IdempotentWrites {
  /**
   * Runs `handle` for a request, or answers a request already handled under the same key, by
   * the same caller on the same path, with that first reply. Requests without the header
   * always run.
   */
  run(req: Request, caller: string, handle: () => Promise<Reply>): Promise<Reply>;
  reset(): void;
}

function keyOf(req: Request): string {
  const header = req.headers[IDEMPOTENCY_HEADER];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

/**
 * Writes the app may send more than once (a replay of the offline outbox whose reply was lost)
 * carry an idempotency key. Only successful replies are kept (in the store, so a replay after a
 * restart still applies once): a failure or a refusal may be tried again and then runs anew. A
 * key sent again with another body is refused (422).
 */
export function createIdempotentWrites(store = new Store()): IdempotentWrites {
  // Writes still running, so a replay sent meanwhile waits for the first one's reply.
  const running = new Map<string, { bodyHash: string; reply: Promise<Reply> }>();
  const answered = store.map<string, Answered>('idempotency.answered', () => [], {
    upgrade: unchangedShape,
  });

  return {
    async run(req, caller, handle) {
      const key = keyOf(req);
      if (key === '' || req.method !== 'POST') return handle();
      const slot = `${caller}\n${req.path}\n${key}`;
      const bodyHash = createHash('sha256').update(req.rawBody).digest('hex');
      const known = running.get(slot) ?? answered.get(slot);
      if (known) {
        if (known.bodyHash !== bodyHash) {
          return { status: 422, body: { message: 'Idempotency-Key reused for another request' } };
        }
        return known.reply;
      }
      const reply = handle();
      running.set(slot, { bodyHash, reply });
      try {
        const reached = await reply;
        if ((reached.status ?? 200) < 300) {
          answered.set(slot, { bodyHash, reply: reached });
          if (answered.size > KEPT) answered.delete(answered.keys().next().value as string);
        }
        return reached;
      } finally {
        running.delete(slot);
      }
    },
    reset: () => {
      running.clear();
      answered.clear();
    },
  };
}
