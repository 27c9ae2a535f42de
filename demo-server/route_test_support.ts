// Shared set-up of the demo routes' own tests: one server per file on a free port, its seed put back
// before each test, and a client that never throws on a status.
import { type AxiosInstance, create as createAxios } from 'axios';

import { createDemoServer, type DemoServer, issueSession } from './app';
import { resetState, type Session } from './seed';

export interface DemoRoutesWorld {
  server: DemoServer;
  http: AxiosInstance;
  /** The headers of a new session of `role` and account, in `language`. */
  signIn(role?: Session['role'], accountId?: number, language?: string): Record<string, string>;
}

/** Registers the hooks of a test file and gives the world they set up. */
export function setUpDemoRoutes(): DemoRoutesWorld {
  const http = createAxios({ validateStatus: () => true });
  let started: DemoServer | undefined;
  const world: DemoRoutesWorld = {
    get server() {
      if (!started) throw new Error('the demo server starts in beforeAll');
      return started;
    },
    http,
    signIn(role = 'customer', accountId = 1, language = 'en') {
      const token = issueSession(world.server.state, { role, accountId });
      return { Authorization: `Bearer ${token}`, 'X-Client-Language': language };
    },
  };

  beforeAll(async () => {
    started = createDemoServer();
    http.defaults.baseURL = (await started.listen(0)).apiBaseUrl;
  });
  afterAll(() => world.server.app.close());
  beforeEach(() => resetState(world.server.state));
  return world;
}
