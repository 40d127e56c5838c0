import type { AudioPlayer, AudioPort, AudioRecorder, RecordedAudio, RecordingSettings } from './port';
import { endingOfType, pickRecordingFormat } from './formats';

function constraints(s: RecordingSettings): MediaStreamConstraints {
  return {
    audio: {
      sampleRate: s.sampleRate,
      channelCount: s.channels,
      autoGainControl: s.autoGainControl,
      echoCancellation: s.echoCancellation,
      noiseSuppression: s.noiseSuppression,
    },
  };
}

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop());

/** The browser's microphone through MediaRecorder; a recording lives in memory until it is discarded. */
class WebRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private name = '';

  async hasPermission(): Promise<boolean> {
    try {
      // Asking for the stream is how a browser asks the player; it is let go at once.
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  async start(baseName: string, settings: RecordingSettings): Promise<void> {
    await this.dispose();
    this.stream = await navigator.mediaDevices.getUserMedia(constraints(settings));
    const format = pickRecordingFormat((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(this.stream, {
      ...(format ? { mimeType: format.mimeType } : {}),
      audioBitsPerSecond: settings.bitRate,
    });
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    this.name = baseName;
    this.recorder = recorder;
    recorder.start();
  }

  async stop(): Promise<RecordedAudio | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    this.recorder = null;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    stopTracks(this.stream);
    this.stream = null;
    let chunks = this.chunks;
    this.chunks = [];
    if (chunks.length === 0) return null;
    const data = new Blob(chunks, { type: recorder.mimeType || chunks[0].type });
    return {
      name: `${this.name}${endingOfType(data.type)}`,
      data,
      async discard() {
        // Nothing was written to a file: dropping the parts lets the memory go.
        chunks = [];
      },
    };
  }

  async dispose(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    stopTracks(this.stream);
    this.stream = null;
    this.chunks = [];
  }
}

/** One <audio> element per note. */
class WebPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  /** A seek past the end is finding the length; its positions are no playback. */
  private measuring = false;

  constructor() {
    this.audio.preload = 'metadata';
    // A recording made in the browser (WebM) names no length until it is read to its end: a seek
    // past the end makes the element find it, then the note goes back to its start.
    this.audio.addEventListener('loadedmetadata', () => {
      if (this.audio.duration !== Infinity) return;
      this.measuring = true;
      this.audio.currentTime = Number.MAX_SAFE_INTEGER;
    });
    this.audio.addEventListener('durationchange', () => {
      if (!this.measuring || !Number.isFinite(this.audio.duration)) return;
      this.measuring = false;
      this.audio.currentTime = 0;
    });
  }

  load(url: string) {
    if (this.audio.src !== url) this.audio.src = url;
  }
  async play(url: string) {
    this.load(url);
    if (this.measuring) {
      this.measuring = false;
      this.audio.currentTime = 0;
    }
    await this.audio.play();
  }
  async pause() {
    this.audio.pause();
  }
  onDuration(listener: (ms: number) => void) {
    this.audio.addEventListener('durationchange', () => {
      if (Number.isFinite(this.audio.duration)) listener(Math.round(this.audio.duration * 1000));
    });
  }
  onPosition(listener: (ms: number) => void) {
    this.audio.addEventListener('timeupdate', () => {
      if (!this.measuring) listener(Math.round(this.audio.currentTime * 1000));
    });
  }
  onComplete(listener: () => void) {
    this.audio.addEventListener('ended', () => listener());
  }
  dispose() {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

export const webAudio = {
  createRecorder: () => new WebRecorder(),
  createPlayer: () => new WebPlayer(),
} satisfies AudioPort;
