import { createHolder } from '../state/holder';

/**
 * The toolkit's components (Ionic's) are set up with the app's router, which loads after the
 * first screen. Code drawn outside the router that uses them (a dialog opened from the first
 * screen) loads through `withToolkit`, so the set-up comes first; parts of a first screen that
 * use them wait for `toolkitLoaded`.
 */
let loadToolkit: () => Promise<unknown> = async () => {};

/** Whether the toolkit has loaded and been set up (set by the app). */
export const toolkitLoaded = createHolder(false);

/** Set by the app: loads and sets up the toolkit. */
export function setToolkitLoader(load: () => Promise<unknown>): void {
  loadToolkit = load;
}

/** Loads a module that draws the toolkit's components, the toolkit first. */
export async function withToolkit<T>(load: () => Promise<T>): Promise<T> {
  await loadToolkit();
  return load();
}
