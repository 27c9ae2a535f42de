// Set-up of the demo back end's own tests: one server per test file on a free port, its seed put back
// before each test, and an HTTP client that reports every status instead of throwing.
import { type AxiosInstance, create as createAxios, type CreateAxiosDefaults } from 'axios';

import { createDemoServer, type DemoServer, issueSession } from './app';
import { resetState, type Session } from './seed';

export interface RoutesWorld {
  server: DemoServer;
  /** The server's origin, as the media addresses in its answers start. */
  origin: string;
}

export interface RoutesSetUp {
  /** Options of the client (its answers as text or bytes, say). */
  client?: CreateAxiosDefaults;
  /** The client's base: the API (`/api`) unless the origin is asked for. */
  base?: 'api' | 'origin';
  /** Runs on the new server before it listens (a test-only route, say). */
  prepare?(server: DemoServer): void;
}

export interface DemoRoutes {
  world: RoutesWorld;
  http: AxiosInstance;
  /** The headers of a new session of `role`'s account, in `language`. */
  signIn(role?: Session['role'], accountId?: number, language?: string): Record<string, string>;
}

// Jest's fetch is the app's stand-in, so the tests talk HTTP through axios' node build.
export function setUpDemoRoutes({ client = {}, base = 'api', prepare }: RoutesSetUp = {}): DemoRoutes {
  const world = {} as RoutesWorld;
  const http = createAxios({ validateStatus: () => true, ...client });

  beforeAll(async () => {
    world.server = createDemoServer();
    prepare?.(world.server);
    const address = await world.server.listen(0);
    world.origin = address.origin;
    http.defaults.baseURL = base === 'api' ? address.apiBaseUrl : address.origin;
  });
  afterAll(() => world.server.app.close());
  beforeEach(() => resetState(world.server.state));

  return {
    world,
    http,
    signIn(role = 'customer', accountId = 1, language = 'en') {
      const token = issueSession(world.server.state, { role, accountId });
      return { Authorization: `Bearer ${token}`, 'X-Client-Language': language };
    },
  };
}

/** A multipart part: a text, or a file as [its name, its content]. */
export type FormPart = [name: string, value: string | [fileName: string, content: string]];

export function multipartForm(parts: readonly FormPart[]): FormData {
  const data = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([value[1]]), value[0]);
  }
  return data;
}

/** Multipart goes through fetch, which sends a proper form in this environment. */
export async function postMultipart<Result = unknown>(
  baseUrl: string,
  path: string,
  parts: readonly FormPart[],
  headers: Record<string, string> = {},
): Promise<{ status: number; data: { msg: string; errors?: Record<string, string[]>; result: Result } }> {
  const res = await fetch(`${baseUrl}${path}`, { method: 'POST', body: multipartForm(parts), headers });
  return { status: res.status, data: await res.json() };
}
