/*
 * Delivers a data message through the fake push service to the real handler and compares what was
 * posted, for several pairs of addressed and running platform.
 */
import { createFakePushNotifications } from '../platform/pushNotifications/fake';
import { createBackgroundMessageHandler } from './backgroundMessages';

describe('background data messages', () => {
  it.each([
    ['ios', 'ios', true],
    ['all', 'ios', true],
    ['android', 'ios', false],
    [undefined, 'ios', false],
    ['all', 'android', true],
  ])('platform %p on %s posts a notification: %p', async (target, platform, posts) => {
    const push = createFakePushNotifications();
    push.setBackgroundMessageHandler(createBackgroundMessageHandler(push, platform));
    const data = {
      platform: target,
      title: 'Kelas live dimulai',
      body: 'Yuk gabung',
      actionType: 'redirect',
      screenTarget: 'KelasOnlineDetailLobbyScreen',
      screenParam: '{"id":7}',
    };
    await push.deliverBackgroundMessage({ data });
    // `data` is expected whole, with `screenParam` still a JSON string; a message without a
    // platform posts nothing.
    expect(push.posted).toEqual(
      posts ? [{ title: 'Kelas live dimulai', body: 'Yuk gabung', data }] : [],
    );
  });
});
