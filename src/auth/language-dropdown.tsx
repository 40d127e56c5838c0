import { useTranslation } from 'react-i18next';
import { changeAppLanguage, languageCode, type AppLocale } from '../core/i18n/i18n';
import { openOverlay } from '../core/nav/overlays';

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

/** Opens the list under the dropdown; answers the chosen language, or undefined when it was dismissed. */
function openLanguageMenu(selected: AppLocale) {
  return openOverlay<AppLocale>(
    (self) => (
      <ul className="k5-language-menu" role="listbox" aria-label="Language">
        {LANGUAGE_CHOICES.map((c) => (
          <li key={c.code} role="option" aria-selected={c.code === selected} onClick={() => self.close(c.code)}>
            {c.name}
          </li>
        ))}
      </ul>
    ),
    { kind: 'popover', label: 'Language' },
  );
}

/**
 * The language dropdown of the sign-in pages: a plain button and a list of our
 * own (the toolkit's select and its overlays were a large part of the start-up
 * bundle for one control). The page redraws through the translation layer.
 */
export function LanguageDropdown() {
  const { i18n } = useTranslation();
  const value = selectedLanguage(i18n.language ?? 'en');
  const name = LANGUAGE_CHOICES.find((c) => c.code === value)?.name ?? 'English';
  return (
    <button
      type="button"
      className="k5-language-select"
      aria-label={`Language: ${name}`}
      aria-haspopup="listbox"
      onClick={async () => {
        const code = await openLanguageMenu(value).closed;
        // Pages redraw through react-i18next once the language has switched.
        if (code !== undefined && code !== value) void changeAppLanguage(code);
      }}
    >
      {name} <span aria-hidden="true">▾</span>
    </button>
  );
}
