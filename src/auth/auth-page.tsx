import { arrowBack } from 'ionicons/icons';
import { Glyph } from '../core/ui/glyph';
import { LanguageDropdown } from './language-dropdown';
import './auth.css';

/** The brand mark shown on the sign-in pages. */
export const APP_LOGO = `${import.meta.env.BASE_URL}assets/AppIcons/logo.webp`;
/** The blessing line under the logo. */
export const BLESSING_LINE = '❤️🌹 मंगलमय सफर 🌹❤️';
/** The loader that stands in for the buttons while a request runs. */
export const BUSY_LOADER_SIZE = 68;

/** Closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The decorative shapes behind the sign-in pages. */
export function AuthShapes() {
  return (
    <div className="k5-auth-shapes" aria-hidden="true">
      <span />
      <span />
      <span />
    </div>
  );
}

/** The top of a sign-in page: back button (when given) and language dropdown, badge, logo and blessing. */
export function AuthHeader({ badge, onBack }: { badge: string; onBack?: () => void }) {
  return (
    <>
      <div className={`k5-auth-top${onBack ? '' : ' k5-auth-top--end'}`}>
        {onBack && (
          <button type="button" className="k5-auth-back" aria-label="Back" onClick={onBack}>
            <Glyph icon={arrowBack} />
          </button>
        )}
        <LanguageDropdown />
      </div>
      <div className="k5-auth-badge">{badge}</div>
      <img className="k5-auth-logo" src={APP_LOGO} alt="" />
      <div className="k5-auth-blessing">{BLESSING_LINE}</div>
    </>
  );
}
