import { palette } from '../core/ui/palette';
import { IonContent, IonPage } from '@ionic/react';
import { DotsLoader } from '../core/ui/dots-loader';

/** Shown while a screen's code loads: a visible wait, never a blank page. */
export function ScreenFallback() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }} aria-busy="true">
          <DotsLoader colour={palette.amber} dotSize={10} />
        </div>
      </IonContent>
    </IonPage>
  );
}
