import type { Feature } from '../context.js';
import { seedPurchaseTab } from '../fixtures/purchaseTab.js';

/** The purchase tab's remote data: the promotion feed and the new learner's promotion. */
const purchaseTab: Feature = ({ rtdb, onReset }) => {
  const seed = () => {
    for (const [path, value] of Object.entries(seedPurchaseTab())) rtdb.set('default', path, value);
  };
  seed();
  onReset(seed);
};

export default purchaseTab;
