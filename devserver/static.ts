import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Build outputs named with a content hash never change under their name. */
const HASHED = /-[A-Za-z0-9_-]{8,}\.(js|css|woff2?|svg|png|webp)$/;
const COMPRESSIBLE = /text|javascript|json|svg/;

/** How long a browser may keep a file: hashed files for good, the page never unchecked, other assets a day. */
export function cacheControl(path: string): string {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  if (path.endsWith('.html') || path === '/') return 'no-cache';
  return 'public, max-age=86400';
}

async function readOrNull(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/**
 * Serves a built app folder: the build's own .gz copy where the browser takes
 * gzip, cache headers by kind, and index.html for app routes.
 */
export function serveStatic(root: URL) {
  const rootPath = fileURLToPath(root);
  return (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = rootPath + path;
      let body = path.endsWith('/') ? null : await readOrNull(file);
      if (body === null) {
        file = `${rootPath}index.html`;
        body = await readFile(file);
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && COMPRESSIBLE.test(type);
      const gz = wantsGzip ? await readOrNull(`${file}.gz`) : null;
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': cacheControl(file.slice(rootPath.length - 1)),
        Vary: 'Accept-Encoding',
        ...(gz ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(gz ?? body);
    })().catch(() => res.writeHead(404).end());
  };
}
