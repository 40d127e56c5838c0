import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, handleBackKey, handleBarrierTap, openOverlay, overlayStack } from './overlays';

afterEach(closeAllOverlays);
const ids = () => overlayStack.get().map((e) => e.id);

describe('overlay service', () => {
  it('closes only the overlay whose handle is used, with its result', async () => {
    const a = openOverlay<string>(() => null);
    const b = openOverlay<string>(() => null);
    a.close('yes');
    expect(ids()).toEqual([b.id]);
    expect(await a.closed).toBe('yes');
    expect(b.isOpen).toBe(true);
  });

  it('ignores a second close', async () => {
    const a = openOverlay<number>(() => null);
    a.close(1);
    a.close(2);
    expect(await a.closed).toBe(1);
  });

  it('back key closes the top dismissible overlay, resolving undefined', async () => {
    const a = openOverlay(() => null);
    const b = openOverlay(() => null);
    expect(handleBackKey()).toBe(true);
    expect(await b.closed).toBeUndefined();
    expect(ids()).toEqual([a.id]);
  });

  it('back key never closes a non-dismissible overlay, nor the ones under it', () => {
    const under = openOverlay(() => null);
    const blocking = openOverlay(() => null, { dismissible: false });
    expect(handleBackKey()).toBe(true);
    expect(ids()).toEqual([under.id, blocking.id]);
  });

  it('back key is not taken when nothing is open', () => {
    expect(handleBackKey()).toBe(false);
  });

  it('barrier taps respect dismissibility', () => {
    const wait = openOverlay(() => null, { dismissible: false, kind: 'wait' });
    handleBarrierTap(wait.id);
    expect(wait.isOpen).toBe(true);
    const d = openOverlay(() => null);
    handleBarrierTap(d.id);
    expect(d.isOpen).toBe(false);
  });

  it('a popup can ignore barrier taps and still close with the back key', () => {
    const popup = openOverlay(() => null, { barrierDismissible: false });
    handleBarrierTap(popup.id);
    expect(popup.isOpen).toBe(true);
    expect(handleBackKey()).toBe(true);
    expect(popup.isOpen).toBe(false);
  });
});
