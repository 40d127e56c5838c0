import { useTranslation } from 'react-i18next';
import { FailureNotice, type NoInternetColours } from './no-internet-view';
import { palette, withAlpha } from './palette';

const LIGHT: NoInternetColours = {
  badge: withAlpha('maroon', 0.12),
  icon: palette.maroon,
  text: palette.ink,
  mutedText: palette.mutedInk,
  button: palette.maroon,
};
const DARK: NoInternetColours = { ...LIGHT, icon: palette.amber, text: palette.white, mutedText: withAlpha('white', 0.75) };

/**
 * In place of a list whose load failed: says so, with TRY AGAIN. A failed load
 * never shows as an empty list, which a player reads as "there is nothing".
 */
export function LoadFailedView({ dark, onRetry }: { dark: boolean; onRetry(): void }) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      colours={dark ? DARK : LIGHT}
      title={t('load_failed_title')}
      text={t('load_failed_text')}
      retryLabel={t('try_again')}
      onRetry={onRetry}
      style={{ paddingTop: 56 }}
    />
  );
}
