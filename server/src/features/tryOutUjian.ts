import type { Feature } from '../context.js';
import { EVENTS } from '../fixtures/exams.js';
import { seedCatalogueConfig } from '../fixtures/tryOutCatalogue.js';
import {
  PREDICTION_EVENT_IDS,
  PREDICTION_PREFIX,
  predictionEvents,
  UJIAN_PREFIX,
  ujianEvents,
} from '../fixtures/tryOutUjian.js';

/**
 * The school-exam lobby and the prediction try-outs on the local backend: their events (laid
 * out from the clock at each reset, after the catalogue's) and the prediction ids of the remote
 * configuration ("tryout/predictionEventIds", the catalogue's own id kept). The demo pupil's
 * places in them are seeded with the exam report; the listening clips are media files.
 */
const tryOutUjian: Feature = ({ rtdb, onReset }) => {
  const seed = () => {
    const now = Date.now();
    const kept = EVENTS.filter(
      (e) => !e.EventId.startsWith(UJIAN_PREFIX) && !e.EventId.startsWith(PREDICTION_PREFIX),
    );
    EVENTS.splice(0, EVENTS.length, ...kept, ...ujianEvents(now), ...predictionEvents(now));
    const catalogueIds = seedCatalogueConfig()['tryout/predictionEventIds'] as string[];
    rtdb.set('default', 'tryout/predictionEventIds', [...catalogueIds, ...PREDICTION_EVENT_IDS]);
  };
  seed();
  onReset(seed);
};

export default tryOutUjian;
