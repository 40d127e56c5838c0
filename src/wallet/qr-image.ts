import type { FilesPort } from '../platform/files';
import type { HttpPort } from '../platform/http';

/** Time limit of the QR picture's download. */
export const QR_FETCH_TIMEOUT_MS = 15_000;
/** The largest QR picture taken, in bytes. */
export const QR_MAX_BYTES = 2 * 1024 * 1024;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** Whether the bytes begin as a PNG or a JPEG picture does. */
export function isPngOrJpeg(bytes: Uint8Array): boolean {
  const starts = (sig: number[]) => bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);
  return starts(PNG_SIGNATURE) || starts(JPEG_SIGNATURE);
}

/** The bytes of a data:image address (Base64 after the first ","); null when they are not Base64 or too many. */
export function decodeDataImage(source: string): Uint8Array | null {
  const b64 = source.slice(source.indexOf(',') + 1).replace(/\s+/g, '');
  // Four Base64 characters carry three bytes: refuse an oversized text before decoding it.
  if (b64.length > Math.ceil(QR_MAX_BYTES / 3) * 4) return null;
  let bin: string;
  try {
    bin = atob(b64);
  } catch {
    return null;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The picture's address resolved against the page; null unless it is a web address. */
export function qrImageAddress(source: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(source, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
}

/** The saved file's name for a moment (milliseconds since the epoch). */
export function qrFileName(nowMs: number): string {
  return `gpay_payment_qr_${nowMs}.png`;
}

export interface SaveQrDeps {
  http: HttpPort;
  files: FilesPort;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The picture's bytes: decoded from a data address, or fetched (15 s, 2 MB) from a web address. */
async function qrImageBytes(source: string, base: string, http: HttpPort): Promise<Uint8Array | null> {
  if (source.startsWith('data:image')) return decodeDataImage(source);
  const url = qrImageAddress(source, base);
  if (url === null) return null;
  const res = await http.send({ url, method: 'GET', headers: {}, timeoutMs: QR_FETCH_TIMEOUT_MS, maxBytes: QR_MAX_BYTES });
  return res.status >= 200 && res.status <= 299 ? res.bytes : null;
}

/**
 * Saves the QR picture to the cache folder under a PNG name and answers the
 * file's path; null when it cannot be had, is not a PNG or JPEG picture, or
 * cannot be written.
 */
export async function saveQrImage(source: string, base: string, deps: SaveQrDeps): Promise<string | null> {
  try {
    const bytes = await qrImageBytes(source, base, deps.http);
    if (bytes === null || bytes.length > QR_MAX_BYTES || !isPngOrJpeg(bytes)) return null;
    return (await deps.files.writeCacheFile(qrFileName(deps.now()), bytes)).path;
  } catch {
    return null;
  }
}
