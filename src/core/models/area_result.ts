import { Area } from '@/core/models/place_records';
import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  whenPresent,
} from '@/core/utils/json_reader';

/** The answer of a place lookup. */
export class AreaResult {
  readonly area?: Area[];

  constructor(fields: Fields<AreaResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): AreaResult {
    return new AreaResult({ area: new JsonReader(json, 'AreaResult').optionalList('area', Area.fromJson) });
  }

  toJson(): JsonObject {
    return { ...whenPresent('area', this.area, (areas) => areas.map((area) => area.toJson())) };
  }
}
