import type { ComponentType } from 'react';

import type { WebPage, WebPageViewProps } from './index';

/** The phone's web view, loaded with the first page. */
export class NativeWebPage implements WebPage {
  async loadView(): Promise<ComponentType<WebPageViewProps>> {
    return (await import('./native_view')).NativeWebPageView;
  }
}
