import { execFileSync } from 'node:child_process';
import { compileHintProblems } from '../scripts/compile-hint';

/** Builds the app once for every worker's stand-in (development mode: the stand-in speaks plain http). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'development', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
    // Without NODE_ENV, a build in development mode still compiles as production (import.meta.env.DEV false).
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development' } },
  );
  // The build's chunks as they ship: only the bid generators' chunk and the main chunk are compiled eagerly.
  const problems = compileHintProblems('dist-e2e/assets');
  if (problems.length > 0) throw new Error(`The build's compile hint:\n  ${problems.join('\n  ')}`);
}
