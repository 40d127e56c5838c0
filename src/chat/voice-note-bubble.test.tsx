// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudio, setAudio } from '../platform/audio';
import { VoiceNoteBubble } from './voice-note-bubble';

const URL_ = 'https://chat.example/voice_1.m4a';

// Unmounting comes first, so the bubble disposes of its player before the fake audio is taken
// away.
afterEach(() => {
  cleanup();
  setAudio(null);
});

describe('VoiceNoteBubble', () => {
  it("shows the note's length before it plays, the time played while it plays, and the length again at its end", async () => {
    const fake = new FakeAudio();
    setAudio(fake);
    render(<VoiceNoteBubble url={URL_} />);
    const [player] = fake.players;
    const time = () => screen.getByTestId('voice-note-time').textContent;
    expect(player.calls).toEqual([`load ${URL_}`]);
    expect(time()).toBe('00:00');
    // 75,400 ms is cut down to 75 whole seconds, one minute and 15 seconds.
    act(() => player.reportDuration(75_400));
    expect(time()).toBe('01:15');

    fireEvent.click(screen.getByRole('button', { name: 'Play voice message' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause voice message' })).toBeTruthy());
    // While playing, the label shows the position even at zero, not the length.
    expect(time()).toBe('00:00');
    act(() => player.reportPosition(3_000));
    expect(time()).toBe('00:03');
    // Completion resets both the playing flag and the position, so the label falls back to the
    // length.
    act(() => player.reportComplete());
    expect(time()).toBe('01:15');
  });
});
