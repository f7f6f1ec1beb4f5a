import { createInProcessPushNotifications } from './inProcess';

export { createInProcessPushNotifications as createFakePushNotifications } from './inProcess';
export type { InProcessPushNotifications as FakePushNotifications } from './inProcess';

/** The instance tests get in place of the platform module. */
const fakePushNotifications = createInProcessPushNotifications();
export default fakePushNotifications;
