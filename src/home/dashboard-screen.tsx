import { cssVar } from '../core/ui/palette';
import { useCallback, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  useIonViewWillEnter,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { fetchUserBalance, USER_SUSPENDED, cachedBalanceText } from '../core/server/balance';
import { useHolder } from '../core/state/holder';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { navigatorKey } from '../core/nav/navigator';
import { useMounted } from '../core/ui/use-mounted';

/** The signed-in home: for now the balance, a refresh and the language entry; markets and menus come with the dashboard feature. */
export function DashboardScreen() {
  const { t } = useTranslation();
  const mounted = useMounted();
  const balance = useHolder(cachedBalanceText);
  const [loading, setLoading] = useState(false);

  const refresh = useCallback(async () => {
    setLoading(true);
    const text = await fetchUserBalance();
    if (!mounted()) return;
    setLoading(false);
    if (text === USER_SUSPENDED) await logoutSuspendedUser({ isMounted: mounted });
  }, [mounted]);

  useIonViewWillEnter(() => void refresh());

  return (
    <IonPage data-testid="dashboard-screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kestora555</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => navigatorKey.push('/language')} aria-label={t('select_language')}>
              {t('select_language')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <h1 style={{ color: cssVar.amber }}>{t('dashboard')}</h1>
        <p style={{ color: cssVar.white, fontSize: 20 }} aria-busy={loading || undefined} data-testid="balance">
          ₹ {balance}
        </p>
        <IonButton className="k5-elevated" onClick={() => void refresh()} disabled={loading}>
          {t('refresh')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

export default DashboardScreen;
