/** The one answer shape of the back end: every route answers through these two helpers. */
export interface Envelope {
  status: boolean;
  result: unknown;
  msg: string | null;
  code: number | null;
  errors: Record<string, string[]> | null;
}

export function ok(result: unknown = null, msg: string | null = ''): Envelope {
  return { status: true, result, msg, code: 200, errors: null };
}

/** `status` is the HTTP status the route answers with; the envelope repeats it as "code". */
export function fail(status: number, msg: string | null, errors?: Record<string, string[]>): Envelope {
  return { status: false, result: null, msg, code: status, errors: errors ?? null };
}
