import type { AxiosResponse } from 'axios';

import { apiClient } from './ApiClient';
import { OUTLIVE_PAGE } from './outliveRequest';
import { anyBody, type Id, idInPath, recordBody } from './request';
import type {
  CartPayload,
  LoginResult,
  NotificationItem,
  PagedResult,
  PageParams,
  PointHistory,
  UserProfile,
  WishlistRow,
} from './Types';

export interface RegisterBody {
  /** Identity token of the phone sign-in service for the verified number. */
  token: string;
  password: string;
  fullName: string;
  /** 1 to 12. */
  monthOfBirth: number;
}

export interface LoginBody {
  phoneNumber: string;
  password: string;
}

export interface ResetPasswordBody {
  token: string;
  password: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
}

export interface ChangePhoneNumberBody {
  /** Identity token of the new, verified number. */
  token: string;
}

export interface UpdateProfileBody {
  fullName: string;
}

export interface NotificationParams extends PageParams {
  isRead?: boolean;
}

/** 409: the number is registered already. */
export async function userRegister(body: RegisterBody): Promise<LoginResult> {
  return recordBody<LoginResult>(await apiClient.post('/user/register', body));
}

/** 404: wrong number or password. */
export async function userLogin(body: LoginBody): Promise<LoginResult> {
  return recordBody<LoginResult>(await apiClient.post('/user/login', body));
}

/** 404: the number is not registered. */
export async function userResetPassword(body: ResetPasswordBody): Promise<unknown> {
  return anyBody(await apiClient.post('/user/resetPassword', body));
}

/** 400: the old password is wrong. */
export async function userChangePassword(body: ChangePasswordBody): Promise<unknown> {
  return anyBody(await apiClient.post('/user/changePassword', body));
}

/** 409: the number is registered already. */
export async function userChangePhoneNumber(body: ChangePhoneNumberBody): Promise<unknown> {
  return anyBody(await apiClient.post('/user/changePhoneNumber', body));
}

export async function getUserProfile(): Promise<UserProfile> {
  return recordBody<UserProfile>(await apiClient.get('/user/profile'));
}

/** Gives the answer body; when it is non-empty the caller refreshes the profile. */
export async function updateUserProfile(body: UpdateProfileBody): Promise<unknown> {
  return anyBody(await apiClient.patch('/user/profile', body));
}

/** Deletes the member's account. */
export async function terminateUser(): Promise<void> {
  await apiClient.delete('/user/profile');
}

export async function logout(): Promise<void> {
  await apiClient.post('/logout');
}

/** Registers the device's push token; gives the whole answer. */
export function postFcmToken(token: string): Promise<AxiosResponse<unknown>> {
  return apiClient.post('/user/setFcm', { token });
}

export async function getUserNotifications(
  params: NotificationParams,
): Promise<PagedResult<NotificationItem>> {
  return recordBody<PagedResult<NotificationItem>>(
    await apiClient.get('/user/notification', { params }),
  );
}

export async function setReadNotification(notificationid: Id): Promise<unknown> {
  const path = `/user/notification/${idInPath(notificationid)}/read`;
  return anyBody(await apiClient.post(path));
}

export async function getUserPointHistory(params: PageParams): Promise<PagedResult<PointHistory>> {
  return recordBody<PagedResult<PointHistory>>(
    await apiClient.get('/user/pointHistory', { params }),
  );
}

/** Takes the coupon out of the member's usable coupons. */
export async function setCouponAsUsed(userCouponid: Id): Promise<unknown> {
  return anyBody(await apiClient.post(`/user/coupon/${idInPath(userCouponid)}/used`));
}

export async function getUserWishlist(params?: object): Promise<PagedResult<WishlistRow>> {
  return recordBody<PagedResult<WishlistRow>>(await apiClient.get('/user/wishlist', { params }));
}

export async function updateProductInCart(shoppingCartid: Id, body: CartPayload): Promise<unknown> {
  const path = `/user/shoppingcart/${idInPath(shoppingCartid)}`;
  // A count change may leave as the page goes away: it is sent so as to outlive the page.
  return anyBody(await apiClient.patch(path, body, OUTLIVE_PAGE));
}

export async function deleteProductInCart(shoppingCartid: Id): Promise<unknown> {
  return anyBody(await apiClient.delete(`/user/shoppingcart/${idInPath(shoppingCartid)}`));
}
