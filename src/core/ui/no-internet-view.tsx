import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';

/** The colours of the no-internet view; each page passes its own theme. */
export interface NoInternetColours {
  readonly badge: string;
  readonly icon: string;
  readonly text: string;
  readonly mutedText: string;
  readonly button: string;
}

export interface NoInternetViewProps {
  colours: NoInternetColours;
  /** Fills the view; without it the page behind shows through. */
  background?: string;
  onRetry(): void;
}

export interface FailureNoticeProps {
  colours: NoInternetColours;
  title: string;
  text: string;
  retryLabel: string;
  onRetry(): void;
  /** Where the notice sits: its box's own style. */
  style?: CSSProperties;
}

/** Something could not be loaded: the offline mark, what happened, and a button that tries again. */
export function FailureNotice({ colours, title, text, retryLabel, onRetry, style }: FailureNoticeProps) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, textAlign: 'center', ...style }}
    >
      <div
        style={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          background: colours.badge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 18,
        }}
      >
        <IonIcon icon={cloudOfflineOutline} style={{ fontSize: 38, color: colours.icon }} aria-hidden="true" />
      </div>
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: colours.text }}>{title}</h2>
      <p style={{ margin: '8px 0 22px', color: colours.mutedText }}>{text}</p>
      <IonButton
        expand="block"
        onClick={onRetry}
        style={{ width: '100%', '--background': colours.button, fontWeight: 700 } as CSSProperties}
      >
        <IonIcon slot="start" icon={refresh} />
        {retryLabel}
      </IonButton>
    </div>
  );
}

/** "No Internet Connection" with "TRY AGAIN", laid over a web page that could not be loaded. */
export function NoInternetView({ colours, background, onRetry }: NoInternetViewProps) {
  return (
    <FailureNotice
      colours={colours}
      title="No Internet Connection"
      text="Please check your internet and try again."
      retryLabel="TRY AGAIN"
      onRetry={onRetry}
      style={{ position: 'absolute', inset: 0, justifyContent: 'center', background }}
    />
  );
}
