import { field, readFields, record, type RecordType } from '@/core/utils/json_record';

import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';

/** What a successful code check gives: the session token and the account record of the role. */
const codeCheck = <T extends object>(account: RecordType<T>) => ({
  user: field.object('user', account).required(),
  /** Left for the caller to refuse when absent, so that the answer's own message can be shown. */
  token: field.text('token'),
});

/** Read from the whole answer by `readCodeCheck`, not from the envelope's result. */
const ANSWER_ONLY = { reader: false, writer: false } as const;

/**
 * Reads the whole answer of a code check, not only its result: "status" and "msg" must be there with
 * their types, "result" must hold the account record.
 */
function readCodeCheck<T extends object>(body: unknown, record: string, result: RecordType<T>): T {
  return readFields(
    record,
    {
      status: field.bool('status').required().dropped(),
      msg: field.text('msg').required().dropped(),
      result: field.object('result', result).required(),
    },
    body,
  ).result;
}

/** A customer's successful code check. */
export class VerificationResult extends record('VerificationResult.result', codeCheck(UserDto), ANSWER_ONLY) {
  static fromJson(body: unknown): VerificationResult {
    return readCodeCheck(body, 'VerificationResult', VerificationResult);
  }
}

/** A store's successful code check. */
export class VerificationStoreResult extends record(
  'VerificationStoreResult.result',
  codeCheck(StoreDto),
  ANSWER_ONLY,
) {
  static fromJson(body: unknown): VerificationStoreResult {
    return readCodeCheck(body, 'VerificationStoreResult', VerificationStoreResult);
  }
}
