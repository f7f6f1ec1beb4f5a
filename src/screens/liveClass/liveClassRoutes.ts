/** The live-class area's routes and what each one takes. */
import type {
  LiveRatingRouteParams,
  LiveSessionLobbyParams,
  LiveVideoRouteParams,
} from '../../features/liveClass/liveSession';
import type { PayPerViewRouteParams } from './payPerView/KelasOnlinePayPerViewScreen';

/** The route parameters of the live-class screens. */
export type LiveClassParams = {
  KelasOnlineDetailLobbyScreen: LiveSessionLobbyParams;
  KelasOnlinePayPerViewScreen: PayPerViewRouteParams | undefined;
  VideoScreenOnline: LiveVideoRouteParams;
  KelasOnlineRatingScreen: LiveRatingRouteParams;
  KelasOnlineWeeklyScheduleScreen: undefined;
  KelasOnlineNotificationScreen: undefined;
  KelasOnlineHistoryScreen: { type?: 'WEBINAR' | null } | undefined;
};
