import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8 compiles a function on its first call; a script that opens with this comment has all its functions
 * compiled while it loads instead (Chromium, the players' Android WebView included; elsewhere it is just a
 * comment). The bid generators carry it so that a player's first tap does not pay for compiling them.
 * Only their chunk: the whole main chunk compiled at once would lengthen the start-up.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export const BIDS_MODULE = /[\\/]src[\\/]bids[\\/]/;

/** The banner of an output chunk: the hint for a chunk of the bid generators alone, else nothing. */
export function eagerCompileBanner(chunk: { moduleIds: readonly string[] }): string {
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => BIDS_MODULE.test(id)) ? EAGER_COMPILE_HINT : '';
}

/**
 * What is wrong with a build's hint, if anything: the generators' chunk (`bids-*.js`, named after
 * `src/bids/`) must open with it, and no other chunk may hold it.
 */
export function compileHintProblems(assetsDir: string): string[] {
  const chunks = readdirSync(assetsDir).filter((f) => f.endsWith('.js'));
  const generators = chunks.filter((f) => f.startsWith('bids-'));
  const problems = generators.length === 0 ? [`no chunk of the bid generators (bids-*.js) in ${assetsDir}`] : [];
  for (const f of chunks) {
    const code = readFileSync(join(assetsDir, f), 'utf8');
    if (generators.includes(f) && !code.startsWith(`${EAGER_COMPILE_HINT}\n`)) problems.push(`${f} does not open with the compile hint`);
    if (!generators.includes(f) && code.includes(EAGER_COMPILE_HINT)) problems.push(`${f} holds the compile hint`);
  }
  return problems;
}
