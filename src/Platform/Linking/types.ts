import type { Unsubscribe } from '../shared';

/* The system's link opener, the app's page in the system settings, and links the app receives. */
export interface LinkOpener {
  /** Opens the address in the app that handles it; fails when nothing can. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings (permissions). */
  openSystemSettings(): Promise<void>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every link the app receives while it runs. */
  addURLListener(listener: (url: string) => void): Unsubscribe;
}
