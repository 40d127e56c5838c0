import { readFileSync } from 'node:fs';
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

// The splash is static HTML so it paints before any script runs.
const staticSplash: Plugin = {
  name: 'k5-static-splash',
  transformIndexHtml: {
    order: 'post',
    handler: (html) =>
      html
        .replace('</head>', `<style>${welcomeSplashCss}</style></head>`)
        .replace('<!--splash-html-->', welcomeSplashHtml)
        // The app's stylesheet must not hold up the splash: load it without blocking the first paint.
        .replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          '<link rel="preload" as="style" crossorigin href="$1" onload="this.rel=\'stylesheet\'">',
        ),
  },
};

export default defineConfig({
  plugins: [react(), staticSplash],
  resolve: {
    // The messaging plugin's web part imports a browser SDK we do not ship; see the stand-in's comment.
    alias: { 'firebase/messaging': fileURLToPath(new URL('src/platform/push/no-web-sdk.ts', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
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
