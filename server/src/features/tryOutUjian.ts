import type { Feature } from '../context.js';
import { EVENTS } from '../fixtures/exams.js';
import {
  PREDICTION_PREFIX,
  predictionEvents,
  UJIAN_PREFIX,
  ujianEvents,
} from '../fixtures/tryOutUjian.js';

/**
 * The school-exam lobby's events and two prediction try-outs on the local backend, laid out
 * from the clock at each reset (after the catalogue's). The demo pupil's places in them are
 * seeded with the exam report; the listening clips are media files.
 */
const tryOutUjian: Feature = ({ onReset }) => {
  const seed = () => {
    const now = Date.now();
    const kept = EVENTS.filter(
      (e) => !e.EventId.startsWith(UJIAN_PREFIX) && !e.EventId.startsWith(PREDICTION_PREFIX),
    );
    EVENTS.splice(0, EVENTS.length, ...kept, ...ujianEvents(now), ...predictionEvents(now));
  };
  seed();
  onReset(seed);
};

export default tryOutUjian;
