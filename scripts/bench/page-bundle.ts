import { build, type BuildEnvironmentOptions } from 'vite';
import { BIDS_MODULE, eagerCompileBanner } from '../compile-hint';

/** Builds `entry` in memory with the given options: the chunks' file names and code. */
async function chunksOf(entry: URL, options: BuildEnvironmentOptions): Promise<{ fileName: string; code: string }[]> {
  const out = await build({ configFile: false, logLevel: 'warn', build: { write: false, minify: true, ...options } });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; fileName: string; code?: string }[] }[];
  const chunks = outputs
    .flatMap((o) => o.output)
    .flatMap((c) => (c.type === 'chunk' && c.code ? [{ fileName: c.fileName, code: c.code }] : []));
  if (chunks.length === 0) throw new Error(`${entry.pathname} did not bundle`);
  return chunks;
}

/**
 * Bundles a module that runs inside a benchmarked page into one script (an IIFE), so the page's code is
 * typed and linted like the rest while the page gets plain JavaScript with no helpers it lacks.
 */
export async function bundleForPage(entry: URL): Promise<string> {
  const chunks = await chunksOf(entry, { lib: { entry: entry.pathname, name: 'k5page', formats: ['iife'], fileName: 'page' } });
  return chunks[0].code;
}

/**
 * Bundles a page's module as the app's build ships its code: ES modules, the bid generators in a chunk of
 * their own with the app's compile hint, so a benchmark of them measures what a player's phone loads.
 * Answers each file's name and code; the page's entry is `page.js`.
 */
export async function bundleModulesForPage(entry: URL): Promise<Map<string, string>> {
  const chunks = await chunksOf(entry, {
    target: 'es2020',
    modulePreload: false,
    rollupOptions: {
      input: entry.pathname,
      // A build of an app drops its entry's exports unless told to keep them: the page's are its API.
      preserveEntrySignatures: 'exports-only',
      output: {
        entryFileNames: 'page.js',
        chunkFileNames: '[name].js',
        codeSplitting: { groups: [{ name: 'bids', test: BIDS_MODULE }] },
        postBanner: eagerCompileBanner,
      },
    },
  });
  const files = new Map(chunks.map((c) => [c.fileName, c.code]));
  if (!files.has('page.js')) throw new Error(`${entry.pathname} has no page.js`);
  return files;
}
