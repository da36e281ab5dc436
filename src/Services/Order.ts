import { apiClient, makeApiError } from './ApiClient';
import { anyBody, type Id, idInPath, recordBody } from './request';
import type {
  CreateOrderResult,
  Order,
  OrderListStatus,
  OrderPaymentMethod,
  OrderPayload,
  OrderPreview,
  PagedResult,
  PageParams,
} from './Types';

export interface OrderListParams extends PageParams {
  status: OrderListStatus;
}

export interface FpsImageBody {
  /** The one `fileName` given back by `uploadImage`. */
  images: string[];
}

/** A copy of the caller's payload whose `paymentMethod` is the road's, whatever it held. */
function withPaymentMethod(payload: OrderPayload, paymentMethod: OrderPaymentMethod): OrderPayload {
  return { ...payload, paymentMethod };
}

/** Price preview; may fail with msg "Coupon_Cannot_Use_With_Discount". */
export async function postOrderPrice(payload: OrderPayload): Promise<OrderPreview> {
  const { paymentMethod: _ignored, ...preview } = payload;
  return recordBody<OrderPreview>(await apiClient.post('/order/user/calculatePrice', preview));
}

/** Card, Apple Pay and Google Pay alike; the answer carries the `stripe` intent. */
export async function postStripeOrder(payload: OrderPayload): Promise<CreateOrderResult> {
  return recordBody<CreateOrderResult>(
    await apiClient.post('/order/user', withPaymentMethod(payload, 'stripe')),
  );
}

export async function postFPSOrder(payload: OrderPayload): Promise<CreateOrderResult> {
  return recordBody<CreateOrderResult>(
    await apiClient.post('/order/user/fps', withPaymentMethod(payload, 'fps')),
  );
}

/** The PayMe road is settled by the server as FPS, so it sends the "fps" value, not "payme". */
export async function postPaymeOrder(payload: OrderPayload): Promise<CreateOrderResult> {
  return recordBody<CreateOrderResult>(
    await apiClient.post('/order/user/payme', withPaymentMethod(payload, 'fps')),
  );
}

/** An empty answer (no body, or an empty object) gives nothing to pay with, so it is a failure. */
export async function postAlipayOrder(payload: OrderPayload): Promise<CreateOrderResult> {
  const response = await apiClient.post(
    '/order/user/inAppAlipay',
    withPaymentMethod(payload, 'alipay'),
  );
  const body = recordBody<CreateOrderResult>(response);
  if (Object.keys(body).length === 0) {
    throw makeApiError(
      'The server gave an empty answer to the AlipayHK order',
      undefined,
      response.status,
    );
  }
  return body;
}

export async function getOrder(params: OrderListParams): Promise<PagedResult<Order>> {
  return recordBody<PagedResult<Order>>(await apiClient.get('/order/user', { params }));
}

/** The PayMe status poll reads its `paymentStatus`. */
export async function getOrderById(orderid: Id): Promise<Order> {
  return recordBody<Order>(await apiClient.get(`/order/user/${idInPath(orderid)}`));
}

export async function postFPSImage(orderid: Id, body: FpsImageBody): Promise<unknown> {
  return anyBody(await apiClient.post(`/order/user/${idInPath(orderid)}/uploadFpsImage/`, body));
}
