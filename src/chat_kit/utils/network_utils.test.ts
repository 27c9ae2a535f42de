/*
 * Runs `NetworkUtils.httpGetUrl` over real HTTP on local ports. The demo server gives scripted
 * answers for the status and header cases; bare Node servers supply the dead port and the raw
 * bytes in another charset. One demo server lasts for all the tests, so its script and log are
 * cleared before each and no answer or request carries over.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppException, FetchDataException } from '@/core/network/api_exception';

import { createDemoServer, type DemoServer, type ScriptedAnswer } from '@demo/app';
import { NetworkUtils } from './network_utils';

let server: DemoServer;
let echo: string;

beforeAll(async () => {
  server = createDemoServer();
  // Port 0 lets the system choose a free one, so the address is known only after listening.
  echo = `${(await server.listen(0)).apiBaseUrl}/__demo/echo`;
});

afterAll(() => server.app.close());

beforeEach(() => {
  server.script.clear();
  server.log.clear();
});

/** What the GET of the echo path gives under `answer`: the answer's body, or the failure's text. */
async function outcome(answer: ScriptedAnswer): Promise<string> {
  server.script.next('/__demo/echo', answer);
  try {
    return (await NetworkUtils.httpGetUrl(echo)).body;
  } catch (error) {
    // The class name and the text are joined so that one string checks both; an error of another
    // kind is rethrown, not reported as an outcome.
    if (error instanceof AppException) return `${error.constructor.name}: ${error.toString()}`;
    throw error;
  }
}

describe('the plain GET', () => {
  // Only 200 returns the body: 204 fails although it is a 2xx. The 400, 401 and 403 failures carry
  // the body, the others just the status, so 'Oops' never appears.
  it.each<[string, ScriptedAnswer, string]>([
    ['200', { text: 'map bytes' }, 'map bytes'],
    [
      '204',
      { status: 204 },
      'FetchDataException: Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    ],
    ['400', { status: 400, text: 'Bad size' }, 'BadRequestException: Invalid Request: Bad size'],
    ['401', { status: 401, text: 'No key' }, 'UnauthorisedException: Unauthorised: No key'],
    ['403', { status: 403, text: 'Forbidden' }, 'UnauthorisedException: Unauthorised: Forbidden'],
    [
      '500',
      { status: 500, text: 'Oops' },
      'FetchDataException: Error During Communication: Error occured while Communication with Server with StatusCode : 500',
    ],
  ])('an answer of %s gives %j', async (_status, answer, expected) => {
    expect(await outcome(answer)).toBe(expected);
  });

  it('sends none of the app headers and no cookie', async () => {
    await NetworkUtils.httpGetUrl(echo);

    const request = server.log.last('/__demo/echo');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(Object.keys(request?.headers ?? {}).filter((h) => h.startsWith('x-client'))).toEqual([]);
  });

  it('with no connection says so, and passes an address that does not parse on unchanged', async () => {
    // Listening and closing again yields a port nobody answers on, so the connection is refused.
    const closed: Server = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const offline = NetworkUtils.httpGetUrl(`http://127.0.0.1:${port}/map.png`);
    await expect(offline).rejects.toBeInstanceOf(FetchDataException);
    await expect(offline).rejects.toHaveProperty('message', 'No Internet connection');
    // The address is parsed before the `try` around `fetch`, so this TypeError is not mistaken for
    // a lost connection, which `fetch` also reports as a TypeError.
    await expect(NetworkUtils.httpGetUrl('not an address')).rejects.toBeInstanceOf(TypeError);
  });

  it("decodes the body in the answer's charset", async () => {
    const latin: Server = createServer((_request, response) => {
      response.writeHead(400, { 'content-type': 'text/plain; charset=iso-8859-1' });
      // The byte 0xe9 is é in ISO-8859-1 but incomplete in UTF-8, so 'café' appears only if the
      // charset is obeyed; the 400 status brings the body out as the message.
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    await new Promise<void>((resolve) => latin.listen(0, '127.0.0.1', resolve));
    const { port } = latin.address() as AddressInfo;

    await expect(NetworkUtils.httpGetUrl(`http://127.0.0.1:${port}/`)).rejects.toHaveProperty(
      'message',
      'café',
    );
    await new Promise((resolve) => latin.close(resolve));
  });
});
