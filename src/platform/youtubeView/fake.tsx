import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubeViewProps } from './types';

/**
 * A YouTube view for tests: it records the latest props and lets a test play the player's
 * side (`fakeYoutubeView.props().onReady()`, `onChangeState('playing')`, `onProgress(4.2)`).
 */
let latest: YoutubeViewProps | null = null;
const control = { currentTime: 0, seeks: [] as number[] };

export const fakeYoutubeView = {
  props(): YoutubeViewProps {
    if (!latest) throw new Error('no YouTube view was drawn');
    return latest;
  },
  drawn: () => latest !== null,
  /** What `getCurrentTime` answers. */
  setCurrentTime(seconds: number) {
    control.currentTime = seconds;
  },
  seeks: control.seeks,
  reset() {
    latest = null;
    control.currentTime = 0;
    control.seeks.length = 0;
  },
};

export default function FakeYoutubeView(props: YoutubeViewProps) {
  const self = useRef(props);
  self.current = props;
  latest = props;
  useImperativeHandle(props.ref, () => ({
    getCurrentTime: async () => control.currentTime,
    seekTo: (seconds) => {
      control.seeks.push(seconds);
    },
  }));
  return <View testID={props.testID} />;
}
