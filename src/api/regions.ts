// The region lists of the cascading pickers: provinces, their regencies and cities, their districts
// and the districts' postal codes. Public reads without headers, shared by the address forms and
// the registration.
import { request } from './request';
import { id, list, maybe, record, type Reply, v } from './schema';

/** One province, regency, district or postal code: its id goes back to the server as it came. */
export const regionItemSchema = record({ id, name: v.string() });
export type RegionItem = Reply<typeof regionItemSchema>;

/** The four levels of a region, from the widest to the narrowest. */
export type RegionLevel = 'province' | 'regency' | 'district' | 'postal';
export const REGION_LEVELS: readonly RegionLevel[] = ['province', 'regency', 'district', 'postal'];

// Each reply holds its list under the key of its level; a reply without it has no entries.
const provincesSchema = record({ provinces: maybe(list(regionItemSchema)) });
const regenciesSchema = record({ regencies: maybe(list(regionItemSchema)) });
const districtsSchema = record({ districts: maybe(list(regionItemSchema)) });
const postalsSchema = record({ postals: maybe(list(regionItemSchema)) });

type Options = { signal?: AbortSignal };
/** A region id as held by a picker: the id the reply gave, or the empty text for none. */
export type RegionId = RegionItem['id'];

export async function getProvinces(options: Options = {}): Promise<RegionItem[] | null> {
  const reply = await request({
    method: 'GET',
    path: '/get/provinces',
    headers: 'none',
    schema: provincesSchema,
    signal: options.signal,
  });
  return reply.provinces ?? null;
}

export async function getRegencies(
  provinceId: RegionId,
  options: Options = {},
): Promise<RegionItem[] | null> {
  const reply = await request({
    method: 'GET',
    path: '/get/regencies',
    query: { province_id: provinceId },
    headers: 'none',
    schema: regenciesSchema,
    signal: options.signal,
  });
  return reply.regencies ?? null;
}

export async function getDistricts(regencyId: RegionId, options: Options = {}): Promise<RegionItem[] | null> {
  const reply = await request({
    method: 'GET',
    path: '/get/districts',
    query: { regency_id: regencyId },
    headers: 'none',
    schema: districtsSchema,
    signal: options.signal,
  });
  return reply.districts ?? null;
}

export async function getPostals(districtId: RegionId, options: Options = {}): Promise<RegionItem[] | null> {
  const reply = await request({
    method: 'GET',
    path: '/get/postals',
    query: { district_id: districtId },
    headers: 'none',
    schema: postalsSchema,
    signal: options.signal,
  });
  return reply.postals ?? null;
}

/** The list of a level: the provinces, or the entries under the chosen id of the level above. */
export function getRegionList(
  level: RegionLevel,
  parentId: RegionId,
  options: Options = {},
): Promise<RegionItem[] | null> {
  switch (level) {
    case 'province':
      return getProvinces(options);
    case 'regency':
      return getRegencies(parentId, options);
    case 'district':
      return getDistricts(parentId, options);
    case 'postal':
      return getPostals(parentId, options);
  }
}
