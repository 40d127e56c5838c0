import { cssVar } from '../ui/palette';
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { changeAppLanguage, languageCode, type AppLocale } from './i18n';
import { navigatorKey } from '../nav/navigator';
import { useMounted } from '../ui/use-mounted';
import { ScreenLayout } from '../ui/screen-layout';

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
    <ScreenLayout
      title={t('select_language')}
      testId="language-screen"
      bar={{ background: 'maroon', text: 'white' }}
      background={cssVar.white}
      padded={false}
    >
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
                border: selected ? `2px solid ${cssVar.black}` : 'none',
                boxShadow: selected ? '0 4px 8px rgba(0,0,0,.25)' : '0 1px 3px rgba(0,0,0,.2)',
              }}
            >
              <IonItem button detail={false} lines="none" onClick={() => void choose(row.code)}>
                <span slot="start" style={{ fontSize: 24 }} aria-hidden="true">
                  {row.flag}
                </span>
                <IonLabel>
                  <h2 style={{ color: cssVar.black, fontWeight: 700 }}>{row.name}</h2>
                  <p>{row.second ?? t('default')}</p>
                </IonLabel>
                {selected && <IonIcon slot="end" icon={checkmarkCircle} style={{ color: cssVar.black }} aria-label="selected" />}
              </IonItem>
            </IonCard>
          );
        })}
      </div>
    </ScreenLayout>
  );
}

export default LanguageScreen;
