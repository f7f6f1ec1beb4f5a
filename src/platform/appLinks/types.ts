export type Unsubscribe = () => void;

/** Links into the application, and addresses opened outside it. */
export interface AppLinks {
  /** The link that launched the application (on the web, the browser address), or null. */
  getInitialLink(): Promise<string | null>;
  /** Marks the launch link as handled, so a reload does not open it again. */
  clearInitialLink(): void;
  /** Links opened while the application runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
  /** Whether the system can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the application (browser or another app). */
  openURL(url: string): Promise<void>;
}
