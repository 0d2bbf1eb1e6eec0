// Starts Debian's Chromium (never a downloaded browser) through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export function chromiumPath(): string {
  const fromSetting: string | undefined = process.env.CHROMIUM_PATH as string | undefined;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
    '--disable-quic',
  ];
  // Chromium refuses to start as root with its sandbox; users' machines run it as themselves.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface PhonePage {
  page: Page;
  /** Script errors the page threw; a test ends by checking there were none. */
  errors: Error[];
}

/**
 * tsx keeps the names of functions by wrapping them in __name(), and the functions a test hands the
 * page (page.evaluate, addInitScript) carry those calls into the browser: give the pages of this
 * context one that does nothing.
 */
export async function allowNamedFunctions(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
}

export interface PhonePageOptions {
  /** The page takes touch input (touch events, swipes) beside the mouse. */
  touch?: boolean;
}

/** A page at the phone viewport the browser tests use, in the app's time zone. */
export async function phonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Jakarta',
    hasTouch: options.touch ?? false,
  });
  await allowNamedFunctions(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}
