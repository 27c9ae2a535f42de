import { type JsonInput, JsonReader, type RecordReader } from '@/core/utils/json_reader';

/** The sign-in answer; `T` is the account record of the role that signed in. */
export class LoginModel<T> {
  constructor(
    readonly user?: T,
    /** The session token. */
    readonly token?: string,
  ) {}

  /** `LoginModel.fromJson(json, UserDto.fromJson)` for a customer, `StoreDto.fromJson` for a store. */
  static fromJson<T>(json: JsonInput, readUser: RecordReader<T>): LoginModel<T> {
    const r = new JsonReader(json, 'LoginModel');
    return new LoginModel(r.optionalObject('user', readUser), r.optionalText('token'));
  }
}
