/*
 * Pins down the chat's pure rules with tables of inputs and expected results: time labels, the
 * status line, the action button, emoji insertion, scroll timing and voice note figures. None of
 * the cases renders anything or waits on a timer. Scroll delays are checked by adding up the plan.
 */
import { describe, expect, it } from 'vitest';
import { chatAction, chatStatusLine, chatTimeLabel, insertAtSelection, scrollPlan } from './chat-screen-rules';
import { voiceDurationLabel, voiceNoteBaseName, voiceProgress } from './voice-notes';

// The dates are built from local parts and read back in local time, so the labels hold in any time
// zone. Hours 0 and 12 both leave remainder 0 and must show as 12.
describe('chatTimeLabel', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 45, '11:45 PM'],
  ])('%i:%i → %s', (h, m, label) => {
    expect(chatTimeLabel(new Date(2025, 2, 14, h, m))).toBe(label);
  });
});

describe('the header and the action button', () => {
  // Loading is tested first, so it wins even when an error text is present.
  it.each([
    [true, 'x', 'connecting...'],
    [false, 'Chat API error 500', 'connection failed'],
    [false, '', 'online • live support'],
  ])('status line while loading %s with error %j', (loading, error, line) => {
    expect(chatStatusLine(loading, error)).toBe(line);
  });

  // Each row drops the condition that won before it: sending beats recording, and recording beats
  // typed text. Input of only whitespace counts as empty.
  it.each([
    [{ sending: true, recording: true, input: 'hi' }, 'busy'],
    [{ sending: false, recording: true, input: 'hi' }, 'recording'],
    [{ sending: false, recording: false, input: ' hi ' }, 'send'],
    [{ sending: false, recording: false, input: ' \n ' }, 'record'],
  ])('%j → %s', (state, action) => {
    expect(chatAction(state)).toBe(action);
  });
});

describe('insertAtSelection', () => {
  // The thumb emoji takes two UTF-16 units, so appending it to the five letters of "hello" puts
  // the cursor at 7. Replacing 6 to 11 in "hello world" puts it at 6 + 2 = 8.
  it.each([
    ['a field that never had a cursor: at the end', 'hello', null, 'hello👍', 7],
    ['negative offsets: at the end', 'hello', { start: -1, end: -1 }, 'hello👍', 7],
    ['at the cursor', 'helo', { start: 2, end: 2 }, 'he👍lo', 4],
    ['over the selection', 'hello world', { start: 6, end: 11 }, 'hello 👍', 8],
    ['after an emoji already there (UTF-16 offsets)', '🔥x', { start: 2, end: 2 }, '🔥👍x', 4],
  ])('%s', (_, text, selection, expected, cursor) => {
    expect(insertAtSelection(text, '👍', selection)).toEqual({ text: expected, cursor });
  });
});

describe('scrollPlan', () => {
  it('tries six times at about 80, 200, 410, 710, 1100 and 1580 ms; later tries animate unless jumping', () => {
    const plan = scrollPlan(false);
    let at = 0;
    // The single waits are 80, 120, 210, 300, 390 and 480 ms; the running sum turns them into
    // times since the start.
    expect(plan.map((a) => (at += a.afterMs))).toEqual([80, 200, 410, 710, 1100, 1580]);
    expect(plan.map((a) => a.animate)).toEqual([false, false, false, true, true, true]);
    expect(scrollPlan(true).some((a) => a.animate)).toBe(false);
  });
});

describe('voice notes', () => {
  // Part seconds are dropped, not rounded, and minutes run on past 59 instead of turning into
  // hours.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [59 * 60_000 + 59_999, '59:59'],
    [100 * 60_000, '100:00'],
  ])('%i ms → %s', (ms, label) => {
    expect(voiceDurationLabel(ms)).toBe(label);
  });

  it.each([
    ['no duration yet, no position', 0, 0, 0],
    ['a position before the duration fills the bar', 500, 0, 1],
    ['half way', 1500, 3000, 0.5],
    ['past the end', 4000, 3000, 1],
    ['before the start', -20, 3000, 0],
  ])('progress: %s', (_, position, duration, value) => {
    expect(voiceProgress(position, duration)).toBe(value);
  });

  it('names the note by the moment recording began', () => {
    expect(voiceNoteBaseName(new Date(1_700_000_000_123))).toBe('voice_1700000000123');
  });
});
