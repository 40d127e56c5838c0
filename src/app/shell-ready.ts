import { bindRouter, type RouterBinding } from '../core/nav/navigator';

// Apart from shell.tsx so that the shell it loads can report back without importing its loader.
let resolveReady: (b: RouterBinding) => void = () => {};
const ready = new Promise<RouterBinding>((resolve) => {
  resolveReady = resolve;
});

/** Resolves with the router's binding once the shell has the first screen as its page. */
export const whenShellReady = (): Promise<RouterBinding> => ready;

/** Called by the shell once its router is bound and has taken the first screen over. */
export function shellReady(binding: RouterBinding): void {
  bindRouter(binding);
  resolveReady(binding);
}
