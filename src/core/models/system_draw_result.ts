import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/** The answer that carries the system's prize draw. */
export class SystemDrawResult {
  readonly isActive?: boolean;
  /**
   * The one draw (an object, never a list). It stays the answer's own JSON object until the draw
   * record exists; the draw screen will read it with that record's reader.
   */
  readonly draws?: JsonObject;

  constructor(fields: Fields<SystemDrawResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): SystemDrawResult {
    const r = new JsonReader(json, 'SystemDrawResult');
    return new SystemDrawResult({
      isActive: r.optionalBool('is_active'),
      draws: r.optionalJsonObject('draws'),
    });
  }

  toJson(): JsonObject {
    return { is_active: this.isActive ?? null };
  }
}
