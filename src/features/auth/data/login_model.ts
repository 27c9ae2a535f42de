import type { JsonInput, RecordReader } from '@/core/utils/json_reader';
import { field, readFields, type RecordValues } from '@/core/utils/json_record';

/** The sign-in answer's table; its account is read with the reader of the role that signed in. */
const loginModel = <T>(readUser: RecordReader<T>) => ({
  user: field.objectWith('user', readUser),
  /** The session token. */
  token: field.text('token'),
});

/** The sign-in answer; `T` is the account record of the role that signed in. */
export type LoginModel<T> = RecordValues<ReturnType<typeof loginModel<T>>>;

// The reader goes by the record's name, as a class's would; a class cannot be generic over its table.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoginModel = {
  /** `LoginModel.fromJson(json, UserDto.fromJson)` for a customer, `StoreDto.fromJson` for a store. */
  fromJson<T>(json: JsonInput, readUser: RecordReader<T>): LoginModel<T> {
    return readFields('LoginModel', loginModel(readUser), json);
  },
};
