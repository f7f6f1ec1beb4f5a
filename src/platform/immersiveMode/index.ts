import { StatusBar } from 'react-native';

import type { ImmersiveMode } from './types';

// The status bar is hidden through the toolkit; the Android navigation bar needs a native
// module this build leaves out, so it stays as the system shows it.
const immersiveMode: ImmersiveMode = {
  setImmersive(on) {
    StatusBar.setHidden(on, 'fade');
  },
};

export default immersiveMode;
export type { ImmersiveMode } from './types';
