import type { RecordingSettings } from '../platform/audio';

/** Every voice note is recorded this way: AAC-LC where the recorder can, 128 kbit/s, 44.1 kHz, two channels, no processing. */
export const VOICE_RECORDING_SETTINGS: RecordingSettings = {
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/** A note's name before its ending: "voice_" and the epoch milliseconds when recording began. */
export function voiceNoteBaseName(now: Date): string {
  return `voice_${now.getTime()}`;
}

/** "mm:ss" of a duration in ms; minutes are not capped at 59. */
export function voiceDurationLabel(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  let seconds = totalSeconds - 60 * minutes;
  if (seconds < 0) seconds += 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The bar's fill: the position within 0…duration over the duration (1 ms when none is known yet). */
export function voiceProgress(positionMs: number, durationMs: number): number {
  const d = Math.round(durationMs) > 0 ? Math.round(durationMs) : 1;
  return Math.min(d, Math.max(0, Math.round(positionMs))) / d;
}
