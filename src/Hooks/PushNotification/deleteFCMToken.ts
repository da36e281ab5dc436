import { deleteToken } from '@/Platform/PushMessaging';

/** Asks the push-messaging service to drop this device's token; fails when the service fails. */
export async function deleteFCMToken(): Promise<void> {
  await deleteToken();
}
