import type { ComponentType } from 'react';

/**
 * One page of HTML handed in as text (a payment gateway's start page), shown with JavaScript on.
 *
 * The page reaches the app through one channel, "Toaster": `Toaster.postMessage(text)` from any of its
 * scripts. Every load that finishes reports the address it finished at; the initial document (the
 * handed HTML, which has no address of its own) reports "about:blank" or "about:srcdoc".
 *
 * The bridge of the web build. A browser gives an embedding page neither the address of a framed page
 * from another origin nor a channel into it, so the web adapter shows the HTML in a sandboxed frame
 * (scripts and forms only: no same-origin access, no top navigation, no pop-ups) whose document starts
 * with a bridge script, and listens for what that script posts to `window.parent`:
 *
 *   { "type": "finished", "url": location.href }   on every load event of the document
 *   { "type": "toaster", "text": <text> }          for each Toaster.postMessage(text)
 *
 * The bridge travels with the handed HTML only. Every later page the frame navigates to must carry the
 * same bridge (`PAYMENT_BRIDGE_SCRIPT` in `bridge.ts`, placed before the page's own scripts) for the app
 * to hear of it: whoever serves gateway pages for the web build includes it. On a phone the web view
 * reports every page itself.
 */
export interface PaymentPageViewProps {
  /** The HTML to show; the empty text shows an empty page. */
  html: string;
  /** A load finished, at this address (query and fragment included). */
  onPageFinished(url: string): void;
  /** The page posted `text` on the "Toaster" channel. */
  onToaster(text: string): void;
  /** A navigation the page asked for, and whether it was let through; phones only. */
  onNavigation?(url: string, allowed: boolean): void;
  /** A page or resource failed to load; phones only. */
  onResourceError?(url: string, code: number): void;
  /** What assistive technology calls the page. */
  title: string;
  testID?: string;
}

/**
 * The payment page's web view. Its code is loaded when the first payment page opens, so the web-view
 * library stays out of the first screen.
 */
export interface PaymentPage {
  loadView(): Promise<ComponentType<PaymentPageViewProps>>;
}
