import { Area } from '@/core/models/place_records';
import { field, record } from '@/core/utils/json_record';

/** The answer of a place lookup. */
export class AreaResult extends record('AreaResult', { area: field.list('area', Area) }) {}
