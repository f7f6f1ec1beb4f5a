import type { Feature } from '../context.js';
import analytics from './analytics.js';
import health from './health.js';
import realtimeDb from './realtimeDb.js';

/** Every feature of the local backend; each adds the operations the app calls. */
const features: Feature[] = [health, realtimeDb, analytics];

export default features;
