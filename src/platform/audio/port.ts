/** How a voice note is recorded. */
export interface RecordingSettings {
  bitRate: number;
  sampleRate: number;
  channels: number;
  autoGainControl: boolean;
  echoCancellation: boolean;
  noiseSuppression: boolean;
}

/** A finished recording: its file name (ending by its format) and its bytes. */
export interface RecordedAudio {
  name: string;
  data: Blob;
  /** Deletes the recording; the note is not kept once it was sent or cancelled. */
  discard(): Promise<void>;
}

/** The microphone. */
export interface AudioRecorder {
  /** Whether recording is allowed, asking the player for the microphone when needed. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a note named `baseName` and the format's ending. */
  start(baseName: string, settings: RecordingSettings): Promise<void>;
  /** Stops; the recording, or null when nothing was recorded. */
  stop(): Promise<RecordedAudio | null>;
  /** Stops without keeping anything and lets the microphone go. */
  dispose(): Promise<void>;
}

/** One player of one note: commands, and reports of duration, position and the end. */
export interface AudioPlayer {
  /** Reads the note's length without playing it: `onDuration` reports it once known. */
  load(url: string): void;
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  onDuration(listener: (ms: number) => void): void;
  onPosition(listener: (ms: number) => void): void;
  onComplete(listener: () => void): void;
  dispose(): void;
}

/** Recording and playing sound. */
export interface AudioPort {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
