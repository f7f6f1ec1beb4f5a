import type { NotificationRecord } from './notificationRecords';

/** What the centre tells its opener when it is left. */
export interface NotificationCenterReturn {
  /** Something may have been read since the centre opened. */
  isNeedUpdate: boolean;
}

/** The notification routes and the parameter sets their callers pass. */
export type NotificationParams = {
  NotificationCenterScreen:
    | {
        /** The tab shown ("pesan" when absent), kept so a reload and Back show it again. */
        tab?: 'pesan' | 'promo';
        onBackFromNotificationCenter?: (result: NotificationCenterReturn) => void;
      }
    | undefined;
  NotificationCenterDetailScreen:
    | {
        /** Absent when a link opens a promotion by its template alone. */
        data?: NotificationRecord;
        isPromo?: boolean;
        contentId?: string;
        onGoBack?: () => void;
      }
    | undefined;
};

export const NOTIFICATION_CENTER_SCREEN = 'NotificationCenterScreen';
export const NOTIFICATION_DETAIL_SCREEN = 'NotificationCenterDetailScreen';
export const NOTIFICATION_SETTING_SCREEN = 'NotificationCenterSettingScreen';
