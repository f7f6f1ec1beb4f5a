import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from '../lazyScreen';

/** The browser path of the widget gallery. */
export const WIDGET_GALLERY_PATH = 'dev/widgets';

/** The gallery is offered in development builds and on the web. */
export const showWidgetGallery = __DEV__ || Platform.OS === 'web';

/** The gallery screen, loaded on first use with the animation player it shows. */
export const WidgetGalleryScreen = lazyScreen(
  () => import('../../screens/dev/WidgetGalleryScreen'),
);

/** The gallery as a page of its own, outside the navigator. */
export function WidgetGalleryPage() {
  return (
    <SafeAreaProvider>
      <WidgetGalleryScreen />
    </SafeAreaProvider>
  );
}

/** Whether the browser was opened on the gallery's path. */
export function isWidgetGalleryUrl(): boolean {
  if (!showWidgetGallery || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === `/${WIDGET_GALLERY_PATH}`;
}

/** The browser path of the download test page. */
export const DOWNLOAD_LAB_PATH = 'dev/downloads';

const DownloadLabScreen = lazyScreen(() => import('../../screens/dev/DownloadLabScreen'));

/** The download test page, outside the navigator. */
export function DownloadLabPage() {
  return (
    <SafeAreaProvider>
      <DownloadLabScreen />
    </SafeAreaProvider>
  );
}

/** Whether the browser was opened on the download test page's path. */
export function isDownloadLabUrl(): boolean {
  if (!showWidgetGallery || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === `/${DOWNLOAD_LAB_PATH}`;
}
