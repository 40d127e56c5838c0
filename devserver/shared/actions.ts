import { defineAction, type Reply } from '../define-action';
import { APP_SERVER_PREFIX } from '../env';
import type { StandinData } from '../standin-data';
import { sharedOf } from './state';

const RULES_VARIANTS = ['first-empty', 'first-text', 'first-nested', 'first-single', 'first-500', 'second-html'] as const;

/** Rules, first form: the screen's own rules by `name`. `second-html` empties it so the second form answers. */
export const addWithdrawRules = defineAction({
  endpoint: 'user_play.php',
  action: 'add_withdraw_rules',
  auth: 'tk+player',
  group: 'rules',
  variants: RULES_VARIANTS,
  reply({ variant, fields, state }) {
    const mine = sharedOf(state).rules.filter((r) => r.name === fields.name);
    switch (variant) {
      case 'first-empty':
      case 'second-html':
        return { json: { status: true, data: [] } };
      case 'first-text':
        return { raw: 'No rules configured', contentType: 'text/plain' };
      case 'first-nested':
        return { json: { status: true, data: { rules: mine } } };
      case 'first-single':
        return { json: { status: true, name: fields.name, text: mine.map((r) => r.text).join(' ') } };
      case 'first-500':
        return { json: { status: false, msg: 'Server error' }, status: 500 };
      default:
        return { json: { status: true, data: mine } };
    }
  },
});

/** Rules, second form: every screen's rules; `jwt_token` must repeat the player id. */
export const fetchAllRules = defineAction({
  endpoint: 'full_page.php',
  action: 'fetch_all_rules',
  auth: 'tk+player',
  group: 'rules',
  variants: ['second-html'],
  reply({ variant, fields, state, replies }) {
    if (fields.jwt_token !== fields.user_token) return replies.unknownPlayer();
    if (variant === 'second-html') return replies.htmlError();
    return { json: { status: true, rules: sharedOf(state).rules } };
  },
});

export const fetchYoutubeLinks = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_youtube_links',
  auth: 'tk+player',
  group: 'videos',
  variants: ['bare-array', 'non-object', 'html'],
  reply({ variant, state, replies }) {
    const videos = sharedOf(state).videos;
    switch (variant) {
      case 'bare-array':
        return { json: videos };
      case 'non-object':
        return { json: { status: true, data: ['https://www.youtube.com/watch?v=k5loose00001', ...videos] } };
      case 'html':
        return replies.htmlError();
      default:
        return { json: { status: true, data: videos } };
    }
  },
});

/** `none` empties every form; `form2`/`form3` make the earlier forms fail so that form answers. */
const ADMIN_VARIANTS = ['none', 'form2', 'form3', 'top-level'] as const;
type AdminVariant = (typeof ADMIN_VARIANTS)[number];

/** The support contacts in one of their three forms. */
function adminReply(state: StandinData, v: AdminVariant | undefined, form: 1 | 2 | 3): Reply {
  if (v === 'none' || ((v === 'form2' || v === 'form3') && form === 1)) return { json: {} };
  if (v === 'form3' && form === 2) return { json: { status: false }, status: 500 };
  const admin = sharedOf(state).admin;
  return { json: v === 'top-level' ? { status: true, ...admin } : { status: true, data: admin } };
}

/** Support contacts, form 1: the sign-in script's, which carries no player id. */
export const getAdminDetailSignIn = defineAction({
  endpoint: 'login_reg.php',
  action: 'get_admin_detail',
  auth: 'tk',
  forbidsUserToken: true,
  group: 'admin',
  variants: ADMIN_VARIANTS,
  reply: ({ variant, state }) => adminReply(state, variant, 1),
});

/** Support contacts, form 2. */
export const getAdminDetail = defineAction({
  endpoint: 'user_play.php',
  action: 'get_admin_detail',
  auth: 'tk+player',
  group: 'admin',
  variants: ADMIN_VARIANTS,
  reply: ({ variant, state }) => adminReply(state, variant, 2),
});

/** Support contacts, form 3. */
export const fetchAdminDetail = defineAction({
  endpoint: 'full_page.php',
  action: 'fetch_admin_detail',
  auth: 'tk+player',
  group: 'admin',
  variants: ADMIN_VARIANTS,
  reply: ({ variant, state }) => adminReply(state, variant, 3),
});

export const getAppVersion = defineAction({
  endpoint: 'user_play.php',
  action: 'get_app_version',
  auth: 'tk+player',
  group: 'app_version',
  variants: ['update', 'required', 'offsite', 'no-link', 'html'],
  reply({ variant, state, request, replies }) {
    const version = sharedOf(state).appVersion;
    // A newer version whose package this server serves (home/actions.ts); `offsite` links to another host.
    const update = { ...version, version: '1.0.10', show_popup: 'yes', share_link: `${request.origin}${APP_SERVER_PREFIX}app_update.apk` };
    switch (variant) {
      case 'update':
        return { json: update };
      case 'required':
        return { json: { ...update, is_require: '1' } };
      case 'offsite':
        return { json: { ...update, share_link: 'https://downloads.example.net/kestora555.apk' } };
      case 'no-link':
        return { json: { ...version, share_link: '' } };
      case 'html':
        return replies.htmlError();
      default:
        return { json: version };
    }
  },
});

/** The running notice: a bare GET with no identity at all. */
export const marqueeNotice = defineAction({
  endpoint: 'marquee_notice.php',
  action: null,
  auth: 'none',
  group: 'marquee',
  variants: ['data-list', 'data-no-marquee', 'empty', 'html'],
  reply({ variant, state, replies }) {
    const data = sharedOf(state);
    switch (variant) {
      case 'data-list':
        return { json: { data: data.notices } };
      case 'data-no-marquee':
        return {
          json: { data: data.notices.map((n, i) => (typeof n === 'object' && n !== null ? { ...n, name: `notice_${i + 1}` } : n)) },
        };
      case 'empty':
        return { raw: '   ', contentType: 'application/json' };
      case 'html':
        return replies.htmlError();
      default:
        return { json: { status: true, marquee: data.marquee } };
    }
  },
});

export const fetchFreeGuessing = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_free_guessing',
  auth: 'tk+player',
  group: 'free_guessing',
  variants: ['bare-array', 'html'],
  reply({ variant, state, replies }) {
    const guessing = sharedOf(state).freeGuessing;
    switch (variant) {
      case 'bare-array':
        return { json: guessing.markets };
      case 'html':
        return replies.htmlError();
      default:
        return { json: guessing };
    }
  },
});

export const sharedActions = [
  addWithdrawRules,
  fetchAllRules,
  fetchYoutubeLinks,
  getAdminDetailSignIn,
  getAdminDetail,
  fetchAdminDetail,
  getAppVersion,
  marqueeNotice,
  fetchFreeGuessing,
] as const;
