/* The app-store version check. */

export interface AppVersionCheckOptions {
  /**
   * Forced mode: any newer store version asks for the update. Otherwise only a newer major or
   * minor version does, and patch releases are left to the store's own updates.
   */
  forceUpdate: boolean;
}

export interface AppVersionCheckResult {
  isNeeded: boolean;
  /** The app's page in the store, when known. */
  storeUrl?: string;
}

export interface AppVersion {
  /** Fails when the store cannot be asked; callers drop that failure. */
  checkAppVersion(options: AppVersionCheckOptions): Promise<AppVersionCheckResult>;
}
