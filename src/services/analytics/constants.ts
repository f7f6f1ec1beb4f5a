/** Tool names of the in-app analytics log, as shown and stored in `toolType`. */
export const analyticsTools = {
  APPSFLYER: 'Appsflyer',
  CLEVERTAP: 'Clevertap',
  FIREBASE: 'Firebase',
  FACEBOOK: 'Facebook',
} as const;
export type AnalyticsTool = (typeof analyticsTools)[keyof typeof analyticsTools];

/** Badge colour per tool, keyed by the tool's name. */
export const analyticsToolsColor: Record<AnalyticsTool, string> = {
  Appsflyer: '#cde741',
  Clevertap: '#fe757a',
  Firebase: '#ffdb4d',
  Facebook: '#4285f4',
};

export const eventType = {
  EVENT: 'event',
  SCREEN_VIEW: 'screen view',
  CLEVERTAP_LOGIN: 'clevertap login',
  SET_CUID: 'appsflyer set CUID',
} as const;
export type AnalyticsEventType = (typeof eventType)[keyof typeof eventType];

/** One entry of the in-app analytics log. */
export interface AnalyticsLogEntry {
  createdAt: Date;
  toolType: AnalyticsTool;
  eventType: AnalyticsEventType;
  eventName: string | null;
  params: Record<string, unknown>;
}
