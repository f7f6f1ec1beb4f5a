import type { Feature } from '../context.js';
import { seedUserTourConfig } from '../fixtures/userTour.js';

/**
 * The guided tour after sign-up reads its sample videos from the realtime database
 * ("userTour/video"); their records come from the content feature's "/video/metadata/".
 */
const userTour: Feature = ({ rtdb, onReset }) => {
  const seed = () => {
    for (const [path, value] of Object.entries(seedUserTourConfig())) {
      rtdb.set('default', path, value);
    }
  };
  seed();
  onReset(seed);
};

export default userTour;
