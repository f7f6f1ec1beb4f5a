import type { ComponentProps, ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { ReduxNetworkProvider } from 'react-native-offline';

import {
  DownloadLabPage,
  isDownloadLabUrl,
  isWidgetGalleryUrl,
  WidgetGalleryPage,
} from '../navigation/routes/devPages';
import { releasePersistedWrites } from '../platform/persistWrites';
import settings from '../services/settings';
import { persistor, store } from '../store';
import StoreRestoredGate from '../store/StoreRestoredGate';
import App from './App';
import PhoneFrame from './PhoneFrame';

type FullNetworkProps = ComponentProps<typeof ReduxNetworkProvider>;
type NetworkProviderProps = Partial<Omit<FullNetworkProps, 'children'>>;

/*
 * The library's default reachability probe asks an outside host; here it asks our own
 * backend, so a phone (or browser) that reaches the backend counts as online.
 */
const defaultNetworkSettings: NetworkProviderProps = {
  pingServerUrl: `${settings.apiBaseProd}/health`,
  // The browser's connection events do not tell when the backend answers again: while a probe
  // has failed, one more every 20 s.
  ...(Platform.OS === 'web' ? { pingInterval: 20000, pingOnlyIfOffline: true } : {}),
};

const headlessNetworkSettings: NetworkProviderProps = {
  shouldPing: false,
  pingInterval: 20000,
  pingOnlyIfOffline: true,
};

function Wrapped({ network, children }: { network: NetworkProviderProps; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <StoreRestoredGate persistor={persistor}>
        <ReduxNetworkProvider {...(network as FullNetworkProps)}>
          <PhoneFrame>{children ?? <App />}</PhoneFrame>
        </ReduxNetworkProvider>
      </StoreRestoredGate>
    </Provider>
  );
}

/** "TavimoraApp": the root the Android build (and the web) starts. */
export function AppWithProvider() {
  // In the browser, /dev/widgets opens the widget gallery in place of the app's screens, and
  // /dev/downloads the download test page.
  const page = isWidgetGalleryUrl() ? (
    <WidgetGalleryPage />
  ) : isDownloadLabUrl() ? (
    <DownloadLabPage />
  ) : undefined;
  // These pages draw no first screen of the app, which is what lets the store's writes start.
  if (page) releasePersistedWrites();
  return <Wrapped network={defaultNetworkSettings}>{page}</Wrapped>;
}

/** "TavimoraAppRN": the iOS root, which draws nothing when launched headless. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Wrapped network={headlessNetworkSettings} />;
}
