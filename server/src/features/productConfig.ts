import type { Feature } from '../context.js';
import { PRODUCT_CONFIG } from '../fixtures/campusHome.js';

/*
 * CleverTap's product-configuration values for the app's analytics stand-in, which has no
 * SDK to fetch them: the same values for every device, readable without a session.
 */
const productConfig: Feature = ({ router }) => {
  router.get('/__clevertap/productConfig', () => ({ body: { values: PRODUCT_CONFIG } }));
};

export default productConfig;
