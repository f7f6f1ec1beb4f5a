import type {
  LiveRatingRouteParams,
  LiveSessionLobbyParams,
  LiveVideoRouteParams,
} from '../../screens/liveClass/liveSession';

/** The route parameters of the live-class group's screens. */
export type KelasOnlineParams = {
  KelasOnlineDetailLobbyScreen: LiveSessionLobbyParams;
  VideoScreenOnline: LiveVideoRouteParams;
  KelasOnlineRatingScreen: LiveRatingRouteParams;
  KelasOnlineWeeklyScheduleScreen: undefined;
  KelasOnlineNotificationScreen: undefined;
  KelasOnlineHistoryScreen: { type?: 'WEBINAR' | null } | undefined;
};
