import { IonSelect, IonSelectOption } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { changeAppLanguage, languageCode, type AppLocale } from '../core/i18n/i18n';

/** The dropdown's entries, each by its English name. */
export const LANGUAGE_CHOICES: readonly { code: AppLocale; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'Hindi' },
  { code: 'gu', name: 'Gujarati' },
  { code: 'mr', name: 'Marathi' },
  { code: 'ta', name: 'Tamil' },
  { code: 'te', name: 'Telugu' },
  { code: 'kn', name: 'Kannada' },
  { code: 'or', name: 'Odia' },
  { code: 'bho', name: 'Bhojpuri' },
];

/** The entry to show selected: the first with the current language's code, else English. */
export function selectedLanguage(current: string): AppLocale {
  const code = languageCode(current);
  return LANGUAGE_CHOICES.find((c) => c.code === code)?.code ?? 'en';
}

/** The language dropdown of the sign-in pages; the page redraws through the translation layer. */
export function LanguageDropdown() {
  const { i18n } = useTranslation();
  const value = selectedLanguage(i18n.language ?? 'en');
  return (
    <IonSelect
      className="k5-language-select"
      aria-label="Language"
      interface="popover"
      value={value}
      onIonChange={(e) => {
        const code = e.detail.value as AppLocale;
        if (code === value) return;
        // Pages redraw through react-i18next once the language has switched.
        void changeAppLanguage(code);
      }}
    >
      {LANGUAGE_CHOICES.map((c) => (
        <IonSelectOption key={c.code} value={c.code}>
          {c.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
