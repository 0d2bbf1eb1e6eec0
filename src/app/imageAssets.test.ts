import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { imageAssets } from './imageAssets';

const folder = join(__dirname, '../../assets/images/img');
const pngs = readdirSync(folder).filter((file) => file.endsWith('.png'));

describe('imageAssets', () => {
  it('lists exactly the PNGs of assets/images/img, in order', () => {
    // A PNG added or removed without running scripts/render-images.mjs would be missing from the preload.
    expect(Object.keys(imageAssets)).toEqual([...pngs].sort());
  });

  it('keeps the preloaded folder small', () => {
    const total = pngs.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });
});
