import { apiClient } from './ApiClient';
import { type Id, idInPath, recordBody } from './request';
import type { PagedResult, PageParams, Product, Tag } from './Types';

export interface TagProductsParams extends PageParams {
  tagid: Id;
}

export async function getTagById(tagid: Id): Promise<Tag> {
  return recordBody<Tag>(await apiClient.get(`/tag/${idInPath(tagid)}`));
}

/** The tag id goes in the path and, with the paging, in the query too. */
export async function getProductsWithTag(params: TagProductsParams): Promise<PagedResult<Product>> {
  const path = `/tag/${idInPath(params.tagid)}/product`;
  return recordBody<PagedResult<Product>>(await apiClient.get(path, { params }));
}
