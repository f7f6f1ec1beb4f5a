import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import FullOfflineBanner from '../components/snackBars/FullOfflineBanner';
import { restoreToursDone } from '../components/tours/IntroTour/restoreToursDone';
import { ConnectedNewLoadingModal } from '../components/modals/NewLoadingModal';
import SnackBar from '../components/snackBars/SnackBar';
import global from '../global';
import { useAppFonts } from '../images/fonts';
import {
  createAddressBarLinking,
  entryComesBack,
  entryStack,
  listenToBrowserHistory,
  movedBackIntoSignIn,
  saveSnapshot,
  type StackState,
} from '../navigation/addressBar';
import { isRouteRegistered } from '../navigation/routeRegistry';
import StackRoot, { addressBarRoutes } from '../navigation/StackRoot';
import { formatTabTitle } from '../navigation/tabTitle';
import {
  changedByLearnerMove,
  closedByStackChange,
  closeHistoryOf,
  guardBrowserHistory,
  isSignedOutRoadAddress,
  notePop,
  poppedByStackChange,
  type StackRoute,
} from '../navigation/browserHistory';
// Loaded before the navigator: on the web it keeps the address the page was opened with (an
// application link) before the navigator writes its screens' addresses into the bar.
import '../platform/appLinks';
import netStatus from '../platform/netStatus';
import { releasePersistedWrites } from '../platform/persistWrites';
import { startSafeAreaMetrics } from '../platform/safeArea';
import { peekItem } from '../platform/secureStorage';
import { PressShield } from '../platform/viewport/ViewportModal';
import { readDevMenuConfig } from '../services/api';
import { loadDownloadSettings } from '../services/downloads/downloadSettings';
import { startOfflineReplay } from '../services/offlineReplay';
import { hasSignIn, TOKEN_KEY } from '../services/session/token';
import type { RootState } from '../store/rootReducer';
import { afterPaintIdle } from '../utils/afterPaint';
import { useAppReturn } from '../utils/useAppReturn';
import { readAfterReturn } from '../features/profile/readAfterReturn';
import { createAppShell } from './appShell';
import { registerDevice } from './registerDevice';
import ReLoginPopUp from './ReLoginPopUp';
import { useAppDispatch } from '../store/hooks';

/*
 * Loaded after the first screen: link and notification routing (with the content router and
 * the backend client under it), the analytics log viewer (only when switched on), the sign-out
 * clean-up (on the re-login answer) and the web's offline shell, so none of them is in the entry
 * bundle.
 */
const linkRouting = () => import('../navigation/linkRouting');
const AnalyticsLoggerViewer = lazy(() => import('./AnalyticsLoggerViewer'));

/** The connectivity flag, asked once. */
export async function checkNetInfo(): Promise<boolean> {
  return (await netStatus.fetch()).isConnected;
}

/**
 * The root component: the navigation container with the root stack, and above it the offline
 * banner, the global loading and error modal, the re-login pop-up, the snack bar and the
 * analytics log viewer.
 */
export default function App() {
  // Before anything inside renders: the splash screen reads these while it mounts.
  const [shell] = useState(createAppShell);
  // The insets known up front: the provider draws the screens in this first render.
  const [safeAreaMetrics] = useState(startSafeAreaMetrics);
  // After a sign-out, Back and Forward never reach the screens of the session that ended. Set
  // up before the navigator mounts: its popstate listener must come after this one.
  useState(() =>
    Platform.OS === 'web'
      ? guardBrowserHistory({
          history: window.history,
          target: window,
          // Until the start-up has read the token, the kept one tells (a reload stays signed in).
          signedIn: () =>
            hasSignIn(global.accToken === undefined ? peekItem(TOKEN_KEY) : global.accToken),
          now: () => Date.now(),
          address: () => window.location.pathname + window.location.search,
          onSignedOutRoad: isSignedOutRoadAddress,
          storage: window.sessionStorage,
          entryStack,
          comesBack: (state, url) => entryComesBack(state, url, addressBarRoutes),
        })
      : undefined,
  );
  // The address bar follows the screen in the browser (Back, Forward and reload work).
  const [linking] = useState(() =>
    createAddressBarLinking(addressBarRoutes, Platform.OS === 'web'),
  );
  // Texts draw in the system font until the theme's font files are loaded.
  useAppFonts();
  const mainStack = useNavigationContainerRef<ReactNavigation.RootParamList>();
  const stackRoutes = useRef<StackRoute[]>([]);
  const dispatch = useAppDispatch();
  const store = useStore();
  const enableAnalyticsLogger = useSelector((s: RootState) => s.analyticsLog.enableAnalyticsLogger);
  const [isConnected, setIsConnected] = useState(global.isConnected !== false);
  // Only whether the video manager is focused, so other route changes do not re-render the root.
  const [onVideoManager, setOnVideoManager] = useState(false);
  const [showAnalyticsModal, setShowAnalyticsModal] = useState(false);
  const reLoginOpen = useSyncExternalStore(shell.reLoginOpen.subscribe, shell.reLoginOpen.get);
  // Back in the app (its tab shown again, the app active again): what a payment finished
  // elsewhere changed shows on every screen that follows the store.
  useAppReturn(() => void readAfterReturn(dispatch));

  /*
   * Links and notification taps are routed from the first screen after the splash on: a
   * launch link waits in the address (or the push facility) until then, and the routing code
   * loads after the first screen has drawn.
   */
  const routing = useRef<{ started: boolean; unmounted: boolean; stop?: () => void }>({
    started: false,
    unmounted: false,
  });
  // Settles once the first screen after the splash has drawn and settled: writes held offline
  // go out then, so their code and requests do not hold that screen back.
  const [firstScreenSettled] = useState(() => {
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { settled, settle };
  });
  const startRouting = useCallback(() => {
    if (routing.current.started) return;
    routing.current.started = true;
    // Once the screen has drawn and settled: the routing code is not needed to show it.
    afterPaintIdle(() => {
      firstScreenSettled.settle();
      linkRouting().then(
        ({ startLinkRouting }) => {
          if (routing.current.unmounted) return;
          routing.current.stop = startLinkRouting({ mainStack, cleverTap: shell.cleverTap });
        },
        () => {
          // Tried again on the next screen change.
          routing.current.started = false;
        },
      );
    });
  }, [mainStack, shell, firstScreenSettled]);

  useEffect(() => {
    const linkState = routing.current;
    linkState.unmounted = false;
    const registration = registerDevice(shell.cleverTap, Platform.OS);
    readDevMenuConfig(dispatch);
    // The download preferences are on the session before any screen can start a download.
    void loadDownloadSettings();
    // In the browser the store's writes to storage wait for the first screen as well.
    void firstScreenSettled.settled.then(releasePersistedWrites);
    // Writes made offline, restored from storage before this mounts, go out once online.
    const offlineReplay = startOfflineReplay(store, { after: firstScreenSettled.settled });
    // The browser keeps the app for starts without a network: its code, and the worker's
    // downloads, wait for the first screen as well.
    void firstScreenSettled.settled
      .then(() => import('../platform/serviceWorker'))
      .then(({ startOfflineShell }) => startOfflineShell())
      .catch(() => undefined);
    // Tour sections stored as done that the persisted list lacks join it.
    void restoreToursDone(store);

    let heardChange = false;
    // In the browser the platform's flag (`navigator.onLine`) only says that a network is
    // attached: a failed reachability probe of the backend (the network slice) is offline too.
    const probeFailed = () =>
      Platform.OS === 'web' && (store.getState() as RootState).network.isConnected === false;
    let attached = global.isConnected !== false;
    let failedProbe = probeFailed();
    const apply = (connected: boolean) => {
      attached = connected;
      const online = connected && !failedProbe;
      global.isConnected = online;
      setIsConnected(online);
      if (online) offlineReplay.kick();
    };
    const stopProbeWatch = store.subscribe(() => {
      if (probeFailed() === failedProbe) return;
      failedProbe = !failedProbe;
      apply(attached);
    });
    checkNetInfo()
      .then((connected) => {
        // A change reported meanwhile is newer than this answer.
        if (!heardChange) apply(connected);
      })
      .catch(() => undefined);
    const stopHistoryWatch = Platform.OS === 'web' ? listenToBrowserHistory() : () => undefined;
    const unsubscribeNetInfo = netStatus.subscribe(({ isConnected: connected }) => {
      heardChange = true;
      apply(connected);
    });

    return () => {
      stopHistoryWatch();
      stopProbeWatch();
      unsubscribeNetInfo();
      offlineReplay.stop();
      registration.release();
      linkState.unmounted = true;
      linkState.stop?.();
    };
  }, [dispatch, store, shell, mainStack, firstScreenSettled]);

  const onStateChange = useCallback(() => {
    const name = mainStack.getCurrentRoute()?.name;
    global.currRouteName = name;
    if (Platform.OS === 'web') {
      // The screens a reset or a replacement removed are closed in the browser's history too.
      const routes: StackRoute[] = (mainStack.getRootState()?.routes ?? []).map((r) => ({
        key: r.key,
        name: r.name,
      }));
      if (!changedByLearnerMove()) {
        closeHistoryOf(closedByStackChange(stackRoutes.current, routes));
      }
      if (poppedByStackChange(stackRoutes.current, routes)) notePop();
      stackRoutes.current = routes;
      if (movedBackIntoSignIn(name)) {
        mainStack.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
        return;
      }
      saveSnapshot(mainStack.getRootState() as StackState | undefined);
    }
    setOnVideoManager(name === 'VideoManagerScreen');
    if (name && name !== 'SplashScreen') startRouting();
  }, [mainStack, startRouting]);

  const onPopUpLoginYesPressed = useCallback(async () => {
    shell.reLoginOpen.answer('signIn');
    const { removeDataOnLogout } = await import('../services/logout');
    await removeDataOnLogout();
    if (!mainStack.isReady()) return;
    // A reset, so no signed-in screen stays below the sign-in screen. Until the sign-in screen
    // exists, the splash screen takes the signed-out learner.
    mainStack.reset({
      index: 0,
      routes: isRouteRegistered('LoginRegisterScreen')
        ? [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]
        : [{ name: 'SplashScreen' }],
    });
  }, [mainStack, shell]);

  // Back to a manager already in the stack (keeping its parameters) rather than a second one.
  const openVideoManager = useCallback(() => {
    if (mainStack.isReady()) {
      mainStack.navigate('VideoManagerScreen', undefined, { pop: true, merge: true });
    }
  }, [mainStack]);

  return (
    // The banner above the navigator pads itself by the top inset, so the provider sits here.
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PressShield style={styles.root}>
        {isConnected ? null : (
          <FullOfflineBanner
            isNotVideoManager={!onVideoManager}
            onPress={openVideoManager}
            onPressDisabled={!isRouteRegistered('VideoManagerScreen')}
            dispatch={dispatch}
          />
        )}
        <NavigationContainer
          ref={mainStack}
          linking={linking}
          documentTitle={{ formatter: formatTabTitle }}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <StackRoot />
        </NavigationContainer>
        <ConnectedNewLoadingModal onCloseModal={() => global.closeLoadingModalGlobal?.()} />
        <ReLoginPopUp
          visible={reLoginOpen}
          onYes={onPopUpLoginYesPressed}
          onNo={() => shell.reLoginOpen.answer('later')}
        />
        <SnackBar />
        {enableAnalyticsLogger || showAnalyticsModal ? (
          <Suspense fallback={null}>
            <AnalyticsLoggerViewer
              enableAnalyticsLogger={enableAnalyticsLogger}
              showAnalyticsModal={showAnalyticsModal}
              onShow={() => setShowAnalyticsModal(true)}
              onHide={() => setShowAnalyticsModal(false)}
            />
          </Suspense>
        ) : null}
      </PressShield>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
