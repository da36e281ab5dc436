/* Device information the app reads. */
export interface Device {
  /** The Android API level (33 for Android 13), or null on any other platform. */
  getAndroidApiLevel(): number | null;
}
