import type { HttpPort } from './port';
import { portSelector } from '../runtime';
import { nativeHttp } from './native';
import { webHttp } from './web';

export type { HttpFilePart, HttpMultipart, HttpPort, HttpRequest, HttpResponse } from './port';
export { HttpTimeoutError, HttpTooLargeError } from './port';
export { FakeHttp } from './fake';

// Journeys talk to the stand-in for real: no fake in e2e.
const port = portSelector<HttpPort>({ name: 'http', native: () => nativeHttp, web: () => webHttp });

/** The HTTP client for this run. */
export const http = port.get;

/** Installs an HTTP client (tests). */
export const setHttp = port.set;
