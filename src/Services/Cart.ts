/*
 * Adds products to the user's cart and reads it back. Adding posts under the product's own path,
 * while both reads go to /user/shoppingcart, for a page or for one entry by id.
 */
import { apiClient } from './ApiClient';
import { anyBody, type Id, idInPath, recordBody } from './request';
import type { CartPayload, PagedResult, PageParams, ShoppingCart } from './Types';

const DEFAULT_CART_PAGE: PageParams = { limit: 20, offset: 0 };

export async function addProductInCart(productid: Id, body: CartPayload): Promise<unknown> {
  return anyBody(await apiClient.post(`/product/${idInPath(productid)}/shoppingcart`, body));
}

export async function getCarts(params?: PageParams): Promise<PagedResult<ShoppingCart>> {
  // The first 20 entries are the fallback only when the caller gives no page.
  const query = params ?? DEFAULT_CART_PAGE;
  return recordBody<PagedResult<ShoppingCart>>(
    await apiClient.get('/user/shoppingcart', { params: query }),
  );
}

export async function getOneCart(shoppingCartid: Id): Promise<ShoppingCart> {
  return recordBody<ShoppingCart>(
    await apiClient.get(`/user/shoppingcart/${idInPath(shoppingCartid)}`),
  );
}
