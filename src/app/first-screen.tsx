import { Suspense, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import type { NamedRoute } from '../core/nav/routes';
import { createHolder, useHolder } from '../core/state/holder';
import { createPageLifecycle, PageLifecycleContext, type PageLifecycle } from '../core/ui/page-frame';

/**
 * The first screen (login or dashboard) is drawn by the root's first render, before the
 * toolkit's page machinery has loaded: a plain page in a container of its own, kept in a
 * portal so that it stays mounted when the router later takes it over as its page (the
 * container then moves into the router's page element).
 */
export interface FirstScreen {
  path: NamedRoute;
  Screen: ComponentType;
  lifecycle: PageLifecycle;
}

/** The first screen while it lives; null before the start and once the router has removed it. */
export const firstScreen = createHolder<FirstScreen | null>(null);

let container: HTMLDivElement | null = null;

function firstScreenContainer(): HTMLDivElement {
  if (!container) {
    container = document.createElement('div');
    container.className = 'k5-first-screen';
    // Over the router's pages until it takes this one over, under the splash.
    (document.getElementById('root') ?? document.body.lastElementChild)?.after(container);
  }
  return container;
}

/** Draws `Screen` as the first screen, not yet opened (the splash still covers it). */
export function showFirstScreen(path: NamedRoute, Screen: ComponentType): FirstScreen {
  // Shown where it is drawn, with no entrance: entered from the start.
  const shown: FirstScreen = { path, Screen, lifecycle: createPageLifecycle({ opened: false }) };
  firstScreen.set(shown);
  return shown;
}

/** The first screen, in its container. */
export function FirstScreenPortal() {
  const shown = useHolder(firstScreen);
  if (!shown) return null;
  const { Screen, lifecycle, path } = shown;
  return createPortal(
    <PageLifecycleContext.Provider value={lifecycle}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </PageLifecycleContext.Provider>,
    firstScreenContainer(),
    path,
  );
}

// Moving an element out of the document loses its scroll offset and the focus inside it.
function moveKeepingState(el: HTMLElement, into: HTMLElement): void {
  const focused = document.activeElement instanceof HTMLElement && el.contains(document.activeElement) ? document.activeElement : null;
  const selection =
    focused instanceof HTMLInputElement ? ([focused.selectionStart, focused.selectionEnd] as const) : ([null, null] as const);
  const scrolled = [...el.querySelectorAll<HTMLElement>('.k5-scroll')].map((s) => [s, s.scrollTop] as const);
  into.appendChild(el);
  for (const [s, top] of scrolled) s.scrollTop = top;
  if (focused) {
    focused.focus({ preventScroll: true });
    if (focused instanceof HTMLInputElement && selection[0] !== null) {
      try {
        focused.setSelectionRange(selection[0], selection[1]);
      } catch {
        // Fields without a selection (numbers) keep the browser's.
      }
    }
  }
}

/** The router's page element for the first screen's path takes the screen in. */
export function adoptFirstScreen(page: HTMLElement): void {
  if (container && container.parentElement !== page) moveKeepingState(container, page);
}

/** The router has removed the first screen's page: the screen unmounts and its container goes. */
export function dropFirstScreen(shown: FirstScreen): void {
  if (firstScreen.get() !== shown) return;
  firstScreen.set(null);
  // React still unmounts the portal's content from the element it holds.
  container?.remove();
  container = null;
}
