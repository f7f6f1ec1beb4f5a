import type { AboveModalsProps } from './types';

// On Android the app-wide failure messages are the system toast, drawn over every pop-up (see
// showToastorSnackbar); what is drawn here stays where it stands.
export default function AboveModals({ children }: AboveModalsProps) {
  return <>{children}</>;
}

export type { AboveModalsProps };
