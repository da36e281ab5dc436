/*
 * Gets one page of shops, asking for the first 20 rows when the caller gives no paging.
 */
import { apiClient } from './ApiClient';
import { recordBody } from './request';
import type { PagedResult, PageParams, Shop } from './Types';

const DEFAULT_SHOP_PAGE: PageParams = { limit: 20, offset: 0 };

export async function getShops(params?: PageParams): Promise<PagedResult<Shop>> {
  // The default is replaced, not merged: `{ offset: 20 }` goes out without a limit.
  const query = params ?? DEFAULT_SHOP_PAGE;
  return recordBody<PagedResult<Shop>>(await apiClient.get('/shop', { params: query }));
}
