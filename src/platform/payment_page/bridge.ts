/**
 * The bridge script of the web build's payment frame (the protocol is written down in `index.ts`).
 * Plain script for any browser a gateway page may meet; it reads nothing of the page and posts only
 * the two message kinds.
 */
export const PAYMENT_BRIDGE_SCRIPT = `<script>
(function () {
  var parentWindow = window.parent;
  function post(message) {
    parentWindow.postMessage(message, '*');
  }
  window.Toaster = Object.freeze({
    postMessage: function (text) {
      post({ type: 'toaster', text: String(text) });
    },
  });
  window.addEventListener('load', function () {
    post({ type: 'finished', url: location.href });
  });
})();
</script>`;

// A script ahead of the doctype would drop the page into quirks mode, so a leading doctype stays first.
const LEADING_DOCTYPE = /^(\uFEFF?\s*<!doctype[^>]*>)/i;

/** The handed HTML with the bridge before any of its own scripts. */
export function withBridge(html: string): string {
  const doctype = LEADING_DOCTYPE.exec(html)?.[1];
  if (doctype === undefined) return PAYMENT_BRIDGE_SCRIPT + html;
  return doctype + PAYMENT_BRIDGE_SCRIPT + html.slice(doctype.length);
}

export type BridgeMessage = { type: 'finished'; url: string } | { type: 'toaster'; text: string };

/** A message of the bridge's shape; anything else the frame (or anyone) posts gives undefined. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const type: unknown = Reflect.get(data, 'type');
  if (type === 'finished') {
    const url: unknown = Reflect.get(data, 'url');
    return typeof url === 'string' ? { type, url } : undefined;
  }
  if (type === 'toaster') {
    const text: unknown = Reflect.get(data, 'text');
    return typeof text === 'string' ? { type, text } : undefined;
  }
  return undefined;
}
