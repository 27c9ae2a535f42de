let last = 0;

/**
 * The client-made id of an outgoing message: the current time in microseconds since the epoch, in
 * decimal. Sends are not awaited, and the list puts the service's copy in place of the first pending
 * message with the same muid, so two sends within one clock tick must still get two ids: each muid
 * is at least one more than the one before.
 */
export function newMuid(now: number = Date.now()): string {
  last = Math.max(Math.floor(now * 1000), last + 1);
  return String(last);
}
