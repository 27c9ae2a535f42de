import { field, readFields, record } from '@/core/utils/json_record';

/** The sign-up answer's result: every key must be there with its type, though only the token is kept. */
const signUpResult = {
  /** The token the code screen sends back with the code. */
  token: field.text('token').required(),
  smsVerify: field.bool('sms_verify').required().dropped(),
  smsCode: field.int('sms_code').required().dropped(),
};

/** Read from the whole answer by `readSignUp`, not from the envelope's result. */
const ANSWER_ONLY = { reader: false, writer: false } as const;

/**
 * Reads the whole answer of a sign-up: "status" and "msg" must be there with their types (neither is
 * kept; the toast takes the message the client hands over), and "result" must hold the new account's
 * check token with its two flags.
 */
function readSignUp<T extends object>(
  body: unknown,
  name: string,
  result: Parameters<typeof field.object<T>>[1],
): T {
  return readFields(
    name,
    {
      status: field.bool('status').required().dropped(),
      msg: field.text('msg').required().dropped(),
      result: field.object('result', result).required(),
    },
    body,
  ).result;
}

/** A customer's sign-up answer. */
export class RegisterModel extends record('RegisterModel.result', signUpResult, ANSWER_ONLY) {
  static fromJson(body: unknown): RegisterModel {
    return readSignUp(body, 'RegisterModel', RegisterModel);
  }
}

/** A store's sign-up answer, read the same way. */
export class RegisterStoreModel extends record('RegisterStoreModel.result', signUpResult, ANSWER_ONLY) {
  static fromJson(body: unknown): RegisterStoreModel {
    return readSignUp(body, 'RegisterStoreModel', RegisterStoreModel);
  }
}
