import { ApiClient, type ApiCallOptions, type JsonBody } from '@/core/network/api_client';
import type { ApiException } from '@/core/network/api_exception';
import { BaseResponse } from '@/core/network/base_response';
import { RequestType } from '@/core/network/request_type';
import type { JsonInput, RecordReader } from '@/core/utils/json_reader';

import { ForgetPassResult } from './forget_pass_result';
import { LoginModel } from './login_model';
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { VerificationResult, VerificationStoreResult } from './verification_result';

/** The signed-in account's record: a customer's or a store's. */
export type AccountRecord = UserDto | StoreDto;

export interface RequestHandlers<T> {
  onSuccess(result: T, msg: string): void | Promise<void>;
  /** Absent: the REST client shows the failure as a red toast itself. */
  onError?(error: ApiException): void | Promise<void>;
}

/** A store's endpoint is the customer's with "/store" in front. */
function pathFor(isStore: boolean, path: string): string {
  return isStore ? `/store${path}` : path;
}

/**
 * A POST whose answer is read by `read` before the handler sees it. A reader that fails passes its
 * error on to the caller (see `readGuarded`).
 */
function post<T>(
  path: string,
  data: JsonBody,
  read: (body: unknown) => T,
  handlers: RequestHandlers<T>,
  sending: Pick<ApiCallOptions, 'auth' | 'headers'> = {},
): Promise<void> {
  return ApiClient.apiCall(
    path,
    RequestType.post,
    (response, msg) => handlers.onSuccess(read(response.data), msg),
    { data, ...sending, onError: handlers.onError },
  );
}

const ignoreResult = () => undefined;

export const AuthPaths = {
  login: (isStore: boolean) => pathFor(isStore, '/login'),
  verifySmsCode: (isStore: boolean) => pathFor(isStore, '/verifySmsCode'),
  smsResend: (isStore: boolean) => pathFor(isStore, '/smsResend'),
  forgetPassword: (isStore: boolean) => pathFor(isStore, '/forget_password'),
  setForgetPassword: (isStore: boolean) => pathFor(isStore, '/auth/set_forget_password'),
  /** The same path for both roles. */
  resetPassword: '/auth/password/reset',
} as const;

/** The account requests of sign-in, the code check, recovery and the password change. */
export const AuthRequests = {
  /** The number travels under both "phone" and "mobile", whatever the role; both texts are sent trimmed. */
  login(
    isStore: boolean,
    phone: string,
    password: string,
    handlers: RequestHandlers<LoginModel<AccountRecord> | undefined>,
  ): Promise<void> {
    const number = phone.trim();
    const readAccount: RecordReader<AccountRecord> = isStore ? StoreDto.fromJson : UserDto.fromJson;
    const reader = (json: JsonInput) => LoginModel.fromJson(json, readAccount);
    return post(
      AuthPaths.login(isStore),
      { phone: number, mobile: number, password: password.trim() },
      (body) => BaseResponse.fromJson(body, reader).result,
      handlers,
    );
  },

  verifySmsCode(
    isStore: boolean,
    code: string,
    token: string,
    handlers: RequestHandlers<VerificationResult | VerificationStoreResult>,
  ): Promise<void> {
    return post(
      AuthPaths.verifySmsCode(isStore),
      { code, token },
      isStore ? VerificationStoreResult.fromJson : VerificationResult.fromJson,
      handlers,
    );
  },

  /**
   * The customer's resend carries the check token itself as "authorization", without "Bearer "; the
   * store's carries no extra header.
   */
  smsResend(isStore: boolean, token: string, phone: string, handlers: RequestHandlers<void>): Promise<void> {
    return post(
      AuthPaths.smsResend(isStore),
      { token, phone },
      ignoreResult,
      handlers,
      isStore ? {} : { headers: { authorization: token } },
    );
  },

  /** Runs signed out as a rule, so the header is usually "Bearer " with nothing after it. */
  forgetPassword(
    isStore: boolean,
    phone: string,
    handlers: RequestHandlers<ForgetPassResult | undefined>,
  ): Promise<void> {
    const number = phone.trim();
    return post(
      AuthPaths.forgetPassword(isStore),
      isStore ? { mobile: number } : { phone: number },
      (body) => BaseResponse.fromJson(body, ForgetPassResult.fromJson).result,
      handlers,
      { auth: 'session' },
    );
  },

  setForgetPassword(isStore: boolean, newPassword: string, handlers: RequestHandlers<void>): Promise<void> {
    return post(
      AuthPaths.setForgetPassword(isStore),
      { new_password: newPassword.trim() },
      ignoreResult,
      handlers,
      { auth: 'session' },
    );
  },

  resetPassword(oldPassword: string, newPassword: string, handlers: RequestHandlers<void>): Promise<void> {
    return post(
      AuthPaths.resetPassword,
      { old_password: oldPassword.trim(), new_password: newPassword.trim() },
      ignoreResult,
      handlers,
      { auth: 'session' },
    );
  },
};
