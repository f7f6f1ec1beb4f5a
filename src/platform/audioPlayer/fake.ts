/*
 * Records each play in one module-wide list and leaves its progress to the test, which takes a
 * play from `latest` and calls `emit`. A stopped play reports nothing more.
 */
import { audioState, type AudioPlayer, type AudioState, type AudioStateName } from './types';

export * from './types';

interface FakePlay {
  uri: string;
  stopped: boolean;
  /** Reports a state as the player would. */
  emit(name: AudioStateName): void;
}

const plays: FakePlay[] = [];

/** An in-memory player: a test drives each clip through its states. */
const audioPlayer: AudioPlayer = {
  playOnce(uri, onState) {
    const play: FakePlay = {
      uri,
      stopped: false,
      emit(name) {
        if (!play.stopped) onState(audioState(name) as AudioState);
        // Set after the report above, so the final state itself still reaches `onState`.
        if (name === 'ended' || name === 'error') play.stopped = true;
      },
    };
    plays.push(play);
    // The play is already listed, so a callback reading `latest` finds it.
    onState(audioState('loading'));
    return {
      stop() {
        play.stopped = true;
      },
    };
  },
};

export const fakeAudioPlayer = {
  plays: (): readonly FakePlay[] => plays,
  latest: (): FakePlay | undefined => plays[plays.length - 1],
  reset() {
    plays.length = 0;
  },
};

export default audioPlayer;
