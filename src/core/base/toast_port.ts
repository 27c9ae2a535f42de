import { createLogger } from '@/core/utils/logger';
import { shownText } from '@/core/utils/shown_text';

export type ToastKind = 'error' | 'success';

/** Where toasts go: the UI host puts them on the screen. */
export type ToastSink = (kind: ToastKind, text: string) => void;

const log = createLogger('toast');

// Until a host is plugged in, only the fact is logged: toast texts may carry what the back end said.
const logOnly: ToastSink = (kind) => log.info(`${kind} toast shown`);

let sink: ToastSink = logOnly;

/** The UI host plugs in here; `undefined` goes back to logging only. */
export function setToastSink(next: ToastSink | undefined): void {
  sink = next ?? logOnly;
}

/** The app's short toasts at the bottom of the screen, for code that runs outside a view. */
export const toastPort = {
  /** Red; shown whatever the text, cut to a few hundred characters. */
  showErrorToast(text: string): void {
    sink('error', shownText(text));
  },
  /** Green; an empty text shows nothing, so callers can pass the back end's "msg" as it came. */
  showSuccessToast(text: string): void {
    if (text !== '') sink('success', shownText(text));
  },
};
