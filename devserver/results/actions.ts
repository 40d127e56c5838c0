import { defineAction } from '../define-action';
import { declareWin } from './results';

/**
 * The operator's result panel, which the app never calls: `declare_win` with `player`, `bid_id` and
 * `win_amount` settles one pending bid as won and credits the win (journeys may call `declareWin`
 * in process instead). It checks the access token only, as an operator's request names no player.
 */
export const declareWinAction = defineAction({
  endpoint: 'admin_results.php',
  action: 'declare_win',
  auth: 'tk',
  reply({ state, fields, now }) {
    const declared = declareWin(state, {
      player: fields.player ?? '',
      bidId: fields.bid_id ?? '',
      amount: Number(fields.win_amount ?? ''),
      at: now,
    });
    if (!declared.ok) return { json: { status: false, msg: declared.reason } };
    return { json: { status: true, msg: 'Result declared', wallet: state.ledger.balance(declared.entry.playerId) } };
  },
});

export const resultsActions = [declareWinAction] as const;
