/*
 * Checks the one route that saves a profile, which takes either JSON texts or a form with a
 * picture. The token decides whose profile changes; no request body names an account. After a save
 * the tests sign in again or download the picture, which shows that the change was stored and not
 * just echoed. The refused cases expect the seeded names afterwards, so they count on an earlier
 * test's changes being gone.
 */
import { PROFILE_TEXT } from '../routes/profileEdit';
import { SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

/**
 * The reply carries the profile as it now stands, including fields the request didn't send. That
 * lets the tests see that an omitted bio or avatar is unchanged.
 */
interface Saved {
  message: string;
  data: { fullname: string; username: string; bio: string; profile_image: string; background_image: string };
}

async function as(email: string) {
  return { Authorization: await t().tokenOf(email) };
}

/**
 * The part name decides which picture is replaced: profile_image or background_image. Type and
 * file name can be set apart from the bytes, for the refused and JPEG cases. Callers add no
 * Content-Type, since a form needs a boundary that is known once it is encoded.
 */
function imageForm(part: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png', name = 'foto.png') {
  const form = new FormData();
  form.append(part, new Blob([bytes], { type }), name);
  return form;
}

/**
 * The same eight bytes are sent as PNG, as JPEG and as plain text, so those cases differ in
 * declared type and file name, not in content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

describe('POST /update/profile with the texts', () => {
  it('saves name, user name and bio for the token’s account, which a new sign-in then carries', async () => {
    const headers = await as(buyer.email);
    const res = await t().call<Saved>('POST', '/update/profile', {
      headers,
      // The app sends the JSON text with the token alone, so no JSON type.
      raw: JSON.stringify({ fullname: 'Budi S.', username: 'budibaru', bio: '' }),
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      message: 'Success',
      data: { fullname: 'Budi S.', username: 'budibaru', bio: '' },
    });
    // A new sign-in reads the stored account, so it would expose a save that was merely repeated
    // in the reply.
    const again = await t().control.signIn(buyer.email);
    expect(again).toMatchObject({ fullname: 'Budi S.', username: 'budibaru' });
  });

  it('leaves out what the body leaves out', async () => {
    const headers = await as(buyer.email);
    await t().call('POST', '/update/profile', {
      headers,
      json: { fullname: 'Budi', username: 'budisantoso' },
    });
    // This body has no bio, and the seeded one is still there. A missing key thus means unchanged,
    // while the empty string in the test above clears the bio.
    const res = await t().call<Saved>('POST', '/update/profile', { headers, json: { fullname: 'Budi' } });
    expect(res.body.data.bio).toBe('Suka gadget bekas berkualitas.');
  });

  // Two spaces count as an empty name. 'SariWulan' is refused although the seller's user name is
  // stored as 'sariwulan', so names that differ in case alone collide. An empty object is an error
  // too, not a save without effect.
  it.each([
    ['an empty name', { fullname: '  ', username: 'budisantoso' }, PROFILE_TEXT.fullnameRequired],
    ['a name of 61', { fullname: 'a'.repeat(61), username: 'budisantoso' }, PROFILE_TEXT.fullnameTooLong],
    ['a user name of 3', { fullname: 'Budi', username: 'bud' }, PROFILE_TEXT.usernameInvalid],
    ['a user name with a point', { fullname: 'Budi', username: 'budi.s' }, PROFILE_TEXT.usernameInvalid],
    ['another user’s name', { fullname: 'Budi', username: 'SariWulan' }, PROFILE_TEXT.usernameTaken],
    [
      'a bio of 257',
      { fullname: 'Budi', username: 'budisantoso', bio: 'b'.repeat(257) },
      PROFILE_TEXT.bioTooLong,
    ],
    ['nothing', {}, PROFILE_TEXT.nothingToSave],
  ])('refuses %s with 400 and changes nothing', async (_name, json, message) => {
    const headers = await as(buyer.email);
    const res = await t().call('POST', '/update/profile', { headers, json });
    expect(res).toMatchObject({ status: 400, body: { message } });
    // Signing in again shows that the refused request saved no part of itself, such as the valid
    // full name sent beside a bad user name.
    expect(await t().control.signIn(buyer.email)).toMatchObject({
      fullname: 'Budi Santoso',
      username: 'budisantoso',
    });
  });

  it('answers a guest with 401 and an ended token with 403', async () => {
    const json = { fullname: 'X', username: 'xxxx' };
    expect((await t().call('POST', '/update/profile', { json })).status).toBe(401);
    const ended = await t().call('POST', '/update/profile', {
      headers: { Authorization: 'tok-ended' },
      json,
    });
    expect(ended.status).toBe(403);
  });
});

describe('POST /update/profile with a picture', () => {
  it('keeps an avatar and serves it at the address it answers, which the sign-in then gives', async () => {
    const headers = await as(seller.email);
    const res = await t().call<Saved>('POST', '/update/profile', {
      headers,
      raw: imageForm('profile_image', PNG),
    });
    expect(res.status).toBe(200);
    const url = res.body.data.profile_image;
    // The file name holds the kind of picture and the account's id, here 1002; the number after it
    // is left open.
    expect(url).toMatch(/\/images\/upload\/avatar-1002-\d+\.png$/);
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Compares byte for byte: the upload is served as it came, without being encoded again.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
    expect((await t().control.signIn(seller.email)).profile_image).toBe(url);
  });

  it('keeps a banner under its own part and leaves the avatar alone', async () => {
    const headers = await as(buyer.email);
    // Read before the upload, to have the avatar's address to compare with afterwards.
    const before = (await t().control.signIn(buyer.email)).profile_image;
    const res = await t().call<Saved>('POST', '/update/profile', {
      headers,
      raw: imageForm('background_image', PNG, 'image/jpeg', 'banner.jpg'),
    });
    expect(res.body.data.background_image).toMatch(/\/images\/upload\/banner-1001-\d+\.jpg$/);
    expect(res.body.data.profile_image).toBe(before);
  });

  // The forms are built while the table is read, before the tests run. A picture of exactly
  // 10,000,000 bytes is already too large, so the limit lies below that.
  it.each([
    [
      'a file that is no picture',
      imageForm('profile_image', PNG, 'text/plain', 'a.txt'),
      PROFILE_TEXT.notAnImage,
    ],
    [
      'a picture of 10,000,000 bytes',
      imageForm('profile_image', new Uint8Array(10_000_000), 'image/jpeg'),
      PROFILE_TEXT.tooLarge,
    ],
  ])('refuses %s', async (_name, raw, message) => {
    const headers = await as(buyer.email);
    const res = await t().call('POST', '/update/profile', { headers, raw });
    expect(res).toMatchObject({ status: 400, body: { message } });
  });

  it('serves no picture that was never uploaded', async () => {
    expect((await t().call('GET', '/images/upload/avatar-1001-9.png')).status).toBe(404);
  });
});
