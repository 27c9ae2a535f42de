/*
 * Checks that the envelope around a list of places is read strictly: a wrong shape throws instead
 * of giving a partial list.
 */
import { Location } from '@/core/models/location';
import { JsonReadError } from '@/core/utils/json_reader';

import { AreasResult } from './areas_result';

describe('a list of places', () => {
  it('reads the places in order', () => {
    // The ids run downwards, so sorting by id would fail the check.
    const { area } = AreasResult.fromJson({
      status: true,
      msg: '',
      result: {
        area: [
          { id: 12, name: 'Highlands' },
          { id: 11, name: 'North Coast' },
        ],
      },
    });
    expect(area).toEqual([
      new Location({ id: 12, name: 'Highlands' }),
      new Location({ id: 11, name: 'North Coast' }),
    ]);
  });

  // The last row shows that "status" is required although its value is not kept.
  it.each([
    ['a place without its name', { status: true, msg: '', result: { area: [{ id: 2 }] } }],
    ['an id sent as text', { status: true, msg: '', result: { area: [{ id: '2', name: 'Delta' }] } }],
    ['no "status"', { msg: '', result: { area: [] } }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => AreasResult.fromJson(json)).toThrow(JsonReadError);
  });
});
