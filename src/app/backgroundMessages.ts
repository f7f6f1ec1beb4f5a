import type { PushMessage, PushNotifications } from '../platform/pushNotifications';

/** Whether a data message addressed to `target` ("android", "ios", "all") is for this platform. */
export function isForPlatform(target: unknown, platform: string): boolean {
  return target === platform || target === 'all';
}

/**
 * The background handler of data messages: a message for this platform (or "all") becomes a
 * local notification whose payload is the data block as it stands; others post nothing.
 */
export function createBackgroundMessageHandler(push: PushNotifications, platform: string) {
  return async (message: PushMessage): Promise<void> => {
    const data = message.data ?? {};
    if (!isForPlatform(data.platform, platform)) return;
    push.postLocalNotification({
      title: typeof data.title === 'string' ? data.title : undefined,
      body: typeof data.body === 'string' ? data.body : undefined,
      data,
    });
  };
}
