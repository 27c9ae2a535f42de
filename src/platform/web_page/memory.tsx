import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPage, WebPageViewProps } from './index';

/** Web pages for jest: no web view; the address of each view drawn, in order. */
export class MemoryWebPage implements WebPage {
  readonly loaded: string[] = [];

  async loadView(): Promise<ComponentType<WebPageViewProps>> {
    return this.view;
  }

  private readonly view: ComponentType<WebPageViewProps> = (props) => (
    <MemoryWebPageView {...props} loaded={this.loaded} />
  );
}

function MemoryWebPageView({ url, testID, loaded }: WebPageViewProps & { loaded: string[] }) {
  useEffect(() => void loaded.push(url), [loaded, url]);
  return <View style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
