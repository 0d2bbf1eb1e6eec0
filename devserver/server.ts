/*
 * Starts an in-memory HTTP server on Fastify that answers the app's API from seeded state and lets
 * a test steer it. A request passes the body parsers, then a hook that records it and may answer
 * with a prepared override, and only then reaches its route. Control routes under their own prefix
 * read the log, set overrides, reset and sign in; they and the images bypass that hook's work.
 * Routes get at the state through a context of functions, so a reset can swap the whole state
 * without registering anything again.
 */
import { setTimeout as delay } from 'node:timers/promises';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { LoggedRequest } from './control';
import { bodyOf, text, type ServerContext } from './core/http';
import { createImageStore } from './core/images';
import { createState, type State } from './core/state';
import { Overrides, RequestLog } from './core/traffic';
import { registerAddressRoutes } from './routes/address';
import { findUserByEmail, registerAuthRoutes, signIn } from './routes/auth';
import { registerCartRoutes } from './routes/cart';
import { registerCartLockRoutes } from './routes/cartLock';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerConsignmentRoutes } from './routes/consignment';
import { registerContentRoutes } from './routes/content';
import { registerCredentialRoutes } from './routes/credentials';
import { registerDocumentRoutes } from './routes/documents';
import { registerGatewayRoutes } from './routes/gateway';
import { registerHolidayRoutes } from './routes/holidays';
import { registerInstantSaleRoutes } from './routes/instantSale';
import { registerListingRoutes } from './routes/listing';
import { registerPayoutRoutes } from './routes/payout';
import { registerOrderRoutes } from './routes/orders';
import { registerProductRoutes } from './routes/product';
import { registerProfileRoutes } from './routes/profile';
import { registerProfileEditRoutes } from './routes/profileEdit';
import { registerRegionRoutes } from './routes/regions';

export interface RunningServer {
  /** e.g. http://127.0.0.1:54321, no trailing slash. */
  url: string;
  /**
   * The port actually bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
  /** State back to the seed, request log and overrides cleared. */
  reset(): void;
  /** The merchant operations the server answers ("GET /get/order"), without its controls and images. */
  operations(): readonly string[];
}

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The origin image addresses are built from, when the app reaches the server by another name. */
  publicUrl?: string;
  /** The clock of the server's time rules (the wait between one-time codes); Date.now by default. */
  now?: () => number;
}

const CONTROL_PREFIX = '/__control';
/**
 * 10 MiB, or 10,485,760 bytes. It serves both as Fastify's body limit and as the limit for a
 * single uploaded file, so raise it here to keep the two equal.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * What a route finds in the body under the name of a file field, with the whole content held in
 * memory.
 */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

/**
 * Recognises a file by the Buffer in data, which a value parsed from JSON cannot contain. The null
 * test is needed because typeof null is 'object'.
 */
function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/** JSON bodies whatever their Content-Type; an empty body is no body; other text stays text. */
function parseLoose(raw: string, contentType: string | undefined): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Reached only after JSON parsing failed, so JSON sent under a form content type is still read
    // as JSON. A real form such as a=1&b=2 becomes { a: '1', b: '2' }; values are strings, and the
    // last of a repeated key wins.
    if (contentType?.includes('application/x-www-form-urlencoded'))
      return Object.fromEntries(new URLSearchParams(raw));
    return raw;
  }
}

/** The body as the log keeps it: uploaded files by name, type and size only. */
function loggedBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const entries = Object.entries(body as Record<string, unknown>);
  // Without files the very same object goes into the log, not a copy. Only top-level fields are
  // examined, which is where the multipart parser puts files.
  if (!entries.some(([, v]) => isUploadedFile(v))) return body;
  return Object.fromEntries(
    entries.map(([k, v]) => [
      k,
      isUploadedFile(v) ? { filename: v.filename, mimetype: v.mimetype, size: v.size } : v,
    ]),
  );
}

/** The payment gateway's own pages, which the app shows in its web view but never calls. */
function isGatewayPage(url: string): boolean {
  return url.startsWith('/gateway/');
}

/**
 * Decides three things at once: what enters the log, what an override can catch, and, through the
 * onRoute hook, what counts as an operation. Leaving out the control prefix keeps a broad override
 * from blocking the calls that would clear it.
 */
function isLogged(url: string, method: string): boolean {
  return method !== 'OPTIONS' && !url.startsWith(CONTROL_PREFIX) && !url.startsWith('/images/');
}

/**
 * Picks the content type from the body: text starting with '<' goes out as HTML, other text as
 * plain, undefined as an empty reply. Anything else is JSON, including null, which is sent as the
 * four letters null.
 */
function sendOverrideBody(reply: FastifyReply, body: unknown): FastifyReply {
  if (typeof body === 'string') {
    return reply
      .type(body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')
      .send(body);
  }
  return body === undefined
    ? reply.send()
    : reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

interface Controls {
  log: RequestLog;
  overrides: Overrides;
  reset(): void;
}

function registerControlRoutes(app: FastifyInstance, ctx: ServerContext, controls: Controls): void {
  app.get(`${CONTROL_PREFIX}/log`, (req: FastifyRequest<{ Querystring: { path?: string } }>) =>
    controls.log.list(req.query.path),
  );
  app.delete(`${CONTROL_PREFIX}/log`, (_req, reply) => {
    controls.log.clear();
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/override`, (req, reply) => {
    const parsed = Overrides.parse(req.body);
    // The parser reports a bad override as a string, which becomes the 400 message; otherwise the
    // result is the override itself.
    if (typeof parsed === 'string') return reply.code(400).send({ message: parsed });
    controls.overrides.add(parsed);
    return reply.code(204).send();
  });
  app.delete(`${CONTROL_PREFIX}/override`, (_req, reply) => {
    controls.overrides.clear();
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/reset`, (_req, reply) => {
    controls.reset();
    return reply.code(204).send();
  });
  // Takes just an email and no password, so a test can skip the login flow. A missing email is
  // looked up as empty text, and an address without a user gives 404.
  app.post(`${CONTROL_PREFIX}/signin`, (req, reply) => {
    const email = text(bodyOf(req), 'email') ?? '';
    const user = findUserByEmail(ctx.state(), email);
    if (!user) return reply.code(404).send({ message: `no seed user ${email}` });
    return signIn(ctx, user);
  });
  app.get(`${CONTROL_PREFIX}/outbox`, () => ctx.state().outbox);
}

function registerImageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Each lookup calls ctx.state() when an image is asked for. Holding on to the state here would
  // keep serving the old rows after a reset.
  const store = createImageStore({
    productDevice: (id) => {
      const state = ctx.state();
      const product = state.products.find((p) => p.product_id === id);
      // An unknown product leaves the category id undefined, so the search finds nothing and the
      // lookup yields undefined instead of throwing.
      return state.categories.find((c) => c.category_id === product?.product_category_id)?.device;
    },
    productColour: (id) => ctx.state().products.find((p) => p.product_id === id)?.colorName,
    categoryDevice: (id) => ctx.state().categories.find((c) => c.category_id === id),
    brand: (id) => {
      const state = ctx.state();
      const brand = state.brands.find((b) => b.id === id);
      if (!brand) return undefined;
      // A brand whose category is missing is drawn as a phone, whereas an unknown brand yields
      // undefined above.
      const device = state.categories.find((c) => c.category_id === brand.cat_id)?.device ?? 'phone';
      return {
        name: brand.name,
        width: brand.iconWidth,
        height: brand.iconHeight,
        color: brand.color,
        device,
      };
    },
    banner: (id) => {
      const banner = ctx.state().banners.find((b) => b.id === id);
      return banner && { color: banner.color, headline: banner.title };
    },
  });
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', (req, reply) => {
    const image = store.get(req.params.kind, req.params.file);
    if (!image) return reply.code(404).send({ message: 'Not Found' });
    // Clients may keep an image for 86400 seconds, one day, so one already fetched can outlive a
    // reset.
    return reply.header('Cache-Control', 'public, max-age=86400').type(image.contentType).send(image.body);
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  // Reassigned by reset, which is why ctx hands out a function and not the object. A handler
  // should call ctx.state() for each request and not store the result.
  let state: State = createState();
  let url = '';
  const log = new RequestLog();
  const overrides = new Overrides();
  const ctx: ServerContext = {
    state: () => state,
    // Read on demand because url stays empty until the server listens. Trailing slashes of
    // publicUrl are cut so that paths can be appended directly.
    baseUrl: () => options.publicUrl?.replace(/\/+$/, '') ?? url,
    now: options.now ?? (() => Date.now()),
  };
  // Builds a new state before clearing the log and the overrides, so if the seed throws, the old
  // ones all remain.
  const reset = () => {
    state = createState();
    log.clear();
    overrides.clear();
  };

  // With forceCloseConnections, close() does not wait for idle keep-alive connections of the app
  // to end.
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT, forceCloseConnections: true });
  const operations: string[] = [];
  // Must be added before the routes, since Fastify calls it only for those registered afterwards.
  // HEAD is skipped because Fastify can add it by itself beside a GET route, and that would list
  // the operation twice.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (
        method !== 'HEAD' &&
        method !== 'OPTIONS' &&
        isLogged(route.url, method) &&
        !isGatewayPage(route.url)
      )
        operations.push(`${method} ${route.url}`);
    }
  });
  // A browser client can send only the custom headers named here, so a new one has to be added or
  // its preflight fails. Preflight answers may be cached for 600 seconds.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Channel', 'Authorization'],
    maxAge: 600,
  });
  // Drops Fastify's own JSON and text parsers, which would otherwise take precedence over the '*'
  // parser, and the JSON one rejects an empty body. It must run before multipart is registered, or
  // that plugin's parser would be removed as well.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, raw, done) => {
    done(null, parseLoose(String(raw), req.headers['content-type']));
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: UPLOAD_LIMIT },
    // The value set here is what 'keyValues' places in the body, so routes see the name and type
    // next to the data. Reading the part to its end is also needed for the upload to go on to the
    // next part.
    async onFile(part) {
      const data = await part.toBuffer();
      part.value = {
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      } satisfies UploadedFile;
    },
  });

  // Every request of the app is logged, then answered by an override when one matches.
  app.addHook('preHandler', async (req, reply) => {
    // Runs as a preHandler because the body is parsed by then and can be logged.
    if (!isLogged(req.url, req.method)) return;
    const entry: LoggedRequest = {
      method: req.method,
      path: req.url,
      headers: { ...req.headers },
      body: loggedBody(req.body),
      time: new Date().toISOString(),
    };
    // Logged before the override is looked up, so an overridden request appears in the log too.
    log.add(entry);
    const override = overrides.take(req.method, req.url);
    if (!override) return;
    if (override.delayMs) await delay(override.delayMs);
    // An override that has only a delay slows the request and then lets the real route answer. The
    // 'in' test tells a missing body from one given as undefined.
    if (override.status === undefined && !('body' in override)) return;
    reply.code(override.status ?? 200);
    // Returning the reply from an async hook ends the request here, so the route's handler does
    // not run and the state stays untouched. A body without a status went out with 200.
    return sendOverrideBody(reply, override.body);
  });

  registerControlRoutes(app, ctx, { log, overrides, reset });
  registerImageRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerCredentialRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerCartLockRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerRegionRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerConsignmentRoutes(app, ctx);
  registerHolidayRoutes(app, ctx);
  registerInstantSaleRoutes(app, ctx);
  registerListingRoutes(app, ctx);
  registerPayoutRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerProfileEditRoutes(app, ctx);
  app.setNotFoundHandler(async (_req, reply) => reply.code(404).send({ message: 'Not Found' }));

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system chooses, so the number is read back from the socket. address() can also
  // be a string or null, hence the fallback.
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  // A wildcard address is no use as a destination, so loopback stands in for it. An IPv6 host
  // needs brackets in a URL: '::1' becomes '[::1]'. The test for '::' has to come first, as that
  // host contains a colon too.
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${urlHost}:${port}`;

  return {
    url,
    port,
    close: async () => {
      await app.close();
    },
    reset,
    // Hands out the live array, which is complete once startServer has resolved, as the routes are
    // registered before listening.
    operations: () => operations,
  };
}
