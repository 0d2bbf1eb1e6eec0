// The servers a browser test runs against: the fake merchant server on the port the web build was
// compiled for, and a static server for the web build.
import { join } from 'node:path';

import { createControlClient } from '../../devserver/control';
import { startServer } from '../../devserver/server';
import { serveWeb } from '../../scripts/serve-web';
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
