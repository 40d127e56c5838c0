import type { Row } from '../ledger';
import { defineSlice } from '../slice';

function seedSettings(): Row[] {
  return [
    { name: 'min_bid', value: '10' },
    { name: 'chat_support', value: 'whatsapp_chat' },
    { name: 'expert_guessing_on_off', value: '1' },
    { name: 'matka_astrology_on_off', value: '1' },
    { name: 'home_promo', value: 'expert_guessing' },
    { name: 'Min Recharge', value: '100' },
    { name: 'Max Recharge', value: '50000' },
    { name: 'add_money_popup_start_time', value: '09:00' },
    { name: 'add_money_popup_end_time', value: '22:00' },
    { name: 'Min Withdraw', value: '500' },
    { name: 'Max Withdraw', value: '25000' },
    { name: 'money_withdraw_start', value: '00:00:00' },
    { name: 'money_withdraw_end', value: '23:59:00' },
    { name: 'withdraw_on_off', value: '0' },
  ];
}

/** The operator's settings list ({name, value}). */
export interface SettingsSlice {
  settings: Row[];
}

/** The settings slice of a stand-in. */
export const settingsOf = defineSlice<SettingsSlice>('settings', () => ({ settings: seedSettings() }));
