import { failureMessage } from '../utils/failures';

/** What the app reads of an answer: its status and its body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** How long the whole answer may take; without it a request waits for as long as it takes. */
  readonly timeLimitMs?: number;
}

export interface HttpClient {
  /** GET of a full address; fails only when the transfer fails, whatever the status. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** No answer at all: no network, a refused or broken connection, an address that cannot be parsed. */
export class HttpTransferError extends Error {
  override name = 'ClientException';
}

/**
 * The charset the content type names, when the platform can decode it. JSON's own encoding is
 * UTF-8, so that is the fallback: a Latin-1 fallback would garble accented city names.
 */
function decoderFor(contentType: string | null): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label);
    } catch {
      // an unsupported charset falls through to UTF-8
    }
  }
  return new TextDecoder('utf-8');
}

/** The deepest message of a failure; the address is left out, as it carries the service key. */
function transferFailure(error: unknown): HttpTransferError {
  let cause = error;
  while (cause instanceof Error && cause.cause instanceof Error) cause = cause.cause;
  return new HttpTransferError(`request failed: ${failureMessage(cause)}`, { cause: error });
}

// Not URL.canParse: iOS 16 and Android WebViews before Chrome 120 lack it, and its absence
// made every request fail there.
function isAddress(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export class FetchHttpClient implements HttpClient {
  async get(url: string, { timeLimitMs }: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (!isAddress(url))
      throw new HttpTransferError('request failed: the address cannot be parsed');
    // The limit covers the body too: an answer that stops midway is no answer either.
    const controller = new AbortController();
    const timer =
      timeLimitMs === undefined ? undefined : setTimeout(() => controller.abort(), timeLimitMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      const bytes = await response.arrayBuffer();
      const body = decoderFor(response.headers.get('content-type')).decode(bytes);
      return { status: response.status, body };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new HttpTransferError(`request failed: no answer within ${timeLimitMs! / 1000} s`);
      }
      throw transferFailure(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
