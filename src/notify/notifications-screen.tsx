/*
 * Draws the stored admin notices as numbered cards under a summary, in light or dark colours. The
 * component keeps no data itself: the controller reads the stored list, runs the pull and reads
 * again, and each change of its view causes a redraw. The pull hands no notices to the screen; it
 * writes them to the stored list, and the cards come from the read that follows. What the screen
 * takes from the pull is whether any request was answered, which decides between the two empty
 * states.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { megaphoneOutline, notificationsOffOutline, notificationsOutline, timeOutline } from 'ionicons/icons';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useController } from '../core/ui/screen-controller';
import { noticeTimeText } from './notice-list';
import { pullNotices } from './notice-pull';
import { readStoredAdminNotices, type StoredNotice } from './notice-recorder';
import { NotificationsController, type NotificationsDeps } from './notifications-controller';
import { NOTICE_ACCENTS, notificationsTheme, tint } from './notifications-theme';
import './notify-routes';

/**
 * Kept outside the component so that the default is the same object on each render; a caller may
 * pass its own deps instead.
 */
const appDeps: NotificationsDeps = {
  // The screen follows the home screen's dark setting and is light when none is stored.
  readDark: async () => readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false,
  readNotices: readStoredAdminNotices,
  pull: pullNotices,
};

type Theme = ReturnType<typeof notificationsTheme>;

/**
 * The frame shared by the summary, the empty card and the notices. Callers spread it first and
 * then override: the empty card's padding of 28px 16px replaces the 16 only because it comes
 * later.
 */
const card = (theme: Theme): CSSProperties => ({
  background: theme.card,
  borderRadius: 18,
  padding: 16,
  marginBottom: 12,
  boxShadow: '0 4px 14px rgba(0,0,0,.10)',
});

/**
 * Purely decorative and hidden from screen readers, so the text beside it must carry the meaning.
 * One colour serves twice: full for the icon, at 0.14 for the background.
 */
function IconCircle({ icon, colour, square = false }: { icon: string; colour: string; square?: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        width: 42,
        height: 42,
        borderRadius: square ? 12 : '50%',
        background: tint(colour, 0.14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22, color: colour }} />
    </span>
  );
}

/** One stored notice; the server's texts are shown as text. */
function NoticeCard({ notice, index, theme }: { notice: StoredNotice; index: number; theme: Theme }) {
  // The colour follows the position, not the notice: with five accents, index 5 takes accent 0
  // again, and a new notice on top shifts the colours of those below it.
  const accent = NOTICE_ACCENTS[index % NOTICE_ACCENTS.length];
  // Trims the ends only; line breaks inside stay and are shown through pre-wrap. A body of blanks
  // becomes "" and its box is left out.
  const body = notice.body.trim();
  // Null for a stored time that cannot be read, such as "yesterday"; the time row is then dropped
  // and the raw text is not shown.
  const time = noticeTimeText(notice.time);
  return (
    <article style={card(theme)} data-testid="notice-card">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <IconCircle icon={megaphoneOutline} colour={accent} square />
        <h2
          style={{
            flex: 1,
            margin: 0,
            fontSize: 16,
            fontWeight: 800,
            color: theme.text,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {notice.title.trim()}
        </h2>
        <span
          style={{
            flex: 'none',
            background: accent,
            color: palette.white,
            borderRadius: 10,
            padding: '2px 8px',
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          #{index + 1}
        </span>
      </div>
      {body !== '' && (
        <div
          style={{
            marginTop: 12,
            padding: 12,
            border: `1px solid ${theme.bodyFrame}`,
            borderRadius: 12,
            background: theme.bodyBackground,
            color: theme.text,
            fontFamily: 'monospace',
            fontSize: 13,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {body}
        </div>
      )}
      {time !== null && (
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 6, color: theme.mutedText, fontSize: 12 }}>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{time}</span>
        </div>
      )}
    </article>
  );
}

/** The stored admin notices, newest first, with a pull from the server on opening and on refresh. */
export function NotificationsScreen({ deps = appDeps }: { deps?: NotificationsDeps }) {
  // The view starts with null notices and dark off, so the first draw is the loader on the light
  // theme.
  const [view, ctrl] = useController(() => new NotificationsController(deps));
  // The void matters: React takes an effect's return value as its cleanup function, and open
  // returns a promise.
  useEffect(() => void ctrl.open(), [ctrl]);
  // The dark flag is read alongside the notices without being waited for, so the colours may
  // change after the first draw; if that read fails they stay light.
  const theme = notificationsTheme(view.dark);
  // Null means the first read is still running, while an empty array means it is done. A refresh
  // never sets null again, so the cards stay visible during a pull.
  const notices = view.notices;

  // The order of the branches matters. The failure view is tested before the plain empty card, and
  // both need an empty list, so stored notices stay on screen when a pull fails. Cards have the
  // index in their key because two notices may share title and time.
  return (
    <ScreenLayout
      title="Notifications"
      testId="notifications-screen"
      bar={{ background: theme.bar, text: 'white' }}
      background={theme.page}
      onPull={() => ctrl.refresh()}
    >
      {notices === null ? (
        <div style={{ height: '100%', minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : (
        <>
          <section style={{ ...card(theme), display: 'flex', alignItems: 'center', gap: 14 }}>
            <IconCircle icon={notificationsOutline} colour={palette.maroon} />
            <div>
              <h2 style={{ margin: 0, fontSize: 17, fontWeight: 900, color: theme.text }}>Latest Admin Updates</h2>
              <p style={{ margin: '4px 0 0', fontSize: 13, color: theme.mutedText }} data-testid="notice-summary">
                {`Showing latest ${notices.length} admin notifications`}
              </p>
            </div>
          </section>
          {notices.length === 0 && view.pullFailed ? (
            <LoadFailedView dark={view.dark} onRetry={() => void ctrl.refresh()} />
          ) : notices.length === 0 ? (
            <section style={{ ...card(theme), textAlign: 'center', padding: '28px 16px' }}>
              <IonIcon icon={notificationsOffOutline} aria-hidden="true" style={{ fontSize: 44, color: palette.gold }} />
              <h2 style={{ margin: '10px 0 6px', fontSize: 18, fontWeight: 900, color: theme.text }}>No Notifications Yet</h2>
              <p style={{ margin: 0, color: theme.mutedText }}>Admin updates will appear here when received.</p>
            </section>
          ) : (
            notices.map((n, i) => <NoticeCard key={`${i}|${n.title}|${n.time}`} notice={n} index={i} theme={theme} />)
          )}
        </>
      )}
    </ScreenLayout>
  );
}

export default NotificationsScreen;
