import { learnerOf } from '../auth.js';
import type { Feature } from '../context.js';
import { inboxMessage, seedInbox } from '../fixtures/cleverTapInbox.js';

/*
 * The CleverTap app inbox of the app's analytics stand-in: the SDK is not in this build, so
 * the stand-in asks here for the signed-in learner's messages and reports read marks here.
 * Read state is kept per learner.
 */
const cleverTapInbox: Feature = ({ router, store, learners }) => {
  const state = store.doc('cleverTapInbox', () => ({
    start: Date.now(),
    read: new Map<number, Set<string>>(),
  }));
  const readBy = (learner: number) => {
    if (!state.read.has(learner)) state.read.set(learner, new Set());
    return state.read.get(learner) as Set<string>;
  };

  router.get('/__clevertap/inbox', (req) => {
    const learner = learnerOf(req);
    if (learner === null) return { status: 401, body: { message: 'Unauthorized' } };
    const read = readBy(learner);
    // The seeded read marks are the fixture learners'; an account made here has read nothing.
    const seededRead = learners.isSeeded(learner);
    return {
      body: {
        messages: seedInbox().map((f) =>
          inboxMessage(f, (seededRead && f.isRead) || read.has(f.id), state.start),
        ),
      },
    };
  });

  router.post('/__clevertap/inbox/:id/read', (req) => {
    const learner = learnerOf(req);
    if (learner === null) return { status: 401, body: { message: 'Unauthorized' } };
    if (!seedInbox().some((f) => f.id === req.params.id)) {
      return { status: 404, body: { message: 'Not Found' } };
    }
    readBy(learner).add(req.params.id);
    return { body: { id: req.params.id } };
  });
};

export default cleverTapInbox;
