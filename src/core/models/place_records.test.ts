/*
 * Checks that the place records read their JSON and write it back with the same keys in the same
 * order, null standing for whatever was absent. `Area` differs from the others: its id becomes
 * text on reading, so it can write something other than what it read. Wrong types must fail with a
 * message naming the record, the key and both types.
 */
import { Area, City, Country, Governorate, Region } from './place_records';

/**
 * Spread into each literal at the spot where the record writes these two keys; moving the spread
 * would change the expected text.
 */
const stamps = { created_at: '2024-01-02 10:00:00', updated_at: '2024-02-03 11:00:00' };

describe('place records', () => {
  it.each([
    ['Country', Country.fromJson, { id: 1, name: 'Palestine', status: 1, ...stamps, status_name: 'Active' }],
    [
      'Governorate',
      Governorate.fromJson,
      { id: 2, name: 'Nablus', status: 0, ...stamps, status_name: 'Off' },
    ],
    [
      'City',
      City.fromJson,
      { id: 3, name: 'Nablus', governorate_id: 2, status: 1, ...stamps, status_name: 'Active' },
    ],
    [
      'Region',
      Region.fromJson,
      { id: 4, name: 'Rafidia', status: 1, city_id: 3, ...stamps, status_name: 'Active' },
    ],
  ])('a full %s writes back every key in order', (_name, read, json) => {
    // The texts are compared because `toEqual` on the objects would ignore key order. `read` is
    // called as a bare function, so `fromJson` has to work without its class as `this`.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it('a City read from three keys writes all seven, the rest null', () => {
    expect(JSON.stringify(City.fromJson({ id: 3, name: 'Nablus', governorate_id: 2 }).toJson())).toBe(
      JSON.stringify({
        id: 3,
        name: 'Nablus',
        governorate_id: 2,
        status: null,
        created_at: null,
        updated_at: null,
        status_name: null,
      }),
    );
  });

  it('reads null values as absent', () => {
    expect(Country.fromJson({ id: null, name: null })).toEqual(new Country());
  });

  it.each([
    ['Region.city_id: expected integer, got text', () => Region.fromJson({ city_id: '3' })],
    ['City.name: expected text, got integer', () => City.fromJson({ name: 5 })],
    ['Governorate.status: expected integer, got boolean', () => Governorate.fromJson({ status: true })],
    ['Country.updated_at: expected text, got object', () => Country.fromJson({ updated_at: {} })],
    ['Area.name: expected text, got integer', () => Area.fromJson({ name: 1 })],
  ])('fails: %s', (message, readIt) => {
    expect(readIt).toThrow(message);
  });
});

describe('Area', () => {
  it.each([
    [{ id: 12, name: 'Gaza' }, '12', { id: '12', name: 'Gaza' }],
    [{ id: '7', name: 'Jenin' }, '7', { id: '7', name: 'Jenin' }],
    [{}, 'null', { id: 'null', name: null }],
  ])('holds the id of %j as text %j and writes it back as that text', (json, id, written) => {
    // With no id the read still succeeds and holds the four-letter text 'null', which is written
    // back as text, while the absent name is written as a real null.
    const area = Area.fromJson(json);
    expect(area.id).toBe(id);
    expect(JSON.stringify(area.toJson())).toBe(JSON.stringify(written));
  });

  it('shows as its name, or nothing without one', () => {
    expect(`${Area.fromJson({ id: 1, name: 'Gaza' })}`).toBe('Gaza');
    expect(String(Area.fromJson({ id: 1 }))).toBe('');
  });
});
