/*
 * Pins down how the two answer envelopes turn decoded JSON into typed objects, and the exact error
 * text when a field has the wrong type. Each case passes a literal straight to `fromJson`, so no
 * request is sent and no state is shared between cases. The single-result envelope tolerates a
 * missing "status" or "result", while the list envelope requires both. Real record readers are
 * passed in, so a change to their field types or error texts can fail cases here too.
 */
import { SettingResult } from '@/core/models/setting';
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { LoginModel } from '@/features/auth/data/login_model';

import { BaseResponse, BaseResponseList, NotificationCountResponse } from './base_response';

describe('BaseResponse', () => {
  // `status` is false on purpose: the default applies only to an absent value, so an explicit
  // false must survive.
  it('reads the whole envelope and the result with the reader given', () => {
    const response = BaseResponse.fromJson(
      {
        status: false,
        result: { id: 9, username: 'Rana' },
        msg: 'ok',
        code: 200,
        errors: { phone: ['Phone taken'] },
      },
      UserDto.fromJson,
    );
    expect(response.result).toBeInstanceOf(UserDto);
    expect(response.result?.username).toBe('Rana');
    expect([response.status, response.msg, response.code, response.errors]).toEqual([
      false,
      'ok',
      200,
      { phone: ['Phone taken'] },
    ]);
  });

  // Only the second row omits "status", so it alone exercises the default of true; the first shows
  // that a null result becomes undefined.
  it.each([
    ['a null result', { status: true, result: null, msg: 'ok' }],
    ['no result', { msg: 'ok' }],
  ])('gives no result for %s, and status true without one', (_case, json) => {
    const response = BaseResponse.fromJson(json, SettingResult.fromJson);
    expect(response.result).toBeUndefined();
    expect(response.status).toBe(true);
  });

  it('keeps the raw value when no reader is given', () => {
    expect(BaseResponse.fromJson({ result: 'done' }).result).toBe('done');
    expect(BaseResponse.fromJson({ result: [1, { a: null }] }).result).toEqual([1, { a: null }]);
  });

  // The expected message comes first in each row because `%s` takes the first argument. Each row
  // has a single fault, and the last error starts with `UserDto` because the nested reader reports
  // under its own name.
  it.each([
    ['BaseResponse: expected object, got text', 'Server Error'],
    ['BaseResponse: expected object, got null', null],
    ['BaseResponse.status: expected boolean, got integer', { status: 1 }],
    ['BaseResponse.msg: expected text, got object', { msg: {} }],
    ['BaseResponse.code: expected integer, got text', { code: '200' }],
    ['BaseResponse.errors: expected object, got array', { errors: [] }],
    ['BaseResponse.result: expected object, got array', { result: [] }],
    ['UserDto.id: expected integer, got text', { result: { id: '9' } }],
  ])('fails: %s', (message, json) => {
    expect(() => BaseResponse.fromJson(json, UserDto.fromJson)).toThrow(message);
  });

  // An absent count is undefined on the object but written back as null, so `{}` yields `{
  // notifications_unread: null }`.
  it.each([
    [{ notifications_unread: 3 }, 3],
    [{}, undefined],
  ])('reads the unread count from %j', (result, count) => {
    const response = BaseResponse.fromJson({ result }, NotificationCountResponse.fromJson);
    expect(response.result?.notificationsUnread).toBe(count);
    expect(response.result?.toJson()).toEqual({ notifications_unread: count ?? null });
  });

  // `LoginModel.fromJson` needs a second reader for its user, so a closure supplies it to fit the
  // one-argument call.
  it('reads a sign-in answer through the reader of its role', () => {
    const login = BaseResponse.fromJson({ result: { user: { id: 2, open_days: [] }, token: 't' } }, (json) =>
      LoginModel.fromJson(json, StoreDto.fromJson),
    );
    expect(login.result?.user?.openDays).toEqual([]);
    expect(login.result?.token).toBe('t');
  });
});

describe('BaseResponseList', () => {
  // The text under "errors" would make `BaseResponse` throw; the list envelope never reads that
  // key. Ids 2, 1 would expose any sorting.
  it('reads every element in order with the reader given', () => {
    const list = BaseResponseList.fromJson(
      { status: true, result: [{ id: 2 }, { id: 1 }], msg: 'ok', code: 1, errors: 'not read' },
      UserDto.fromJson,
    );
    expect(list.result.map((user) => user.id)).toEqual([2, 1]);
    expect([list.status, list.msg, list.code]).toEqual([true, 'ok', 1]);
  });

  it('keeps raw elements without a reader and gives an empty list for []', () => {
    expect(BaseResponseList.fromJson({ status: true, result: ['a', 1] }).result).toEqual(['a', 1]);
    expect(BaseResponseList.fromJson({ status: true, result: [] }, UserDto.fromJson).result).toEqual([]);
  });

  // Indexes in messages count from zero: `{}` at 0 is accepted as a user, and 'x' at 1 is the
  // element reported.
  it.each([
    ['BaseResponseList.status: expected boolean, got nothing', { result: [] }],
    ['BaseResponseList.result: expected array, got nothing', { status: true }],
    ['BaseResponseList.result: expected array, got object', { status: true, result: {} }],
    ['BaseResponseList.result[1]: expected object, got text', { status: true, result: [{}, 'x'] }],
  ])('fails: %s', (message, json) => {
    expect(() => BaseResponseList.fromJson(json, UserDto.fromJson)).toThrow(message);
  });
});
