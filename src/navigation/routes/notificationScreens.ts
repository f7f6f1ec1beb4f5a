// The notification centre and its detail screen, loaded together when the centre first opens.
export { default as NotificationCenterScreen } from '../../screens/home/notificationCenter/NotificationCenterScreen';
export { default as NotificationCenterDetailScreen } from '../../screens/home/notificationCenter/NotificationCenterDetailScreen';
