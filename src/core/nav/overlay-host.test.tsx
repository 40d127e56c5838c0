// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay-host';
import { closeAllOverlays, openOverlay } from './overlays';

afterEach(() => {
  act(closeAllOverlays);
  cleanup();
});

function backButton() {
  const handlers: { p: number; h: (next: () => void) => void }[] = [];
  const ev = new Event('ionBackButton') as Event & { detail: unknown };
  Object.defineProperty(ev, 'detail', { value: { register: (p: number, h: (next: () => void) => void) => handlers.push({ p, h }) } });
  document.dispatchEvent(ev);
  let passedOn = false;
  act(() => handlers.sort((a, b) => b.p - a.p)[0]?.h(() => (passedOn = true)));
  return passedOn;
}

describe('OverlayHost', () => {
  it('renders overlays and lets their own buttons close them', async () => {
    render(<OverlayHost />);
    let h!: ReturnType<typeof openOverlay<string>>;
    act(() => {
      h = openOverlay<string>((self) => <button onClick={() => self.close('ok')}>OK</button>, { label: 'Test' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await h.closed).toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hardware back closes the top dismissible overlay and passes on when none is open', () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay(() => <p>first</p>);
      openOverlay(() => <p>second</p>);
    });
    expect(backButton()).toBe(false);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(backButton()).toBe(false);
    expect(backButton()).toBe(true);
  });

  it('Escape leaves a non-dismissible dialog open', () => {
    render(<OverlayHost />);
    act(() => {
      openOverlay(() => <p>blocking</p>, { dismissible: false });
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('blocking')).toBeTruthy();
  });
});
