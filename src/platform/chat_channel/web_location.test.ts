/*
 * Runs webAddress against a demo server on a real port, so URL building, status handling and the
 * mapping of the answer are exercised together over HTTP. The tests share one server, and one that
 * needs another geocoder status sets it through the demo route before asking.
 */
import { createDemoServer, type DemoServer } from '@demo/app';

import { ChatChannelError } from './index';
import { webAddress } from './web_location';

let server: DemoServer;
let origin: string;

beforeAll(async () => {
  server = createDemoServer();
  // Port 0 lets the system pick a free port, so the origin is known only once listening has begun.
  origin = (await server.listen(0)).origin;
});

afterAll(() => server.app.close());

const nextAnswer = (status: number) =>
  fetch(`${origin}/__demo/maps/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route: 'geocode', status }),
  });

describe("the browser's address lookup", () => {
  it("reads the geocoder's address into the six keys, asking with the place's numbers", async () => {
    const address = await webAddress(origin, 31.5, -35.25);

    expect(address).toMatchObject({
      addressLine: '12 Market Street',
      country: 'Demoland',
      postalCode: '91000',
    });
    expect(server.log.last('/geocode/reverse')?.rawQuery).toBe('lat=31.5&lon=-35.25');
  });

  it('gives null when the geocoder knows no address', async () => {
    await nextAnswer(204);
    expect(await webAddress(origin, 31.5, 35.25)).toBeNull();
  });

  // The host is a function because this table is built before beforeAll runs, when origin is still
  // unset.
  it.each<[string, () => Promise<unknown>, () => string]>([
    ['a failure of the geocoder', () => nextAnswer(500), () => origin],
    ['a geocoder that cannot be reached', async () => undefined, () => 'http://127.0.0.1:9'],
  ])('answers %s with a channel error that names no place', async (_case, arrange, host) => {
    await arrange();
    // Turns the rejection into a value to inspect; a lookup that succeeds gives undefined and
    // fails the instance check.
    const failure = await webAddress(host(), 31.5, 35.25).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(ChatChannelError);
    expect((failure as Error).message).not.toMatch(/31\.5|35\.25/);
  });
});
