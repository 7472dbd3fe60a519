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
