import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CodeListeners } from './code_listeners';
import type { QrScannerController, QrScannerViewProps } from './index';

/** A scanner whose codes are typed: there is no camera to pause and no torch. */
class TypedScanner implements QrScannerController {
  readonly source = 'typed';
  private readonly listeners = new CodeListeners();
  private paused = false;
  private disposed = false;

  onCode(listener: (text: string) => void): () => void {
    return this.listeners.add(listener);
  }

  submit(text: string): void {
    if (!this.paused && !this.disposed) this.listeners.emit(text);
  }

  async toggleFlash(): Promise<void> {}

  async pauseCamera(): Promise<void> {
    this.paused = true;
  }

  async resumeCamera(): Promise<void> {
    if (!this.disposed) this.paused = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The field the screen draws for a typed code, in place of a camera. */
export function TypedQrView({ onCreated, renderTypedInput, style }: QrScannerViewProps) {
  const [scanner] = useState(() => new TypedScanner());
  const created = useRef(onCreated);
  useEffect(() => {
    created.current(scanner);
    return () => scanner.dispose();
  }, [scanner]);
  return (
    <View style={style} testID="qrScanner.typed">
      {renderTypedInput?.((text) => scanner.submit(text))}
    </View>
  );
}
