import type { AboveModalsProps } from './types';

// On the phones the app-wide messages are drawn where they stand (Android shows the system
// toast instead; see showToastorSnackbar).
export default function AboveModals({ children }: AboveModalsProps) {
  return <>{children}</>;
}

export type { AboveModalsProps };
