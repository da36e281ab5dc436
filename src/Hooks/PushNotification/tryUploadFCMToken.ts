import { getToken } from '@/Platform/PushMessaging';
import { postFcmToken } from '@/Services';
import { fireAndForget } from '@/Store/thunk';

/** Posts the given device token, or the service's current one, without waiting; failures are dropped. */
export function tryUploadFCMToken(deviceToken?: string): void {
  fireAndForget(async () => {
    await postFcmToken(deviceToken ?? (await getToken()));
  });
}
