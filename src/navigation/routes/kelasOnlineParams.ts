/*
 * Maps each live-class route name to the type of the parameters it takes. Most shapes are imported
 * from the feature or screen modules that define them, so a change there reaches this map by
 * itself.
 */
import type {
  LiveRatingRouteParams,
  LiveSessionLobbyParams,
  LiveVideoRouteParams,
} from '../../features/liveClass/liveSession';
import type { PayPerViewRouteParams } from '../../screens/liveClass/payPerView/KelasOnlinePayPerViewScreen';
import type { QorRouteRecords } from '../../screens/reportCard/admission/qorConstants';
import type { ReportCardRouteParams } from '../../screens/reportCard/reportCardRules';
import type { UploadFileRouteParams } from '../../screens/reportCard/admission/uploadFileParams';

/** The route parameters of the live-class group's screens. */
export type KelasOnlineParams = {
  KelasOnlineDetailLobbyScreen: LiveSessionLobbyParams;
  /**
   * The undefined in the union lets the route open with no parameters, so its screen has to cope
   * with none.
   */
  KelasOnlinePayPerViewScreen: PayPerViewRouteParams | undefined;
  VideoScreenOnline: LiveVideoRouteParams;
  KelasOnlineRatingScreen: LiveRatingRouteParams;
  KelasOnlineWeeklyScheduleScreen: undefined;
  KelasOnlineNotificationScreen: undefined;
  /**
   * The type may be left out, null or 'WEBINAR', and the whole object may be missing.
   */
  KelasOnlineHistoryScreen: { type?: 'WEBINAR' | null } | undefined;
  KelasOnlineRaporScreen: ReportCardRouteParams | undefined;
  KelasOnlineRegisterQorScreen: undefined;
  KelasOnlineRegisterFormQorScreen: QorRouteRecords;
  UploadFileScreen: UploadFileRouteParams;
};
