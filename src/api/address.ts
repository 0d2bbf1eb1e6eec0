// The address book's server operations: the signed-in user's saved shipping addresses, one
// address's detail for the edit form, and adding, changing, deleting and choosing the main one.
import { request } from './request';
import type { RegionId } from './regions';
import { flag, id, list, maybe, record, type Reply, v } from './schema';

const textOrNumber = maybe(v.union([v.string(), v.number()]));

/** A saved address as the lists show it; the server may leave any text out. */
export const addressItemSchema = record({
  id,
  name: maybe(v.string()),
  owner: maybe(v.string()),
  destination: maybe(v.string()),
  district_id: maybe(id),
  district: maybe(v.string()),
  regency_id: maybe(id),
  regency: maybe(v.string()),
  province: maybe(v.string()),
  postal: textOrNumber,
  contact_person: textOrNumber,
  isDefault: maybe(flag),
});
export type AddressItem = Reply<typeof addressItemSchema>;

/** The list; a reply without `address` (missing or null) says the user has no address. */
const addressListReplySchema = record({ address: maybe(list(addressItemSchema)) });
export type AddressListReply = Reply<typeof addressListReplySchema>;

type Options = { signal?: AbortSignal; token?: string | null };

/** The signed-in user's addresses, with the full header set and the account taken from the token. */
export function getAddressList(options: Options = {}): Promise<AddressListReply> {
  return request({
    method: 'GET',
    path: '/get/address',
    headers: 'auth',
    token: options.token,
    schema: addressListReplySchema,
    signal: options.signal,
  });
}

/** The same list as the settings hub asks for it: by the stored account id, with the token alone. */
export function getAddressListOfAccount(accountId: string, options: Options = {}): Promise<AddressListReply> {
  return request({
    method: 'GET',
    path: '/get/address',
    query: { id: accountId },
    headers: 'token',
    token: options.token,
    schema: addressListReplySchema,
    signal: options.signal,
  });
}

const regionRefSchema = record({ id: maybe(id) });

/** One address as the edit form loads it; its regions are objects of which the id is read. */
const addressDetailSchema = record({
  name: maybe(v.string()),
  owner: maybe(v.string()),
  contact_no: textOrNumber,
  address: maybe(v.string()),
  province: maybe(regionRefSchema),
  regency: maybe(regionRefSchema),
  district: maybe(regionRefSchema),
  postal: maybe(regionRefSchema),
});
export type AddressDetail = Reply<typeof addressDetailSchema>;

const addressDetailReplySchema = record({ address: maybe(addressDetailSchema) });

export function getAddressDetail(addressId: AddressItem['id'], options: Options = {}) {
  return request({
    method: 'GET',
    path: '/get/detailAddress',
    query: { id: addressId },
    headers: 'token',
    token: options.token,
    schema: addressDetailReplySchema,
    signal: options.signal,
  });
}

/** A write succeeds with any 2xx answer; its body is not read. */
const writeReplySchema = v.unknown();

/** The body that adds an address. */
export interface AddressAddRequest {
  name: string;
  owner: string;
  contact_no: string;
  address: string;
  province_id: RegionId;
  regency_id: RegionId;
  district_id: RegionId;
  postal_id: RegionId;
  users_id: string;
}

/** The body that changes one: the add body with the address id and the fixed city_id 1. */
export interface AddressUpdateRequest extends AddressAddRequest {
  id: AddressItem['id'];
  city_id: 1;
}

export function addAddress(body: AddressAddRequest, options: Options = {}) {
  return request({
    method: 'POST',
    path: '/add/address',
    headers: 'token',
    token: options.token,
    body,
    schema: writeReplySchema,
  });
}

export function updateAddress(body: AddressUpdateRequest, options: Options = {}) {
  return request({
    method: 'POST',
    path: '/update/address',
    headers: 'token',
    token: options.token,
    body,
    schema: writeReplySchema,
  });
}

/**
 * Makes an address the user's main one. The lists send the full header set, the edit form the
 * token alone; the account id goes as stored.
 */
export function setDefaultAddress(
  usersId: string,
  addressId: AddressItem['id'],
  options: Options & { headers: 'auth' | 'token' },
) {
  return request({
    method: 'POST',
    path: '/default/address',
    headers: options.headers,
    token: options.token,
    body: { users_id: usersId, id: addressId },
    schema: writeReplySchema,
  });
}

/** Deletes an address: the body is a list holding the one id. */
export function deleteAddress(addressId: AddressItem['id'], options: Options = {}) {
  return request({
    method: 'POST',
    path: '/delete/address',
    headers: 'auth',
    token: options.token,
    body: [addressId],
    schema: writeReplySchema,
  });
}
