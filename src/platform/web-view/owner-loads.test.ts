/*
 * Checks the address filter and the navigation decision that a page's navigation and an owner's
 * own load both go through. A table pins which addresses count as web pages. The two tests after
 * it cover the owner's side: no handler or a failing one means refusal, and a refused load of the
 * owner's own raises an error instead of answering a decision.
 */
import { describe, expect, it } from 'vitest';
import { checkOwnerLoad, isWebAddress, navigationDecision } from './owner-loads';

describe('what a web view may load', () => {
  it.each([
    ['https://app.example/chart.php?id=1', true],
    ['http://127.0.0.1:5173/srv/x.php', true],
    ['HTTPS://APP.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.kestora555.app/shared_prefs/x.xml', false],
    ['content://com.kestora555.app.fileprovider/x', false],
    ['data:text/html,<script>x</script>', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['/srv/relative.php', false],
    ['', false],
    ['https://', false],
  ])('%s: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));

  it('refuses a navigation nobody answers for', async () => {
    expect(await navigationDecision({}, 'https://app.example/', true)).toBe('prevent');
    // The rejection is caught and becomes a refusal, so the owner's error does not reach the
    // caller.
    expect(await navigationDecision({ onNavigationRequest: () => Promise.reject(new Error('x')) }, 'https://app.example/', true)).toBe(
      'prevent',
    );
    expect(await navigationDecision({ onNavigationRequest: () => 'navigate' }, 'https://app.example/', true)).toBe('navigate');
  });

  it("passes the owner's own load through the same filter", async () => {
    const inPlace = {
      onNavigationRequest: ({ url }: { url: string }): 'navigate' | 'prevent' =>
        url.startsWith('https://app.example/') ? 'navigate' : 'prevent',
    };
    await expect(checkOwnerLoad(inPlace, 'https://app.example/chart.php')).resolves.toBeUndefined();
    await expect(checkOwnerLoad(inPlace, 'https://elsewhere.example/')).rejects.toThrow('Not loaded here');
    // The address check runs before the owner's filter, which is why this message differs although
    // the filter would refuse both addresses.
    await expect(checkOwnerLoad(inPlace, 'javascript:alert(1)')).rejects.toThrow('Not a web address');
  });
});
