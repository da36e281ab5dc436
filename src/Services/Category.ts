/*
 * Fetches the categories as a paged result, with the caller's query passed on as given.
 */
import { apiClient } from './ApiClient';
import { recordBody } from './request';
import type { Category, PagedResult } from './Types';

export async function getCategories(params?: object): Promise<PagedResult<Category>> {
  return recordBody<PagedResult<Category>>(await apiClient.get('/category', { params }));
}
