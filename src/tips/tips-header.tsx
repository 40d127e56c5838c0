import type { ReactNode } from 'react';
import { IonBackButton } from '@ionic/react';
import { tipsLook } from './tips-look';
import './tips.css';

export interface TipsHeaderProps {
  title: string;
  /** A small badge after the title ("DAILY"). */
  badge?: string;
  /** The framed box: its headline and the line under it. */
  headline: string;
  line: string;
  dark: boolean;
  /** Below the block, on the page's colour (the tabs). */
  children?: ReactNode;
}

/** The gradient header block of the guessing and rashifal pages, with the back button and the framed box. */
export function TipsHeader({ title, badge, headline, line, dark, children }: TipsHeaderProps) {
  return (
    <div className={`${tipsLook(dark)} k5t-header`}>
      <div className="k5t-header__block">
        <div className="k5t-header__bar">
          <IonBackButton defaultHref="/dashboard" className="k5t-header__back" />
          <h1 className="k5t-header__title">{title}</h1>
          {badge && <span className="k5t-header__badge">{badge}</span>}
        </div>
        <div className="k5t-header__frame">
          <div className="k5t-header__headline">{headline}</div>
          <div data-testid="tips-header-line" className="k5t-header__line">
            {line}
          </div>
        </div>
      </div>
      {children && <div className="k5t-header__below">{children}</div>}
    </div>
  );
}
