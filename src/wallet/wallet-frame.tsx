import { useContext, type CSSProperties, type ReactNode } from 'react';
import { NavContext } from '@ionic/react';
import { arrowBackSharp, refresh } from 'ionicons/icons';
import { Glyph } from '../core/ui/glyph';
import { PlainContent, ScreenPage } from '../core/ui/page-frame';
import { cssVar, type PaletteToken } from '../core/ui/palette';
import './wallet-frame.css';

export interface WalletFrameProps {
  title: ReactNode;
  testId: string;
  /** The app bar's background. */
  bar: PaletteToken;
  /** The page's background (a colour or a gradient). */
  background: string;
  /** The app bar's end (a balance chip). */
  actions?: ReactNode;
  /** A refresh button at the app bar's end, after the actions. */
  onRefresh?: () => void;
  /** A class on the content area. */
  contentClass?: string;
  children: ReactNode;
}

/**
 * A wallet screen's page: the app bar (back, centred title, actions) and the scrolling content, drawn as
 * the toolkit's toolbar and content draw them but as plain elements. The toolkit's components cost
 * these screens most of their first frame after a tap (their shadow trees and stylesheets).
 */
export function WalletFrame({ title, testId, bar, background, actions, onRefresh, contentClass, children }: WalletFrameProps) {
  const nav = useContext(NavContext);
  return (
    <ScreenPage testId={testId}>
      <header className="k5-plain-header k5-screen-header k5wf-bar" style={{ background: cssVar[bar] }}>
        {/* As the toolkit's back button: back in the stack, or to the dashboard when there is none. */}
        <button type="button" className="k5wf-bar__button" aria-label="back" onClick={() => nav.goBack('/dashboard')}>
          <Glyph icon={arrowBackSharp} />
        </button>
        <div className="k5wf-bar__title">{title}</div>
        {(actions || onRefresh) && (
          <div className="k5wf-bar__end">
            {actions}
            {onRefresh && (
              <button type="button" className="k5wf-bar__button k5wf-bar__refresh" aria-label="Refresh" onClick={onRefresh}>
                <Glyph icon={refresh} />
              </button>
            )}
          </div>
        )}
      </header>
      <PlainContent className={contentClass} style={{ '--background': background } as CSSProperties}>
        {children}
      </PlainContent>
    </ScreenPage>
  );
}
