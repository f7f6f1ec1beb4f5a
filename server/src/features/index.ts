import type { Feature } from '../context.js';
import analytics from './analytics.js';
import content from './content.js';
import health from './health.js';
import progress from './progress.js';
import realtimeDb from './realtimeDb.js';

/** Every feature of the local backend; each adds the operations the app calls. */
const features: Feature[] = [health, realtimeDb, analytics, content, progress];

export default features;
