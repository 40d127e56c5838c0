import { build } from 'vite';
import { eagerCompileBanner } from '../compile-hint';

/**
 * Bundles a module that runs inside a benchmarked page into one script (an IIFE), so the page's code is
 * typed and linted like the rest while the page gets plain JavaScript with no helpers it lacks.
 */
export async function bundleForPage(entry: URL): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: { entry: entry.pathname, name: 'k5page', formats: ['iife'], fileName: 'page' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
  const code = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')?.code;
  if (!code) throw new Error(`${entry.pathname} did not bundle`);
  return code;
}

/**
 * Bundles a page's module as the app's build ships its code: ES modules, the bid generators in a chunk of
 * their own with the app's compile hint, so a benchmark of them measures what a player's phone loads.
 * Answers each file's name and code; the page's entry is `page.js`.
 */
export async function bundleModulesForPage(entry: URL): Promise<Map<string, string>> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      modulePreload: false,
      rollupOptions: {
        input: entry.pathname,
        // A build of an app drops its entry's exports unless told to keep them: the page's are its API.
        preserveEntrySignatures: 'exports-only',
        output: {
          entryFileNames: 'page.js',
          chunkFileNames: '[name].js',
          codeSplitting: { groups: [{ name: 'bids', test: /[\\/]src[\\/]bids[\\/]/ }] },
          postBanner: eagerCompileBanner,
        },
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; fileName: string; code?: string }[] }[];
  const files = new Map<string, string>();
  for (const c of outputs.flatMap((o) => o.output)) if (c.type === 'chunk' && c.code) files.set(c.fileName, c.code);
  if (!files.has('page.js')) throw new Error(`${entry.pathname} did not bundle`);
  return files;
}
