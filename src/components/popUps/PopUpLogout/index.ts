export { default } from './PopUpLogout';
export type { LogoutNavigation, PopUpLogoutProps, PopUpLogoutRef } from './PopUpLogout';
export { signOutLight } from './signOut';
