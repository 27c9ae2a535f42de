/**
 * The platform's user-consent reading of the code SMS: the system asks the person whether the app
 * may read the one message that arrived, and hands over its text only when they agree.
 */
export interface SmsAutofill {
  /** Waits for such messages until the returned function is called. */
  listen(onMessage: (message: string) => void): () => void;
}

/** The code is the first run of 4 to 7 digits in the message. */
const CODE_PATTERN = /\d{4,7}/;

/** The code a message carries, cut to the cells of the code field; undefined when it carries none. */
export function codeFromMessage(message: string, maxLength: number): string | undefined {
  return CODE_PATTERN.exec(message)?.[0].slice(0, maxLength);
}
