// Each test file runs its own fake merchant server on a free port of 127.0.0.1 and points the
// app's request function at it; the server goes back to its seed after every test.
import { act } from '@testing-library/react-native';

import { createControlClient } from '../../devserver/control';
import { type RunningServer, startServer } from '../../devserver/server';
import { setApiUrl, setHolidayApiUrl } from '../../src/api/request';

export type ControlClient = ReturnType<typeof createControlClient>;

export interface FakeServerHandle {
  readonly url: string;
  readonly control: ControlClient;
  /** Resolves once the server has received `count` requests of a path (without query). */
  received(path: string, count?: number): Promise<void>;
}

/**
 * The control client with every call made inside act: a screen's timers and replies that land
 * while a test waits on the server (its log, an override) are then part of the test's act scope,
 * however slow the machine, instead of warning that an update was not wrapped in act.
 */
function withinAct(client: ControlClient): ControlClient {
  const wrapped = {} as Record<string, unknown>;
  for (const [name, call] of Object.entries(client) as [string, (...args: unknown[]) => Promise<unknown>][]) {
    wrapped[name] = async (...args: unknown[]) => {
      let result: unknown;
      await act(async () => {
        result = await call(...args);
      });
      return result;
    };
  }
  return wrapped as unknown as ControlClient;
}

export function useFakeServer(): FakeServerHandle {
  let server: RunningServer | undefined;
  let control: ControlClient | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1' });
    control = withinAct(createControlClient(server.url));
    setApiUrl(server.url);
    // The fake server also stands for the public-holiday service.
    setHolidayApiUrl(server.url);
  });
  afterEach(() => {
    server?.reset();
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error('the fake server is not started yet');
      return server.url;
    },
    get control() {
      if (!control) throw new Error('the fake server is not started yet');
      return control;
    },
    async received(path, count = 1) {
      if (!server) throw new Error('the fake server is not started yet');
      const client = createControlClient(server.url);
      let arrived = false;
      // One act around the whole wait: replies of other requests that land between two looks at
      // the log belong to the test too.
      await act(async () => {
        for (let round = 0; round < 400 && !arrived; round++) {
          arrived = (await client.log(path)).length >= count;
          if (!arrived) await new Promise((resolve) => setTimeout(resolve, 5));
        }
      });
      if (!arrived) throw new Error(`the server never received ${count} request(s) of ${path}`);
    },
  };
}
