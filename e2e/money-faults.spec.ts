import type { Locator, Page } from '@playwright/test';
import { marketsOf } from '../devserver/markets/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import type { SwitchesInput } from '../devserver/switches';
import { expect, test, type App } from './fixtures';
import { scratchRewardCard } from './rewards-helpers';

/*
 * Every money action through the faults of a PHP server: after the player's natural retry the ledger has
 * moved at most once for the one intended action, and the screen's last word says what the ledger says.
 */

const me = seededPlayers.password;

/** Half a minute past three: market 4 opens at five, the 4 PM Starline and 3:15 PM Jackpot slots are open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);
/** The app's time limit in these journeys, and how late the stand-in answers past it. */
const LIMIT_MS = 2_000;
const LATE_MS = 3_500;

/** What the ledger and the screen end on. */
type Ending = 'moved' | 'refused' | 'retried';

/** One fault of the server, on the action's own flag, with the ending it must lead to. */
interface Fault {
  name: string;
  switches: (action: MoneyAction) => SwitchesInput;
  ending: Ending;
}

const FAULTS: Fault[] = [
  { name: '500 after acting', switches: (a) => ({ status: 500, only: [a.flag] }), ending: 'moved' },
  { name: 'an empty body after acting', switches: (a) => ({ emptyBody: true, only: [a.flag] }), ending: 'moved' },
  { name: 'PHP warnings around an acceptance', switches: (a) => ({ htmlNoCharset: true, only: [a.flag] }), ending: 'moved' },
  {
    name: 'PHP warnings around a refusal',
    switches: (a) => ({ htmlNoCharset: true, only: [a.flag], variant: a.refusal.variant }),
    ending: 'refused',
  },
  { name: 'a late answer after acting', switches: (a) => ({ lateReplyMs: LATE_MS, only: [a.flag] }), ending: 'moved' },
  { name: 'a connection cut inside the reply after acting', switches: (a) => ({ dropAfterAction: true, only: [a.flag] }), ending: 'moved' },
  { name: 'a connection dropped before acting', switches: (a) => ({ dropConnection: true, only: [a.flag] }), ending: 'retried' },
];

/** One money action: how the player gets there, does it, retries it, and what its success shows. */
interface MoneyAction {
  name: string;
  flag: string;
  /** The ledger's move for the one intended action (negative: a debit). */
  amount: number;
  /** Settings the journey needs besides the fault. */
  variant?: Record<string, string>;
  /** A reply variant that refuses, and the text the player reads then. */
  refusal: { variant: Record<string, string>; text: string };
  open(page: Page, app: App, standin: Standin): Promise<void>;
  /** The player's taps from the entry to the request; `again`: a try after one that could not be confirmed. */
  act(page: Page, again: boolean): Promise<void>;
  /** The success the screen shows. */
  done(page: Page): Locator;
}

const submitBet = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });
const betSubmitted = (page: Page) => page.getByRole('dialog', { name: 'Bet Submitted!' });
/** After a try that could not be confirmed, the screen asks once more before it sends. */
async function sendAgain(page: Page, title: string, again: boolean) {
  if (again) await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Send Again' }).click();
}

/** A bet's taps: points on one field, SUBMIT, the question after an unconfirmed try, the confirmation. */
function betTaps(field: string, points: string, confirm: { title: string; button: string }): MoneyAction['act'] {
  return async (page, again) => {
    await page.getByLabel(field).fill(points);
    await submitBet(page).click();
    await sendAgain(page, 'Bet Not Confirmed', again);
    await page.getByRole('dialog', { name: confirm.title }).getByRole('button', { name: confirm.button }).click();
  };
}

async function openSlot(page: Page, app: App, list: '/starline' | '/jackpot', slot: string, menu: string, game: string) {
  await app.fake('navigator', (n, p) => n.push(p), list);
  await page
    .getByTestId('slot-card')
    .filter({ hasText: new RegExp(`^${slot}`) })
    .click();
  await page.getByTestId(menu).getByRole('button', { name: game, exact: true }).click();
}

const OPEN_ALL_DAY = { 'setting:money_withdraw_start': '00:00:00', 'setting:money_withdraw_end': '00:00:00' };

const ACTIONS: MoneyAction[] = [
  {
    name: 'a main-market bet',
    flag: 'play_game_bet',
    amount: -20,
    refusal: { variant: { bet: 'success-false' }, text: 'Bet Failed. Server Error.' },
    async open(page, app, standin) {
      const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
      await app.fake('navigator', (n, m) => n.push('/market-games', { market: m }), market);
      await page.getByRole('button', { name: 'SINGLE DIGIT', exact: true }).click();
    },
    act: betTaps('Points on 3', '20', { title: 'Confirm Bid', button: 'Submit Bet' }),
    done: betSubmitted,
  },
  {
    name: 'a Starline bet',
    flag: 'play_game_bet_starline',
    amount: -10,
    refusal: { variant: { slot_bet: 'success-false' }, text: 'Bet Failed. Server Error.' },
    open: (page, app) => openSlot(page, app, '/starline', '4:00 PM', 'starline-game-menu', 'Single Ank'),
    act: betTaps('Points on 4', '10', { title: 'Confirm Starline Bid', button: 'PLACE BET' }),
    done: betSubmitted,
  },
  {
    name: 'a Jackpot bet',
    flag: 'play_game_bet_starline',
    amount: -10,
    refusal: { variant: { slot_bet: 'success-false' }, text: 'Bet Failed. Server Error.' },
    open: (page, app) => openSlot(page, app, '/jackpot', '3:15 PM', 'jackpot-game-menu', 'Jodi'),
    act: betTaps('Points on 54', '10', { title: 'Confirm Jackpot Bid', button: 'PLACE BET' }),
    done: betSubmitted,
  },
  {
    name: 'a withdrawal',
    flag: 'post_add_withdraw_request2',
    amount: -1000,
    variant: OPEN_ALL_DAY,
    refusal: { variant: { ...OPEN_ALL_DAY, withdraw: 'refused' }, text: 'Withdraw request failed' },
    async open(page, app) {
      await app.fake('navigator', (n, p) => n.push(p), '/withdraw' as const);
      await expect(page.getByTestId('withdraw-screen').getByTestId('page-loader')).toHaveCount(0);
    },
    async act(page, again) {
      const screen = page.getByTestId('withdraw-screen');
      await screen.getByLabel('Withdrawal Amount').fill('1000');
      await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
      await sendAgain(page, 'Withdrawal Not Confirmed', again);
      await page.getByRole('dialog', { name: 'Confirm Withdrawal' }).getByRole('button', { name: 'Submit' }).click();
    },
    done: (page) => page.getByRole('dialog', { name: 'Withdrawal Request Sent' }),
  },
  {
    name: 'the daily reward claim',
    flag: 'claim_daily_reward',
    amount: 10,
    variant: { daily_reward: 'offer' },
    refusal: { variant: { daily_reward: 'offer', daily_reward_claim: 'refused' }, text: 'No reward today' },
    async open(page) {
      const popup = page.getByTestId('daily-reward-popup');
      await popup.getByRole('button', { name: 'Open Treasure' }).click();
      await scratchRewardCard(page);
    },
    act: (page) => page.getByTestId('reward-claim-dialog').getByRole('button', { name: 'Claim Now' }).click(),
    done: (page) => page.getByTestId('reward-success-dialog'),
  },
  {
    name: 'the spin claim',
    flag: 'claim_spin_reward',
    amount: 50,
    variant: { spin_offer: 'offer' },
    refusal: { variant: { spin_offer: 'offer', spin_claim: 'refused' }, text: 'No spin reward to claim' },
    async open(page) {
      const wheel = page.getByTestId('daily-spin-dialog');
      await wheel.getByRole('button', { name: 'SPIN NOW' }).click();
      await expect(wheel.getByRole('status')).toHaveText('Congratulations! You won ₹50', { timeout: 8_000 });
    },
    act: (page) => page.getByTestId('daily-spin-dialog').getByRole('button', { name: 'Claim Now' }).click(),
    done: (page) => page.getByTestId('reward-result-dialog').getByRole('heading', { name: 'Reward Added' }),
  },
];

const red = (page: Page) => page.getByRole('alert');

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    for (const fault of FAULTS) {
      test(`${fault.name}: the ledger moves at most once and the screen says so`, async ({ page, app, standin }) => {
        standin.state.fixedNow = AT;
        await page.clock.setFixedTime(AT);
        await page.addInitScript((ms) => {
          globalThis.__K5_REQUEST_TIMEOUT_MS__ = ms;
        }, LIMIT_MS);
        const ledger = () => standin.state.ledger.balance(me.id) - me.balance;
        const calm: SwitchesInput = action.variant ? { variant: action.variant } : {};
        standin.state.switches = calm;
        await app.signIn();
        await action.open(page, app, standin);

        const faulty = fault.switches(action);
        standin.state.switches = { ...faulty, variant: { ...action.variant, ...faulty.variant } };
        await action.act(page, false);

        if (fault.ending === 'moved') {
          await expect(action.done(page)).toBeVisible({ timeout: LATE_MS + 8_000 });
          expect(ledger()).toBe(action.amount);
          expect(app.requests(action.flag)).toHaveLength(1);
          return;
        }
        if (fault.ending === 'refused') {
          await expect(red(page)).toHaveText(action.refusal.text);
          expect(ledger()).toBe(0);
          return;
        }
        // Dropped before acting: nothing was taken, nothing is confirmed; the player tries again.
        await expect(red(page)).toContainText('could not confirm');
        expect(ledger()).toBe(0);
        standin.state.switches = calm;
        await expect(red(page)).toHaveCount(0, { timeout: 6_000 });
        await action.act(page, true);
        await expect(action.done(page)).toBeVisible();
        expect(ledger()).toBe(action.amount);
      });
    }
  });
}
