import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

function readStatePlace(json: JsonInput, record: string): Fields<StatePlace> {
  const r = new JsonReader(json, record);
  return {
    id: r.optionalInt('id'),
    name: r.optionalText('name'),
    status: r.optionalInt('status'),
    createdAt: r.optionalText('created_at'),
    updatedAt: r.optionalText('updated_at'),
    statusName: r.optionalText('status_name'),
  };
}

/** The shape a country and a governorate share. */
abstract class StatePlace {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly statusName?: string;

  constructor(fields: Fields<StatePlace> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status_name: this.statusName ?? null,
    };
  }
}

export class Country extends StatePlace {
  static fromJson(json: JsonInput): Country {
    return new Country(readStatePlace(json, 'Country'));
  }
}

export class Governorate extends StatePlace {
  static fromJson(json: JsonInput): Governorate {
    return new Governorate(readStatePlace(json, 'Governorate'));
  }
}

export class City {
  readonly id?: number;
  readonly name?: string;
  readonly governorateId?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly statusName?: string;

  constructor(fields: Fields<City> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): City {
    const r = new JsonReader(json, 'City');
    return new City({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      governorateId: r.optionalInt('governorate_id'),
      status: r.optionalInt('status'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      statusName: r.optionalText('status_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      governorate_id: this.governorateId ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status_name: this.statusName ?? null,
    };
  }
}

export class Region {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;
  readonly cityId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly statusName?: string;

  constructor(fields: Fields<Region> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Region {
    const r = new JsonReader(json, 'Region');
    return new Region({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      status: r.optionalInt('status'),
      cityId: r.optionalInt('city_id'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      statusName: r.optionalText('status_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      city_id: this.cityId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status_name: this.statusName ?? null,
    };
  }
}

/** One entry of a place picker. */
export class Area {
  /** The back end sends ids of either type here; the pickers compare them as text. */
  readonly id: string;
  readonly name?: string;

  constructor(fields: Fields<Area>) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonInput): Area {
    const r = new JsonReader(json, 'Area');
    return new Area({ id: r.textForm('id'), name: r.optionalText('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name ?? null };
  }

  /** What the pickers list and show. */
  toString(): string {
    return this.name ?? '';
  }
}
