import type { RouteArgs } from './navigation';

/**
 * Reads an id argument ("object_id", "id"), which travels as the text form of an integer. Anything
 * that is not a whole number leaves the screen at its own default, so raw text never reaches a
 * request path.
 */
export function intArg(args: RouteArgs | undefined, key: string, fallback: number): number {
  const value = args?.[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}
