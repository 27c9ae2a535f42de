/*
 * Sends the sign-up forms and fetches the site settings by pairing each path and verb with the
 * function that reads its answer. `request` gets that function uncalled, and callers receive a
 * promise of a `RequestResult`, not the bare record.
 */
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { PolicyResult } from './policy_result';
import { RegisterModel, RegisterStoreModel } from './register_model';
import type { RegisterRequest } from './register_request';

export const SignUpPaths = {
  register: '/register',
  storeRegister: '/store/register',
  setting: '/setting',
} as const;

/** The requests of the two sign-up forms; none carries an authorization header. */
export const SignUpRequests = {
  // `RegisterModel.fromJson` can be passed without binding because it refers to its class by name,
  // not through `this`.
  register(body: RegisterRequest): Promise<RequestResult<RegisterModel>> {
    return request(
      { path: SignUpPaths.register, method: RequestType.post, body: body.toMap() },
      RegisterModel.fromJson,
    );
  },

  // The form is handed over as it is, with no `toMap` step as in `register`.
  storeRegister(form: MultipartForm): Promise<RequestResult<RegisterStoreModel>> {
    return request(
      { path: SignUpPaths.storeRegister, method: RequestType.post, body: form },
      RegisterStoreModel.fromJson,
    );
  },

  /** The site settings, read for their terms and privacy policy only. */
  policy(): Promise<RequestResult<PolicyResult>> {
    return request({ path: SignUpPaths.setting, method: RequestType.get }, PolicyResult.fromMap);
  },
};
