/*
 * Serves a signed-in user's address book: listing, detail, adding, updating, choosing the main
 * address and deleting. Every handler first gets the user from requireUser. Where one address is
 * named, ownAddress turns the id into a record of that user, and readFields checks a whole body
 * before anything is stored. Both return a failure as a value, which the handler turns into the
 * reply. The addresses of all users share one list in the state, so the test on user_id is what
 * keeps them apart.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  bodyOf,
  isRecord,
  queryId,
  requireUser,
  text,
  wholeNumber,
  type JsonRecord,
  type ServerContext,
} from '../core/http';
import type { Address, User } from '../core/model';
import type { State } from '../core/state';

export const ADDRESS_TEXT = {
  notFound: 'Alamat tidak ditemukan',
  notYours: 'Alamat ini bukan milik Anda',
  notYourAccount: 'Akun tidak sesuai',
  idRequired: 'id alamat wajib diisi',
  nameRequired: 'Nama alamat wajib diisi',
  ownerRequired: 'Nama penerima wajib diisi',
  contactRequired: 'Nomor telepon wajib diisi',
  destinationRequired: 'Alamat wajib diisi',
  regionInvalid: 'Provinsi, kota dan kecamatan tidak sesuai',
  postalInvalid: 'Kode pos tidak sesuai dengan kecamatan',
} as const;

/** A saved address as the lists carry it: the regions by id and by name, the postal code as text. */
export function addressItemJson(state: State, a: Address) {
  // Names are looked up at each call, since an address stores region ids only. An unknown
  // province, regency or district gives '', but a missing postal code gives null.
  const { provinces, regencies, districts, postals } = state.regions;
  return {
    id: a.id,
    name: a.name,
    owner: a.owner,
    destination: a.destination,
    province_id: a.province_id,
    province: provinces.find((p) => p.id === a.province_id)?.name ?? '',
    regency_id: a.regency_id,
    regency: regencies.find((r) => r.id === a.regency_id)?.name ?? '',
    district_id: a.district_id,
    district: districts.find((d) => d.id === a.district_id)?.name ?? '',
    postal_id: a.postal_id,
    postal: postals.find((p) => p.id === a.postal_id)?.name ?? null,
    contact_person: a.contact_person,
    isDefault: a.isDefault,
  };
}

/** The user's addresses, oldest first. */
export function addressesOf(state: State, user: User): Address[] {
  // The order holds because new addresses are appended and deleting keeps the order of the rest.
  // The array is new but its entries are the stored records, so a change to an entry changes the
  // state.
  return state.addresses.filter((a) => a.user_id === user.id);
}

type Found = { ok: true; address: Address } | { ok: false; status: number; message: string };

/**
 * The id is tested in three steps with a status for each: 400 when it is not a whole number, 404
 * when no address has it, 403 when the address belongs to another user. The record returned is the
 * stored one, which the update and default routes change in place.
 */
function ownAddress(state: State, user: User, rawId: unknown): Found {
  const id = wholeNumber(rawId);
  if (id === undefined) return { ok: false, status: 400, message: ADDRESS_TEXT.idRequired };
  const address = state.addresses.find((a) => a.id === id);
  if (!address) return { ok: false, status: 404, message: ADDRESS_TEXT.notFound };
  if (address.user_id !== user.id) return { ok: false, status: 403, message: ADDRESS_TEXT.notYours };
  return { ok: true, address };
}

function refuse(reply: FastifyReply, found: Extract<Found, { ok: false }>) {
  return reply.code(found.status).send({ message: found.message });
}

/**
 * The three fields left out are the ones a body cannot set: the id and owner come from the server,
 * and isDefault has its own route.
 */
type Fields = Omit<Address, 'id' | 'user_id' | 'isDefault'>;

/** The fields of an add or update body, checked: every text, and regions that belong together. */
function readFields(state: State, body: JsonRecord): Fields | string {
  // Trimming serves only the test for emptiness, so a text of blanks counts as missing. The first
  // failure is returned as a string, which is how callers tell a refusal from the checked fields.
  const required = (key: string) => (text(body, key) ?? '').trim();
  if (required('name') === '') return ADDRESS_TEXT.nameRequired;
  if (required('owner') === '') return ADDRESS_TEXT.ownerRequired;
  if (required('contact_no') === '') return ADDRESS_TEXT.contactRequired;
  if (required('address') === '') return ADDRESS_TEXT.destinationRequired;
  const province = wholeNumber(body.province_id);
  const regency = wholeNumber(body.regency_id);
  const district = wholeNumber(body.district_id);
  const { regencies, districts, postals } = state.regions;
  // The regions are checked as a chain. If regency 11 lies in province 1, then province 2 with
  // regency 11 is refused even when both exist. The province needs no lookup of its own, because a
  // matching regency names it.
  if (
    province === undefined ||
    regency === undefined ||
    district === undefined ||
    !regencies.some((r) => r.id === regency && r.province_id === province) ||
    !districts.some((d) => d.id === district && d.regency_id === regency)
  ) {
    return ADDRESS_TEXT.regionInvalid;
  }
  // The postal code is optional: absent, null and '' are all stored as null. One that is given
  // must belong to the chosen district.
  const postalRaw = body.postal_id;
  let postal: number | null = null;
  if (postalRaw !== undefined && postalRaw !== null && postalRaw !== '') {
    const id = wholeNumber(postalRaw);
    if (id === undefined || !postals.some((p) => p.id === id && p.district_id === district))
      return ADDRESS_TEXT.postalInvalid;
    postal = id;
  }
  // The body's contact_no and address become contact_person and destination here. The texts are
  // stored as sent, with any blanks around them.
  return {
    name: text(body, 'name') ?? '',
    owner: text(body, 'owner') ?? '',
    contact_person: text(body, 'contact_no') ?? '',
    destination: text(body, 'address') ?? '',
    province_id: province,
    regency_id: regency,
    district_id: district,
    postal_id: postal,
  };
}

/** The address book. The account always comes from the token; ids in bodies and queries name addresses only. */
export function registerAddressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The cart and the address lists send no query; the settings hub adds its own account id, which
  // is not needed to find the list but must be the token's account.
  app.get('/get/address', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    // Returning the reply object tells Fastify that the answer goes out through it and not through
    // a returned value.
    if (!user) return reply;
    const accountId = queryId(req, 'id');
    if (accountId !== undefined && accountId !== String(user.id))
      return reply.code(403).send({ message: ADDRESS_TEXT.notYourAccount });
    const list = addressesOf(state, user);
    // An empty address book is not an HTTP error: the status stays 200 and address is null, not an
    // empty list.
    if (list.length === 0) return { message: ADDRESS_TEXT.notFound, address: null };
    return { message: 'Success', address: list.map((a) => addressItemJson(state, a)) };
  });

  app.get('/get/detailAddress', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const found = ownAddress(state, user, queryId(req, 'id'));
    if (!found.ok) return refuse(reply, found);
    const a = found.address;
    const { provinces, regencies, districts, postals } = state.regions;
    // Pairs a region's id with its name, or gives null when nothing matches. A null id, as for an
    // address without a postal code, matches no entry.
    const region = <T extends { id: number; name: string }>(list: T[], id: number | null) => {
      const entry = list.find((r) => r.id === id);
      return entry ? { id: entry.id, name: entry.name } : null;
    };
    // The names contact_no and address are those the add and update bodies use. Regions are nested
    // objects here, while the list carries them as flat fields.
    return {
      message: 'Success',
      address: {
        id: a.id,
        name: a.name,
        owner: a.owner,
        contact_no: a.contact_person,
        address: a.destination,
        isDefault: a.isDefault,
        province: region(provinces, a.province_id),
        regency: region(regencies, a.regency_id),
        district: region(districts, a.district_id),
        postal: region(postals, a.postal_id),
      },
    };
  });

  app.post('/add/address', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // The body is checked before an id is taken, so a refused request uses up no number from
    // nextId.
    const fields = readFields(state, bodyOf(req));
    if (typeof fields === 'string') return reply.code(400).send({ message: fields });
    // isDefault is worked out before the push below, so the new address is not counted: with none
    // stored it is true, with one stored it is false.
    const address: Address = {
      id: state.nextId.address++,
      user_id: user.id,
      ...fields,
      // A user's first address becomes the main one.
      isDefault: addressesOf(state, user).length === 0,
    };
    state.addresses.push(address);
    return { message: 'Success', data: { id: address.id } };
  });

  app.post('/update/address', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    // Ownership is settled before the fields are read, so a wrong id is reported ahead of a bad
    // field.
    const found = ownAddress(state, user, body.id);
    if (!found.ok) return refuse(reply, found);
    const fields = readFields(state, body);
    if (typeof fields === 'string') return reply.code(400).send({ message: fields });
    // The stored record is changed in place; id, user_id and isDefault keep their values because
    // Fields does not contain them.
    Object.assign(found.address, fields);
    return { message: 'Success' };
  });

  app.post('/default/address', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const found = ownAddress(state, user, bodyOf(req).id);
    if (!found.ok) return refuse(reply, found);
    // One pass sets the chosen address and clears the user's others, so exactly one stays the main
    // one. Comparing by identity works because both sides come from the same stored records.
    for (const a of addressesOf(state, user)) a.isDefault = a === found.address;
    return { message: 'Success' };
  });

  // The body is a list holding the one id.
  app.post('/delete/address', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // An object with an id is accepted as well: [5] and {id: 5} both give [5]. Any other body
    // gives an empty list, which the length test refuses, as it does a list of two or more.
    const ids: unknown[] = Array.isArray(req.body)
      ? (req.body as unknown[])
      : isRecord(req.body)
        ? [req.body.id]
        : [];
    if (ids.length !== 1) return reply.code(400).send({ message: ADDRESS_TEXT.idRequired });
    const found = ownAddress(state, user, ids[0]);
    if (!found.ok) return refuse(reply, found);
    // This puts a new array into the state, so code has to read state.addresses afresh and not
    // hold on to the old list.
    state.addresses = state.addresses.filter((a) => a !== found.address);
    return { message: 'Success' };
  });
}
