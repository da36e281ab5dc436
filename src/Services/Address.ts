/*
 * Sends the address calls of the current user to the shop API, one request per function. The reads
 * and the create call pass their answer through recordBody, while update, delete and set-default
 * use anyBody. Where an id is part of the path, it goes through idInPath first.
 */
import { apiClient } from './ApiClient';
import { anyBody, type Id, idInPath, recordBody } from './request';
import type { Address, AddressPayload, PagedResult, PageParams } from './Types';

const DEFAULT_ADDRESS_PAGE: PageParams = { limit: 50, offset: 0 };

export async function getUserAddresses(params?: PageParams): Promise<PagedResult<Address>> {
  // Nothing is merged: a page given by the caller replaces the default whole, and 50 addresses
  // from offset 0 are asked for only when none is given.
  const query = params ?? DEFAULT_ADDRESS_PAGE;
  return recordBody<PagedResult<Address>>(await apiClient.get('/user/address', { params: query }));
}

export async function getOneAddress(addressid: Id): Promise<Address> {
  return recordBody<Address>(await apiClient.get(`/user/address/${idInPath(addressid)}`));
}

/** Gives the stored address with its new `addressid`. */
export async function addNewAddress(body: AddressPayload): Promise<Address> {
  return recordBody<Address>(await apiClient.post('/user/address', body));
}

export async function updateOneAddress(addressid: Id, body: AddressPayload): Promise<unknown> {
  return anyBody(await apiClient.patch(`/user/address/${idInPath(addressid)}`, body));
}

export async function deleteOneAddress(addressid: Id): Promise<unknown> {
  return anyBody(await apiClient.delete(`/user/address/${idInPath(addressid)}`));
}

export async function setDefaultAddress(addressid: Id): Promise<unknown> {
  return anyBody(await apiClient.post(`/user/address/${idInPath(addressid)}/setDefault`));
}
