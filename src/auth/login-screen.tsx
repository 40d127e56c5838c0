import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Sign-in. The two-step form arrives with the sign-in feature. */
export function LoginScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="login-screen">
      <IonContent className="ion-padding">
        <h1 style={{ color: '#FFC857' }}>{t('login_securely')}</h1>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
