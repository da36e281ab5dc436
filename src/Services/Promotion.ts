/*
 * Reads promotions through `apiClient`: one call sends the caller's paging as the query, the other
 * puts a single id, passed through `idInPath`, into the path.
 */
import { apiClient } from './ApiClient';
import { type Id, idInPath, recordBody } from './request';
import type { PagedResult, PageParams, Promotion } from './Types';

export async function getPromotions(params: PageParams): Promise<PagedResult<Promotion>> {
  return recordBody<PagedResult<Promotion>>(await apiClient.get('/promotion', { params }));
}

export async function getOnePromotion(promotionid: Id): Promise<Promotion> {
  return recordBody<Promotion>(await apiClient.get(`/promotion/${idInPath(promotionid)}`));
}
