import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8 compiles a function on its first call; a script that opens with this comment has all its functions
 * compiled while it loads instead (Chromium, the players' Android WebView included; elsewhere it is just a
 * comment). The bid generators carry it so that a player's first tap does not pay for compiling them, and
 * the main chunk so that the start-up's long chain to the first screen does not compile as it goes (at 4x
 * CPU the first screen was drawn 150-350 ms sooner, the splash's first paint unchanged).
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export const BIDS_MODULE = /[\\/]src[\\/]bids[\\/]/;

/** The banner of an output chunk: the hint for a chunk of the bid generators alone, else nothing. */
export function eagerCompileBanner(chunk: { moduleIds: readonly string[] }): string {
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => BIDS_MODULE.test(id)) ? EAGER_COMPILE_HINT : '';
}

/** A built chunk opened with the hint, as the main chunk's is once written (the bundler's own first line stays after it). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${EAGER_COMPILE_HINT}\n`) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

/**
 * What is wrong with a build's hint, if anything: the generators' chunk (`bids-*.js`, named after
 * `src/bids/`) and the main chunk (`main-*.js`) must open with it, and no other chunk may hold it.
 */
export function compileHintProblems(assetsDir: string): string[] {
  const chunks = readdirSync(assetsDir).filter((f) => f.endsWith('.js'));
  const problems: string[] = [];
  const hinted = (prefix: string, what: string) => {
    // The name and the bundler's hash alone: `main-game-menu-*.js` is another chunk.
    const found = chunks.filter((f) => new RegExp(`^${prefix}-[\\w-]{8}\\.js$`).test(f));
    if (found.length === 0) problems.push(`no ${what} (${prefix}-*.js) in ${assetsDir}`);
    return found;
  };
  const eager = [...hinted('bids', 'chunk of the bid generators'), ...hinted('main', 'main chunk')];
  for (const f of chunks) {
    const code = readFileSync(join(assetsDir, f), 'utf8');
    if (eager.includes(f) && !code.startsWith(`${EAGER_COMPILE_HINT}\n`)) problems.push(`${f} does not open with the compile hint`);
    if (!eager.includes(f) && code.includes(EAGER_COMPILE_HINT)) problems.push(`${f} holds the compile hint`);
  }
  return problems;
}
