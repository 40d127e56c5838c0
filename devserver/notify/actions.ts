/*
 * Answers the app's notice requests from the notify slice and renders a small HTML notice board.
 * One factory builds the JSON actions, so variant handling is shared and each entry supplies just
 * the function that shapes its normal reply. The page action stands apart, with its own variant
 * group and fixed text that needs no slice.
 */
import { defineAction, type Reply } from '../define-action';
import { replies } from '../replies';
import { notifyOf, type NotifySlice } from './state';

/*
 * The seven notice requests the app pulls (each in its own reply shape), and
 * the notice board page. Under `notices`, "none" answers every notice request
 * with status false and "html" with the error page.
 */

const NOTICE_VARIANTS = ['none', 'html'] as const;

/**
 * The const type parameters keep endpoint and action as literal types instead of widening to
 * string. `auth` stays 'tk' unless an entry, such as the personal notice, also needs a player.
 */
function noticeAction<const E extends string, const F extends string>(
  endpoint: E,
  action: F,
  answer: (n: NotifySlice) => unknown,
  auth: 'tk' | 'tk+player' = 'tk',
) {
  return defineAction({
    endpoint,
    action,
    auth,
    group: 'notices',
    variants: NOTICE_VARIANTS,
    reply({ variant, state }): Reply {
      // Variants are settled before `answer` runs, so they override even the entries whose normal
      // reply is empty or negative.
      if (variant === 'none') return { json: { status: false, msg: 'No notifications' } };
      if (variant === 'html') return replies.htmlError();
      return { json: answer(notifyOf(state)) };
    },
  });
}

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped again; an apostrophe becomes
 * &#39;.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function noticeBoardPage(section: string): string {
  // Only the exact text 'payments' selects the payment rules; anything else, the empty string
  // included, gives the notice board. The section picks between fixed texts and is never printed.
  const payments = section === 'payments';
  const heading = payments ? 'Payment Rules' : 'Notice Board';
  const items = payments
    ? ['Deposits show in the wallet within five minutes.', 'Withdrawals go only to the saved bank account.']
    : [
        'Bets close at the market time shown on each card.',
        'Results are declared by the market, not by the app.',
        'One account per player.',
      ];
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${heading}</title>
<style>body{font-family:sans-serif;margin:14px;color:#2b0f02}h1{font-size:22px}li{margin:8px 0}a{color:#6b0202}</style>
</head><body>
<h1>${heading}</h1>
<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>
<p><a href="notice_board_rules.php?section=payments">Payment rules</a></p>
<p><a href="https://example.com/help">Help centre</a></p>
<p><a href="whatsapp://send?text=hello">Chat on WhatsApp</a></p>
</body></html>
`;
}

/** The notice board page (HTML, no identity); "fail" answers 500. A link opens its payments section. */
export const noticeBoardRules = defineAction({
  endpoint: 'notice_board_rules.php',
  action: null,
  auth: 'none',
  group: 'noticeBoard',
  variants: ['fail'],
  reply({ variant, fields }) {
    if (variant === 'fail') {
      return { raw: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html; charset=utf-8', status: 500 };
    }
    return { raw: noticeBoardPage(fields.section ?? ''), contentType: 'text/html; charset=utf-8' };
  },
});

/**
 * fetch_notification appears under two endpoints, so the action name alone does not identify an
 * entry. get_admin_notification sends the bare array as its whole body.
 */
export const notifyActions = [
  noticeAction('user_play.php', 'fetch_notification', (n) => ({ status: true, data: n.notices })),
  noticeAction('user_play.php', 'get_notification', (n) => ({ status: true, notifications: n.notificationList })),
  noticeAction('user_play.php', 'get_admin_notification', (n) => n.adminNotifications),
  noticeAction('user_play.php', 'get_admin_notice', (n) => ({ status: true, data: { notices: n.adminNotices } })),
  noticeAction('user_play.php', 'get_public_notice', () => ({ status: false, msg: 'No public notice' })),
  noticeAction('user_play.php', 'get_personal_notice', (n) => ({ status: true, personal_notice: n.personalNotices }), 'tk+player'),
  noticeAction('login_reg.php', 'fetch_notification', () => ({ status: true, result: [] })),
  noticeBoardRules,
] as const;
