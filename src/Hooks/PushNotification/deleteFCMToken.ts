import { deleteToken } from '@/Platform/PushMessaging';

/** Asks the push-messaging service to delete this device's push token; fails when the service fails. */
export async function deleteFCMToken(): Promise<void> {
  await deleteToken();
}
