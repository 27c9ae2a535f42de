import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { AreaResult } from '@/core/models/area_result';
import type { Area } from '@/core/models/place_records';
import { BaseResponse } from '@/core/network/base_response';
import type { RequestAuth } from '@/core/network/api_client';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { TextController } from '@/core/widgets/text_controller';

export const AREAS_PATH = '/getAreas';

/** Whose places a look-up asks for: a country's governorates, a governorate's cities or a city's regions. */
export type PlaceParent = { country_id: string } | { governorate_id: string } | { city_id: string };

const readAreas = (body: unknown): Area[] =>
  BaseResponse.fromJson(body, AreaResult.fromJson).result?.area ?? [];

/** How a cascade's look-ups go out and are read; a form that needs its own passes one. */
export interface PlaceLookup {
  /** `'none'` when absent. */
  readonly auth?: RequestAuth;
  /** Throws on an answer it cannot read; absent: a missing or empty result is an empty list. */
  readonly read?: (body: unknown) => readonly Area[];
}

/**
 * The countries without a parent; the parent's id goes in as a query value, encoded by the client.
 */
export function fetchAreas(
  parent: PlaceParent | undefined,
  signal?: AbortSignal,
  lookup: PlaceLookup = {},
): Promise<RequestResult<readonly Area[]>> {
  return request(
    { path: AREAS_PATH, method: RequestType.get, query: parent, auth: lookup.auth },
    lookup.read ?? readAreas,
    { signal },
  );
}

/** The levels of a place, from the widest down. */
export type PlaceLevel = 'country' | 'governorate' | 'city' | 'region';

const ORDER: readonly PlaceLevel[] = ['country', 'governorate', 'city', 'region'];

/** The query a level's look-up carries: its parent's id under the parent's key. */
function parentOf(level: PlaceLevel, parentId: string): PlaceParent | undefined {
  switch (level) {
    case 'country':
      return undefined;
    case 'governorate':
      return { country_id: parentId };
    case 'city':
      return { governorate_id: parentId };
    case 'region':
      return { city_id: parentId };
  }
}

/**
 * The chained place pickers of a form (country, then governorate, city and, where the form has one,
 * region): each level's text, chosen id and choices.
 *
 * A new choice forgets every level below it (texts, ids and choices) and cancels their look-ups, so
 * each list belongs to the parent chosen now and no stale id is ever sent. The owner closes the
 * cascade with its screen: a look-up still out is then cancelled.
 */
export class PlaceCascade {
  readonly countryController = new TextController();
  readonly governorateController = new TextController();
  readonly cityController = new TextController();
  readonly regionController = new TextController();
  countryId: string | undefined = undefined;
  governorateId: string | undefined = undefined;
  cityId: string | undefined = undefined;
  regionId: string | undefined = undefined;
  countries: readonly Area[] = [];
  governorates: readonly Area[] = [];
  cities: readonly Area[] = [];
  regions: readonly Area[] = [];
  /** Settles once the latest look-up started by a choice has ended. */
  placesLoaded: Promise<void> = Promise.resolve();
  /** The levels the form shows, from the widest down. */
  readonly levels: readonly PlaceLevel[];
  private readonly lookups = new Map<PlaceLevel, AbortController>();
  private closed = false;

  /** `deepest` is the last level the form shows. */
  constructor(
    deepest: PlaceLevel,
    private readonly lookupSettings: PlaceLookup = {},
  ) {
    this.levels = ORDER.slice(0, ORDER.indexOf(deepest) + 1);
    makeObservable<PlaceCascade, 'setPlaces' | 'forgetBelow'>(this, {
      countryId: observable,
      governorateId: observable,
      cityId: observable,
      regionId: observable,
      countries: observableRef,
      governorates: observableRef,
      cities: observableRef,
      regions: observableRef,
      select: action,
      prefill: action,
      setPlaces: action,
      forgetBelow: action,
    });
  }

  textOf(level: PlaceLevel): TextController {
    return this[`${level}Controller`];
  }

  idOf(level: PlaceLevel): string | undefined {
    return this[`${level}Id`];
  }

  choicesOf(level: PlaceLevel): readonly Area[] {
    return this[listKey(level)];
  }

  /**
   * Shows a stored choice: its name in the picker's text and its id, as text. An id given as ""
   * stays "" (a form that sends a place it never had so).
   */
  prefill(level: PlaceLevel, id: number | '' | undefined, name: string | undefined): void {
    this[`${level}Id`] = id === undefined ? undefined : String(id);
    this.textOf(level).setText(name ?? '');
  }

  /**
   * A pick: keeps its id, forgets every lower level and loads the choices of the one just below,
   * behind a dialog.
   */
  select(level: PlaceLevel, area: Area): void {
    this[`${level}Id`] = area.id;
    this.forgetBelow(level);
    const next = this.levels[this.levels.indexOf(level) + 1];
    if (next !== undefined) this.placesLoaded = this.load(next, area.id);
  }

  /**
   * Loads a level's choices: the countries without a dialog, any other level under `parentId`
   * behind its own. A failure is silent and keeps the former choices; a newer look-up of the same
   * level cancels this one.
   */
  async load(level: PlaceLevel, parentId = ''): Promise<void> {
    this.lookups.get(level)?.abort();
    const lookup = new AbortController();
    this.lookups.set(level, lookup);
    const withDialog = level !== 'country';
    if (withDialog) BaseMixin.showLoading();
    const result = await fetchAreas(parentOf(level, parentId), lookup.signal, this.lookupSettings);
    if (withDialog) BaseMixin.dismissLoading();
    if (this.lookups.get(level) === lookup) this.lookups.delete(level);
    if (result.kind === 'ok' && !this.closed) this.setPlaces(level, result.record);
  }

  /** Cancels every look-up still out and releases the texts. */
  close(): void {
    this.closed = true;
    for (const lookup of this.lookups.values()) lookup.abort();
    this.lookups.clear();
    for (const level of ORDER) this.textOf(level).dispose();
  }

  private forgetBelow(level: PlaceLevel): void {
    for (const lower of this.levels.slice(this.levels.indexOf(level) + 1)) {
      this.lookups.get(lower)?.abort();
      this.lookups.delete(lower);
      this.textOf(lower).clear();
      this[`${lower}Id`] = undefined;
      this[listKey(lower)] = [];
    }
  }

  private setPlaces(level: PlaceLevel, places: readonly Area[]): void {
    this[listKey(level)] = places;
  }
}

function listKey(level: PlaceLevel): 'countries' | 'governorates' | 'cities' | 'regions' {
  switch (level) {
    case 'country':
      return 'countries';
    case 'governorate':
      return 'governorates';
    case 'city':
      return 'cities';
    case 'region':
      return 'regions';
  }
}
