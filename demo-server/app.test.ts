/*
 * Runs the demo server over HTTP and checks the places, the settings, bearer sessions, the
 * scripted answers and the request log. The requests share one world, so the tests that count log
 * entries or depend on scripts reset the server first. Bodies arrive as raw text and getJson
 * parses them, which lets a test compare a plain-text answer as it is. One test also feeds the
 * answers to the app's own record classes.
 */
import { City, Country, Region } from '@/core/models/place_records';
import { SettingResult } from '@/core/models/setting';
import { BaseResponse } from '@/core/network/base_response';
import { AreaResult } from '@/core/models/area_result';

import { issueSession, requireSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

/**
 * The identity transform keeps every body a string. With the origin as base, a path can reach
 * "/api" as well as "/__demo", so both are written out in full.
 */
const { world, http } = setUpDemoRoutes({
  client: { responseType: 'text', transformResponse: (d: unknown) => d },
  base: 'origin',
  // Adds a route that does nothing but require a session. It sits on the app itself and not in the
  // "/api" plugin, so it is neither logged nor open to scripts.
  prepare(server) {
    server.app.get('/api/__test/private', async (request, reply) => {
      const session = requireSession(server.state, request, reply);
      if (!session) return reply;
      return { status: true, result: session, msg: '', code: 200, errors: null };
    });
  },
});

async function getJson(path: string, headers: Record<string, string> = {}) {
  const res = await http.get(`/api${path}`, { headers });
  return { status: res.status, body: JSON.parse(res.data) };
}

/**
 * The order of the ids is kept, so the comparison with toEqual also checks the order of the
 * places.
 */
const ids = (body: { result: { area: { id: number }[] } }) => body.result.area.map((a) => a.id);

describe('demo back end', () => {
  // An empty "country_id=" differs from no key at all: the first lists nothing, the second lists
  // the countries.
  it.each([
    ['', [1, 2]],
    ['?country_id=1', [11, 12]],
    ['?governorate_id=11', [111, 112]],
    ['?city_id=111', [1111, 1112]],
    ['?country_id=', []],
    ['?country_id=99', []],
  ])('"/getAreas%s" lists the places under that parent', async (query, expected) => {
    const { status, body } = await getJson(`/getAreas${query}`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  // Object.keys is compared as a list, so the order of the keys counts too: governorate_id is
  // third in a city, city_id fourth in a region.
  it('answers a city and a region with their parent keys', async () => {
    const city = (await getJson('/getAreas?governorate_id=12')).body.result.area[0];
    const region = (await getJson('/getAreas?city_id=121')).body.result.area[0];
    expect(Object.keys(city)).toEqual([
      'id',
      'name',
      'governorate_id',
      'status',
      'created_at',
      'updated_at',
      'status_name',
    ]);
    expect(Object.keys(region)).toEqual([
      'id',
      'name',
      'status',
      'city_id',
      'created_at',
      'updated_at',
      'status_name',
    ]);
    expect([city.governorate_id, region.city_id]).toEqual([12, 121]);
  });

  it("gives answers that the app's own records read", async () => {
    const settings = BaseResponse.fromJson((await getJson('/setting')).body, SettingResult.fromJson).result;
    expect(settings?.blackFriday?.isActive).toBe(false);
    expect(settings?.setting?.websiteName?.en).toBe('Demo Market');
    expect(settings?.setting?.whatsapp).toBe('+10000000004');

    const cities = await getJson('/getAreas?governorate_id=11');
    const areas = BaseResponse.fromJson(cities.body, AreaResult.fromJson).result?.area;
    // The ids were numbers in the JSON (111) and are strings once the record has read them
    // ("111").
    expect(areas?.map((a) => [a.id, a.toString()])).toEqual([
      ['111', 'Harbor City'],
      ['112', 'Bay Town'],
    ]);
    // The same objects are the place records an account carries.
    Country.fromJson((await getJson('/getAreas')).body.result.area[0]);
    // No expectation follows these reads; they fail the test only by throwing.
    City.fromJson(cities.body.result.area[0]);
    Region.fromJson((await getJson('/getAreas?city_id=111')).body.result.area[0]);
  });

  it('refuses a place id that is no number with the error envelope', async () => {
    const { status, body } = await getJson('/getAreas?city_id=abc');
    expect(status).toBe(422);
    expect(body).toEqual({
      status: false,
      result: null,
      msg: 'The city id must be a number.',
      code: 422,
      errors: { city_id: ['The city id must be a number.'] },
    });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nobody' }],
    ['a token without "Bearer "', { Authorization: 'known' }],
  ])('answers 401 with the envelope for %s', async (_name, headers) => {
    // One session exists, so the refusals cannot come from an empty set of sessions.
    issueSession(world.server.state, { role: 'customer', accountId: 1 });
    const { status, body } = await getJson('/__test/private', headers);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status: false, msg: 'Unauthenticated.', code: 401 });
  });

  it('opens the session of a known bearer token', async () => {
    const token = issueSession(world.server.state, { role: 'store', accountId: 7 });
    const { status, body } = await getJson('/__test/private', { Authorization: `Bearer ${token}` });
    expect(status).toBe(200);
    expect(body.result).toEqual({ role: 'store', accountId: 7 });
  });

  it('takes scripts, shows its request log and resets through its test routes', async () => {
    await http.post('/__demo/reset');
    const scripted = await http.post('/__demo/script', {
      path: '/setting',
      method: 'GET',
      answer: { status: 503, text: 'down' },
    });
    expect(scripted.status).toBe(200);

    // The script was queued for the bare path, so it answers this request despite its query. It is
    // then used up, and the second request reaches the real route.
    const first = await http.get('/api/setting?lang=en');
    const second = await getJson('/setting');
    expect([first.status, first.data]).toEqual([503, 'down']);
    expect(second.status).toBe(200);
    expect(Object.keys(second.body.result)).toEqual(['black_friday', 'setting', 'policy']);

    // Just two entries: calls to "/__demo" outside "/api" are not logged, neither the one that
    // queued the script nor this one.
    const log = JSON.parse((await http.get('/__demo/requests')).data);
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /setting',
      'GET /setting',
    ]);
    expect(log[0].query).toEqual({ lang: 'en' });

    await http.post('/__demo/reset');
    expect(world.server.log.entries).toEqual([]);
  });

  it('answers a script queued with a query only to that query, ahead of the bare path', async () => {
    await http.post('/__demo/reset');
    await http.post('/__demo/script', { path: '/setting', answer: { status: 502, text: 'bare' } });
    await http.post('/__demo/script', { path: '/setting?lang=ar', answer: { status: 503, text: 'ar' } });

    // "lang=en" has no answer of its own and takes the bare one, which leaves the answer queued
    // for "lang=ar" to the second request.
    const other = await http.get('/api/setting?lang=en');
    const asked = await http.get('/api/setting?lang=ar');
    expect([other.data, asked.data]).toEqual(['bare', 'ar']);
  });
});
