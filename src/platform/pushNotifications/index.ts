import keyValueStorage from '../keyValueStorage';
import { createInProcessPushNotifications } from './inProcess';

/*
 * The push service's SDK and the notification facility's native module are not part of this
 * build. This stand-in keeps everything in the app's process: registration succeeds without a
 * device token, the push token is a stand-in made once per installation and kept in the
 * key-value store, local notifications and the notifications that would be shown (with their
 * alert, sound and badge options) are kept in memory, and no message ever arrives.
 */
const pushNotifications = createInProcessPushNotifications(keyValueStorage);

export default pushNotifications;
export type {
  LocalNotification,
  OpenedListener,
  PresentationOptions,
  PushMessage,
  PushNotifications,
  ReceivedListener,
} from './types';
