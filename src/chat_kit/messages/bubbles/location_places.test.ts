/*
 * Checks the pure functions behind a location message: reading its coordinates, building the
 * static map address and the map links, writing the address line, and telling a picture's kind
 * from its first bytes. PLACE and HOSTS are the shared inputs of the link tests, and built
 * addresses are mostly parsed back instead of compared as raw text.
 */
import type { ChatJsonMap } from '@/platform/chat';

import { AddressBean } from '../../utils/address_bean';
import {
  createCoordinatesUrl,
  locationAddressText,
  parseCoordinates,
  pictureType,
  staticMapUrl,
} from './location_places';

const PLACE = { latitude: 31.5, longitude: 35.25 };
const HOSTS = { ios: 'https://ios-maps.example', other: 'https://maps.example' };

describe('the coordinates of a location message', () => {
  // Blanks around a text are trimmed and a leading sign is read. The last row lies on both limits,
  // which still count as inside.
  it.each([
    ['31.5', '35.25', PLACE],
    [' -31.5 ', '+35.25', { latitude: -31.5, longitude: 35.25 }],
    [31.5, 35.25, PLACE],
    ['90', '-180', { latitude: 90, longitude: -180 }],
  ])('read %j, %j as a place', (latitude, longitude, place) => {
    expect(parseCoordinates({ latitude, longitude })).toEqual(place);
  });

  // The rows fail at different steps: 95 and 181 are decimal numbers beyond 90 and 180, the words,
  // the empty text and "0x1F" do not match the decimal pattern, and null and the object are
  // neither text nor number. One bad coordinate is enough to lose the place.
  it.each([
    ['north', '35.25'],
    ['', '35.25'],
    ['95', '35.25'],
    ['31.5', '181'],
    ['NaN', '35.25'],
    ['Infinity', '35.25'],
    ['0x1F', '35.25'],
    ['31.5', undefined],
    [null, '35.25'],
    [{ value: 31.5 }, '35.25'],
  ])('give no place for %j, %j', (latitude, longitude) => {
    // Leaves the key out altogether, so this row stands for data that lacks the field.
    const data: ChatJsonMap = longitude === undefined ? { latitude } : { latitude, longitude };
    expect(parseCoordinates(data)).toBeUndefined();
  });
});

describe('the addresses built from a place', () => {
  it('put the marker, from the parsed numbers, after zoom and size and before the key', () => {
    // The key holds "&" and "=" to show that it is escaped: joined raw, "k&y=1" would read back as
    // key "k" and a further parameter y.
    const url = new URL(staticMapUrl('https://static.example', 'k&y=1', PLACE));
    expect(`${url.origin}${url.pathname}`).toBe('https://static.example/maps/api/staticmap');
    expect([...url.searchParams]).toEqual([
      ['zoom', '8'],
      ['size', '228x130'],
      ['markers', 'color:red|31.5,35.25'],
      ['key', 'k&y=1'],
    ]);
  });

  it.each([
    ['android', 'geo:', 'q'],
    ['ios', 'https://ios-maps.example/', 'll'],
    ['other', 'https://maps.example/maps/search/', 'query'],
  ] as const)(
    'open the place on %s under %s with "%s" reading back as 31.5,35.25',
    (platform, start, key) => {
      const link = createCoordinatesUrl(platform, PLACE, HOSTS);
      expect(link.startsWith(start)).toBe(true);
      // Reading the query back decodes the comma, which URLSearchParams writes as "%2C", and works
      // alike for geo: and https: links.
      const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
      expect(query.get(key)).toBe('31.5,35.25');
    },
  );

  it('start the android link at 0,0 and the web link with api=1', () => {
    expect(createCoordinatesUrl('android', PLACE, HOSTS)).toMatch(/^geo:0,0\?q=/);
    expect(createCoordinatesUrl('other', PLACE, HOSTS)).toMatch(/\?api=1&query=/);
  });
});

describe('the address text', () => {
  it.each([
    ['a country and a postal code only', { country: 'Demoland', postalCode: '91000' }, 'Demoland, 91000 '],
    [
      'every part, the administrative area left out',
      {
        addressLine: '12 Market Street',
        adminArea: 'Central',
        city: 'Old Port',
        state: 'Central District',
        country: 'Demoland',
        postalCode: '91000',
      },
      '12 Market Street, Old Port, Central District, Demoland, 91000 ',
    ],
    ['an empty answer', {}, ''],
    ['values that are not texts', { city: 7, country: null }, ''],
  ])('of %s is %j', (_what, answer, text) => {
    expect(locationAddressText(AddressBean.fromMap(answer))).toBe(text);
  });

  it('comes from a bean whose known name stays absent', () => {
    const bean = AddressBean.fromMap({ city: 'Old Port', knownName: 'Pier 1', country: 'Demoland' });
    expect(bean.toString()).toBe(
      'AddressBean{addressLine: null, adminArea: null, city: Old Port, state: null, country: Demoland, ' +
        'postalCode: null, knownName: null}',
    );
  });
});

describe('the picture kind of an answer', () => {
  // The first row has a byte beyond its signature, which is ignored. In the "RIFF" row 1, 2, 3, 4
  // stand where any byte matches, and the last row is a signature cut short, which gives no kind.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WEBP')], 'image/webp'],
    [[...Buffer.from('<html>')], undefined],
    [[0x89, 0x50], undefined],
  ])('of %j is %s', (bytes, type) => {
    expect(pictureType(new Uint8Array(bytes))).toBe(type);
  });
});
