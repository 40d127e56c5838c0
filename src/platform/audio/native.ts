import type { AudioPort } from './port';
import { webAudio } from './web';

/**
 * The web view records and plays by itself: Capacitor's web view grants
 * getUserMedia once the player allows RECORD_AUDIO (declared in the manifest),
 * and MediaRecorder and <audio> work there as in the browser, so no plugin of
 * ours stands between. Recordings stay in memory, so no file is left behind.
 */
export const nativeAudio = webAudio satisfies AudioPort;
