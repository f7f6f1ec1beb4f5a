import type { ReactNode } from 'react';

/** On phones the app fills the screen; see the web variant for wide windows. */
export default function PhoneFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
