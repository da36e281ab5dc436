export { deleteFCMToken } from './deleteFCMToken';
export { tryUploadFCMToken } from './tryUploadFCMToken';
export { useInitPushNotification } from './useInitPushNotification';
export { useNotificationService } from './useNotificationService';
