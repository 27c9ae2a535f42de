import { field, record } from '@/core/utils/json_record';

import { Draw } from './draw';

/** The answer that carries the system's prize draw; only its flag is written. */
export class SystemDrawResult extends record('SystemDrawResult', {
  isActive: field.bool('is_active'),
  /** The one draw: an object, never a list. */
  draws: field.objectWith('draws', Draw.fromJson),
}) {}
