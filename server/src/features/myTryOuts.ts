import type { Feature } from '../context.js';
import { EVENTS, MODULES } from '../fixtures/exams.js';
import { MY_TRYOUT_PREFIX, myTryOutEvents } from '../fixtures/myTryOuts.js';

/**
 * The learner's own try-outs on the local backend: the demo pupil's events of four years and
 * every option type (laid out from the clock at each reset, after the catalogue's and the
 * lobby's). The pupil's places in them are seeded with the exam report.
 */
const myTryOuts: Feature = ({ onReset }) => {
  const seed = () => {
    const kept = EVENTS.filter((e) => !e.EventId.startsWith(MY_TRYOUT_PREFIX));
    EVENTS.splice(0, EVENTS.length, ...kept, ...myTryOutEvents(Date.now(), MODULES));
  };
  seed();
  onReset(seed);
};

export default myTryOuts;
