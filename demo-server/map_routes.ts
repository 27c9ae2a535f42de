import { deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import type { DemoLanguage } from './messages';
import { smallPage } from './small_page';

/**
 * The demo's map services, on its own host: static map pictures, the map page a location's link
 * opens, and reverse geocoding for the web. None of them reaches anything outside.
 */

/** The key the static maps take; the app's default. */
export const DEMO_MAP_KEY = 'demo-map-key';

const MAX_SIDE = 640;

type MapRoute = 'staticmap' | 'geocode';

/** What a test has the next request of each route answer instead of its own. */
export class DemoMapAnswers {
  private readonly next = new Map<MapRoute, number>();

  set(route: MapRoute, status: number): void {
    this.next.set(route, status);
  }

  take(route: MapRoute): number | undefined {
    const status = this.next.get(route);
    this.next.delete(route);
    return status;
  }

  clear(): void {
    this.next.clear();
  }
}

/** A decimal number within ±limit, as a query writes one; undefined for anything else. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** "lat,lon" read into two numbers in range. */
export function readPlace(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const [lat, lon, ...rest] = (text ?? '').split(',');
  if (rest.length > 0) return undefined;
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lon, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Why a static-map request is refused, or undefined when it is sound. Never quotes the request. */
function staticMapFault(request: FastifyRequest): string | { width: number; height: number } {
  const zoom = queryValue(request, 'zoom') ?? '';
  if (!/^\d{1,2}$/.test(zoom) || Number(zoom) < 1 || Number(zoom) > 20) return 'zoom must be 1 to 20';
  const size = /^(\d{1,3})x(\d{1,3})$/.exec(queryValue(request, 'size') ?? '');
  const [width, height] = [Number(size?.[1]), Number(size?.[2])];
  if (!size || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    return `size must be <width>x<height>, each 1 to ${MAX_SIDE}`;
  }
  const markers = /^color:([a-z]+)\|(.*)$/.exec(queryValue(request, 'markers') ?? '');
  if (!markers || !readPlace(markers[2])) {
    return 'markers must be color:<name>|<lat>,<lon> within range';
  }
  return { width, height };
}

// ---------------------------------------------------------------------------------------------------
// A PNG of a pale grid with a red pin in the middle, written by hand: chunks, their CRC and zlib.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const PAPER = [0xee, 0xf3, 0xe8] as const;
const GRID = [0xd2, 0xdc, 0xcc] as const;
const PIN = [0xe5, 0x39, 0x35] as const;
const GRID_STEP = 16;
const PIN_RADIUS = 7;

/** The picture's pixel at (x, y): the pin's head and its point, the grid's lines, or paper. */
function pixel(x: number, y: number, width: number, height: number): readonly number[] {
  const cx = Math.floor(width / 2);
  const cy = Math.floor(height / 2) - PIN_RADIUS;
  const dx = x - cx;
  const dy = y - cy;
  const head = dx * dx + dy * dy <= PIN_RADIUS * PIN_RADIUS;
  const point = y > cy && y <= cy + 2 * PIN_RADIUS && Math.abs(dx) <= (cy + 2 * PIN_RADIUS - y) / 2;
  if (head || point) return PIN;
  return x % GRID_STEP === 0 || y % GRID_STEP === 0 ? GRID : PAPER;
}

export function mapPicture(width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y, width, height);
      rows[at++] = r!;
      rows[at++] = g!;
      rows[at++] = b!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------

/** The one address the demo's geocoder knows, in each of the app's languages. */
const ADDRESSES: Record<DemoLanguage, Record<string, string>> = {
  en: {
    addressLine: '12 Market Street',
    adminArea: 'Central District',
    city: 'Old Port',
    state: 'Central District',
    country: 'Demoland',
    postalCode: '91000',
  },
  ar: {
    addressLine: '12 شارع السوق',
    adminArea: 'المنطقة الوسطى',
    city: 'الميناء القديم',
    state: 'المنطقة الوسطى',
    country: 'ديمولاند',
    postalCode: '91000',
  },
  he: {
    addressLine: 'רחוב השוק 12',
    adminArea: 'מחוז המרכז',
    city: 'הנמל הישן',
    state: 'מחוז המרכז',
    country: 'דמולנד',
    postalCode: '91000',
  },
  tr: {
    addressLine: 'Çarşı Caddesi 12',
    adminArea: 'Merkez Bölge',
    city: 'Eski Liman',
    state: 'Merkez Bölge',
    country: 'Demoland',
    postalCode: '91000',
  },
};

/** The first language of Accept-Language that the demo speaks; English otherwise. */
function acceptedLanguage(request: FastifyRequest): DemoLanguage {
  const header = request.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').split(',')[0]?.trim().slice(0, 2).toLowerCase();
  if (first === 'iw') return 'he';
  return first === 'ar' || first === 'he' || first === 'tr' ? first : 'en';
}

/** The map routes, answered with `answers`' scripted status first when a test set one. */
export function registerMapRoutes(app: FastifyInstance, answers: DemoMapAnswers): void {
  app.get('/maps/api/staticmap', async (request, reply) => {
    const scripted = answers.take('staticmap');
    if (scripted !== undefined) return reply.code(scripted).type('text/plain').send('Scripted answer');
    if (queryValue(request, 'key') !== DEMO_MAP_KEY)
      return reply.code(403).type('text/plain').send('Forbidden');
    const fault = staticMapFault(request);
    if (typeof fault === 'string') return reply.code(400).type('text/plain').send(fault);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(mapPicture(fault.width, fault.height));
  });

  app.get('/maps/search/', async (request, reply) => {
    const place = queryValue(request, 'api') === '1' ? readPlace(queryValue(request, 'query')) : undefined;
    // Every value in the page is a number the route parsed, never the query's text.
    if (!place) {
      return smallPage(reply, {
        status: 400,
        heading: 'No such place',
        body: '<p id="place">The link names no place.</p>',
      });
    }
    return smallPage(reply, {
      heading: 'Shared place',
      body: `<p id="place">${place.latitude}, ${place.longitude}</p>`,
    });
  });

  app.get('/geocode/reverse', async (request, reply) => {
    const scripted = answers.take('geocode');
    if (scripted !== undefined) return reply.code(scripted).send(scripted === 204 ? undefined : 'Scripted');
    const latitude = coordinate(queryValue(request, 'lat'), 90);
    const longitude = coordinate(queryValue(request, 'lon'), 180);
    if (latitude === undefined || longitude === undefined) {
      return reply.code(400).type('text/plain').send('lat and lon must be numbers within range');
    }
    return reply.type('application/json; charset=utf-8').send(ADDRESSES[acceptedLanguage(request)]);
  });
}

/** "/__demo/maps/next": the next answer of the static maps or the geocoder, 500 or 204. */
export function registerMapTestRoute(app: FastifyInstance, answers: DemoMapAnswers): void {
  app.post('/__demo/maps/next', async (request, reply) => {
    const body: unknown = request.body;
    const route = isObject(body) ? body.route : undefined;
    const status = isObject(body) ? body.status : undefined;
    if ((route !== 'staticmap' && route !== 'geocode') || (status !== 500 && status !== 204)) {
      return reply
        .code(422)
        .send(
          fail(
            422,
            'The next map answer needs a "route" (staticmap or geocode) and a "status" (500 or 204).',
          ),
        );
    }
    answers.set(route, status);
    return ok(null);
  });
}
