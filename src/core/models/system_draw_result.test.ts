/*
 * Checks that the answer's single draw becomes a Draw on reading but is left out on writing, and
 * that wrongly typed values are refused.
 */
import { Draw } from './draw';
import { SystemDrawResult } from './system_draw_result';

describe('SystemDrawResult', () => {
  it('keeps its one draw and writes only its flag', () => {
    const read = SystemDrawResult.fromJson({ is_active: true, draws: { id: 1, title: 'Spring draw' } });
    expect(read.draws).toBeInstanceOf(Draw);
    expect(read.draws?.title).toBe('Spring draw');
    expect(read.toJson()).toEqual({ is_active: true });
    // A missing draw reads as undefined, without the type error that an array raises.
    expect(SystemDrawResult.fromJson({}).draws).toBeUndefined();
  });

  it.each([
    ['SystemDrawResult.draws: expected object, got array', { draws: [{ id: 1 }] }],
    ['SystemDrawResult.is_active: expected boolean, got integer', { is_active: 1 }],
  ])('fails: %s', (message, json) => {
    expect(() => SystemDrawResult.fromJson(json)).toThrow(message);
  });
});
