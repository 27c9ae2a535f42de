import type { Fields } from '@/core/utils/json_reader';

/** The light customer that draws, QR requests and orders keep. */
export class User {
  readonly phone?: string;
  readonly username?: string;
  readonly id?: number;
  readonly imageUrl?: string;
  readonly uid?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }
}
