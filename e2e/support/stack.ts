// The servers a browser test runs against: the fake merchant server on the port the web build was
// compiled for, and a static server for the web build.
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { createControlClient } from '../../devserver/control';
import { startServer } from '../../devserver/server';
import { serveWeb } from '../../scripts/serve-web';
import { launchBrowser, type PhonePage, phonePage, type PhonePageOptions } from './browser';
import { E2E_API_PORT } from './ports';

export type ControlClient = ReturnType<typeof createControlClient>;

export interface TestStack {
  appUrl: string;
  apiUrl: string;
  control: ControlClient;
  close(): Promise<void>;
}

export async function startStack(): Promise<TestStack> {
  const api = await startServer({ port: E2E_API_PORT, host: '127.0.0.1' });
  const web = await serveWeb(join(__dirname, '../../dist/web-e2e'), 0);
  return {
    appUrl: web.url,
    apiUrl: api.url,
    control: createControlClient(api.url),
    async close() {
      await web.close();
      await api.close();
    },
  };
}

export interface BrowserRoad {
  readonly stack: TestStack;
  /** A fresh phone-sized page on the fake server reset to its seed. */
  newPage(options?: PhonePageOptions): Promise<PhonePage>;
}

/** Starts the servers and the browser before a file's tests and stops them after. */
export function useBrowserRoad(): BrowserRoad {
  let stack: TestStack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });
  return {
    get stack() {
      if (!stack) throw new Error('the servers are not started yet');
      return stack;
    },
    async newPage(options) {
      if (!stack || !browser) throw new Error('the browser is not started yet');
      await stack.control.reset();
      return phonePage(browser, options);
    },
  };
}
