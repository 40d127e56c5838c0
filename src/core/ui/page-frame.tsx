import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { createHolder, useHolder, type Holder } from '../state/holder';
import './plain-page.css';

/** Props of a screen's page element. */
export interface ScreenPageProps {
  /** `data-testid` of the page. */
  testId?: string;
  className?: string;
  children?: ReactNode;
}

/** A page element without the router: the box and classes Ionic gives its pages. */
export function plainPage({ testId, className, children }: ScreenPageProps): ReactElement {
  return (
    <div className={className ? `ion-page ${className}` : 'ion-page'} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The page element a screen draws into. Inside the router the app gives Ionic's page; the
 * first screen, drawn before the toolkit has loaded, and screen tests get a plain one.
 */
export const PageFrameContext = createContext<(props: ScreenPageProps) => ReactElement>(plainPage);

/** The root of a screen that may be the first one shown: Ionic's page or a plain one, as the app decides. */
export function ScreenPage(props: ScreenPageProps) {
  return useContext(PageFrameContext)(props);
}

/**
 * A page's scrolling content area, as the toolkit's content element draws it (`--background`
 * sets its colour). The scrolling box keeps its offset when the router takes the page in.
 */
export function PlainContent({
  id,
  className,
  style,
  scrollRef,
  fixed,
  children,
}: {
  id?: string;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** Drawn over the scrolling box, not scrolling with it (a pull-to-refresh indicator). */
  fixed?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div id={id} className={className ? `k5-content ${className}` : 'k5-content'} style={style}>
      <div className="k5-content__scroll k5-scroll" ref={scrollRef}>
        {children}
      </div>
      {fixed}
    </div>
  );
}

/** What a page knows of its place: set by the app, read by the page's screen. */
export interface PageLifecycle {
  /** On top: no pushed page covers it. */
  onTop: Holder<boolean>;
  /** Shown to the player: false while the first screen is drawn under the splash, before the launch decision. */
  opened: Holder<boolean>;
  /** Its entrance is over: false while the router still animates a pushed page in, true from then on. */
  entered: Holder<boolean>;
}

/** A page's lifecycle; a page mounts because it is being shown, so it starts on top. */
export function createPageLifecycle({ opened = true, entered = true }: { opened?: boolean; entered?: boolean } = {}): PageLifecycle {
  return { onTop: createHolder(true), opened: createHolder(opened), entered: createHolder(entered) };
}

// Outside the app's pages (screen tests): on top, opened and entered for good.
const STANDALONE = createPageLifecycle();

export const PageLifecycleContext = createContext<PageLifecycle>(STANDALONE);

/** Whether no pushed page covers this one. */
export function usePageOnTop(): boolean {
  return useHolder(useContext(PageLifecycleContext).onTop);
}

/** Whether the player has been shown this page (the first screen waits under the splash until the launch decision). */
export function usePageOpened(): boolean {
  return useHolder(useContext(PageLifecycleContext).opened);
}

/**
 * Whether the page's entrance is over. A heavy first draw waits for it: drawn during the entrance it
 * stalls the animation, and the page shows later.
 */
export function usePageEntered(): boolean {
  return useHolder(useContext(PageLifecycleContext).entered);
}
