import { Image } from 'react-native';

import { registerReset } from './resets';
import { switchable } from './switchable';

export interface ImageSizeService {
  /** The pixel size of a remote image, read from the image itself. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
}

const device: ImageSizeService = {
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};

type Answer = { width: number; height: number } | 'fail' | 'never';
let answer: (uri: string) => Answer = () => ({ width: 120, height: 70 });

const standIn: ImageSizeService = {
  getSize(uri) {
    const result = answer(uri);
    if (result === 'never') return new Promise(() => undefined);
    if (result === 'fail') return Promise.reject(new Error(`no size for ${uri}`));
    return Promise.resolve(result);
  },
};

const service = switchable(device, standIn);

export const imageSize = service.facade;

export const imageSizeStandIn = {
  use: service.useStandIn,
  /** What the stand-in answers for an address: a size, a failure, or no answer at all. */
  setAnswer(next: (uri: string) => Answer) {
    answer = next;
  },
};

registerReset(() => {
  answer = () => ({ width: 120, height: 70 });
});
