import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import { eagerCompileBanner, withCompileHint } from './scripts/compile-hint.ts';
import { releaseProblems, standinValues } from './scripts/release-env.ts';
import { welcomeSplashCss, welcomeSplashHtml } from './src/app/welcome-splash-markup.ts';

const STANDIN = standinValues(new URL('.env.example', import.meta.url));

/**
 * The committed .env.example holds the stand-in's values: they fill in for
 * development, tests and `--mode standin`. A release build (`--mode production`)
 * must bring every value itself (environment or an untracked .env.production.local)
 * and fails otherwise, so the stand-in's token and path never ship.
 */
function configure(mode: string): void {
  if (mode === 'production') {
    const values = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
    const problems = releaseProblems(values, STANDIN);
    if (problems.length > 0) {
      throw new Error(
        `A release build needs its own configuration:\n  ${problems.join('\n  ')}\n(set them in the environment or .env.production.local; npm run build:standin builds against the stand-in)`,
      );
    }
    return;
  }
  for (const [k, v] of Object.entries(STANDIN)) if (process.env[k] === undefined) process.env[k] = v;
}

type BuiltFile = { type: string; fileName: string; facadeModuleId?: string | null };

/** The app's main chunk in a build's output. */
function mainChunkOf(bundle: Record<string, BuiltFile> | undefined): BuiltFile | undefined {
  return Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/main.tsx'));
}

// The app's main chunk starts loading with the page, not once boot.ts has run after the splash's first frame.
function withMainPreload(html: string, bundle: Record<string, BuiltFile> | undefined): string {
  const main = mainChunkOf(bundle);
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

/**
 * `import { menu } from 'ionicons/icons'` reads one module holding every icon the app uses, so the
 * first screen that draws one icon would load all of them. Here each icon is a module of its own:
 * a chunk carries the icons its screens draw.
 */
function iconsOneByOne(): Plugin {
  const PREFIX = 'virtual:k5-icon/';
  let icons: Map<string, string> | null = null;
  const iconValue = (name: string) => {
    icons ??= new Map(
      [
        ...readFileSync(fileURLToPath(new URL('node_modules/ionicons/icons/index.mjs', import.meta.url)), 'utf8').matchAll(
          /^export const (\w+) = ("[^"\n]*");?$/gm,
        ),
      ].map((m) => [m[1], m[2]]),
    );
    return icons.get(name);
  };
  return {
    name: 'k5-icons-one-by-one',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const value = iconValue(name);
      if (value === undefined) this.error(`ionicons has no icon ${name}`);
      return `export default ${value};`;
    },
  };
}

/**
 * The loader's preload of a dynamic import's dependencies adds one `<link rel="modulepreload">` per
 * chunk, and adding them is slow: for the first screen, imported by the main chunk at the start, it
 * held up the start by more than a tenth of a second at 4x (the dashboard's ~30 chunks). There the
 * browser fetches the screen's chunk and then its imports itself; their styles are still added.
 */
const FIRST_SCREEN_CHUNK = /(^|\/)(login|dashboard)-screen-[\w-]+\.js$/;

/**
 * The main chunk opens with the compile hint (see scripts/compile-hint.ts). Written into the file: the
 * bundler puts its own first line (the map of a dynamic import's dependencies) above any banner, and the
 * hint only counts at the top. Before the files are compressed.
 */
const mainChunkHint: Plugin = {
  name: 'k5-main-chunk-hint',
  apply: 'build',
  writeBundle: {
    sequential: true,
    handler(options, bundle) {
      const main = mainChunkOf(bundle);
      if (!main) return;
      const file = join(options.dir ?? 'dist', main.fileName);
      writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
    },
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

export default defineConfig(
  ({ mode }) => (
    configure(mode),
    {
      plugins: [iconsOneByOne(), react(), staticSplash, mainChunkHint, precompress],
      resolve: {
        // The messaging plugin's web part imports a browser SDK we do not ship; see the stand-in's comment.
        alias: { 'firebase/messaging': fileURLToPath(new URL('src/platform/push/no-web-sdk.ts', import.meta.url)) },
      },
      build: {
        target: 'es2020',
        sourcemap: false,
        modulePreload: { resolveDependencies: (file, deps) => (FIRST_SCREEN_CHUNK.test(file) ? [] : deps) },
        rollupOptions: {
          // After minifying, which would drop the comment; the bundler shifts the source maps for it.
          output: { postBanner: eagerCompileBanner },
          treeshake: {
            // Ionic's component modules declare themselves free of side effects, but the
            // bundle kept all of them; this lets it drop the ones no screen renders.
            moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
          },
        },
      },
      test: {
        environment: 'node',
        include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
        // Each test starts its clock at the suite's moment, never the machine's.
        setupFiles: ['src/testing/suite-clock.ts'],
        restoreMocks: true,
        // Screen tests render the toolkit in jsdom against a stand-in; on a loaded machine 5 s is too tight.
        testTimeout: 15_000,
        // The messaging plugin's CommonJS build loads the browser SDK at once; tests take its ES build,
        // where the SDK's module is the stand-in above.
        alias: {
          '@capacitor-firebase/messaging': fileURLToPath(
            new URL('node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
          ),
        },
      },
    }
  ),
);
