import type { ComponentType } from 'react';

/* The system's two-button (or more) alert. */

export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text: string;
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertOptions {
  title: string;
  message?: string;
  /** Shown in this order; an empty list gives one plain "OK" button, as the system alerts do. */
  buttons: SystemAlertButton[];
  /** Whether a tap outside (or the back key / Escape) may close it without a button; default no. */
  cancelable?: boolean;
  /** Runs when the alert is closed without a button. */
  onDismiss?: () => void;
  /**
   * The position of the button that means "no" (the two-button alert's "取消"): where a keyboard
   * can close the alert (Escape in a browser), that key presses it.
   */
  cancelButtonIndex?: number;
}

export interface SystemAlert {
  showSystemAlert(options: SystemAlertOptions): void;
  /** Mounted once at the root; draws the pending alert where the platform has no system alert. */
  SystemAlertHost: ComponentType;
}
