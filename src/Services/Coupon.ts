/*
 * Lists the user's coupons by status, registers a coupon code and looks up one coupon by id.
 * Listing and registering share the /user/coupon/ path, trailing slash included, while the lookup
 * goes to /coupon/ instead.
 */
import { apiClient } from './ApiClient';
import { anyBody, type Id, idInPath, recordBody } from './request';
import type { CouponListStatus, PagedResult, PageParams, UserCoupon } from './Types';

/**
 * The status travels in the query beside the page bounds.
 */
export interface CouponListParams extends PageParams {
  status: CouponListStatus;
}

export interface PutCouponBody {
  couponCode: string;
}

export async function getCoupons(params: CouponListParams): Promise<PagedResult<UserCoupon>> {
  return recordBody<PagedResult<UserCoupon>>(await apiClient.get('/user/coupon/', { params }));
}

/** 404: no such code; 409: the code is registered already. */
export async function putCoupon(body: PutCouponBody): Promise<unknown> {
  return anyBody(await apiClient.put('/user/coupon/', body));
}

export async function getCouponById(id: Id): Promise<unknown> {
  return anyBody(await apiClient.get(`/coupon/${idInPath(id)}`));
}
