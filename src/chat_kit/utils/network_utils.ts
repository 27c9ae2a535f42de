import { BadRequestException, FetchDataException, UnauthorisedException } from '@/core/network/api_exception';

/** An answer of the plain GET: its status, headers, bytes and the body decoded in its charset. */
export interface PlainAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
  readonly body: string;
}

/** The body in the charset that "content-type" names; UTF-8 without one, or with one no decoder knows. */
function decoded(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** The chat screens' own GET of a full address, apart from the app's REST client. */
export const NetworkUtils = {
  /**
   * Sends the GET with no header of the app's and no credentials, and gives the answer when its status
   * is 200. An address that does not parse is the caller's error and passes unchanged; no connection
   * is a `FetchDataException`.
   */
  async httpGetUrl(url: string): Promise<PlainAnswer> {
    const address = new URL(url);
    let answer: Response;
    try {
      answer = await fetch(address.href, { credentials: 'omit' });
    } catch (error) {
      // fetch rejects with a TypeError when no connection could be made; told by name, as the error
      // may come from the realm of the platform's fetch.
      if (typeof error === 'object' && error !== null && 'name' in error && error.name === 'TypeError') {
        throw new FetchDataException('No Internet connection');
      }
      throw error;
    }
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return NetworkUtils._returnResponse({
      status: answer.status,
      headers: answer.headers,
      bytes,
      body: decoded(bytes, answer.headers.get('content-type')),
    });
  },

  /** The answer when its status is 200; every other status, the other 2xx included, is a failure. */
  _returnResponse(answer: PlainAnswer): PlainAnswer {
    switch (answer.status) {
      case 200:
        return answer;
      case 400:
        throw new BadRequestException(answer.body);
      case 401:
      case 403:
        throw new UnauthorisedException(answer.body);
      default:
        throw new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${answer.status}`,
        );
    }
  },
};
