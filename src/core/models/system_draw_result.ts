import { field, record } from '@/core/utils/json_record';

/** The answer that carries the system's prize draw; only its flag is written. */
export class SystemDrawResult extends record('SystemDrawResult', {
  isActive: field.bool('is_active'),
  /**
   * The one draw (an object, never a list). It stays the answer's own JSON object until the draw
   * record exists; the draw screen will read it with that record's reader.
   */
  draws: field.jsonObject('draws').notWritten(),
}) {}
