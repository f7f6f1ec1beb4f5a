import { createIntervalTimer } from './intervalTimer';

// A browser tab keeps its intervals while it is in the background (throttled to once a
// minute at worst, which the seat keep-alive's interval already is).
const backgroundTimer = createIntervalTimer();

export default backgroundTimer;
export type { BackgroundTimer } from './types';
