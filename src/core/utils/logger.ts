/**
 * The app's one console logger. Callers give a context and a message; they never pass tokens,
 * passwords, push tokens, request or answer bodies, or query values.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: Level, context: string, message: string): void;
}

const consoleSink: LogSink = (level, context, message) => {
  const line = `[${context}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (__DEV__) console.log(line);
};

let sink: LogSink = consoleSink;

/** Tests capture the log through this. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export function createLogger(context: string): Logger {
  return {
    debug: (m) => sink('debug', context, m),
    info: (m) => sink('info', context, m),
    warn: (m) => sink('warn', context, m),
    error: (m) => sink('error', context, m),
  };
}

/** Describes a caught value without echoing anything it may carry beyond its message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** Only the kind of a caught value, for failures whose messages quote the address or value they met. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
