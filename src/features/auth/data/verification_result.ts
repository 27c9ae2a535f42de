import { type JsonInput, JsonReader, JsonReadError, type RecordReader } from '@/core/utils/json_reader';

import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';

interface CodeCheck<T> {
  user: T;
  token?: string;
}

/**
 * Reads the whole answer of a code check, not only its result: "status" and "msg" must be there with
 * their types, "result" must hold the account record. An absent token is left for the caller to
 * refuse, so that the answer's own message can be shown.
 */
function readCodeCheck<T>(body: unknown, record: string, readUser: RecordReader<T>): CodeCheck<T> {
  const r = JsonReader.of(body, record);
  r.requiredBool('status');
  if (r.optionalText('msg') === undefined)
    throw new JsonReadError(`${record}.msg: expected text, got nothing`);
  const check = r.optionalObject('result', (result: JsonInput): CodeCheck<T> => {
    const inner = new JsonReader(result, `${record}.result`);
    const user = inner.optionalObject('user', readUser);
    if (user === undefined) throw new JsonReadError(`${record}.result.user: expected object, got nothing`);
    return { user, token: inner.optionalText('token') };
  });
  if (check === undefined) throw new JsonReadError(`${record}.result: expected object, got nothing`);
  return check;
}

/** A customer's successful code check: the session token and the account record. */
export class VerificationResult {
  constructor(
    readonly user: UserDto,
    readonly token?: string,
  ) {}

  static fromJson(body: unknown): VerificationResult {
    const { user, token } = readCodeCheck(body, 'VerificationResult', UserDto.fromJson);
    return new VerificationResult(user, token);
  }
}

/** A store's successful code check. */
export class VerificationStoreResult {
  constructor(
    readonly user: StoreDto,
    readonly token?: string,
  ) {}

  static fromJson(body: unknown): VerificationStoreResult {
    const { user, token } = readCodeCheck(body, 'VerificationStoreResult', StoreDto.fromJson);
    return new VerificationStoreResult(user, token);
  }
}
