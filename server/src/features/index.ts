import type { Feature } from '../context.js';
import health from './health.js';
import realtimeDb from './realtimeDb.js';

/** Every feature of the local backend; each adds the operations the app calls. */
const features: Feature[] = [health, realtimeDb];

export default features;
