import { useEffect, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDownCircleOutline, chevronUpCircle, diamondOutline, keypadOutline } from 'ionicons/icons';
import { givenText, type JsonMap } from '../core/api';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { haptic } from '../platform/haptics';
import { fetchMatkaRashifal } from './api';
import { readHomeDarkTheme } from '../core/session/session';
import { tipsTheme } from './tips-theme';
import { TipsHeader } from './tips-header';
import { MatkaRashifalController, rashifalEntries, rashifalHeaderLine, rashifalKeyText, type TipsDeps } from './tips-controllers';
import './tips-routes';
import './tips.css';

const appDeps: TipsDeps = { loadReply: fetchMatkaRashifal, readDark: readHomeDarkTheme };

/** The numbers' fade-in when a card opens. */
const OPEN_FADE_MS = 240;
/** The card's border, background and shadow change. */
const CARD_CHANGE_MS = 260;

type Theme = ReturnType<typeof tipsTheme>;

function LuckyPanel({ label, value, icon, theme }: { label: string; value: string; icon: string; theme: Theme }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: 12,
        borderRadius: 14,
        background: theme.panel,
        border: `1px solid ${theme.panelBorder}`,
        textAlign: 'center',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: palette.maroon }} />
      <div style={{ marginTop: 2, fontSize: 11, fontWeight: 900, letterSpacing: 1, color: theme.rowLabel }}>{label}</div>
      <div style={{ marginTop: 6, fontSize: 16, fontWeight: 900, color: theme.text, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

function RashifalCard({ entry, open, onToggle, theme }: { entry: JsonMap; open: boolean; onToggle(): void; theme: Theme }) {
  const fade = { '--tips-fade-ms': `${OPEN_FADE_MS}ms` } as CSSProperties;
  return (
    <article
      data-testid="rashifal-card"
      style={{
        marginBottom: 14,
        borderRadius: 20,
        border: `1.5px solid ${open ? theme.cardBorderOpen : theme.cardBorder}`,
        background: open ? theme.cardOpen : theme.card,
        boxShadow: open ? '0 10px 24px rgba(107, 2, 2, 0.22)' : '0 4px 12px rgba(0, 0, 0, 0.06)',
        transition: `border-color ${CARD_CHANGE_MS}ms, background-color ${CARD_CHANGE_MS}ms, box-shadow ${CARD_CHANGE_MS}ms`,
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: 14,
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 52,
            height: 52,
            borderRadius: 14,
            background: theme.iconSquare,
            color: palette.white,
            fontSize: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {givenText(entry.icon)}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{ display: 'block', fontSize: 16, fontWeight: 900, color: theme.text }}
          >{`${givenText(entry.name_hi)} / ${givenText(entry.name_en)}`}</span>
          <span
            style={{ display: 'block', marginTop: 3, fontSize: 12, fontWeight: 700, color: open ? theme.revealedText : theme.mutedText }}
          >
            {open ? 'Lucky numbers revealed' : 'Tap to reveal lucky numbers'}
          </span>
        </span>
        <IonIcon
          icon={open ? chevronUpCircle : chevronDownCircleOutline}
          aria-hidden="true"
          style={{ fontSize: 26, color: palette.maroon }}
        />
      </button>
      {open && (
        <div className="tips-fade-in" style={{ ...fade, display: 'flex', gap: 10, padding: '0 14px 14px' }}>
          <LuckyPanel label="LUCKY ANK" value={givenText(entry.lucky_ank)} icon={keypadOutline} theme={theme} />
          <LuckyPanel label="LUCKY JODI" value={givenText(entry.lucky_jodi)} icon={diamondOutline} theme={theme} />
        </div>
      )}
    </article>
  );
}

/** The day's rashifal: one card per sign, opened one at a time to show its lucky anks and jodis. */
export function MatkaRashifalScreen({ deps = appDeps }: { deps?: TipsDeps }) {
  const [view, ctrl] = useController(() => new MatkaRashifalController(deps));
  useEffect(() => void ctrl.open(), [ctrl]);
  const theme = tipsTheme(view.dark);
  const entries = rashifalEntries(view.reply);

  return (
    <ScreenLayout
      title="Matka Rashifal"
      testId="rashifal-screen"
      header={
        <TipsHeader
          title="Matka Rashifal"
          badge="DAILY"
          headline="Aaj Ka Lucky Ank & Jodi"
          line={rashifalHeaderLine(view.reply)}
          dark={view.dark}
        />
      }
      background={theme.page}
      onPull={view.loading || entries.length === 0 ? undefined : () => ctrl.loadMatkaRashifal()}
    >
      {view.loading ? (
        <div style={{ minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadMatkaRashifal()} />
      ) : entries.length === 0 ? (
        <p style={{ marginTop: 80, textAlign: 'center', fontWeight: 700, color: theme.mutedText }}>Rashifal not available</p>
      ) : (
        entries.map((e, i) => {
          const key = rashifalKeyText(e);
          return (
            <RashifalCard
              key={`${i}|${key}`}
              entry={e}
              open={view.openKey === key}
              theme={theme}
              onToggle={() => {
                void haptic('light');
                ctrl.toggleCard(key);
              }}
            />
          );
        })
      )}
    </ScreenLayout>
  );
}

export default MatkaRashifalScreen;
