import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, hourglassOutline, ribbonOutline, timeOutline, trophy, trophyOutline, walletOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BidRow } from '../core/server/bid-history';
import { palette } from '../core/ui/palette';
import { bidCardValues, type BidCardValues } from './bid-card';
import { BID_CARD, tint, type bidHistoryTheme } from './history-theme';

type Theme = ReturnType<typeof bidHistoryTheme>;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A small label over its value, one of a row of equal cells. */
function bidInfoCell(label: string, value: string, colour: string, theme: Theme): ReactNode {
  return (
    <div key={label} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 10.5, fontWeight: 900, color: theme.cellLabel }}>{label}</div>
      <div style={{ ...oneLine, marginTop: 3, fontSize: 15.5, fontWeight: 900, color: colour }}>{value}</div>
    </div>
  );
}

function TimeLine({ v, colour, weight }: { v: BidCardValues; colour: string; weight: number }) {
  const { t } = useTranslation();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, fontWeight: weight, color: colour }}>
      <IonIcon icon={timeOutline} aria-hidden="true" />
      {v.timeText ?? t('unknown_date')}
    </span>
  );
}

/** One bid that was lost or is still open (pending, cancelled, or the server's own word). */
export function BidCard({ row, theme }: { row: BidRow; theme: Theme }) {
  const { t } = useTranslation();
  const v = bidCardValues(row);
  const loss = v.outcome === 'loss';
  const accent = loss ? BID_CARD.lossAccent : BID_CARD.neutralAccent;
  const chip = loss ? t('loss').toUpperCase() : v.statusWord.toUpperCase();
  return (
    <article
      data-testid="bid-card"
      style={{ marginTop: 15, borderRadius: 18, background: theme.card, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.08)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 14px 12px' }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 12,
            background: BID_CARD.avatar,
            color: palette.white,
            fontWeight: 900,
            fontSize: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {v.avatarLetter}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: 14.5, fontWeight: 900, color: theme.cardName }}>{v.marketName}</div>
          <div style={{ ...oneLine, fontSize: 12, fontWeight: 900, color: theme.cardType }}>{v.gameType}</div>
        </div>
        <span
          data-testid="bid-chip"
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 10px',
            borderRadius: 999,
            background: loss ? BID_CARD.lossFill : BID_CARD.neutralFill,
            border: `1px solid ${tint(accent, 0.22)}`,
            color: accent,
            fontSize: 12,
            fontWeight: 900,
          }}
        >
          <IonIcon icon={loss ? closeCircle : hourglassOutline} aria-hidden="true" />
          {chip}
        </span>
      </div>
      <div style={{ height: 1, background: BID_CARD.divider }} />
      <div style={{ display: 'flex', gap: 8, padding: '12px 14px 0' }}>
        {bidInfoCell(t('session').toUpperCase(), v.session.toUpperCase(), BID_CARD.session, theme)}
        {bidInfoCell(t('number').toUpperCase(), v.number, theme.cellNumber, theme)}
        {bidInfoCell(t('points').toUpperCase(), `₹${v.points}`, BID_CARD.points, theme)}
        {bidInfoCell(t('win').toUpperCase(), `₹${v.winCellText}`, BID_CARD.win, theme)}
      </div>
      {v.balance !== '' && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '12px 14px 0',
            padding: '8px 10px',
            borderRadius: 10,
            background: BID_CARD.boxFill,
            border: `1px solid ${BID_CARD.boxBorder}`,
            color: theme.balanceText,
            fontSize: 13,
            fontWeight: 900,
          }}
        >
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {`CURRENT BALANCE : ₹${v.balance}`}
        </div>
      )}
      <div
        style={{ marginTop: 12, padding: '8px 14px', background: theme.footer, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 }}
      >
        <TimeLine v={v} colour={BID_CARD.time} weight={600} />
      </div>
    </article>
  );
}

function winCell(label: string, value: string, colour: string): ReactNode {
  return (
    <div key={label} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 10.5, fontWeight: 900, color: BID_CARD.winLabel }}>{label}</div>
      <div style={{ ...oneLine, marginTop: 3, fontSize: 15, fontWeight: 900, color: colour }}>{value}</div>
    </div>
  );
}

/** One bid that won: the congratulations band, the numbers and the amount credited. */
export function WinningBidCard({ row }: { row: BidRow }) {
  const v = bidCardValues(row);
  return (
    <article
      data-testid="winning-bid-card"
      style={{
        marginTop: 15,
        borderRadius: 20,
        background: BID_CARD.winCard,
        border: `1.4px solid ${BID_CARD.winCardBorder}`,
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', background: BID_CARD.avatar }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 38,
            height: 38,
            borderRadius: '50%',
            background: BID_CARD.winBadgeFill,
            border: `2px solid ${BID_CARD.winBadgeBorder}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={trophy} style={{ fontSize: 20, color: BID_CARD.winBadgeIcon }} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 900, color: palette.white }}>CONGRATULATIONS!</div>
          <div style={{ ...oneLine, fontSize: 12.5, fontWeight: 900, color: palette.white }}>{v.marketName}</div>
          <div style={{ ...oneLine, fontSize: 11.5, fontWeight: 800, color: BID_CARD.winSubtitle }}>{v.gameType}</div>
        </div>
        <span
          data-testid="win-pill"
          style={{
            flex: 'none',
            padding: '4px 10px',
            borderRadius: 999,
            background: palette.white,
            color: palette.black,
            fontSize: 12,
            fontWeight: 900,
          }}
        >
          {`WIN ₹${v.winAmountText}`}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '12px 14px 0' }}>
        {winCell('BID PLAY', v.number, palette.black)}
        {winCell('TYPE', v.gameType, palette.black)}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '10px 14px 0' }}>
        {winCell('MARKET', v.session.toUpperCase(), BID_CARD.session)}
        {winCell('BID POINTS', `₹${v.points}`, BID_CARD.bidPoints)}
        {v.balance !== '' && winCell('CURRENT BAL', `₹${v.balance}`, palette.black)}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '12px 14px 0',
          padding: '8px 10px',
          borderRadius: 10,
          background: BID_CARD.boxFill,
          border: `1px solid ${BID_CARD.winBoxBorder}`,
          color: palette.maroon,
          fontSize: 14,
          fontWeight: 900,
        }}
      >
        <IonIcon icon={ribbonOutline} aria-hidden="true" />
        {`Winning Amount Credited : ₹${v.winAmountText}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, padding: '8px 14px', background: BID_CARD.winFooter }}>
        <span style={{ flex: 1 }}>
          <TimeLine v={v} colour={palette.black} weight={700} />
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, fontWeight: 900, color: palette.black }}>
          <IonIcon icon={trophyOutline} aria-hidden="true" />
          WINNER
        </span>
      </div>
    </article>
  );
}

/** The card of a row: the winning card for a win, the regular one otherwise. */
export function buildBidCard(row: BidRow, theme: Theme, key: string): ReactNode {
  return bidCardValues(row).outcome === 'win' ? <WinningBidCard key={key} row={row} /> : <BidCard key={key} row={row} theme={theme} />;
}
