import type { HandlerResult, Router } from '../router';
import { appData } from '../seed-data';
import type { StandinState } from '../state';
import { UNKNOWN_PLAYER, htmlReply, intField, playerOf, variantOf } from './replies';

/**
 * Rules (`add_withdraw_rules`, then `full_page.php` `fetch_all_rules`), help videos,
 * support contacts (three forms), app version, running notice, free guessing,
 * transaction and payment histories, and the saved bank account.
 *
 * Variants:
 * - `rules`: first-empty, first-text, first-nested, first-single, first-500, second-html (first empty, then HTML)
 * - `videos`: bare-array, non-object, html
 * - `admin`: form2, form3, none, top-level
 * - `app_version`: update, required, no-link, html
 * - `marquee`: data-list, data-no-marquee, empty, html
 * - `free_guessing`: bare-array, html
 * - `transactions`: no-list, no-total, html
 * - `payments`: bare-array, html
 * - `bank`: html; `bank_save`: bare-array, html
 */
export function registerSharedRequests(router: Router): void {
  router.add('user_play.php', 'add_withdraw_rules', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const mine = appData(state).rules.filter((r) => r.name === f.name);
    switch (variantOf(state, 'rules')) {
      case 'first-empty':
      case 'second-html':
        return { json: { status: true, data: [] } };
      case 'first-text':
        return { raw: 'No rules configured', contentType: 'text/plain' };
      case 'first-nested':
        return { json: { status: true, data: { rules: mine } } };
      case 'first-single':
        return { json: { status: true, name: f.name, text: mine.map((r) => r.text).join(' ') } };
      case 'first-500':
        return { json: { status: false, msg: 'Server error' }, status: 500 };
      default:
        return { json: { status: true, data: mine } };
    }
  });

  router.add('full_page.php', 'fetch_all_rules', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f) || f.jwt_token !== f.user_token) return UNKNOWN_PLAYER;
    if (variantOf(state, 'rules') === 'second-html') return htmlReply();
    return { json: { status: true, rules: appData(state).rules } };
  });

  router.add('user_play.php', 'fetch_youtube_links', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const videos = appData(state).videos;
    switch (variantOf(state, 'videos')) {
      case 'bare-array':
        return { json: videos };
      case 'non-object':
        return { json: { status: true, data: ['https://www.youtube.com/watch?v=k5loose00001', ...videos] } };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, data: videos } };
    }
  });

  // The sign-in script's form carries no player id.
  router.add('login_reg.php', 'get_admin_detail', 'tk', ({ state, f }) =>
    'user_token' in f ? { json: { status: false, msg: 'user_token not expected' }, status: 400 } : adminReply(state, 1),
  );
  router.add('user_play.php', 'get_admin_detail', 'tk+player', ({ state, f }) =>
    playerOf(state, f) ? adminReply(state, 2) : UNKNOWN_PLAYER,
  );
  router.add('full_page.php', 'fetch_admin_detail', 'tk+player', ({ state, f }) =>
    playerOf(state, f) ? adminReply(state, 3) : UNKNOWN_PLAYER,
  );

  router.add('user_play.php', 'get_app_version', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const version = appData(state).appVersion;
    switch (variantOf(state, 'app_version')) {
      case 'update':
        return { json: { ...version, version: '1.0.10', show_popup: 'yes' } };
      case 'required':
        return { json: { ...version, version: '1.0.10', show_popup: 'yes', is_require: '1' } };
      case 'no-link':
        return { json: { ...version, share_link: '' } };
      case 'html':
        return htmlReply();
      default:
        return { json: version };
    }
  });

  router.add('marquee_notice.php', null, 'none', ({ state }) => {
    const data = appData(state);
    switch (variantOf(state, 'marquee')) {
      case 'data-list':
        return { json: { data: data.notices } };
      case 'data-no-marquee':
        return {
          json: { data: data.notices.map((n, i) => (typeof n === 'object' && n !== null ? { ...n, name: `notice_${i + 1}` } : n)) },
        };
      case 'empty':
        return { raw: '   ', contentType: 'application/json' };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, marquee: data.marquee } };
    }
  });

  router.add('user_play.php', 'fetch_free_guessing', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const guessing = appData(state).freeGuessing;
    switch (variantOf(state, 'free_guessing')) {
      case 'bare-array':
        return { json: guessing.markets };
      case 'html':
        return htmlReply();
      default:
        return { json: guessing };
    }
  });

  router.add('user_play.php', 'fetch_transaction_history', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    const rows = appData(state).transactions[p.id] ?? [];
    const offset = intField(f.offset, 0);
    switch (variantOf(state, 'transactions')) {
      case 'no-list':
        return { json: { status: false, msg: 'No record found' } };
      case 'no-total':
        return { json: { status: true, transaction_history_modal: rows } };
      case 'html':
        return htmlReply();
      default:
        return {
          json: {
            status: true,
            msg: 'ok',
            transaction_history_modal: rows.slice(offset, offset + intField(f.limit, 50)),
            total: rows.length,
          },
        };
    }
  });

  router.add('user_play.php', 'fetch_payment_history', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    const rows = (appData(state).payments[p.id] ?? []).slice(0, intField(f.limit, 50));
    switch (variantOf(state, 'payments')) {
      case 'bare-array':
        return { json: rows };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, data: rows } };
    }
  });

  router.add('user_play.php', 'fetch_user_bank_detail', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    if (variantOf(state, 'bank') === 'html') return htmlReply();
    const bank = appData(state).bank[p.id];
    return { json: bank ? { status: true, msg: 'Bank details found', ...bank } : { status: false, msg: 'Bank details not found' } };
  });

  router.add('user_play.php', 'update_user_bank_info', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    switch (variantOf(state, 'bank_save')) {
      case 'bare-array':
        return { json: [] };
      case 'html':
        return htmlReply();
    }
    const { bank_person_name: holder = '', bank_name: bank = '', account_number: account = '', ifsc = '' } = f;
    if (!holder || !bank || !account || !ifsc) return { json: { status: false, msg: 'All bank fields are required' } };
    if (!/^\d{6,20}$/.test(account)) return { json: { status: false, msg: 'Invalid account number' } };
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return { json: { status: false, msg: 'Invalid IFSC code' } };
    appData(state).bank[p.id] = {
      bank_person_name: holder,
      account_holder_name: holder,
      bank_name: bank,
      account_number: account,
      ifsc,
      ifsc_code: ifsc,
    };
    return { json: { status: true, msg: 'Bank details updated successfully' } };
  });
}

/** The support contacts; `admin` variants make the earlier forms answer nothing. */
function adminReply(state: StandinState, form: 1 | 2 | 3): HandlerResult {
  const v = variantOf(state, 'admin');
  if (v === 'none' || ((v === 'form2' || v === 'form3') && form === 1)) return { json: {} };
  if (v === 'form3' && form === 2) return { json: { status: false }, status: 500 };
  const admin = appData(state).admin;
  return { json: v === 'top-level' ? { status: true, ...admin } : { status: true, data: admin } };
}
