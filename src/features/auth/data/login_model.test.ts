/*
 * Covers two readers: the sign-in answer, whose account is built by the reader the caller passes
 * in, and the area list, which is read from JSON and written back. Failures are checked by
 * message, since the message names the record, the key and both types.
 */
import { AreaResult } from '@/core/models/area_result';
import { LoginModel } from './login_model';
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';

describe('LoginModel', () => {
  it('reads the account with the reader of the role that signed in', () => {
    const customer = LoginModel.fromJson({ user: { id: 1, username: 'Rana' }, token: 't' }, UserDto.fromJson);
    expect(customer.user).toBeInstanceOf(UserDto);
    expect(customer.user?.username).toBe('Rana');
    const store = LoginModel.fromJson({ user: { id: 2, open_days: [] }, token: 't' }, StoreDto.fromJson);
    expect(store.user).toBeInstanceOf(StoreDto);
  });

  it('gives no user for a null one and keeps the token', () => {
    const login = LoginModel.fromJson({ user: null, token: 't' }, UserDto.fromJson);
    expect(login.user).toBeUndefined();
    expect(login.token).toBe('t');
  });

  // The third row fails inside the reader that was passed in, so its message starts with UserDto
  // instead of LoginModel.
  it.each([
    ['LoginModel.token: expected text, got integer', { token: 5 }],
    ['LoginModel.user: expected object, got text', { user: 'Rana' }],
    ['UserDto.id: expected integer, got text', { user: { id: '1' } }],
  ])('fails: %s', (message, json) => {
    expect(() => LoginModel.fromJson(json, UserDto.fromJson)).toThrow(message);
  });
});

describe('AreaResult', () => {
  // An absent list and a null one both read as undefined and are left out on writing, while an
  // empty list stays an empty list. Ids turn into text: the number 12 is read as '12' and written
  // back in quotes.
  it.each([
    [{}, undefined, '{}'],
    [{ area: null }, undefined, '{}'],
    [{ area: [] }, [], '{"area":[]}'],
    [{ area: [{ id: 12, name: 'Gaza' }] }, ['12'], '{"area":[{"id":"12","name":"Gaza"}]}'],
  ])('reads %j and writes the list only when present', (json, ids, out) => {
    const result = AreaResult.fromJson(json);
    expect(result.area?.map((area) => area.id)).toEqual(ids);
    expect(JSON.stringify(result.toJson())).toBe(out);
  });

  it('fails on an area that is not an object', () => {
    expect(() => AreaResult.fromJson({ area: ['Gaza'] })).toThrow(
      'AreaResult.area[0]: expected object, got text',
    );
  });
});
