/** Whether a media address is the network's: only those are loaded, played or downloaded. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url);
}
