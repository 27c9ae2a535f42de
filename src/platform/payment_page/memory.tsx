import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentPage, PaymentPageViewProps } from './index';

/** One payment page showing in a test: what it was handed, and the web view's events to play. */
export class MemoryPaymentPageHandle {
  readonly html: string;
  readonly title: string;

  constructor(private props: PaymentPageViewProps) {
    this.html = props.html;
    this.title = props.title;
  }

  /** @internal The view drew again: events reach its latest callbacks. */
  update(props: PaymentPageViewProps): void {
    this.props = props;
  }

  /** A load finishes at `url`. */
  finish(url: string): void {
    this.props.onPageFinished(url);
  }

  /** The page posts `text` on the "Toaster" channel. */
  toaster(text: string): void {
    this.props.onToaster(text);
  }

  /** The page asked to go to `url`, and a phone's guard decided. */
  navigate(url: string, allowed: boolean): void {
    this.props.onNavigation?.(url, allowed);
  }

  resourceError(url: string, code: number): void {
    this.props.onResourceError?.(url, code);
  }
}

/** Payment pages for jest: no web view; a test plays its events on the page showing. */
export class MemoryPaymentPage implements PaymentPage {
  private readonly showing: MemoryPaymentPageHandle[] = [];

  async loadView(): Promise<ComponentType<PaymentPageViewProps>> {
    return this.view;
  }

  /** The latest page showing now. */
  get current(): MemoryPaymentPageHandle | undefined {
    return this.showing[this.showing.length - 1];
  }

  private readonly view: ComponentType<PaymentPageViewProps> = (props) => (
    <MemoryPaymentView owner={this.showing} {...props} />
  );
}

function MemoryPaymentView({ owner, ...props }: PaymentPageViewProps & { owner: MemoryPaymentPageHandle[] }) {
  const [handle] = useState(() => new MemoryPaymentPageHandle(props));
  useEffect(() => {
    handle.update(props);
  });
  useEffect(() => {
    owner.push(handle);
    return () => void owner.splice(owner.indexOf(handle), 1);
  }, [owner, handle]);
  return <View style={styles.page} testID={props.testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
