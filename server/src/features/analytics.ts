import type { Feature } from '../context.js';

/*
 * Sink of the app's analytics stand-in: every call it would have made to an analytics vendor
 * arrives here, so development and browser tests can see what was sent.
 */
const MAX_EVENTS = 10_000;

interface SentCall {
  vendor: string;
  call: string;
  args: unknown[];
  at: number;
}

function isSentCall(value: unknown): value is SentCall {
  if (typeof value !== 'object' || value === null) return false;
  const call = value as Partial<SentCall>;
  return (
    typeof call.vendor === 'string' && typeof call.call === 'string' && Array.isArray(call.args)
  );
}

const analytics: Feature = ({ router, onReset, testMode }) => {
  const events: SentCall[] = [];
  onReset(() => {
    events.length = 0;
  });

  router.post('/__analytics/events', ({ body }) => {
    const incoming = (body as { events?: unknown } | null)?.events;
    if (!Array.isArray(incoming) || !incoming.every(isSentCall)) {
      return { status: 400, body: { message: 'events must be a list of analytics calls' } };
    }
    events.push(...incoming);
    // A long development session must not grow without bound: the oldest calls go first.
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
    return { body: { received: incoming.length } };
  });

  if (testMode) {
    router.get('/__analytics/events', ({ query }) => {
      const vendor = query.get('vendor');
      return { body: vendor ? events.filter((e) => e.vendor === vendor) : events };
    });
  }
};

export default analytics;
