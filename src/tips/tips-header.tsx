import type { ReactNode } from 'react';
import { IonBackButton } from '@ionic/react';
import { palette } from '../core/ui/palette';
import { tipsTheme } from './tips-theme';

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
  const theme = tipsTheme(dark);
  return (
    <div style={{ background: theme.pageTop }}>
      <div style={{ background: theme.header, padding: '8px 16px 18px', borderBottomLeftRadius: 26, borderBottomRightRadius: 26 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 48 }}>
          <IonBackButton defaultHref="/dashboard" style={{ color: palette.white }} />
          <h1 style={{ margin: 0, fontSize: 19, fontWeight: 900, color: palette.white }}>{title}</h1>
          {badge && (
            <span
              style={{
                marginLeft: 6,
                padding: '2px 8px',
                borderRadius: 999,
                background: palette.amber,
                color: palette.maroon,
                fontSize: 10,
                fontWeight: 900,
                letterSpacing: 1,
              }}
            >
              {badge}
            </span>
          )}
        </div>
        <div
          style={{
            marginTop: 8,
            padding: '10px 14px',
            borderRadius: 16,
            border: `1px solid ${theme.headerFrame}`,
            background: theme.headerFrameFill,
          }}
        >
          <div style={{ color: palette.amber, fontSize: 15, fontWeight: 900 }}>{headline}</div>
          <div
            data-testid="tips-header-line"
            style={{ marginTop: 3, color: theme.headerSubtitle, fontSize: 12, fontWeight: 600, whiteSpace: 'pre-wrap' }}
          >
            {line}
          </div>
        </div>
      </div>
      {children && <div style={{ padding: '14px 16px 6px' }}>{children}</div>}
    </div>
  );
}
