/** One file part of a multipart body. */
export interface HttpFilePart {
  /** The field name. */
  name: string;
  fileName: string;
  contentType: string;
  data: Blob;
}

/**
 * A multipart/form-data body: the text fields in their order, then the file
 * parts. The client sets the Content-Type with its boundary itself, so the
 * request's headers carry none.
 */
export interface HttpMultipart {
  kind: 'multipart';
  fields: ReadonlyArray<readonly [name: string, value: string]>;
  files: readonly HttpFilePart[];
}

/** One HTTP exchange as the request layer needs it: the raw body bytes and the content type. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | 'PATCH';
  headers: Record<string, string>;
  /** An already encoded body (form posts, JSON). */
  body?: string;
  /** A multipart body, sent in place of `body`. */
  multipart?: HttpMultipart;
  /** Limit on the whole exchange. */
  timeoutMs: number;
  /** Refuse a body longer than this many bytes (none: any length). */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** The content type as sent, or null. */
  contentType: string | null;
  bytes: Uint8Array;
}

/** Raised when the time limit ends the exchange. */
export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

/** Raised when a body is longer than the request's `maxBytes`. */
export class HttpTooLargeError extends Error {
  constructor(max: number) {
    super(`Response larger than ${max} bytes`);
    this.name = 'HttpTooLargeError';
  }
}

/** The HTTP client. */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}
