/*
 * Draws a bid row as a card in one of two layouts. buildBidCard asks bidCardValues for the outcome
 * and picks the layout; the chosen card then derives the values again from the same row, so the
 * row is all that is handed over. Both layouts build their label-and-value cells with bidInfoCell
 * and their footer time with TimeLine. The rupee sign and the capitals are added here, since
 * bidCardValues returns bare text.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, hourglassOutline, ribbonOutline, timeOutline, trophy, trophyOutline, walletOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BidRow } from '../core/server/bid-history';
import { bidCardValues, type BidCardValues } from './bid-card';
import './history.css';

/** A cell's value colour: the session's, the number's, the points', the win's, a winning bid's points. */
type CellTone = 'session' | 'number' | 'points' | 'win' | 'bid-points';

/** A small label over its value, one of a row of equal cells. */
function bidInfoCell(label: string, value: string, tone: CellTone): ReactNode {
  // The label doubles as the React key, so cells in the same row need different labels. Both cards
  // call this as a plain function instead of mounting it, so a hook added here would run as one of
  // the calling card's hooks.
  return (
    <div key={label} className="k5h-cell">
      <div className="k5h-cell__label">{label}</div>
      <div className={`k5h-cell__value k5h-cell__value--${tone} k5h-one-line`}>{value}</div>
    </div>
  );
}

/**
 * Only a null time is replaced by the translation; an empty text, as from an empty `date` without
 * `created_at`, is shown as it is.
 */
function TimeLine({ v }: { v: BidCardValues }) {
  const { t } = useTranslation();
  return (
    <span className="k5h-time">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      {v.timeText ?? t('unknown_date')}
    </span>
  );
}

/** One bid that was lost or is still open (pending, cancelled, or the server's own word). */
export function BidCard({ row }: { row: BidRow }) {
  const { t } = useTranslation();
  const v = bidCardValues(row);
  const loss = v.outcome === 'loss';
  // "lost", "lose" and "loose" all end up as the one translated loss word. Any other status keeps
  // the server's word in capitals, untranslated, so "pending" shows as PENDING.
  const chip = loss ? t('loss').toUpperCase() : v.statusWord.toUpperCase();
  // The win cell prints the server's text unchanged, so '0.00' stays '0.00'. The balance box
  // depends on the text being non-empty: "" removes it, while "--" still draws it.
  return (
    <article data-testid="bid-card" className="k5h-card">
      <div className="k5h-card__head">
        <span aria-hidden="true" className="k5h-card__avatar">
          {v.avatarLetter}
        </span>
        <div className="k5h-card__names">
          <div className="k5h-card__market k5h-one-line">{v.marketName}</div>
          <div className="k5h-card__type k5h-one-line">{v.gameType}</div>
        </div>
        <span data-testid="bid-chip" className={`k5h-chip${loss ? ' k5h-chip--loss' : ''}`}>
          <IonIcon icon={loss ? closeCircle : hourglassOutline} aria-hidden="true" />
          {chip}
        </span>
      </div>
      <div className="k5h-card__divider" />
      <div className="k5h-cells">
        {bidInfoCell(t('session').toUpperCase(), v.session.toUpperCase(), 'session')}
        {bidInfoCell(t('number').toUpperCase(), v.number, 'number')}
        {bidInfoCell(t('points').toUpperCase(), `₹${v.points}`, 'points')}
        {bidInfoCell(t('win').toUpperCase(), `₹${v.winCellText}`, 'win')}
      </div>
      {v.balance !== '' && (
        <div className="k5h-box">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {`CURRENT BALANCE : ₹${v.balance}`}
        </div>
      )}
      <div className="k5h-card__footer">
        <TimeLine v={v} />
      </div>
    </article>
  );
}

/** One bid that won: the congratulations band, the numbers and the amount credited. */
export function WinningBidCard({ row }: { row: BidRow }) {
  // The pill and the credited line both print the parsed amount, so '900.50' shows as 900.5 in
  // each. A row that is a win by status alone, without a win amount, shows 0. The labels are fixed
  // English; only TimeLine's fallback is translated.
  const v = bidCardValues(row);
  return (
    <article data-testid="winning-bid-card" className="k5h-win">
      <div className="k5h-win__band">
        <span aria-hidden="true" className="k5h-win__badge">
          <IonIcon icon={trophy} className="k5h-win__trophy" />
        </span>
        <div className="k5h-win__names">
          <div className="k5h-win__congrats">CONGRATULATIONS!</div>
          <div className="k5h-win__market k5h-one-line">{v.marketName}</div>
          <div className="k5h-win__type k5h-one-line">{v.gameType}</div>
        </div>
        <span data-testid="win-pill" className="k5h-win__pill">
          {`WIN ₹${v.winAmountText}`}
        </span>
      </div>
      <div className="k5h-cells">
        {bidInfoCell('BID PLAY', v.number, 'number')}
        {bidInfoCell('TYPE', v.gameType, 'number')}
      </div>
      <div className="k5h-cells k5h-cells--next">
        {bidInfoCell('MARKET', v.session.toUpperCase(), 'session')}
        {bidInfoCell('BID POINTS', `₹${v.points}`, 'bid-points')}
        {v.balance !== '' && bidInfoCell('CURRENT BAL', `₹${v.balance}`, 'number')}
      </div>
      <div className="k5h-box">
        <IonIcon icon={ribbonOutline} aria-hidden="true" />
        {`Winning Amount Credited : ₹${v.winAmountText}`}
      </div>
      <div className="k5h-win__footer">
        <span className="k5h-win__time">
          <TimeLine v={v} />
        </span>
        <span className="k5h-win__winner">
          <IonIcon icon={trophyOutline} aria-hidden="true" />
          WINNER
        </span>
      </div>
    </article>
  );
}

/** The card of a row: the winning card for a win, the regular one otherwise. */
export function buildBidCard(row: BidRow, key: string): ReactNode {
  // The outcome decides, not the raw status, so a row marked "loss" with a win amount of '150'
  // gets the winning card. The key sits on the outermost element, where React looks for it in a
  // list, and has to be unique among the cards drawn together.
  return bidCardValues(row).outcome === 'win' ? <WinningBidCard key={key} row={row} /> : <BidCard key={key} row={row} />;
}
