/*
 * Posts a contact message to the shop API, with no default fields added.
 */
import { apiClient } from './ApiClient';
import { anyBody } from './request';
import type { ContactMessage } from './Types';

export async function createMessage(body: ContactMessage): Promise<unknown> {
  return anyBody(await apiClient.post('/message', body));
}
