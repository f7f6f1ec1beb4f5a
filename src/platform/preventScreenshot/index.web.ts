import type { PreventScreenshotModule } from './types';

// A page cannot stop the browser from capturing it: both calls settle at once.
const preventScreenshot: PreventScreenshotModule = {
  forbid: async () => undefined,
  allow: async () => undefined,
};

export default preventScreenshot;
export type { PreventScreenshotModule } from './types';
