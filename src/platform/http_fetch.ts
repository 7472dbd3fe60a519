import { failureMessage } from '../utils/failures';
import {
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
  HttpTransferError,
} from './http';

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

/** HTTP through the web platform's fetch, in a browser and in the phone's web view alike. */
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
