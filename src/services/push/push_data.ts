/**
 * The data of a push message as the app reads it: text keys to text values. The sender writes texts;
 * a number or a boolean (a payload decoded from JSON, an iOS payload) counts as its text, and null,
 * nested objects and lists count as absent.
 */
export type PushData = Readonly<Record<string, string>>;

export function readPushData(raw: Readonly<Record<string, unknown>>): PushData {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

/** A message without data is a notification the system showed by itself. */
export function isEmptyPushData(data: PushData): boolean {
  return Object.keys(data).length === 0;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A notification's payload text back into its data; undefined unless it holds a JSON object. */
export function decodePushPayload(payload: string): PushData | undefined {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return isJsonObject(value) ? readPushData(value) : undefined;
}

/**
 * The object id of a payload as the canonical text of a whole number, which is how screens take it;
 * anything else (absent, "abc", "4/../7", "-1", "1.5") gives none, so the screen keeps its default.
 */
export function pushObjectId(data: PushData): string | undefined {
  const text = data.id?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? String(id) : undefined;
}
