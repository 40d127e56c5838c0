import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';
import { welcomeSplashCss, welcomeSplashHtml } from './src/app/welcome-splash-markup.ts';

// The committed .env.example holds the stand-in's values; a real build sets
// the same variables in its environment (or an untracked .env.*.local), which win.
for (const line of readFileSync(fileURLToPath(new URL('.env.example', import.meta.url)), 'utf8').split('\n')) {
  const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}

// The app's main chunk starts loading with the page, not once boot.ts has run after the splash's first frame.
function withMainPreload(
  html: string,
  bundle: Record<string, { type: string; fileName: string; facadeModuleId?: string | null }> | undefined,
): string {
  const main = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/main.tsx'));
  return main ? html.replace('</head>', `<link rel="modulepreload" crossorigin href="/${main.fileName}"></head>`) : html;
}

// The splash is static HTML so it paints before any script runs.
const staticSplash: Plugin = {
  name: 'k5-static-splash',
  transformIndexHtml: {
    order: 'post',
    handler: (html, ctx) =>
      withMainPreload(html, ctx.bundle)
        .replace('</head>', `<style>${welcomeSplashCss}</style></head>`)
        .replace('<!--splash-html-->', welcomeSplashHtml)
        // The app's stylesheet must not hold up the splash: load it without blocking the first paint.
        .replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          '<link rel="preload" as="style" crossorigin href="$1" onload="this.rel=\'stylesheet\'">',
        ),
  },
};

// Compress the build once, so no server gzips the same file per request.
const precompress: Plugin = {
  name: 'k5-precompress',
  apply: 'build',
  writeBundle(options) {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
    for (const file of walk(options.dir ?? 'dist')) {
      if (!/\.(js|css|html|json|svg)$/.test(file)) continue;
      const raw = readFileSync(file);
      if (raw.length < 1024) continue;
      writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    }
  },
};

export default defineConfig({
  plugins: [react(), staticSplash, precompress],
  resolve: {
    // The messaging plugin's web part imports a browser SDK we do not ship; see the stand-in's comment.
    alias: { 'firebase/messaging': fileURLToPath(new URL('src/platform/push/no-web-sdk.ts', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules declare themselves free of side effects, but the
        // bundle kept all of them; this lets it drop the ones no screen renders.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    restoreMocks: true,
    // The messaging plugin's CommonJS build loads the browser SDK at once; tests take its ES build,
    // where the SDK's module is the stand-in above.
    alias: {
      '@capacitor-firebase/messaging': fileURLToPath(
        new URL('node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
      ),
    },
  },
});
