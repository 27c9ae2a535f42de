/** Route arguments as they arrive: any map, its values not checked yet. */
type Args = Readonly<Record<string, unknown>> | undefined;

/**
 * An object id: a whole number from 0 up, given as a number or as its text (blanks around it
 * allowed); undefined otherwise, so "-3", "1.5" or "4/../7" never reach a request path.
 */
export function objectIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * Reads an id argument ("object_id", "id"), which travels as the text form of an integer. Anything
 * that is not a whole number leaves the screen at its own default, so raw text never reaches a
 * request path.
 */
export function intArg(args: Args, key: string, fallback: number): number {
  return objectIdOf(args?.[key]) ?? fallback;
}

/** A text argument, or undefined when the key holds anything else. */
export function textArg(args: Args, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}
