/*
 * Drives the map routes over HTTP, with addresses built by the chat bubble's own staticMapUrl so
 * that client and server are checked against each other. Static maps go through NetworkUtils,
 * whose failures surface as AppException texts. The other routes go through the plain client,
 * which hands back error statuses to be asserted. The tests share one running server, so its
 * request log is emptied before each static-map test, and a scripted answer must be used up by the
 * test that sets it.
 */
import { AppException } from '@/core/network/api_exception';
import { staticMapUrl } from '@/chat_kit/messages/bubbles/location_places';
import { NetworkUtils } from '@/chat_kit/utils/network_utils';

import { DEMO_MAP_KEY } from './map_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes({ base: 'origin' });

/**
 * Both numbers are exact in binary, so they print as "31.5" and "35.25" in addresses and pages.
 */
const PLACE = { latitude: 31.5, longitude: 35.25 };

/** The failure's text of the plain GET, or "ok". */
async function outcome(url: string): Promise<string> {
  try {
    await NetworkUtils.httpGetUrl(url);
    return 'ok';
  } catch (error) {
    // An AppException is an expected refusal. Any other error is thrown on, so that a broken test
    // cannot pass as a refused request.
    if (error instanceof AppException) return error.toString();
    throw error;
  }
}

describe('the static maps', () => {
  beforeEach(() => world.server.log.clear());

  it("answer the bubble's address with a 228 × 130 PNG, logged with its query in order", async () => {
    const answer = await NetworkUtils.httpGetUrl(staticMapUrl(world.origin, DEMO_MAP_KEY, PLACE));

    const png = Buffer.from(answer.bytes);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // so the width sits at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([228, 130]);
    const logged = world.server.log.last('/maps/api/staticmap');
    // The raw query is split because an object match on the parsed query would not notice a
    // changed order.
    expect(logged?.rawQuery.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'zoom',
      'size',
      'markers',
      'key',
    ]);
    expect(logged?.query).toMatchObject({ markers: 'color:red|31.5,35.25', key: DEMO_MAP_KEY });
  });

  it('refuse a wrong key as forbidden', async () => {
    expect(await outcome(staticMapUrl(world.origin, 'stolen', PLACE))).toBe('Unauthorised: Forbidden');
  });

  // Each row breaks one rule: latitude 95 is over 90, "color:" is missing, the longitude is
  // missing, zoom 21 is over 20, 641 is over 640, and "228" has no height.
  it.each([
    ['markers', 'color:red|95,35.25'],
    ['markers', 'red|31.5,35.25'],
    ['markers', 'color:red|31.5'],
    ['zoom', '21'],
    ['size', '641x130'],
    ['size', '228'],
  ])('refuse a %s of %j as an invalid request that quotes nothing of it', async (key, value) => {
    const url = new URL(staticMapUrl(world.origin, DEMO_MAP_KEY, PLACE));
    url.searchParams.set(key, value);

    const text = await outcome(url.href);
    expect(text).toMatch(/^Invalid Request: /);
    // The address carries the key, so a failure text that quoted the address would show it here.
    expect(text).not.toContain(DEMO_MAP_KEY);
  });

  it('answer a scripted 500 once, then draw again', async () => {
    await http.post('/__demo/maps/next', { route: 'staticmap', status: 500 });
    const url = staticMapUrl(world.origin, DEMO_MAP_KEY, PLACE);

    expect(await outcome(url)).toMatch(/StatusCode : 500$/);
    // Taking the scripted status also deletes it, so the same address now gets a picture.
    expect(await outcome(url)).toBe('ok');
  });
});

describe('the reverse geocoder', () => {
  it.each([
    ['ar,en;q=0.8', '12 شارع السوق', 'ديمولاند'],
    ['he-IL', 'רחוב השוק 12', 'דמולנד'],
    ['fr-FR', '12 Market Street', 'Demoland'],
  ])('answers Accept-Language %s with its address', async (language, addressLine, country) => {
    const answer = await http.get('/geocode/reverse?lat=31.5&lon=35.25', {
      headers: { 'accept-language': language },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ addressLine, country, postalCode: '91000' });
  });

  // The rows are a word, a longitude beyond 180 and a missing longitude.
  it.each([['lat=north&lon=35.25'], ['lat=31.5&lon=200'], ['lat=31.5']])('refuses %s', async (query) => {
    expect((await http.get(`/geocode/reverse?${query}`)).status).toBe(400);
  });

  it('answers a scripted 204 with no address, once', async () => {
    await http.post('/__demo/maps/next', { route: 'geocode', status: 204 });
    expect((await http.get('/geocode/reverse?lat=31.5&lon=35.25')).status).toBe(204);
    expect((await http.get('/geocode/reverse?lat=31.5&lon=35.25')).status).toBe(200);
  });

  it('refuses a next answer of another route or status', async () => {
    expect((await http.post('/__demo/maps/next', { route: 'staticmap', status: 302 })).status).toBe(422);
    expect((await http.post('/__demo/maps/next', { route: 'tiles', status: 500 })).status).toBe(422);
  });
});

describe('the map page a location opens', () => {
  it('shows the numbers it parsed, never the text of the query', async () => {
    // "%2B" is an encoded plus, since a bare one in a query means a space. The sign and extra
    // zeros vanish once the text has become a number.
    const page = await http.get<string>('/maps/search/?api=1&query=%2B31.50,035.250');
    expect(page.status).toBe(200);
    expect(page.data).toContain('<p id="place">31.5, 35.25</p>');

    const hostile = await http.get<string>(
      '/maps/search/?api=1&query=31.5,35.25%3Cscript%3Ealert(1)%3C/script%3E',
    );
    expect(hostile.status).toBe(400);
    expect(hostile.data).not.toContain('script>');
  });
});
