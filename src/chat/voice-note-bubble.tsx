import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { mic, pause, play } from 'ionicons/icons';
import { audio, type AudioPlayer } from '../platform/audio';
import { voiceDurationLabel, voiceProgress } from './voice-notes';

/**
 * One voice note with its own player: play and pause, the bar, and the note's
 * length, or the time played so far once it plays. Notes do not stop one another.
 */
export function VoiceNoteBubble({ url }: { url: string }) {
  const player = useRef<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  useEffect(() => {
    const p = audio().createPlayer();
    let shown = true;
    p.onDuration((ms) => shown && setDuration(ms));
    p.onPosition((ms) => shown && setPosition(ms));
    p.onComplete(() => {
      if (!shown) return;
      setPlaying(false);
      setPosition(0);
    });
    player.current = p;
    p.load(url);
    return () => {
      shown = false;
      player.current = null;
      p.dispose();
    };
  }, [url]);

  const toggle = async () => {
    const p = player.current;
    if (!p) return;
    try {
      // The flag follows only once the player took the command; a note that cannot play says nothing.
      if (playing) {
        await p.pause();
        setPlaying(false);
      } else {
        await p.play(url);
        setPlaying(true);
      }
    } catch {
      // Left as it was.
    }
  };

  return (
    <div className="k5-voice" data-testid="voice-note">
      <button
        type="button"
        className="k5-voice__play"
        aria-label={playing ? 'Pause voice message' : 'Play voice message'}
        onClick={() => void toggle()}
      >
        <IonIcon icon={playing ? pause : play} />
      </button>
      <div className="k5-voice__track">
        <div
          className="k5-voice__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(voiceProgress(position, duration) * 100)}
        >
          <div style={{ width: `${voiceProgress(position, duration) * 100}%` }} />
        </div>
        <span className="k5-voice__time" data-testid="voice-note-time">
          {voiceDurationLabel(playing || position > 0 ? position : duration)}
        </span>
      </div>
      <IonIcon icon={mic} aria-hidden="true" />
    </div>
  );
}
