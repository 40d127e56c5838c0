import { describe, expect, it } from 'vitest';
import { endingOfType, pickRecordingFormat } from './formats';

describe('pickRecordingFormat', () => {
  it.each([
    ['AAC offered', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'audio/mp4;codecs=mp4a.40.2', '.m4a'],
    ['only Opus in WebM', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus', '.webm'],
    ['only Ogg', ['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus', '.ogg'],
  ])('%s', (_, offered, mimeType, ending) => {
    expect(pickRecordingFormat((t) => offered.includes(t))).toEqual({ mimeType, ending });
  });

  it('none of them: the recorder’s own, named by the blob it gives', () => {
    expect(pickRecordingFormat(() => false)).toBeNull();
    expect([endingOfType('audio/mp4'), endingOfType('audio/ogg; codecs=opus'), endingOfType('')]).toEqual(['.m4a', '.ogg', '.webm']);
  });
});
