/*
 * Plays a clip through expo-audio and turns its status updates into the application's states. The
 * `done` flag is shared by the status listener, `finish` and `stop`, so the player is released
 * once, whichever of them comes first.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { audioState, type AudioPlayer, type AudioState } from './types';

export * from './types';

function stateOf(status: AudioStatus): AudioState {
  // Tested first: a finished status would otherwise pass for one of the states below, and the
  // player would not be released.
  if (status.didJustFinish) return audioState('ended');
  if (!status.isLoaded) return audioState('loading');
  if (status.isBuffering) return audioState('buffering');
  return audioState(status.playing ? 'playing' : 'paused');
}

/** expo-audio's player, one per clip, released when the clip ends or is stopped. */
const audioPlayer: AudioPlayer = {
  playOnce(uri, onState) {
    let done = false;
    const player = createAudioPlayer(uri);
    const finish = (last: AudioState) => {
      if (done) return;
      // Set before `onState`, so a callback that calls `stop` on the last report returns early.
      done = true;
      subscription.remove();
      player.remove();
      onState(last);
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (done) return;
      const state = stateOf(status);
      if (state.name === 'ended') finish(state);
      else onState(state);
    });
    onState(audioState('loading'));
    try {
      player.play();
    } catch {
      finish(audioState('error'));
    }
    return {
      stop() {
        if (done) return;
        done = true;
        subscription.remove();
        player.pause();
        player.remove();
      },
    };
  },
};

export default audioPlayer;
