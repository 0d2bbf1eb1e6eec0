import { devicePreloader } from './device/preload';
import { registerReset } from './resets';
import { switchable } from './switchable';

/** A bundled asset as the bundler gives it: its module id. */
export type BundledAsset = number;
export type FontSources = Record<string, BundledAsset>;

export interface PreloadService {
  loadImages(images: readonly BundledAsset[]): Promise<void>;
  /**
   * Registers the faces under their names. On a phone it waits for all of them; in the browser
   * only for `firstScreen` (which the page itself has already asked for), the others loading when
   * a text first uses them.
   */
  loadFonts(fonts: FontSources, firstScreen?: readonly string[]): Promise<void>;
}

type Outcome = 'loaded' | 'failed';
let outcomes: { images: Outcome; fonts: Outcome } = { images: 'loaded', fonts: 'loaded' };
let gate: Promise<void> = Promise.resolve();
const calls: { images: number; fonts: string[] } = { images: 0, fonts: [] };

const standIn: PreloadService = {
  async loadImages(images) {
    calls.images = images.length;
    await gate;
    if (outcomes.images === 'failed') throw new Error('image preload failed');
  },
  async loadFonts(fonts) {
    calls.fonts = Object.keys(fonts);
    await gate;
    if (outcomes.fonts === 'failed') throw new Error('font preload failed');
  },
};

const service = switchable(devicePreloader, standIn);

/** Preloads the images and fonts that ship with the app. */
export const preloader = service.facade;

export const preloaderStandIn = {
  use: service.useStandIn,
  setOutcomes(next: { images?: Outcome; fonts?: Outcome }) {
    outcomes = { ...outcomes, ...next };
  },
  /** Holds every preload until the returned release is called. */
  hold(): () => void {
    let release: () => void = () => undefined;
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },
  calls: () => calls,
};

registerReset(() => {
  outcomes = { images: 'loaded', fonts: 'loaded' };
  gate = Promise.resolve();
  calls.images = 0;
  calls.fonts = [];
});
