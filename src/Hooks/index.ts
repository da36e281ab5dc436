/*
 * The shared behaviours' single import point. `useLoadingDisableBack` and
 * `useInitPushNotification` stay out of it: screens take them from their own units.
 */
export { useInitApplication } from '@/Hooks/InitApplication';
export {
  deleteFCMToken,
  tryUploadFCMToken,
  useNotificationService,
} from '@/Hooks/PushNotification';
export { PaymeError, usePaymePayment } from '@/Hooks/Payment/usePaymePayment';

export { useCountdown } from './useCountdown';
export type { Countdown } from './useCountdown';
export { useListComponent } from './useListComponent';
export type { ListComponentState, ListFetcher, ListParams } from './useListComponent';
export { useOpenCameraOrLibrary } from './useOpenCameraOrLibrary';
export type { OpenCameraOrLibrary } from './useOpenCameraOrLibrary';
