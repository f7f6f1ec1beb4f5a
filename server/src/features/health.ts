/*
 * Answers GET with a small JSON status and the clock, HEAD with status alone.
 */
import type { Feature } from '../context.js';

/** Liveness and server time. */
const health: Feature = ({ router }) => {
  router.get('/health', () => ({ body: { status: 'ok', time: new Date().toISOString() } }));
  router.add('HEAD', '/health', () => ({ status: 200 }));
};

export default health;
