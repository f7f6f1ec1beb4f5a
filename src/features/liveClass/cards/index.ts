export { default as KelasOnlineLivestreamCard } from './KelasOnlineLivestreamCard';
export type { KelasOnlineLivestreamCardProps } from './KelasOnlineLivestreamCard';
export { default as LivestreamLobbyCard } from './LivestreamLobbyCard';
export type { LivestreamLobbyCardProps, LobbyCardSession } from './LivestreamLobbyCard';
export { default as LivestreamTodayHomeCard } from './LivestreamTodayHomeCard';
export type { LivestreamTodayHomeCardProps } from './LivestreamTodayHomeCard';
export { default as WebinarDetailPopupCard } from './WebinarDetailPopupCard';
export type { WebinarDetailPopupCardProps } from './WebinarDetailPopupCard';
export { onPressShare } from './sessionShare';
