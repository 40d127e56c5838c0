import type { AudioPlayer, AudioPort, AudioRecorder, RecordedAudio, RecordingSettings } from './port';

type RecorderStep = 'hasPermission' | 'start' | 'stop';

/** A scriptable microphone: the permission answer, failing steps, what a stop gives; records every call. */
export class FakeAudioRecorder implements AudioRecorder {
  allowed = true;
  failing: RecorderStep[] = [];
  /** What the next stop answers; by default a small note named after the start. */
  nextRecording: 'note' | null = 'note';
  calls: string[] = [];
  settings: RecordingSettings | null = null;
  discarded: string[] = [];
  recording = false;
  private name = '';

  private step(s: RecorderStep) {
    this.calls.push(s);
    if (this.failing.includes(s)) throw new Error(`${s} failed`);
  }

  async hasPermission() {
    this.step('hasPermission');
    return this.allowed;
  }
  async start(baseName: string, settings: RecordingSettings) {
    this.step('start');
    this.name = baseName;
    this.settings = settings;
    this.recording = true;
  }
  async stop(): Promise<RecordedAudio | null> {
    this.recording = false;
    this.step('stop');
    if (this.nextRecording === null) return null;
    const name = `${this.name}.m4a`;
    return { name, data: new Blob(['aac'], { type: 'audio/mp4' }), discard: async () => void this.discarded.push(name) };
  }
  async dispose() {
    this.calls.push('dispose');
    this.recording = false;
  }
}

/** A player that records commands and lets a test report duration, position and the end. */
export class FakeAudioPlayer implements AudioPlayer {
  calls: string[] = [];
  failPlay = false;
  disposed = false;
  private duration: ((ms: number) => void)[] = [];
  private position: ((ms: number) => void)[] = [];
  private complete: (() => void)[] = [];

  load(url: string) {
    this.calls.push(`load ${url}`);
  }
  async play(url: string) {
    this.calls.push(`play ${url}`);
    if (this.failPlay) throw new Error('Unable to play');
  }
  async pause() {
    this.calls.push('pause');
  }
  onDuration(l: (ms: number) => void) {
    this.duration.push(l);
  }
  onPosition(l: (ms: number) => void) {
    this.position.push(l);
  }
  onComplete(l: () => void) {
    this.complete.push(l);
  }
  dispose() {
    this.disposed = true;
  }
  reportDuration(ms: number) {
    this.duration.forEach((l) => l(ms));
  }
  reportPosition(ms: number) {
    this.position.forEach((l) => l(ms));
  }
  reportComplete() {
    this.complete.forEach((l) => l());
  }
}

/** The fake audio port: one shared recorder, and every player it made. */
export class FakeAudio implements AudioPort {
  recorder = new FakeAudioRecorder();
  players: FakeAudioPlayer[] = [];
  createRecorder() {
    return this.recorder;
  }
  createPlayer() {
    const p = new FakeAudioPlayer();
    this.players.push(p);
    return p;
  }
}
