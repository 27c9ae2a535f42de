/** An HTTP answer as success callbacks and error callbacks receive it. */
export interface ApiResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded from JSON when the answer declares JSON, else its text. */
  readonly data: unknown;
}
