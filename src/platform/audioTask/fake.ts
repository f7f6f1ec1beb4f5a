/*
 * Keeps the registered playback services in an array without running them, so a test can inspect
 * or call them; each created fake has its own array.
 */
import type { AudioTask, PlaybackService } from './types';

export interface FakeAudioTask extends AudioTask {
  /** Services registered, oldest first. */
  readonly services: PlaybackService[];
}

export function createFakeAudioTask(): FakeAudioTask {
  const services: PlaybackService[] = [];
  return {
    taskName: 'TrackPlayer',
    services,
    registerPlaybackService: (service) => {
      services.push(service);
    },
  };
}

const fakeAudioTask = createFakeAudioTask();
export default fakeAudioTask;
