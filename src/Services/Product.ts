/*
 * Wraps the `/product` endpoints in async functions. Each awaits one `apiClient` call and hands
 * the answer to the body helper that fits its declared result, so a rejected call rejects the
 * function's own promise before any helper runs.
 */
import { apiClient } from './ApiClient';
import { anyBody, type Id, idInPath, listBody, recordBody } from './request';
import type { PagedResult, PlaceOfOrigin, Product, ProductSearchParams } from './Types';

export async function getProductSearchList(
  params: ProductSearchParams,
): Promise<PagedResult<Product>> {
  return recordBody<PagedResult<Product>>(await apiClient.get('/product/search', { params }));
}

/** With its offers and the signed-in member's cart rows for it. */
export async function getProductById(productid: Id): Promise<Product> {
  return recordBody<Product>(await apiClient.get(`/product/${idInPath(productid)}`));
}

/** A bare list, not a page. */
export async function getAllPlaceOfOrigins(): Promise<PlaceOfOrigin[]> {
  return listBody<PlaceOfOrigin>(await apiClient.get('/product/placeOfOrigin'));
}

/**
 * The path alone names the product and no body is sent; the removal below uses the same address
 * with DELETE.
 */
export async function addProductToWishlist(productid: Id): Promise<unknown> {
  return anyBody(await apiClient.post(`/product/${idInPath(productid)}/wishlist`));
}

export async function deleteProductFromWishlist(productid: Id): Promise<unknown> {
  return anyBody(await apiClient.delete(`/product/${idInPath(productid)}/wishlist`));
}

export async function getProducts(params?: object): Promise<unknown> {
  return anyBody(await apiClient.get('/product', { params }));
}
