/*
 * Keeps the handle of a running clip in a ref and mirrors the player's reports into React state.
 * play stores the handle, the player's callback updates the status and drops the handle on "ended"
 * or "error", and stop or unmounting ends the clip early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import audioPlayer, { type AudioPlayback, type AudioState } from '../../platform/audioPlayer';
import { clipAddress } from './clipAddress';

/**
 * The listening clip of the shown question: one playback at a time, its state for the audio
 * bar, stopped when the screen unmounts.
 */
export function useClipPlayer() {
  const [isPlayingAudio, setIsPlayingAudio] = useState(false);
  const [audioStatus, setAudioStatus] = useState<AudioState | null>(null);
  const playback = useRef<AudioPlayback | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      playback.current?.stop();
      playback.current = null;
    };
  }, []);

  const stop = useCallback(() => {
    playback.current?.stop();
    playback.current = null;
    setIsPlayingAudio(false);
  }, []);

  const play = useCallback((url: string) => {
    setIsPlayingAudio(true);
    playback.current = audioPlayer.playOnce(clipAddress(url), (state) => {
      // A report that arrives after unmounting is dropped, so it sets no state for a screen that
      // is gone.
      if (!mounted.current) return;
      setAudioStatus(state);
      if (state.name === 'ended' || state.name === 'error') {
        playback.current = null;
        setIsPlayingAudio(false);
      }
    });
  }, []);

  return { isPlayingAudio, audioStatus, play, stop };
}
