// The profile editor's server operations: the text fields as JSON, and each picture as a multipart
// upload of its own, all to POST /update/profile.
import { imageFormPart, type PickedImage } from '../platform/imagePicker';
import { request } from './request';
import { matches, record, type Reply, v } from './schema';

type Options = { signal?: AbortSignal; token?: string | null };

/** The text update; a bio the user never touched is left out. */
export interface ProfileTextUpdate {
  fullname: string;
  username: string;
  bio?: string;
}

/** Any 2xx answers the text update, whatever its body, which is not read. */
const textUpdateReplySchema = v.string();

export function updateProfileTexts(body: ProfileTextUpdate, options: Options = {}) {
  return request({
    method: 'POST',
    path: '/update/profile',
    headers: 'token',
    token: options.token,
    body,
    reply: 'text',
    schema: textUpdateReplySchema,
    signal: options.signal,
  });
}

/** The file part of each picture of the profile. */
export type ProfileImagePart = 'profile_image' | 'background_image';

/** Any JSON answers an upload; the avatar's new address is read from it where the server gave one. */
const imageUploadReplySchema = v.unknown();
export type ProfileImageReply = Reply<typeof imageUploadReplySchema>;

const avatarReplySchema = record({ data: record({ profile_image: v.pipe(v.string(), v.nonEmpty()) }) });

/** The avatar's address in an upload's reply (data.profile_image), when the server gave one. */
export function uploadedAvatarUrl(reply: ProfileImageReply): string | null {
  return matches(avatarReplySchema, reply)?.data.profile_image ?? null;
}

/**
 * One picture as a multipart upload with the token alone as "Authorization": the HTTP client sets
 * the multipart type with its boundary itself.
 */
export function uploadProfileImage(part: ProfileImagePart, image: PickedImage, options: Options = {}) {
  const form = new FormData();
  form.append(part, imageFormPart(image), image.fileName);
  return request({
    method: 'POST',
    path: '/update/profile',
    headers: 'token',
    token: options.token,
    form,
    schema: imageUploadReplySchema,
    signal: options.signal,
  });
}
