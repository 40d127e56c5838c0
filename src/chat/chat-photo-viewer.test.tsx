// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import ChatPhotoViewer from './chat-photo-viewer';

useStandin();

const BUBBLE = { left: 20, top: 500, width: 210, height: 140 };
const SCREEN = { left: 0, top: 0, width: 390, height: 844 };

// restoreAllMocks undoes the spy on getBoundingClientRect but not a property added with
// defineProperty, so animate is deleted by hand. That works because it was defined as
// configurable.
afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

/** The system back as Ionic runs it: the highest priority first, each handler may hand on to the next. */
function systemBack() {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const ev = new Event('ionBackButton') as Event & { detail: unknown };
  ev.detail = { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) };
  // Dispatch is synchronous, so every listener has registered its handler by the time the list is
  // sorted.
  document.dispatchEvent(ev);
  const chain = handlers.sort((a, b) => b.priority - a.priority);
  const runFrom = (i: number): void => chain[i]?.run(() => runFrom(i + 1));
  runFrom(0);
}

describe('ChatPhotoViewer', () => {
  it('sends the photo back into its bubble before the page closes, by the arrow or the system back', async () => {
    let finish!: () => void;
    const travels: Keyframe[][] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...SCREEN,
      right: 390,
      bottom: 844,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(frames: Keyframe[]) {
        travels.push(frames);
        // The first travel, into full screen, counts as finished at once. The second stays pending
        // until finish() is called, which lets the test look at the moment before the page closes.
        return { finished: travels.length === 1 ? Promise.resolve() : new Promise<void>((r) => (finish = r)) };
      },
    });
    const r = await renderScreen(<ChatPhotoViewer />, { path: '/chat-photo', args: { url: 'https://chat.example/p.jpg', from: BUBBLE } });
    const photo = screen.getByRole('img', { name: 'Photo' });
    // Releases the opening travel if it is waiting for the image, so that it takes the first place
    // in travels.
    fireEvent.load(photo);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    systemBack();
    // One opening and one return, although back was asked for twice. The bubble's centre is (125,
    // 570) and the screen's (195, 422), hence the shift of -70 and 148; the scales are 210/390 and
    // 140/844.
    expect(travels).toHaveLength(2);
    // It leaves from full screen and ends where the bubble showed it; a second back changes nothing.
    expect(travels[1].map((f) => f.transform)).toEqual([
      'translate(0px, 0px) scale(1)',
      'translate(-70px, 148px) scale(0.5384615384615384, 0.16587677725118483)',
    ]);
    expect(r.navigations).toEqual([]);
    finish();
    await waitFor(() => expect(r.navigations).toEqual(['pop']));
  });
});
