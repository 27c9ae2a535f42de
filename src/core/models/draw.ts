import {
  parseIsoDateTime,
  parseSlashedDateTime,
  type TimeOfDay,
  type WallClock,
} from '@/core/utils/date_time_text';
import { type Fields, type JsonInput, JsonReader } from '@/core/utils/json_reader';
import { field, record, ValueKinds } from '@/core/utils/json_record';

import { StoreDto } from './store_dto';
import type { User } from './user';
import { UserDto } from './user_dto';

/** One sponsor of a draw. */
export class Sponsor extends record('Sponsor', {
  id: field.int('id'),
  name: field.text('name'),
  logo: field.text('logo'),
  video: field.text('video'),
  mediaJson: field.text('media_json'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  logoUrl: field.text('logo_url'),
  videoUrl: field.text('video_url'),
  /** The sponsor's pictures; absent when the key is. */
  mediaArray: field.listOf('media_array', ValueKinds.text).nullWhenAbsent(),
}) {}

/**
 * A prize draw, run by a store or by the system. Its dates keep the fields their texts wrote and
 * never move to the device's zone, so every screen shows the date and hour the back end sent.
 *
 * Mind the crossing: `store` is the winner's store ("winner" → "store"), while the store that runs
 * the draw, sent as the top-level "store", is `drawStore`.
 */
export class Draw {
  readonly id?: number;
  readonly title?: string;
  /** An old draw; the store's list shows it as cancelled. */
  readonly isOld?: boolean;
  readonly prizeName?: string;
  /** "date", an ISO 8601 date-time. */
  readonly date?: WallClock;
  /** "datetime" ("yyyy/MM/dd H:mm"): the local moment the count-down runs to. */
  readonly datetime?: WallClock;
  /** The hour and minute of `date`. */
  readonly time?: TimeOfDay;
  readonly winner?: User;
  /** The winner's store. */
  readonly store?: StoreDto;
  /** The store that runs the draw. */
  readonly drawStore?: StoreDto;
  /** Absent only in a draw built without it (the empty draw); a draw that was read has a list. */
  readonly sponsors?: readonly Sponsor[];

  constructor(fields: Fields<Draw> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Draw {
    const r = JsonReader.of(json, 'Draw');
    const date = r.parsedText('date', 'an ISO 8601 date-time', parseIsoDateTime);
    const winner = r.optionalObject('winner', readWinner);
    return new Draw({
      id: r.optionalInt('id'),
      title: r.optionalText('title'),
      isOld: r.optionalBool('is_old'),
      prizeName: r.optionalText('prize_name'),
      date,
      datetime: r.parsedText('datetime', 'a "yyyy/MM/dd H:mm" date-time', parseSlashedDateTime),
      time: date && { hour: date.hour, minute: date.minute },
      winner: winner?.user,
      store: winner?.store,
      drawStore: r.optionalObject('store', StoreDto.fromJson),
      sponsors: r.optionalList('sponsor', Sponsor.fromJson) ?? [],
    });
  }
}

function readWinner(json: JsonInput): { user?: User; store?: StoreDto } {
  const r = new JsonReader(json, 'Draw.winner');
  return {
    user: r.optionalObject('user', UserDto.fromJson)?.toModel(),
    store: r.optionalObject('store', StoreDto.fromJson),
  };
}

/** An answer part that says whether a draw is running and carries that draw. */
export class DrawStore extends record(
  'DrawStore',
  {
    isActive: field.bool('is_active'),
    /** One draw object, not a list, despite the key. */
    draws: field.objectWith('draws', Draw.fromJson),
  },
  { writer: false },
) {}
