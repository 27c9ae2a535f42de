import type { ComponentType } from 'react';

import type { WebPage, WebPageViewProps } from './index';

/** A sandboxed frame, loaded with the first page. */
export class WebWebPage implements WebPage {
  async loadView(): Promise<ComponentType<WebPageViewProps>> {
    return (await import('./web_view')).WebPageFrame;
  }
}
