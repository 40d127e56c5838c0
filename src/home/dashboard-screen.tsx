import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** The signed-in home. Its markets, balance and menus arrive with the dashboard feature. */
export function DashboardScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="dashboard-screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kestora555</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 style={{ color: '#FFC857' }}>{t('dashboard')}</h1>
      </IonContent>
    </IonPage>
  );
}

export default DashboardScreen;
