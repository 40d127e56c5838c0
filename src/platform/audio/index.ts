import type { AudioPort } from './port';
import { portSelector } from '../runtime';
import { nativeAudio } from './native';
import { webAudio } from './web';

export type { AudioPlayer, AudioPort, AudioRecorder, RecordedAudio, RecordingSettings } from './port';
export { FakeAudio, FakeAudioPlayer, FakeAudioRecorder } from './fake';

// Journeys record with Chromium's fake microphone and play real audio: no fake in e2e.
const port = portSelector<AudioPort>({ name: 'audio', native: () => nativeAudio, web: () => webAudio });

/** Recording and playback for this run. */
export const audio = port.get;

/** Installs an audio port (tests). */
export const setAudio = port.set;
