/*
 * Saves a user's own profile and serves the pictures uploaded for it. A single route accepts
 * either texts or pictures: if the body holds at least one recognised file part, only pictures are
 * handled, otherwise the body goes to updateTexts. Both ways check everything before writing, so a
 * refused request leaves the profile unchanged. Pictures are kept in state.uploads under a
 * generated name, which the user record stores and the image route looks up.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, requireUser, text, type JsonRecord, type ServerContext } from '../core/http';
import type { User } from '../core/model';
import { avatarUrl, profileBannerUrl } from '../core/serialize';
import type { State } from '../core/state';
import type { UploadedFile } from '../server';

export const PROFILE_TEXT = {
  saved: 'Success',
  fullnameRequired: 'Nama lengkap wajib diisi',
  fullnameTooLong: 'Nama lengkap maksimal 60 karakter',
  usernameInvalid: 'username minimal 4 karakter dan tidak ada symbol atau spasi',
  usernameTaken: 'Username sudah digunakan',
  bioTooLong: 'Bio maksimal 256 karakter',
  notAnImage: 'File harus berupa gambar',
  tooLarge: 'Maksimal ukuran file 10MB',
  nothingToSave: 'Tidak ada data yang diubah',
} as const;

/** The app's limit: a picture must be smaller than this many bytes. */
export const PROFILE_IMAGE_LIMIT = 10_000_000;

/** The two file parts of an upload and the picture each one replaces. */
const IMAGE_PARTS = { profile_image: 'avatar', background_image: 'banner' } as const;

/**
 * Recognises a file part by a Buffer in its data field. A plain string under the same key fails
 * the test, so such a request is handled as a text update.
 */
function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/** Letters and digits of any script; no blank and no ASCII symbol (the app's own rule). */
function validUsername(name: string): boolean {
  // The ranges cover the space and all printable ASCII except letters and digits, so "budi99"
  // passes while "budi_99" fails on the underscore. Length must be 4 to 30.
  return name.length >= 4 && name.length <= 30 && !/[\x20-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E]/.test(name);
}

function profileJson(ctx: ServerContext, user: User) {
  return {
    id: user.id,
    fullname: user.fullname,
    username: user.username,
    bio: user.bio,
    profile_image: avatarUrl(ctx, user),
    background_image: profileBannerUrl(ctx, user),
  };
}

/** The text update; a refusal is a message for the user. */
function updateTexts(state: State, user: User, body: JsonRecord): string | null {
  const fullname = text(body, 'fullname');
  const username = text(body, 'username');
  const bio = text(body, 'bio');
  // An absent field means "leave as it is"; only a request with none of the three is refused.
  if (fullname === undefined && username === undefined && bio === undefined)
    return PROFILE_TEXT.nothingToSave;
  if (fullname !== undefined) {
    // trim serves the check for blanks only; the name is measured and stored as it was sent.
    if (fullname.trim() === '') return PROFILE_TEXT.fullnameRequired;
    if (fullname.length > 60) return PROFILE_TEXT.fullnameTooLong;
  }
  if (username !== undefined) {
    if (!validUsername(username)) return PROFILE_TEXT.usernameInvalid;
    const lower = username.toLowerCase();
    // Names are compared without regard to case, so "Budi" is taken once "budi" exists. The user's
    // own record is skipped, which lets them resend their name or change only its case.
    if (state.users.some((u) => u.id !== user.id && u.username.toLowerCase() === lower))
      return PROFILE_TEXT.usernameTaken;
  }
  if (bio !== undefined && bio.length > 256) return PROFILE_TEXT.bioTooLong;
  // Writing starts only here, after the last check, so a bio that is too long cannot leave a new
  // name half saved.
  if (fullname !== undefined) user.fullname = fullname;
  if (username !== undefined) user.username = username;
  if (bio !== undefined) user.bio = bio;
  return null;
}

/**
 * The profile editor's saves: POST /update/profile takes the texts as JSON, or one picture as a
 * multipart file part ("profile_image" for the avatar, "background_image" for the banner), which
 * the server keeps and serves under /images/upload/.
 */
export function registerProfileEditRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/update/profile', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);

    const parts = (Object.keys(IMAGE_PARTS) as (keyof typeof IMAGE_PARTS)[]).filter((key) =>
      isUploadedFile(body[key]),
    );
    if (parts.length > 0) {
      // All parts are checked before the loop below stores the first one; merged into one loop, a
      // bad banner could be refused after the avatar had already changed.
      for (const key of parts) {
        const file = body[key] as UploadedFile;
        if (!file.mimetype.startsWith('image/'))
          return reply.code(400).send({ message: PROFILE_TEXT.notAnImage });
        // The limit itself is refused: 9999999 bytes pass, 10000000 do not.
        if (file.size >= PROFILE_IMAGE_LIMIT) return reply.code(400).send({ message: PROFILE_TEXT.tooLarge });
      }
      for (const key of parts) {
        const file = body[key] as UploadedFile;
        // Every image type other than PNG gets the ending jpg. The ending is only part of the
        // name; the true type is stored beside the data and used when serving.
        const ending = file.mimetype === 'image/png' ? 'png' : 'jpg';
        // With 4 uploads stored, user 12's new PNG avatar becomes "avatar-12-5.png". Earlier
        // pictures are not removed here, so the number keeps rising, and a second part in the same
        // request gets the next one.
        const name = `${IMAGE_PARTS[key]}-${user.id}-${state.uploads.size + 1}.${ending}`;
        state.uploads.set(name, { contentType: file.mimetype, body: file.data });
        if (key === 'profile_image') {
          user.avatarUpload = name;
          user.hasAvatar = true;
        } else {
          user.bannerUpload = name;
          user.hasBanner = true;
        }
      }
      return { message: PROFILE_TEXT.saved, data: profileJson(ctx, user) };
    }

    const refused = updateTexts(state, user, body);
    if (refused) return reply.code(400).send({ message: refused });
    return { message: PROFILE_TEXT.saved, data: profileJson(ctx, user) };
  });

  // Needs no account, so profile pictures load for guests as well. The name is looked up among the
  // stored uploads and is not used as a path on disk.
  app.get<{ Params: { file: string } }>('/images/upload/:file', (req, reply) => {
    const image = ctx.state().uploads.get(req.params.file);
    if (!image) return reply.code(404).send({ message: 'Not Found' });
    return reply.type(image.contentType).send(image.body);
  });
}
