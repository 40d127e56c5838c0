/** A recording format the browser may offer, and the file ending it is sent with. */
export interface RecordingFormat {
  mimeType: string;
  ending: string;
}

/**
 * AAC in MP4 (".m4a") first, as the chat's other voice notes are; web views
 * that cannot encode it record Opus in WebM or Ogg, which the chat server takes too.
 */
export const RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', ending: '.m4a' },
  { mimeType: 'audio/mp4', ending: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', ending: '.webm' },
  { mimeType: 'audio/webm', ending: '.webm' },
  { mimeType: 'audio/ogg;codecs=opus', ending: '.ogg' },
];

/** The first format the recorder can make; null when it names none of them (its own default is used). */
export function pickRecordingFormat(isTypeSupported: (type: string) => boolean): RecordingFormat | null {
  return RECORDING_FORMATS.find((f) => isTypeSupported(f.mimeType)) ?? null;
}

/** The ending of a recorded blob's type, for a recorder that chose its own format. */
export function endingOfType(type: string): string {
  const t = type.toLowerCase();
  if (t.startsWith('audio/mp4')) return '.m4a';
  if (t.startsWith('audio/ogg')) return '.ogg';
  return '.webm';
}
