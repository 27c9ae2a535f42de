import type { ComponentType } from 'react';

export interface WebPageViewProps {
  /** An http(s) address; the view loads nothing else. */
  url: string;
  /** What assistive technology calls the page. */
  title: string;
  testID?: string;
}

/**
 * A page of the web shown inside the app (a collaborative board or document), with JavaScript on.
 * Its addresses come from messages that anyone in a conversation can send: only http(s) pages load,
 * with no access to the device's files, and the page never reaches the app's own storage.
 *
 * Its code is loaded when the first such page opens, so the web-view library stays out of the first
 * screen.
 */
export interface WebPage {
  loadView(): Promise<ComponentType<WebPageViewProps>>;
}

/** Whether `url` is an http(s) address, the only kind a web page view loads. */
export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
