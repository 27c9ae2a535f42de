/** How much of a text a toast or a dialog shows: a server's "msg" may be megabytes long. */
export const MAX_SHOWN_CHARS = 300;

const ELLIPSIS = '…';

/**
 * The text as a toast or a dialog shows it: whole when it is short, else cut at the last word break
 * before `max` characters (or at `max` when the text has no break late enough) and ended with "…".
 */
export function shownText(text: string, max = MAX_SHOWN_CHARS): string {
  if (text.length <= max) return text;
  let head = text.slice(0, max);
  // Never half a character written as two code units.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  const lastBreak = head.search(/\s\S*$/);
  const cut = lastBreak >= max / 2 ? head.slice(0, lastBreak) : head;
  return cut.trimEnd() + ELLIPSIS;
}
