import type { Row } from '../ledger';

/** The operator's withdrawal settings, as the real server applies them. */
export interface WithdrawRules {
  on: boolean;
  min: number;
  max: number;
  /** Minutes after midnight; null when the window is not set (or is 00:00 to 00:00): always open. */
  start: number | null;
  end: number | null;
}

const minutesOf = (text: string): number | null => {
  const m = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** The withdrawal rules in a settings list. */
export function withdrawRules(settings: readonly Row[]): WithdrawRules {
  const value = (name: string) => {
    const v = settings.find((r) => r.name === name)?.value;
    return v === undefined || v === null ? '' : String(v);
  };
  const whole = (name: string) => (/^\d+$/.test(value(name)) ? Number(value(name)) : 0);
  let start = minutesOf(value('money_withdraw_start'));
  let end = minutesOf(value('money_withdraw_end'));
  if ((start ?? 0) === 0 && (end ?? 0) === 0) start = end = null;
  return { on: !['1', '1.0'].includes(value('withdraw_on_off')), min: whole('Min Withdraw'), max: whole('Max Withdraw'), start, end };
}

/** Whether a moment lies in the window, both ends included to the minute; a window past midnight is never open. */
export function inWithdrawWindow(rules: WithdrawRules, now: Date): boolean {
  if (rules.start === null || rules.end === null) return true;
  if (rules.start === rules.end) return true;
  const t = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return t >= rules.start && t <= rules.end;
}

const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(minutes % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

/**
 * Why the server refuses a withdrawal of `amount` text now, or null to accept it: the switch, the window, the
 * amount and its limits, then a saved account that is the one named. The balance is the ledger's to refuse.
 */
export function withdrawRefusal(
  rules: WithdrawRules,
  now: Date,
  amount: string,
  saved: Row | undefined,
  named: Readonly<Record<string, string>>,
): string | null {
  if (!rules.on) return 'Withdrawals are disabled by admin';
  if (!inWithdrawWindow(rules, now)) return `Withdraw time is ${clock(rules.start!)} to ${clock(rules.end!)}`;
  if (!/^\d+$/.test(amount.trim()) || Number(amount) <= 0) return 'Enter a valid amount';
  const n = Number(amount);
  if (rules.min > 0 && n < rules.min) return `Minimum withdraw amount is ${rules.min}`;
  if (rules.max > 0 && n > rules.max) return `Maximum withdraw amount is ${rules.max}`;
  if (!saved) return 'Please add your bank details first';
  if (String(saved.account_number) !== named.account_number?.trim() || String(saved.ifsc) !== named.ifsc?.trim()) {
    return 'Bank details do not match your saved account';
  }
  return null;
}
