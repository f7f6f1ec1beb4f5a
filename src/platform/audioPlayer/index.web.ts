/*
 * Plays a clip through an `Audio` element and maps its DOM events onto the application's states.
 * Both `finish` and `stop` set `done`, which silences the events that their own clean-up sets off.
 */
import { audioState, type AudioPlayer, type AudioState } from './types';

export * from './types';

/** The browser's own audio element, one per clip. */
const audioPlayer: AudioPlayer = {
  playOnce(uri, onState) {
    let done = false;
    const audio = new Audio(uri);
    const report = (state: AudioState) => {
      if (!done) onState(state);
    };
    const finish = (last: AudioState) => {
      if (done) return;
      onState(last);
      done = true;
      audio.pause();
      audio.removeAttribute('src');
    };
    audio.addEventListener('playing', () => report(audioState('playing')));
    audio.addEventListener('waiting', () => report(audioState('buffering')));
    audio.addEventListener('pause', () => {
      // Browsers send "pause" just before "ended" at a clip's natural end; `ended` is already true
      // then, so no stray "paused" is reported.
      if (!audio.ended) report(audioState('paused'));
    });
    audio.addEventListener('ended', () => finish(audioState('ended')));
    audio.addEventListener('error', () => finish(audioState('error')));
    report(audioState('loading'));
    audio.play().catch(() => finish(audioState('error')));
    return {
      stop() {
        done = true;
        audio.pause();
        audio.removeAttribute('src');
      },
    };
  },
};

export default audioPlayer;
