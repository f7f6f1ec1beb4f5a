// The screens of the live-class group, loaded together on first use.

export { default as KelasOnlineHomeLivestreamScreen } from '../../screens/liveClass/home/KelasOnlineHomeLivestreamScreen';
export { default as KelasOnlineDetailLobbyScreen } from '../../screens/liveClass/lobby/KelasOnlineDetailLobbyScreen';

export { default as VideoScreenOnline } from '../../screens/liveClass/video/VideoScreenOnline';
export { default as KelasOnlineHistoryScreen } from '../../screens/liveClass/history/KelasOnlineHistoryScreen';
export { default as KelasOnlineNotificationScreen } from '../../screens/liveClass/notification/KelasOnlineNotificationScreen';
export { default as KelasOnlineRatingScreen } from '../../screens/liveClass/rating/KelasOnlineRatingScreen';
export { default as KelasOnlineWeeklyScheduleScreen } from '../../screens/liveClass/weekly/KelasOnlineWeeklyScheduleScreen';
export { default as KelasOnlineRaporScreen } from '../../screens/reportCard/KelasOnlineRaporScreen';
export { default as KelasOnlineRegisterQorScreen } from '../../screens/reportCard/admission/KelasOnlineRegisterQorScreen';
export { default as KelasOnlineRegisterFormQorScreen } from '../../screens/reportCard/admission/KelasOnlineRegisterFormQorScreen';
export { default as UploadFileScreen } from '../../screens/reportCard/admission/UploadFileScreen';
export { default as KelasOnlinePayPerViewScreen } from '../../screens/liveClass/payPerView/KelasOnlinePayPerViewScreen';
