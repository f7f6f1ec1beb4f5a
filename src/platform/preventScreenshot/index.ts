import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { PreventScreenshotModule } from './types';

/** The system's screen-capture switch (the secure window flag on Android). */
const preventScreenshot: PreventScreenshotModule = {
  forbid: () => preventScreenCaptureAsync(),
  allow: () => allowScreenCaptureAsync(),
};

export default preventScreenshot;
export type { PreventScreenshotModule } from './types';
