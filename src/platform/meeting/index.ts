import { DeviceEventEmitter } from 'react-native';
import { ZoomSDK } from '@zoom/meetingsdk-react-native/lib/commonjs/native/ZoomSDK';

import type { MeetingSdk } from './types';

/** The native meeting module reports its events under this name, each as { event, status }. */
const MEETING_EVENT_NAME = 'MeetingEvent';

let sdk: ZoomSDK | null = null;
const zoom = () => (sdk ??= new ZoomSDK());

const meeting: MeetingSdk = {
  canJoinInApp: true,
  async initialise(jwt) {
    const ready: unknown = await zoom().initSDK({ jwtToken: jwt });
    if (ready === false) throw new Error('meeting SDK refused to start');
  },
  async join(settings) {
    // The SDK's join options carry the participant id as its customer key; its React Native
    // bridge takes no e-mail, so that setting stays with the application.
    await zoom().joinMeeting({
      meetingNumber: settings.meetingNumber,
      password: settings.password,
      userName: settings.userName,
      customerKey: settings.participantID,
      noAudio: !settings.autoConnectAudio,
      noInvite: settings.noInvite,
      noShare: settings.noShare,
      noWebinarRegisterDialog: settings.noWebinarRegisterDialog,
    });
  },
  onMeetingEvent(listener) {
    const subscription = DeviceEventEmitter.addListener(
      MEETING_EVENT_NAME,
      (payload: { event?: unknown; status?: unknown } | null) =>
        listener(String(payload?.event ?? ''), String(payload?.status ?? '')),
    );
    return () => subscription.remove();
  },
  Surface: () => null,
};

export default meeting;
export * from './types';
