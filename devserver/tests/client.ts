import { createControlClient, type ControlClient } from '../control';
import { startServer, type RunningServer, type ServerOptions } from '../server';

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** Sent as JSON with "Content-Type: application/json" unless headers name another type. */
  json?: unknown;
  /** Sent as it is, with only the headers given. */
  raw?: string | FormData;
}

export interface TestServer {
  server: RunningServer;
  control: ControlClient;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Reply<T>>;
  /** The token of a fresh sign-in of a seed user. */
  tokenOf(email: string): Promise<string>;
}

/** Starts one server for a test file and resets it before every test. */
export function startTestServer(options: ServerOptions = {}): () => TestServer {
  let current: TestServer | undefined;
  beforeAll(async () => {
    const server = await startServer({ port: 0, ...options });
    const control = createControlClient(server.url);
    current = {
      server,
      control,
      async call<T>(method: string, path: string, o: CallOptions = {}): Promise<Reply<T>> {
        const headers: Record<string, string> = { ...o.headers };
        let body: string | FormData | undefined = o.raw;
        if (o.json !== undefined) {
          body = JSON.stringify(o.json);
          if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
            headers['Content-Type'] = 'application/json';
        }
        const res = await fetch(`${server.url}${path}`, { method, headers, body });
        const text = await res.text();
        let parsed: unknown = text;
        try {
          parsed = text === '' ? undefined : JSON.parse(text);
        } catch {
          // Not JSON: the text itself.
        }
        return { status: res.status, headers: res.headers, body: parsed as T };
      },
      async tokenOf(email: string) {
        return (await control.signIn(email)).token;
      },
    };
  });
  beforeEach(() => current?.server.reset());
  afterAll(async () => {
    await current?.server.close();
  });
  return () => {
    if (!current) throw new Error('the test server has not started');
    return current;
  };
}
