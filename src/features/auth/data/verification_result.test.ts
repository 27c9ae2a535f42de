/*
 * Checks that both code-check readers take the whole answer, build the account record of their
 * role and name the key at fault when a type is wrong. Apart from the bare text body, the failing
 * cases spread one valid answer and replace a part of it.
 */
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { JsonReadError } from '@/core/utils/json_reader';

import { VerificationResult, VerificationStoreResult } from './verification_result';

const answer = { status: true, msg: 'Verified', result: { user: { id: 9 }, token: 't' } };

describe('code check answers', () => {
  it('read the account with the record of the role', () => {
    const customer = VerificationResult.fromJson(answer);
    expect(customer).toBeInstanceOf(VerificationResult);
    expect(customer.user).toBeInstanceOf(UserDto);
    expect([customer.user.id, customer.token]).toEqual([9, 't']);
    expect(VerificationStoreResult.fromJson(answer).user).toBeInstanceOf(StoreDto);
  });

  // A missing token is no read error, whereas a missing `user` is; an empty object is enough to
  // count as an account here.
  it('leave an absent token for the caller to refuse', () => {
    expect(VerificationResult.fromJson({ ...answer, result: { user: {} } }).token).toBeUndefined();
  });

  // Both readers are taken off their classes unbound, which works because each names its class
  // directly and does not use `this`.
  const customer = VerificationResult.fromJson;
  const store = VerificationStoreResult.fromJson;

  // Null and undefined are both reported as "nothing". A fault in the result carries the longer
  // path, such as `VerificationStoreResult.result.user`, while one inside the account starts
  // afresh at `UserDto`.
  it.each([
    ['VerificationResult: expected object, got text', customer, 'Server Error'],
    ['VerificationResult.status: expected boolean, got nothing', customer, { ...answer, status: null }],
    ['VerificationResult.status: expected boolean, got integer', customer, { ...answer, status: 1 }],
    ['VerificationResult.msg: expected text, got nothing', customer, { ...answer, msg: undefined }],
    ['VerificationResult.msg: expected text, got integer', customer, { ...answer, msg: 5 }],
    ['VerificationResult.result: expected object, got nothing', customer, { ...answer, result: null }],
    ['VerificationStoreResult.result.user: expected object, got nothing', store, { ...answer, result: {} }],
    [
      'VerificationStoreResult.result.token: expected text, got integer',
      store,
      { ...answer, result: { user: {}, token: 5 } },
    ],
    ['UserDto.id: expected integer, got text', customer, { ...answer, result: { user: { id: '9' } } }],
  ])('fails: %s', (message, read, body) => {
    // The body is read twice because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => read(body)).toThrow(JsonReadError);
    expect(() => read(body)).toThrow(message);
  });
});
