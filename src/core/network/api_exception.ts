import { isJsonInput, JsonReadError, textFormOf } from '@/core/utils/json_reader';

import type { ApiResponse } from './api_response';

/** The failure kinds callers test for. */
export enum ApiExceptions {
  noInternetConnection = 'noInternetConnection',
}

export interface ApiExceptionInit {
  statusCode?: number;
  /** Absent when no answer came, and for a server error, whose answer is never shown. */
  response?: ApiResponse;
  type?: ApiExceptions;
}

/** The text a screen shows for an answer: its "msg", else the first message under "errors", else "". */
function answerText(body: unknown): string {
  if (!isJsonInput(body)) return '';
  const { msg, errors } = body;
  if (msg !== undefined && msg !== null) return typeof msg === 'string' ? msg : '';
  if (!isJsonInput(errors)) return '';
  const first = Object.values(errors)[0];
  if (!Array.isArray(first) || first.length === 0) return '';
  try {
    return textFormOf(first[0]);
  } catch (error) {
    // A message nested too deep to print is no message.
    if (error instanceof JsonReadError) return '';
    throw error;
  }
}

/** A failed request, as error callbacks receive it. */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly statusCode?: number;
  readonly response?: ApiResponse;
  readonly type?: ApiExceptions;

  constructor(message: string, init: ApiExceptionInit = {}) {
    super(message);
    this.statusCode = init.statusCode;
    this.response = init.response;
    this.type = init.type;
  }

  /**
   * What screens show: the answer's own text, else the message after a blank. Screens have always
   * shown a failure without an answer that way, and the blank tells such texts apart from the back
   * end's own. An answer that carries no readable text (no body, a "msg" that is not text, messages
   * nested too deep) gets the message too, the client's description of the failure: a red toast
   * or dialog never stands empty.
   */
  override toString(): string {
    const text = this.response ? answerText(this.response.data) : '';
    return text !== '' ? text : ` ${this.message}`;
  }
}

/**
 * A failure of the chat screens' plain GET, outside the REST client: a fixed prefix that names the kind,
 * then the message.
 */
export class AppException extends Error {
  override name = 'AppException';
  readonly prefix: string;

  constructor(message: string | undefined, prefix: string) {
    super(message ?? '');
    this.prefix = prefix;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

/** No connection, or an answer whose status has no kind of its own. */
export class FetchDataException extends AppException {
  override name = 'FetchDataException';

  constructor(message?: string) {
    super(message, 'Error During Communication: ');
  }
}

/** A 400 answer. */
export class BadRequestException extends AppException {
  override name = 'BadRequestException';

  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

/** A 401 or 403 answer. */
export class UnauthorisedException extends AppException {
  override name = 'UnauthorisedException';

  constructor(message?: string) {
    super(message, 'Unauthorised: ');
  }
}
