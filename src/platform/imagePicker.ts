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
}

export interface ImagePickerService {
  /** Lets the user choose one photo; null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

let next: PickedImage | null = null;
const standIn: ImagePickerService = {
  pickImage: () => Promise.resolve(next),
};

const service = switchable(deviceImagePicker, standIn);

export const imagePicker = service.facade;

export const imagePickerStandIn = {
  use: service.useStandIn,
  setNextImage(image: PickedImage | null) {
    next = image;
  },
};

registerReset(() => {
  next = null;
});
