/* Runtime permissions the app asks for. */

export type PermissionKind = 'camera' | 'photoLibrary' | 'notifications' | 'location';

/**
 * granted; denied (not decided yet, a request may still ask the user); blocked (refused for good:
 * only the system settings page can change it); limited (partial access, which counts as access);
 * unavailable (the device lacks the facility).
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  checkPermission(kind: PermissionKind): Promise<PermissionResult>;
  /** Asks the user where the system still may; answers the resulting status. */
  requestPermission(kind: PermissionKind): Promise<PermissionResult>;
}
