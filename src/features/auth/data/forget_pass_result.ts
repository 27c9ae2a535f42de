import { field, record } from '@/core/utils/json_record';

/** The answer of the recovery request; only `token` is used, by the code screen. */
export class ForgetPassResult extends record('ForgetPassResult', {
  /** Account records mark a confirmed number with the number 1; the flag is read the same way. */
  smsVerify: field.isOne('sms_verify'),
  smsCode: field.int('sms_code'),
  /** The token the code screen sends back with the code. */
  token: field.text('token'),
}) {}
