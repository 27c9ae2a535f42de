import { type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/** The answer of the recovery request; only `token` is used, by the code screen. */
export class ForgetPassResult {
  constructor(
    readonly smsVerify?: boolean,
    readonly smsCode?: number,
    /** The token the code screen sends back with the code. */
    readonly token?: string,
  ) {}

  static fromJson(json: JsonInput): ForgetPassResult {
    const r = new JsonReader(json, 'ForgetPassResult');
    // Account records mark a confirmed number with the number 1; read the flag the same way.
    const smsVerify =
      json.sms_verify === undefined || json.sms_verify === null ? undefined : r.isOne('sms_verify');
    return new ForgetPassResult(smsVerify, r.optionalInt('sms_code'), r.optionalText('token'));
  }

  toJson(): JsonObject {
    return {
      sms_verify: this.smsVerify ?? null,
      sms_code: this.smsCode ?? null,
      token: this.token ?? null,
    };
  }
}
