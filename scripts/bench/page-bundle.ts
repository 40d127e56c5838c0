import { build } from 'vite';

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
