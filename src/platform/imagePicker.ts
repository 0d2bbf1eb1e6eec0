import { deviceImagePicker } from './device/imagePicker';
import { registerReset } from './resets';
import { switchable } from './switchable';

/** A photo chosen from the image library. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  mimeType: string;
  /** Its size in bytes; null where the system did not say and the file could not be measured. */
  fileSize: number | null;
  /** The photo's bytes where the platform hands them over as a file (the browser). */
  file?: Blob;
}

export interface ImagePickerService {
  /**
   * Lets the user choose one photo; null when the user cancelled. A failure of the picker itself
   * (no permission, an unreadable file) rejects, so that it can be told from a cancel.
   */
  pickImage(): Promise<PickedImage | null>;
}

/** The file part of a multipart upload: the photo's own bytes where the platform has them, else its location. */
export function imageFormPart(image: PickedImage): Blob {
  if (image.file) return image.file;
  // React Native's form data reads a file part from its location, name and type.
  return { uri: image.uri, name: image.fileName, type: image.mimeType } as unknown as Blob;
}

type Next = { kind: 'image'; image: PickedImage | null } | { kind: 'error'; error: Error };
let next: Next = { kind: 'image', image: null };
let asked = 0;
const standIn: ImagePickerService = {
  pickImage: () => {
    asked += 1;
    if (next.kind === 'error') return Promise.reject(next.error);
    const image = next.image;
    // A photo handed over without bytes gets a small file of its type, as the browser would give.
    if (image && !image.file) {
      return Promise.resolve({ ...image, file: new Blob([standInBytes()], { type: image.mimeType }) });
    }
    return Promise.resolve(image);
  },
};

/** A 1 x 1 PNG: what the stand-in uploads for a photo whose bytes a test did not give. */
function standInBytes(): Uint8Array<ArrayBuffer> {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  return Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
}

const service = switchable(deviceImagePicker, standIn);

export const imagePicker = service.facade;

export const imagePickerStandIn = {
  use: service.useStandIn,
  /** What the next pick answers: a photo, or null for a cancel. */
  setNextImage(image: PickedImage | null) {
    next = { kind: 'image', image };
  },
  /** The next pick fails as the picker itself would. */
  setNextError(error: Error) {
    next = { kind: 'error', error };
  },
  /** How often the picker was opened. */
  pickCount: () => asked,
};

registerReset(() => {
  next = { kind: 'image', image: null };
  asked = 0;
});
