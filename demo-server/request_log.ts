/** One multipart part as it arrived: a field with its text, or a file with its name and type. */
export interface LoggedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
  /** A file's bytes as UTF-8 text; tests upload small text files. */
  content?: string;
}

export interface LoggedRequest {
  method: string;
  /** The path under "/api", without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** The query as sent, without its "?": keys in their order, values still encoded. */
  rawQuery: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names in the order and spelling they were sent. */
  headerNames: string[];
  /** The decoded JSON body, the raw text of any other body, or undefined when none came. */
  body?: unknown;
  parts?: LoggedPart[];
}

/** Every API request the demo back end received, oldest first. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  forPath(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  last(path?: string): LoggedRequest | undefined {
    const list = path === undefined ? this.entries : this.forPath(path);
    return list[list.length - 1];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
