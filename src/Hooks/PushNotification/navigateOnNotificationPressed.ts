import { navigate, navigateToPageWithNotificationPayload } from '@/Navigation/NavigationService';

/**
 * Opens what a pressed notification leads to: the page its data names, or, when it carries no
 * fields, the message itself. Push data values are text; the payload routing reads them as such.
 */
export function navigateOnNotificationPressed(
  payload: Record<string, string> | null | undefined,
  title: string | undefined,
  body: string | undefined,
): void {
  if (payload && Object.keys(payload).length > 0) {
    navigateToPageWithNotificationPayload(payload);
    return;
  }
  navigate('NotificationDetail', { title: title ?? '', content: body ?? '' });
}
