import type { CSSProperties, ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, refresh } from 'ionicons/icons';
import { cssVar, type PaletteToken } from './palette';

export interface ScreenLayoutProps {
  title: ReactNode;
  /** `data-testid` of the page. */
  testId?: string;
  /** The back button: shown by default (closes the screen); `false` hides it; a function replaces what it does. */
  back?: boolean | (() => void);
  /** A refresh button at the end of the app bar. */
  onRefresh?: () => void;
  /** Pull to refresh: the returned promise ends the pull. */
  onPull?: () => Promise<unknown>;
  /** More buttons at the end of the app bar, before refresh. */
  actions?: ReactNode;
  /** The app bar's colours: the theme's dark maroon with amber by default. */
  bar?: { background: PaletteToken; text: PaletteToken };
  /** The page's background (a colour or a gradient). */
  background?: string;
  /** Content fixed over the page (a bottom bar, a floating button). */
  fixed?: ReactNode;
  /** false: the content does not scroll (a web page, a full-height list). */
  scroll?: boolean;
  /** Padding inside the content; the theme's 16 px by default. */
  padded?: boolean;
  /** More of the app bar below its title row (a search field). */
  belowBar?: ReactNode;
  /** A header block of the screen's own in place of the app bar (title, back and actions are then unused). */
  header?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of every pushed screen: the app bar (back, centred title,
 * refresh, no elevation) and the content, with pull to refresh when asked.
 */
export function ScreenLayout({
  title,
  testId,
  back = true,
  onRefresh,
  onPull,
  actions,
  bar,
  background,
  fixed,
  scroll = true,
  padded = true,
  belowBar,
  header,
  children,
}: ScreenLayoutProps) {
  const toolbarStyle = bar ? ({ '--background': cssVar[bar.background], '--color': cssVar[bar.text] } as CSSProperties) : undefined;
  const textStyle = bar ? { color: cssVar[bar.text] } : undefined;
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="k5-screen-header">
        {header ?? (
          <IonToolbar style={toolbarStyle}>
            {back !== false && (
              <IonButtons slot="start">
                {typeof back === 'function' ? (
                  <IonButton aria-label="Back" onClick={back} style={textStyle}>
                    <IonIcon slot="icon-only" icon={arrowBack} />
                  </IonButton>
                ) : (
                  <IonBackButton defaultHref="/dashboard" style={textStyle} />
                )}
              </IonButtons>
            )}
            <IonTitle style={textStyle}>{title}</IonTitle>
            {(actions || onRefresh) && (
              <IonButtons slot="end">
                {actions}
                {onRefresh && (
                  <IonButton aria-label="Refresh" onClick={onRefresh} style={textStyle}>
                    <IonIcon slot="icon-only" icon={refresh} />
                  </IonButton>
                )}
              </IonButtons>
            )}
          </IonToolbar>
        )}
        {belowBar && <IonToolbar style={toolbarStyle}>{belowBar}</IonToolbar>}
      </IonHeader>
      <IonContent
        className={padded ? 'ion-padding' : undefined}
        scrollY={scroll}
        style={background ? ({ '--background': background } as CSSProperties) : undefined}
      >
        {onPull && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {children}
        {fixed && <div slot="fixed">{fixed}</div>}
      </IonContent>
    </IonPage>
  );
}
