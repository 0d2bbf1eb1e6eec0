import { Asset } from 'expo-asset';

import type { FontSources, PreloadService } from '../preload';

// In the browser the start waits on no script-side preload: the bundled images load when they
// first show (their boxes have their size from the start), and each face is declared to the page
// with an @font-face rule, which the browser loads only when a text first uses it. The first
// screen's faces are declared and preloaded by the page itself (the web export writes them into
// index.html); here the start only waits until they are at hand, so that no text of the first
// screen is laid out in another face and moves when its own arrives.

const declared = new Set<string>();

/** The faces the page has declared itself (its own @font-face rules), by family name. */
function faceDeclaredByPage(family: string): boolean {
  let found = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  return found;
}

function declareFaces(fonts: FontSources, firstScreen: ReadonlySet<string>): void {
  const rules = Object.entries(fonts)
    // A face the page declared is not declared again: another address would fetch it twice.
    .filter(([family]) => !declared.has(family) && !faceDeclaredByPage(family))
    .map(([family, module]) => {
      declared.add(family);
      const display = firstScreen.has(family) ? 'block' : 'swap';
      const uri = Asset.fromModule(module).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
    });
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export const devicePreloader: PreloadService | null = {
  async loadImages() {
    // Each image loads when it first shows.
  },
  async loadFonts(fonts, firstScreen = []) {
    const first = new Set(firstScreen);
    declareFaces(fonts, first);
    await Promise.all([...first].map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
  },
};
