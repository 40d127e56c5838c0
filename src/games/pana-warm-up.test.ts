import { describe, expect, it } from 'vitest';
import type { BetGameSettings } from '../betting';
import { CP_PANA } from './cp-pana';
import { DIGIT_JODI_PANA } from './digit-jodi-pana';
import { DOUBLE_PANA } from './double-pana';
import { DOUBLE_PANA_BULK } from './double-pana-bulk';
import { DP_COMMON } from './dp-common';
import { DP_MOTOR } from './dp-motor';
import { PANA_FAMILY } from './pana-family';
import { SINGLE_PANA } from './single-pana';
import { SINGLE_PANA_BULK } from './single-pana-bulk';
import { SP_COMMON } from './sp-common';
import { SP_DP_TP } from './sp-dp-tp';
import { SP_MOTOR } from './sp-motor';

// A warm-up refused at its first check would run only that check and leave the generator cold.
describe.each<[string, BetGameSettings]>([
  ['Single Pana', SINGLE_PANA],
  ['Double Pana', DOUBLE_PANA],
  ['Single Pana Bulk', SINGLE_PANA_BULK],
  ['Double Pana Bulk', DOUBLE_PANA_BULK],
  ['Pana Family', PANA_FAMILY],
  ['SP DP TP', SP_DP_TP],
  ['SP Motor', SP_MOTOR],
  ['DP Motor', DP_MOTOR],
  ['SP Common', SP_COMMON],
  ['DP Common', DP_COMMON],
  ['Digit Jodi Pana', DIGIT_JODI_PANA],
  ['CP Pana', CP_PANA],
])('%s warms its generator', (_game, settings) => {
  it('on an entry the generator takes through to its bids', () => {
    const result = settings.warmUp?.() as { kind?: string; added?: unknown[]; suggestions?: Record<string, unknown> } | undefined;
    const made = result?.kind === 'listed' ? (result.added?.length ?? 0) : Object.keys(result?.suggestions ?? {}).length;
    expect(made).toBeGreaterThan(0);
  });
});
