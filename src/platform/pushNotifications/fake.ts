import { createInProcessPushNotifications } from './inProcess';

export { createInProcessPushNotifications as createFakePushNotifications } from './inProcess';
export type {
  Delivery,
  InProcessPushNotifications as FakePushNotifications,
  Presentation,
  PushEvent,
} from './inProcess';

/** The instance tests get in place of the platform module. */
const fakePushNotifications = createInProcessPushNotifications();
export default fakePushNotifications;
