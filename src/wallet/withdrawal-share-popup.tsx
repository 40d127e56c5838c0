import { CelebrationBurst } from '../core/ui/celebration-burst';
import { Glyph } from './wallet-page';

/** "₹" and the amount text as the host found it; "Withdrawal Amount" when it found none. */
export function withdrawalAmountLabel(amountText: string): string {
  return amountText === '' ? 'Withdrawal Amount' : `₹${amountText}`;
}

/** The card that tells a player a withdrawal was paid, with a button to share the news; it never closes itself. */
export function WithdrawalSharePopup({ amountText, onShare }: { amountText: string; onShare: () => void }) {
  return (
    <div className="k5w-share">
      <div className="k5w-share__burst">
        <CelebrationBurst />
      </div>
      <span className="k5w-share__badge">
        <Glyph codePoint={0xf026e} />
      </span>
      <div className="k5w-share__card">
        <h2 className="k5w-share__title">Congratulations</h2>
        <p className="k5w-share__amount">{withdrawalAmountLabel(amountText)} Withdrawal Success</p>
        <div className="k5w-share__box">
          <p className="k5w-share__ask">Apne Friends ke sath share kro</p>
          <button type="button" className="k5w-share__button" onClick={onShare}>
            <Glyph codePoint={0xf631} /> WhatsApp Par Share Karo
          </button>
        </div>
      </div>
    </div>
  );
}
