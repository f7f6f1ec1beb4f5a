import type { ReactNode } from 'react';

/** What is drawn over every pop-up: only messages that take no presses (the snack bar). */
export interface AboveModalsProps {
  children: ReactNode;
}
