// The notification widgets.
export { default as NotificationTile } from './NotificationTile';
export type { NotificationTileProps } from './NotificationTile';
