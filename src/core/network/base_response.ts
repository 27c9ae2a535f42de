import { type JsonObject, JsonReader, type JsonValue, type RecordReader } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/**
 * The envelope of an answer with a single result. The result's reader is given by the caller:
 * `BaseResponse.fromJson(json, UserDto.fromJson)`; without one the result is kept as the raw JSON value.
 */
export class BaseResponse<T> {
  constructor(
    /** True when the back end leaves it out. */
    readonly status: boolean,
    readonly result?: T,
    readonly msg?: string,
    readonly code?: number,
    /** Validation messages: each key maps to a list of texts. */
    readonly errors?: JsonObject,
  ) {}

  static fromJson(json: unknown): BaseResponse<JsonValue>;
  static fromJson<T>(json: unknown, readResult: RecordReader<T>): BaseResponse<T>;
  static fromJson<T>(json: unknown, readResult?: RecordReader<T>): BaseResponse<T | JsonValue> {
    const r = JsonReader.of(json, 'BaseResponse');
    return new BaseResponse<T | JsonValue>(
      r.optionalBool('status') ?? true,
      readResult ? r.optionalObject('result', readResult) : r.optionalJson('result'),
      r.optionalText('msg'),
      r.optionalInt('code'),
      r.optionalJsonObject('errors'),
    );
  }
}

/** The envelope of an answer whose result is a list; "status" and "result" are required here. */
export class BaseResponseList<T> {
  constructor(
    readonly status: boolean,
    readonly result: T[],
    readonly msg?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: unknown): BaseResponseList<JsonValue>;
  static fromJson<T>(json: unknown, readItem: RecordReader<T>): BaseResponseList<T>;
  static fromJson<T>(json: unknown, readItem?: RecordReader<T>): BaseResponseList<T | JsonValue> {
    const r = JsonReader.of(json, 'BaseResponseList');
    const status = r.requiredBool('status');
    const result: (T | JsonValue)[] = readItem
      ? r.requiredList('result', readItem)
      : r.requiredJsonList('result');
    return new BaseResponseList(status, result, r.optionalText('msg'), r.optionalInt('code'));
  }
}

/** The unread-notifications count. */
export class NotificationCountResponse extends record('NotificationCountResponse', {
  notificationsUnread: field.int('notifications_unread'),
}) {}
