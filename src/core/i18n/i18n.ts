import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { getPreferences } from '../../platform/preferences';
// English ships in the bundle: the first screen of most players needs no translation request.
import en from '../../../public/assets/translations/en.json';

/** The nine app languages, in this order. */
export const supportedAppLocales = ['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho'] as const;
export type AppLocale = (typeof supportedAppLocales)[number];

/** Preference key of the chosen language. */
export const LOCALE_KEY = 'locale';

/** Where the translation files live. */
export const TRANSLATIONS_PATH = '/assets/translations/{{lng}}.json';

function isAppLocale(code: string): code is AppLocale {
  return (supportedAppLocales as readonly string[]).includes(code);
}

/** The language code of a locale tag ("hi-IN" → "hi"), with old codes mapped ("in" → "id", "iw" → "he"). */
export function languageCode(tag: string): string {
  const code = tag.trim().toLowerCase().split(/[-_]/)[0];
  const legacy: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
  return legacy[code] ?? code;
}

/** The language to start in: the saved one, else the phone's when it is one of the nine, else English. */
export function startLocale(saved: string | null, phoneLanguages: readonly string[]): AppLocale {
  if (saved && isAppLocale(languageCode(saved))) return languageCode(saved) as AppLocale;
  for (const tag of phoneLanguages.slice(0, 1)) {
    const code = languageCode(tag);
    if (isAppLocale(code)) return code;
  }
  return 'en';
}

/** The locale of the toolkit's own texts: Hindi while the app speaks Bhojpuri. */
export function materialLocaleFor(locale: string): string {
  return languageCode(locale) === 'bho' ? 'hi' : locale;
}

/** Sets up translations: restores the saved language and saves every later change under "locale". */
export async function initLocalisation(phoneLanguages: readonly string[] = globalThis.navigator?.languages ?? []): Promise<typeof i18n> {
  const prefs = await getPreferences();
  const lng = startLocale(prefs.getString(LOCALE_KEY), phoneLanguages);
  await i18n
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      lng,
      fallbackLng: 'en',
      supportedLngs: [...supportedAppLocales],
      load: 'languageOnly',
      backend: { loadPath: TRANSLATIONS_PATH },
      resources: { en: { translation: en } },
      partialBundledLanguages: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      returnNull: false,
    });
  applyDocumentLocale(lng);
  i18n.on('languageChanged', (code) => {
    applyDocumentLocale(code);
    void getPreferences().then((p) => p.setString(LOCALE_KEY, code));
  });
  return i18n;
}

function applyDocumentLocale(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = materialLocaleFor(code);
}

/** Switches every screen to a language (saved under "locale"). */
export async function changeAppLanguage(code: AppLocale): Promise<void> {
  await i18n.changeLanguage(code);
}

export { i18n };
