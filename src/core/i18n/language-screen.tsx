import type React from 'react';
import {
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
  IonButtons,
  IonBackButton,
} from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { changeAppLanguage, languageCode, type AppLocale } from './i18n';
import { navigatorKey } from '../nav/navigator';
import { useMounted } from '../ui/use-mounted';

interface LanguageRow {
  flag: string;
  name: string;
  /** The second line: a fixed English name, or null for the translated "default". */
  second: string | null;
  code: AppLocale;
}

/** The nine languages, in this order. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { flag: '🇺🇸', name: 'English', second: null, code: 'en' },
  { flag: '🇮🇳', name: 'हिंदी', second: 'Hindi', code: 'hi' },
  { flag: '🇮🇳', name: 'ગુજરાતી', second: 'Gujarati', code: 'gu' },
  { flag: '🇮🇳', name: 'मराठी', second: 'Marathi', code: 'mr' },
  { flag: '🇮🇳', name: 'தமிழ்', second: 'Tamil', code: 'ta' },
  { flag: '🇮🇳', name: 'తెలుగు', second: 'Telugu', code: 'te' },
  { flag: '🇮🇳', name: 'ಕನ್ನಡ', second: 'Kannada', code: 'kn' },
  { flag: '🇮🇳', name: 'ଓଡ଼ିଆ', second: 'Odia', code: 'or' },
  { flag: '🇮🇳', name: 'भोजपुरी', second: 'Bhojpuri', code: 'bho' },
];

/** The page on which the player picks the app's language; it closes after a choice. */
export function LanguageScreen() {
  const { t, i18n } = useTranslation();
  const mounted = useMounted();
  const current = languageCode(i18n.language ?? 'en');

  async function choose(code: AppLocale) {
    await changeAppLanguage(code);
    if (mounted()) navigatorKey.pop();
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': '#6B0202', '--color': '#fff' } as React.CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" color="light" />
          </IonButtons>
          <IonTitle style={{ color: '#fff', fontWeight: 700 }}>{t('select_language')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#fff' } as React.CSSProperties}>
        <div style={{ padding: 20 }} role="list">
          {LANGUAGE_ROWS.map((row) => {
            const selected = row.code === current;
            return (
              <IonCard
                key={row.code}
                role="listitem"
                data-selected={selected ? 'true' : 'false'}
                style={{
                  margin: '0 0 12px',
                  borderRadius: 12,
                  border: selected ? '2px solid #000' : 'none',
                  boxShadow: selected ? '0 4px 8px rgba(0,0,0,.25)' : '0 1px 3px rgba(0,0,0,.2)',
                }}
              >
                <IonItem button detail={false} lines="none" onClick={() => void choose(row.code)}>
                  <span slot="start" style={{ fontSize: 24 }} aria-hidden="true">
                    {row.flag}
                  </span>
                  <IonLabel>
                    <h2 style={{ color: '#000', fontWeight: 700 }}>{row.name}</h2>
                    <p>{row.second ?? t('default')}</p>
                  </IonLabel>
                  {selected && <IonIcon slot="end" icon={checkmarkCircle} style={{ color: '#000' }} aria-label="selected" />}
                </IonItem>
              </IonCard>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LanguageScreen;
