/*
 * Drives the profile editor through the rendered app against a fake server, then reads back what
 * was sent, stored, alerted and left on the route stack. `openEditor` has to come first in a test
 * that compares `token`, because it signs in, fills that shared variable and opens the editor over
 * the profile. The steps then type or pick pictures, press "Simpan" and look at the outcome. Fake
 * timers go in only after the editor is open, so that the 2000 ms before the return can be stepped
 * through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { frontRoute, openRoute, stackRoutes } from '../../../jest/support/routeSteps';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { imagePickerStandIn, type PickedImage } from '../../platform/imagePicker';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const UPDATE = '/update/profile';
/**
 * Keeps title and message in the order shown, so one `toEqual` checks the complete list and an
 * empty array means no alert appeared.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const { buyer } = SEED_USERS;

/**
 * The values the editor opens with, which it compares later edits against. The route parameter is
 * spelled `backgrund_image`, while the upload field checked further down is `background_image`;
 * the two keys are not interchangeable.
 */
const OPENING = {
  username: 'budisantoso',
  fullname: 'Budi Santoso',
  profile_image: 'https://img.test/avatar/1001.png',
  backgrund_image: 'https://img.test/banner/1001.jpg',
  bio: 'Suka gadget bekas berkualitas.',
};

/**
 * The default picture passes the size check. `fields` is spread last, so an explicit `fileSize:
 * null` replaces the 120,000 bytes instead of falling back to them.
 */
function photo(fields: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: 'file:///DCIM/foto-baru.jpg',
    width: 800,
    height: 800,
    fileName: 'foto-baru.jpg',
    mimeType: 'image/jpeg',
    fileSize: 120_000,
    ...fields,
  };
}

/**
 * Filled by `openEditor` and kept at module level, so a test can compare it with the authorization
 * header of a logged request.
 */
let token = '';
/** The own profile with the editor over it, opened with the profile's values. */
async function openEditor(params: object = OPENING) {
  // The sign-in comes before the render because the token must already be in the store the app
  // starts with.
  token = (await server.control.signIn(buyer.email)).token;
  await renderApp({
    store: { id: String(buyer.id), token, fullname: 'Budi Santoso', username: 'budisantoso' },
  });
  // The profile goes on the stack first, so the editor has a screen to return to and
  // `frontRoute()` can tell the two apart.
  await openRoute('Profile', { userId: buyer.id });
  await openRoute('ProfileEdit', params);
}

/**
 * Queries again on each call, so an assertion after typing reads the field as it is now rendered.
 */
const field = (name: 'Nama Lengkap' | 'Username' | 'Bio') => screen.getByLabelText(name);
/**
 * `fireEvent.changeText` calls the handler directly and does not apply the native `maxLength`, so
 * a text over the limit reaches the editor's own code.
 */
async function type(name: 'Nama Lengkap' | 'Username' | 'Bio', text: string) {
  await act(async () => fireEvent.changeText(field(name), text));
}
const saveButton = () => screen.getByRole('button', { name: 'Simpan' });
/**
 * The picker's answer is set before the press, since the press is what asks for it. A null image
 * plays the user's cancel.
 */
async function pick(which: 'avatar' | 'banner', image: PickedImage | null) {
  imagePickerStandIn.setNextImage(image);
  await act(async () => fireEvent.press(screen.getByTestId(`profile-edit-${which}`)));
}
/**
 * Reads the entry straight from the key-value store under its prefixed key, so the test sees what
 * was really written.
 */
const stored = (name: string) => keyValueStore.get(`@Kalipoda:${name}`);

/** Presses "Simpan" with the clock in the test's hands; the requests before the return finish. */
async function save() {
  // The faked clock holds `setTimeout` still, while the three kept functions stay real so that
  // promise and request work can still finish. Faking them as well could leave `settle` waiting
  // for work that never runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await act(async () => fireEvent.press(saveButton()));
  await settle();
}
/**
 * Advancing the clock only fires the timers; the `settle` after it lets the work they started,
 * such as a navigation, finish before the next assertion.
 */
async function runClock(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}
async function back() {
  await act(async () => pressBack());
  await settle();
}

test('opens with the profile’s values, their counters and the pictures', async () => {
  await openEditor();
  expect(screen.getByText('Ubah Profil')).toBeOnTheScreen();
  expect(field('Nama Lengkap').props.value).toBe('Budi Santoso');
  // "Budi Santoso" has 12 characters and the bio 30, which gives the 12/60 here and the 30/256
  // below.
  expect(screen.getByText('12/60')).toBeOnTheScreen();
  expect(field('Username').props.value).toBe('budisantoso');
  expect(screen.getByText('username minimal 4 karakter dan tidak ada symbol atau spasi')).toBeOnTheScreen();
  expect(screen.getByText('30/256')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-edit-avatar-image').props.source).toEqual({
    uri: OPENING.profile_image,
  });
  expect(screen.getByTestId('profile-edit-banner-image').props.source).toEqual({
    uri: OPENING.backgrund_image,
  });
  expect(saveButton()).toBeEnabled();
});

test('without pictures shows the shipped banner and the name’s colour in place of the avatar', async () => {
  // Both forms of a missing picture are covered: a real null for the avatar and the text "null"
  // for the banner, which must not be used as an address.
  await openEditor({ ...OPENING, profile_image: null, backgrund_image: 'null' });
  expect(screen.queryByTestId('profile-edit-avatar-image')).toBeNull();
  expect(screen.getByTestId('profile-edit-avatar-colour')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-edit-banner-image').props.source).not.toHaveProperty('uri');
});

describe('"Simpan"', () => {
  test('sends the texts with the token alone and the user name lower-cased, stores them and returns after 2000 ms', async () => {
    await openEditor();
    await type('Nama Lengkap', 'Budi Santoso Putra');
    // Typed in mixed case on purpose: the request body and the stored entry must both hold
    // "budiputra".
    await type('Username', 'BudiPutra');
    await save();

    const [update] = await server.control.log(UPDATE);
    expect(update?.headers.authorization).toBe(token);
    expect(update?.headers.channel).toBeUndefined();
    expect(update?.body).toEqual({ fullname: 'Budi Santoso Putra', username: 'budiputra', bio: OPENING.bio });
    expect(await stored('fullname')).toBe('Budi Santoso Putra');
    expect(await stored('username')).toBe('budiputra');
    // Only the spinner shows until the return.
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Ubah Profil')).toBeNull();
    // 1999 ms and then 1 ms more pin the return to exactly 2000 ms; a shorter wait would fail the
    // first check and a longer one the second.
    await runClock(1999);
    expect(frontRoute()).toBe('ProfileEdit');
    await runClock(1);
    expect(frontRoute()).toBe('Profile');
    expect(alerts()).toEqual([]);
  });

  test('without a change sends nothing, shows the spinner for 2000 ms and returns to the profile', async () => {
    await openEditor();
    await save();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await runClock(2000);
    expect(frontRoute()).toBe('Profile');
    expect(await server.control.log(UPDATE)).toEqual([]);
  });

  // In the `typed` column null leaves the bio field alone, while the empty string erases it. The
  // distinction matters because an untouched absent bio must not reach the server as an empty one.
  test.each([
    ['absent and untouched is left out', { bio: undefined }, null, {}],
    ['erased is sent as the empty text', {}, '', { bio: '' }],
    ['typed into an absent one is sent', { bio: undefined }, 'Baru di sini', { bio: 'Baru di sini' }],
  ])('a bio %s', async (_name, opening, typed, sent) => {
    await openEditor({ ...OPENING, ...opening });
    // The name changes in each row, so a text update is sent even where the bio was not touched.
    await type('Nama Lengkap', 'Budi S');
    if (typed !== null) await type('Bio', typed);
    await save();
    const [update] = await server.control.log(UPDATE);
    expect(update?.body).toEqual({ fullname: 'Budi S', username: 'budisantoso', ...sent });
  });

  test('a new avatar alone is one upload of "profile_image", whose address is stored; no text update', async () => {
    await openEditor();
    await pick('avatar', photo());
    expect(screen.getByTestId('profile-edit-avatar-image').props.source).toEqual({
      uri: 'file:///DCIM/foto-baru.jpg',
    });
    await save();

    const calls = await server.control.log(UPDATE);
    // Text updates and uploads share one path, so a single logged call proves that no text update
    // went along with the picture.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toEqual({
      profile_image: { filename: 'foto-baru.jpg', mimetype: 'image/jpeg', size: expect.any(Number) },
    });
    expect(calls[0]?.headers.authorization).toBe(token);
    // The client's own multipart type, with its boundary.
    expect(calls[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await stored('profile_image')).toMatch(/\/images\/upload\/avatar-1001-\d+\.jpg$/);
    await runClock(2000);
    expect(frontRoute()).toBe('Profile');
  });

  test('texts and both pictures: the text update first, then an upload for each picture', async () => {
    await openEditor();
    await pick('avatar', photo());
    await pick(
      'banner',
      photo({ uri: 'file:///DCIM/banner.png', fileName: 'banner.png', mimeType: 'image/png' }),
    );
    await type('Bio', 'Jual beli HP bekas');
    await save();
    // Reduces each request to its field names, in the order the server received them.
    const bodies = (await server.control.log(UPDATE)).map((call) => Object.keys(call.body as object));
    expect(bodies[0]).toEqual(['fullname', 'username', 'bio']);
    // Only the text update has a fixed place. The two uploads may arrive in either order, so they
    // are sorted before comparing.
    expect(bodies.slice(1).sort()).toEqual([['background_image'], ['profile_image']]);
  });

  test('a failed text update says so and keeps the form: no upload, no store write, no return', async () => {
    await openEditor();
    await server.control.override({ method: 'POST', path: UPDATE, status: 500, body: { error: 'down' } });
    await type('Nama Lengkap', 'Budi Baru');
    await pick('avatar', photo());
    await save();
    expect(alerts()).toEqual([['Error', 'Update Profile : Request failed with status code 500']]);
    expect(field('Nama Lengkap').props.value).toBe('Budi Baru');
    // One call although an avatar was picked too: the failed text update stops the save before its
    // upload.
    expect(await server.control.log(UPDATE)).toHaveLength(1);
    expect(await stored('fullname')).toBe('Budi Santoso');
    // Goes well past 2000 ms to show that a failed save leaves no return pending.
    await runClock(3000);
    expect(frontRoute()).toBe('ProfileEdit');
  });

  test('a refused text update shows the server’s reason', async () => {
    await openEditor();
    await type('Username', 'sariwulan');
    await save();
    // A reason given by the server is shown as it is, without the "Update Profile :" prefix that
    // the plain status 500 gets above.
    expect(alerts()).toEqual([['Error', 'Username sudah digunakan']]);
    expect(await stored('username')).toBe('budisantoso');
  });

  test('a slow text update shows the spinner alone, and a second press sends nothing more', async () => {
    await openEditor();
    await server.control.override({ method: 'POST', path: UPDATE, delayMs: 300 });
    await type('Nama Lengkap', 'Budi Lambat');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Held from before the first press, because the spinner then replaces the form and a new query
    // would no longer find the button.
    const button = saveButton();
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    expect(await stored('fullname')).toBe('Budi Lambat');
    expect(await server.control.log(UPDATE)).toHaveLength(1);
  });

  test('an upload that fails after the editor has closed is reported where the user is', async () => {
    await openEditor();
    await server.control.override({
      method: 'POST',
      path: UPDATE,
      status: 500,
      body: { error: 'x' },
      delayMs: 400,
    });
    await pick('banner', photo());
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => fireEvent.press(saveButton()));
    // The clock may move only once the upload has reached the server; otherwise the editor could
    // close before there is a request left to fail.
    await server.received(UPDATE);
    // The return does not wait for the upload: the editor closes after its 2000 ms while the
    // delayed reply is still on its way.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(frontRoute()).toBe('Profile');
    await settle();
    expect(alerts()).toEqual([['Error', 'Upload Background Image : Request failed with status code 500']]);
  });

  test('an avatar upload whose reply has no address stores nothing and shows nothing', async () => {
    await openEditor();
    await server.control.override({ method: 'POST', path: UPDATE, body: { message: 'Success' } });
    await pick('avatar', photo());
    await save();
    // `openEditor` puts no `profile_image` in the store, so null means that the save wrote none.
    expect(await stored('profile_image')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('the user name', () => {
  // At least four characters, letters or digits only: "bud" is too short, and "bud_" is long
  // enough but holds a symbol. The Cyrillic row shows that letters outside the Latin alphabet
  // count too.
  test.each([
    ['bud', false],
    ['bud i', false],
    ['bud_', false],
    ['bud.', false],
    ['budi-s', false],
    ['budi', true],
    ['bud1', true],
    ['буди', true],
  ])('"%s" lets "Simpan" be pressed: %s', async (name, enabled) => {
    await openEditor();
    await type('Username', name);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  test('a user without one sees an empty field and a disabled "Simpan" until a valid one is typed', async () => {
    // The name check also applies before anything is typed, so an editor opened without a user
    // name cannot be saved as it stands.
    await openEditor({ ...OPENING, username: null });
    expect(field('Username').props.value).toBe('');
    expect(saveButton()).toBeDisabled();
    await type('Username', 'budi2025');
    expect(saveButton()).toBeEnabled();
  });

  test('an empty full name disables "Simpan"', async () => {
    await openEditor();
    await type('Nama Lengkap', '');
    expect(screen.getByText('0/60')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });
});

// One character too many is typed, for example 61 for the full name, and 60 must remain. The null
// counter is for the user name, which has a hint below it instead of a count.
test.each([
  ['Nama Lengkap', 60, '60/60'],
  ['Username', 30, null],
  ['Bio', 256, '256/256'],
] as const)('%s takes at most %i characters', async (name, limit, counter) => {
  await openEditor();
  await type(name, 'a'.repeat(limit + 1));
  expect(field(name).props.value).toHaveLength(limit);
  expect(field(name).props.maxLength).toBe(limit);
  if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
});

describe('the picker', () => {
  // The limit is exclusive and decimal: 10,000,000 bytes is already too large. An unknown size
  // passes, since there is nothing to compare.
  test.each([
    ['of 9,999,999 bytes is taken', 9_999_999, true],
    ['of 10,000,000 bytes is refused', 10_000_000, false],
    ['that gives no size is taken, for the server to judge', null, true],
  ])('a photo %s', async (_name, fileSize, taken) => {
    await openEditor();
    await pick('avatar', photo({ fileSize }));
    const source = screen.getByTestId('profile-edit-avatar-image').props.source as { uri: string };
    if (taken) {
      expect(source.uri).toBe('file:///DCIM/foto-baru.jpg');
      expect(alerts()).toEqual([]);
    } else {
      expect(source.uri).toBe(OPENING.profile_image);
      expect(alerts()).toEqual([['Error', 'Maksimal ukuran file 10MB']]);
    }
  });

  test('a cancel changes nothing; a failing picker says why and changes nothing', async () => {
    await openEditor();
    await pick('banner', null);
    expect(alerts()).toEqual([]);
    // Pressed directly instead of through `pick`, which would first set an image as the picker's
    // next answer.
    imagePickerStandIn.setNextError(new Error('Izin galeri ditolak'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-banner')));
    expect(alerts()).toEqual([['Error', 'Izin galeri ditolak']]);
    expect(screen.getByTestId('profile-edit-banner-image').props.source).toEqual({
      uri: OPENING.backgrund_image,
    });
    // Nothing changed, so the back returns at once.
    await back();
    expect(frontRoute()).toBe('Profile');
  });
});

describe('leaving', () => {
  test('after an edit asks "Batalkan Perubahan?": "Batal" keeps the edits, "Ya" returns without sending', async () => {
    await openEditor();
    await type('Bio', 'Bio baru');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.getByText('Batalkan Perubahan?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Batal' })));
    expect(screen.queryByText('Batalkan Perubahan?')).toBeNull();
    expect(field('Bio').props.value).toBe('Bio baru');

    // The hardware back asks the same, and closes the question again.
    await back();
    expect(screen.getByText('Batalkan Perubahan?')).toBeOnTheScreen();
    // With the question open, the back press belongs to the dialog: it closes the question and
    // leaves the editor in front.
    await back();
    expect(screen.queryByText('Batalkan Perubahan?')).toBeNull();
    expect(frontRoute()).toBe('ProfileEdit');

    await back();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ya' })));
    await settle();
    // Compares the whole stack, so leaving must remove the editor and nothing below it.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Produk', 'Profile']);
    expect(await server.control.log(UPDATE)).toEqual([]);
  });

  test('a picked picture counts as an edit', async () => {
    await openEditor();
    await pick('avatar', photo());
    await back();
    expect(screen.getByText('Batalkan Perubahan?')).toBeOnTheScreen();
  });

  test('an edit brought back to the opening text returns at once', async () => {
    await openEditor();
    await type('Nama Lengkap', 'Budi');
    // Edits are judged by comparing with the opening text, not by whether a field was ever
    // touched.
    await type('Nama Lengkap', 'Budi Santoso');
    await back();
    expect(screen.queryByText('Batalkan Perubahan?')).toBeNull();
    expect(frontRoute()).toBe('Profile');
  });

  test('an unchanged back during the save returns at once, and the later return closes nothing more', async () => {
    await openEditor();
    await openRoute('ProfileEdit', OPENING); // a second editor over the first
    await save();
    // One back returns to the profile and takes both editors off the stack. The save's 2000 ms
    // return is still pending then, and must not close the profile when it comes due.
    await back();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Produk', 'Profile']);
    await runClock(2000);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Produk', 'Profile']);
  });

  test('opened on its own, without a profile below, an unchanged back just closes the editor', async () => {
    token = (await server.control.signIn(buyer.email)).token;
    await renderApp({ store: { id: String(buyer.id), token } });
    // There is no profile to return to here, so leaving must fall back to closing the editor
    // alone.
    await openRoute('ProfileEdit', OPENING);
    await back();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Produk']);
  });
});
