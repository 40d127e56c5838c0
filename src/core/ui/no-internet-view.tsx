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

/** "No Internet Connection" with "TRY AGAIN", laid over a web page that could not be loaded. */
export function NoInternetView({ colours, background, onRetry }: NoInternetViewProps) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        background,
      }}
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
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: colours.text }}>No Internet Connection</h2>
      <p style={{ margin: '8px 0 22px', color: colours.mutedText }}>Please check your internet and try again.</p>
      <IonButton
        expand="block"
        onClick={onRetry}
        style={{ width: '100%', '--background': colours.button, fontWeight: 700 } as CSSProperties}
      >
        <IonIcon slot="start" icon={refresh} />
        TRY AGAIN
      </IonButton>
    </div>
  );
}
