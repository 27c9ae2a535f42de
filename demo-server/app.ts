/*
 * Assembles the demo server: one Fastify app around one seeded state, a request log, a script of
 * queued answers, a chat service and map answers. A request under "/api" is first recorded, then
 * offered to the script, and reaches its route only if no scripted answer was sent. The record
 * also carries the multipart parts, which routes read from there because the stream can be read
 * only once. Control routes under "/__demo" on the app itself stay outside that path, so tests can
 * steer the server without leaving traces in the log.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AnswerScript, type ScriptedAnswer } from './answer_script';
import { isHostileAnswer, sendHostile } from './hostile_answers';
import { fail, ok } from './envelope';
import { languageOf, say, word } from './messages';
import { RequestLog, type LoggedPart, type LoggedRequest } from './request_log';
import { issueSession, requireSession } from './auth';
import { registerAddressRoutes } from './address_routes';
import { registerAddsRoutes } from './adds_routes';
import { customerJson, registerAuthRoutes, storeJson } from './auth_routes';
import { registerCartRoutes } from './cart_routes';
import { registerCategoryRoutes } from './category_routes';
import { registerColorsRoutes } from './colors_routes';
import { type DemoChat, type DemoChatOptions, registerChatRoutes } from './chat_routes';
import { registerCheckoutRoutes, settleCheckout } from './checkout_routes';
import { registerCommentRoutes } from './comment_routes';
import { registerDrawRoutes } from './draw_routes';
import { registerStoreDrawsRoutes } from './store_draws_routes';
import { registerFavoritesRoutes } from './favorites_routes';
import { registerFilterRoutes } from './filter_routes';
import { registerFollowersRoutes } from './followers_routes';
import { registerHomeRoutes } from './home_routes';
import { registerHotSaleRoutes, settleHotSale } from './hot_sale_routes';
import { DemoMapAnswers, registerMapRoutes, registerMapTestRoute } from './map_routes';
import { registerMediaRoutes } from './media_routes';
import { registerNotificationRoutes } from './notification_routes';
import { registerOfferRoutes } from './offer_routes';
import { registerOrderRoutes } from './order_routes';
import { registerStoreOrderRoutes } from './store_order_routes';
import { registerPaymentRoutes } from './payment_routes';
import { registerPostRoutes } from './post_routes';
import { registerProductRoutes } from './product_routes';
import { registerProductRequestRoutes } from './product_request_routes';
import { registerPushRoutes } from './push_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerQrRoutes } from './qr_routes';
import { registerSignOutRoutes } from './sign_out_routes';
import { registerSignUpRoutes } from './sign_up_routes';
import { registerStorePageRoutes } from './store_page_routes';
import { registerStoreOffersRoutes } from './store_offers_routes';
import { registerStoreProfileRoutes } from './store_profile_routes';
import { registerStoreProductsRoutes } from './store_products_routes';
import { registerStoreDirectoryRoutes } from './store_directory_routes';
import { registerSupportRoutes } from './support_routes';
import {
  accountKey,
  cityJson,
  countryJson,
  type DemoState,
  governorateJson,
  type PlaceRow,
  regionJson,
  resetState,
  seedState,
} from './seed';
import { originOf } from './people';
import { sendStatic } from './static_files';

export { fail, ok } from './envelope';
export { issueSession, requireSession } from './auth';
export type { ScriptedAnswer } from './answer_script';
export type { LoggedPart, LoggedRequest } from './request_log';
export type { DemoState } from './seed';

/**
 * Logged and scripted paths are written without this prefix: "/api/setting" is "/setting" there.
 */
export const API_PREFIX = '/api';

/** The sample list: pages of 3 items, and a total of 25 items in the pagination block. */
const SAMPLE_PAGE_SIZE = 3;
/**
 * With 3 items a page this makes nine pages, the last holding item 25 alone.
 */
const SAMPLE_TOTAL = 25;

export interface DemoServerOptions {
  /** A folder (the web export) served at "/", with index.html for every path that names no file. */
  staticDir?: string;
  chat?: DemoChatOptions;
}

export interface DemoAddress {
  origin: string;
  apiBaseUrl: string;
  port: number;
}

/**
 * A server that is built but not yet listening, so a test can still add routes to app. The state,
 * log and script are the objects the routes use, so changes made through them take effect at once.
 */
export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
  log: RequestLog;
  script: AnswerScript;
  /** The chat service behind the socket at "/chat". */
  chat: DemoChat;
  /** Port 0 picks a free one; the address says which. Listens on loopback only. */
  listen(port?: number): Promise<DemoAddress>;
}

type Query = Record<string, string | string[]>;

function urlOf(request: FastifyRequest): URL {
  // request.url is a path without a host, and URL needs a base to parse it. The base's host never
  // shows, since callers read just the path and the query.
  return new URL(request.url, 'http://demo.invalid');
}

/**
 * A name given once is a string and a repeated one an array in the order sent: "a=1&a=2&a=3" gives
 * ["1", "2", "3"].
 */
function queryOf(request: FastifyRequest): Query {
  const query: Query = {};
  for (const [name, value] of urlOf(request).searchParams) {
    const seen = query[name];
    if (seen === undefined) query[name] = value;
    else query[name] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function apiPathOf(request: FastifyRequest): string {
  const { pathname } = urlOf(request);
  // "/api" alone becomes "/" and not an empty string. Paths without the prefix, such as those of
  // the map services, stay as they are.
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) || '/' : pathname;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Reads the whole multipart stream, which works once per request; recordOf is the one caller.
 */
async function partsOf(request: FastifyRequest): Promise<LoggedPart[]> {
  const parts: LoggedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end before the next part is asked for, because the parts follow
      // one another in the same stream.
      const bytes = await part.toBuffer();
      // The size counts bytes, while content is the same data decoded as UTF-8, which does not
      // preserve a picture or a video. That is why the raw bytes are attached as well.
      const logged: LoggedPart = {
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
        content: bytes.toString('utf8'),
      };
      // The bytes themselves stay out of the log's JSON; a route that keeps an upload reads them.
      Object.defineProperty(logged, 'bytes', { value: bytes, enumerable: false });
      parts.push(logged);
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

async function recordOf(request: FastifyRequest): Promise<LoggedRequest> {
  // rawHeaders alternates names and values, so the even positions are the names, in the client's
  // own spelling and order. rawQuery drops the "?" because the script compares the query without
  // it.
  const entry: LoggedRequest = {
    method: request.method,
    path: apiPathOf(request),
    query: queryOf(request),
    rawQuery: urlOf(request).search.replace(/^\?/, ''),
    headers: headersOf(request),
    headerNames: request.raw.rawHeaders.filter((_, i) => i % 2 === 0),
    body: request.body,
  };
  if (request.isMultipart()) entry.parts = await partsOf(request);
  return entry;
}

// A scripted delay must not keep a test process alive after its server has closed.
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Sends a queued answer and returns the reply, or returns undefined to let the route answer. The
 * order decides when several fields are set: delay, drop, hostile, then text before body, then a
 * bare status.
 */
async function answerScripted(
  answer: ScriptedAnswer,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (answer.delayMs) await sleep(answer.delayMs);
  if (answer.drop) {
    // Fastify must be told first that this reply is out of its hands; otherwise it would still try
    // to answer on the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (answer.hostile) return sendHostile(answer.hostile, request, reply);
  // Set before the branches below, so the headers also go out with the route's own answer when the
  // script holds nothing else to send.
  if (answer.headers) void reply.headers(answer.headers);
  const status = answer.status ?? 200;
  // Compared with undefined, so an empty text is still sent as an answer.
  if (answer.text !== undefined) {
    return reply
      .code(status)
      .type(answer.contentType ?? 'text/plain; charset=utf-8')
      .send(answer.text);
  }
  // Tests for the key and not the value: a body of null is an answer too and goes out as the JSON
  // text "null".
  if ('body' in answer) {
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(answer.body ?? null));
  }
  if (answer.status !== undefined) return reply.code(status).send();
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a script posted by a browser test; undefined when it is not one. */
function scriptedAnswerFrom(value: unknown): ScriptedAnswer | undefined {
  if (!isObject(value)) return undefined;
  const answer: ScriptedAnswer = {};
  // A field of the wrong type is dropped and not refused. A status of "503" as text leaves an
  // answer without a status, and if nothing else is set the route answers as usual.
  if (typeof value.status === 'number') answer.status = value.status;
  if ('body' in value) answer.body = value.body;
  if (typeof value.text === 'string') answer.text = value.text;
  if (typeof value.contentType === 'string') answer.contentType = value.contentType;
  if (typeof value.delayMs === 'number') answer.delayMs = value.delayMs;
  if (value.drop === true) answer.drop = true;
  if (isHostileAnswer(value.hostile)) answer.hostile = value.hostile;
  if (isObject(value.headers)) {
    answer.headers = {};
    for (const [name, text] of Object.entries(value.headers))
      if (typeof text === 'string') answer.headers[name] = text;
  }
  return answer;
}

/**
 * One step of the place tree. The key is both the query's name and the key of the error, and rows
 * takes the state at each request, so the list is read fresh.
 */
interface PlaceLevel {
  key: string;
  label: string;
  rows: (state: DemoState) => PlaceRow[];
  toJson: (row: PlaceRow) => Record<string, unknown>;
}

/** Each level lists the places under the parent named by its key; without any key, the countries. */
const PLACE_LEVELS: PlaceLevel[] = [
  { key: 'country_id', label: 'country', rows: (s) => s.governorates, toJson: governorateJson },
  { key: 'governorate_id', label: 'governorate', rows: (s) => s.cities, toJson: cityJson },
  { key: 'city_id', label: 'city', rows: (s) => s.regions, toJson: regionJson },
];

/**
 * Builds a server with its own state, log and script, so several can exist side by side. Nothing
 * listens until listen is called.
 */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  // Closing ends every connection at once: a test that leaves a delayed answer behind must not hold up the next.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const state = seedState();
  const log = new RequestLog();
  const script = new AnswerScript();
  // Ties each request to its log entry, so a route can get the parts already read. Being weak, it
  // does not keep finished requests alive.
  const received = new WeakMap<FastifyRequest, LoggedRequest>();

  void app.register(cors, { origin: true });
  // The limit is 50 × 1024 × 1024 = 52,428,800 bytes for each file.
  void app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });

  // Clients send "content-type: application/json" on every request, bodiless POSTs included.
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser has to be removed first, as a second one for the same type is
  // refused. This one turns a blank body into undefined, where JSON.parse would throw.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode travels on the error, and the error handler below turns it into a 400
      // envelope.
      done(Object.assign(new Error(say(request, 'badJson')), { statusCode: 400 }), undefined);
    }
  });

  // Any other body is kept as its text, for the request log.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    done(null, text === '' ? undefined : text);
  });

  app.setErrorHandler((error, request, reply) => {
    // Errors that carry no numeric statusCode become 500, and so does a code below 400, so a
    // failure is never sent with a success status.
    const code = isObject(error) && typeof error.statusCode === 'number' ? error.statusCode : 500;
    const status = code >= 400 ? code : 500;
    return reply
      .code(status)
      .send(fail(status, error instanceof Error ? error.message : say(request, 'serverError')));
  });

  const chat = registerChatRoutes(app, state, options.chat);
  // Sockets outlive the requests that opened them: they end before the server closes.
  app.addHook('preClose', async () => chat.close());

  const maps = new DemoMapAnswers();
  // The map services' requests go into the log like the API's.
  void app.register(async (mapServices) => {
    // The hook belongs to this plugin alone and covers just the map routes. Registered on the app
    // itself, it would log the "/__demo" calls too.
    mapServices.addHook('preHandler', async (request) => void log.add(await recordOf(request)));
    registerMapRoutes(mapServices, maps);
  });
  registerMapTestRoute(app, maps);

  app.get('/__demo/requests', async () => log.entries);
  app.post('/__demo/reset', async () => {
    // State, log and script are emptied in place and not replaced, because the routes registered
    // below hold on to these same objects.
    resetState(state);
    chat.reset();
    maps.clear();
    log.clear();
    script.clear();
    return ok(null);
  });
  // Browser tests start a signed-in session without going through a sign-in screen.
  app.post('/__demo/session', async (request, reply) => {
    const body: unknown = request.body;
    if (
      !isObject(body) ||
      (body.role !== 'customer' && body.role !== 'store') ||
      typeof body.accountId !== 'number'
    ) {
      return reply
        .code(422)
        .send(fail(422, 'A session needs a "role" (customer or store) and an "accountId".'));
    }
    // The account is not required to exist: an unknown id still gets a token, and the answer's
    // user is then null.
    const token = issueSession(state, { role: body.role, accountId: body.accountId });
    // The account's record as its sign-in would have answered it, for a test that stores it.
    const customer =
      body.role === 'customer' ? state.customers.find((c) => c.id === body.accountId) : undefined;
    const store = body.role === 'store' ? state.stores.find((s) => s.id === body.accountId) : undefined;
    const user = customer
      ? customerJson(customer, state, originOf(request))
      : store
        ? storeJson(store, state, originOf(request), languageOf(request))
        : null;
    return ok({ token, user });
  });
  app.post('/__demo/script', async (request, reply) => {
    const body: unknown = request.body;
    const answer = isObject(body) ? scriptedAnswerFrom(body.answer) : undefined;
    // The path must look like the logged ones, with a leading "/" and without "/api", since the
    // script is searched by the logged path.
    if (!isObject(body) || typeof body.path !== 'string' || !body.path.startsWith('/') || !answer) {
      return reply
        .code(422)
        .send(fail(422, 'A script needs a "path" starting with "/" and an "answer" object.'));
    }
    // Without a method the answer is open to any method on that path.
    script.next(body.path, answer, typeof body.method === 'string' ? body.method : undefined);
    return ok(null);
  });

  registerMediaRoutes(app, state);
  // Browser tests switch the Hot Sale campaign that "/setting" and "/offers" report.
  app.post('/__demo/black_friday', async (request, reply) => {
    const body: unknown = request.body;
    if (!isObject(body) || typeof body.is_active !== 'boolean') {
      return reply.code(422).send(fail(422, 'The campaign needs "is_active" (true or false).'));
    }
    // Built from the Host header, so the picture's address is the one the client itself used to
    // reach the server.
    const image_url = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/media/hot_sale.jpg`;
    state.blackFriday = { is_active: body.is_active, image_url };
    return ok({ ...state.blackFriday });
  });

  void app.register(
    async (api) => {
      // Runs after the body has been parsed, so the record can include it. The entry is logged
      // before the script is asked, so requests with a scripted, delayed or dropped answer are in
      // the log as well.
      api.addHook('preHandler', async (request, reply) => {
        const entry = await recordOf(request);
        log.add(entry);
        received.set(request, entry);
        // The answer leaves the queue here, before any delay, so a second request arriving
        // meanwhile gets the next one.
        const answer = script.take(request.method, entry.path, entry.rawQuery);
        if (answer) return answerScripted(answer, request, reply);
      });

      api.all('/__demo/echo', async (request) => ok(received.get(request) ?? null));

      // A sample list for the browser tests of the paging protocol: short pages of a long list.
      api.get('/__demo/items', async (request) => {
        const asked = Number(firstValue(queryOf(request).page) ?? '1');
        // Falls back to page 1 for anything but a positive whole number: "abc", "0", "-2" and
        // "1.5" all give 1.
        const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
        const first = (page - 1) * SAMPLE_PAGE_SIZE + 1;
        // Page 9 starts at 25 and its end is cut from 27 to 25, which gives one item. Page 10
        // starts at 28, past the end, and the length of -2 is raised to 0, so the list is empty.
        const last = Math.min(first + SAMPLE_PAGE_SIZE - 1, SAMPLE_TOTAL);
        const items = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => ({ id: first + i }));
        // i_total_pages carries the number of items, 25, and not the number of pages.
        const pagination = {
          i_total_pages: SAMPLE_TOTAL,
          i_per_pages: SAMPLE_PAGE_SIZE,
          i_current_page: page,
        };
        return ok({ items, pagination });
      });

      api.get('/setting', async (request) => {
        const language = languageOf(request);
        const { id, name, description } = state.policy;
        const policy = { id, name: name[language], description: description[language] };
        return ok({ black_friday: { ...state.blackFriday }, setting: { ...state.setting }, policy });
      });

      api.get('/getAreas', async (request, reply) => {
        const query = queryOf(request);
        // The first level whose key is in the query decides: with both country_id and city_id
        // given, country_id wins and the other is ignored.
        for (const level of PLACE_LEVELS) {
          if (!(level.key in query)) continue;
          const id = firstValue(query[level.key]) ?? '';
          // A person without a saved place asks with an empty id; that is no error.
          if (id === '') return ok({ area: [] });
          if (!/^\d+$/.test(id)) {
            const msg = say(request, 'placeIdNumber', { level: word(languageOf(request), level.label) });
            return reply.code(422).send(fail(422, msg, { [level.key]: [msg] }));
          }
          // An id that no place has as its parent matches no row and answers an empty list with
          // 200, not an error.
          const parentId = Number(id);
          return ok({
            area: level
              .rows(state)
              .filter((r) => r.parentId === parentId)
              .map(level.toJson),
          });
        }
        return ok({ area: state.countries.map(countryJson) });
      });

      // Both counts share one handler; only the path and the required role differ. A session of
      // the other role gets the same 401 as none.
      for (const [path, role] of [
        ['/auth/notifications_count', 'customer'],
        ['/store/auth/notifications_count', 'store'],
      ] as const) {
        api.get(path, async (request, reply) => {
          const session = requireSession(state, request, reply);
          if (!session) return reply;
          if (session.role !== role) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
          // Counts are kept per account key, and an account without an entry has 0 unread.
          return ok({ notifications_unread: state.unreadNotifications.get(accountKey(session)) ?? 0 });
        });
      }

      registerPushRoutes(api, state);
      registerAuthRoutes(api, state);
      registerProductRoutes(api, state);
      registerFilterRoutes(api);
      registerColorsRoutes(api);
      registerFavoritesRoutes(api, state);
      registerCategoryRoutes(api, state);
      registerQrRoutes(api, state);
      registerFollowersRoutes(api, state);
      // The hook has already read the multipart stream, so the route gets the parts from the log
      // entry. A request that was not multipart yields an empty list.
      registerSignUpRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerSignOutRoutes(api, state);
      registerProfileRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerStoreProfileRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerNotificationRoutes(api, state);
      registerSupportRoutes(api, state);
      registerOfferRoutes(api, state);
      registerDrawRoutes(api, state);
      registerPostRoutes(api, state);
      registerStorePageRoutes(api, state);
      registerStoreDirectoryRoutes(api, state);
      registerStoreDrawsRoutes(api, state);
      registerCommentRoutes(api, state);
      registerHomeRoutes(api, state);
      registerAddsRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerPaymentRoutes(api, (ref) => {
        // The callback gets a ref alone, with no word on which kind of purchase it belongs to, so
        // it is handed to both.
        settleCheckout(state, ref);
        settleHotSale(state, ref);
      });
      registerAddressRoutes(api, state);
      registerCartRoutes(api, state);
      registerCheckoutRoutes(api, state);
      registerHotSaleRoutes(api, state);
      registerOrderRoutes(api, state);
      registerStoreOrderRoutes(api, state);
      registerProductRequestRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerStoreProductsRoutes(api, state, (request) => received.get(request)?.parts ?? []);
      registerStoreOffersRoutes(api, state, (request) => received.get(request)?.parts ?? []);

      // Catches unknown paths inside the plugin, so they too are logged and can be scripted.
      // Without it, a GET for an unknown API path would reach the handler below and could be
      // answered from the static folder. The router prefers exact paths to this wildcard, whatever
      // the order of registration.
      api.all('/*', async (request, reply) => reply.code(404).send(fail(404, say(request, 'notFound'))));
    },
    { prefix: API_PREFIX },
  );

  app.setNotFoundHandler(async (request, reply) => {
    const { pathname } = urlOf(request);
    // Only GET and HEAD are served from the folder; any other method, or a server without a
    // folder, gets the JSON 404.
    if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return sendStatic(options.staticDir, pathname, reply);
    }
    return reply.code(404).send(fail(404, say(request, 'notFound')));
  });

  return {
    app,
    state,
    log,
    script,
    chat,
    async listen(port = 0) {
      await app.listen({ port, host: '127.0.0.1' });
      // Asked after listening, because port 0 is replaced by a real port only then.
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      const origin = `http://127.0.0.1:${actual}`;
      return { origin, apiBaseUrl: origin + API_PREFIX, port: actual };
    },
  };
}
