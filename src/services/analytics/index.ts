export { default as gaService, trackEvent, trackScreenView, cutEventName } from './gaService';
export { default as appsFlyerService } from './appsFlyerService';
export { default as facebookAnalyticsService, trackEventFB } from './facebookAnalyticsService';
export {
  default as CleverTapService,
  getConfigBooleanValue,
  getConfigStringValue,
  preRecordCleverTapEvent,
  userLogin,
  userRegister,
} from './CleverTapService';
export {
  analyticsTools,
  analyticsToolsColor,
  eventType,
  type AnalyticsLogEntry,
  type AnalyticsTool,
} from './constants';
