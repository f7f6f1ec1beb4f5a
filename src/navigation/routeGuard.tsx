/**
 * Every root-stack screen is shown through `guardRoute`: a screen opened without the parameters
 * it names (a bare address, a stale kept stack, a link or a button that forgot them) shows the
 * "cannot open" view with a way back instead of its own, and a screen that still throws while
 * drawing shows the same view instead of taking the whole window down.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import global from '../global';
import { hasSignIn } from '../services/session/token';
import type { RouteEntry, RouteNeeds } from './routes/types';

type Params = Record<string, unknown>;

export const ROUTE_UNAVAILABLE_TEXT = {
  title: 'Halaman tidak dapat dibuka',
  missing:
    'Data yang dibutuhkan halaman ini tidak ikut terbuka. Kembali, lalu buka lagi dari menunya.',
  failed: 'Terjadi kesalahan saat menampilkan halaman ini. Kembali, lalu coba buka lagi.',
  back: 'Kembali',
};

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether `params` hold what a route with `needs` cannot be shown without. */
export function hasNeededParams(needs: RouteNeeds | undefined, params: unknown): boolean {
  if (!needs) return true;
  const given = (params && typeof params === 'object' ? params : {}) as Params;
  if (typeof needs === 'function') return needs(given);
  return needs.every((name) => present(given[name]));
}

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/** The way back: the screen below, else the home (signed in) or the start screen. */
function leave(navigation: BackNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else
    navigation.reset({
      index: 0,
      routes: [{ name: hasSignIn(global.accToken) ? 'HomeScreen' : 'SplashScreen' }],
    });
}

/** The view a screen is replaced by when it cannot be shown. */
export function RouteUnavailable({ reason }: { reason: 'missing' | 'failed' }) {
  const navigation = useNavigation<BackNavigation>();
  return (
    <View style={styles.screen} testID="routeUnavailable.screen">
      <Text style={styles.title} accessibilityRole="header">
        {ROUTE_UNAVAILABLE_TEXT.title}
      </Text>
      <Text style={styles.body} testID={`routeUnavailable.${reason}`}>
        {ROUTE_UNAVAILABLE_TEXT[reason]}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => leave(navigation)}
        testID="routeUnavailable.back"
      >
        <Text style={styles.buttonText}>{ROUTE_UNAVAILABLE_TEXT.back}</Text>
      </Pressable>
    </View>
  );
}

/** Where a screen's drawing failure is told (the every-route test listens). */
let failureListener: ((route: string, error: unknown) => void) | undefined;
export function onRouteFailure(listener: typeof failureListener): void {
  failureListener = listener;
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

class RouteBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    failureListener?.(this.props.route, error);
  }

  render() {
    return this.state.failed ? <RouteUnavailable reason="failed" /> : this.props.children;
  }
}

/** The component the stack registers for `entry`: its screen behind the parameter check. */
export function guardRoute(entry: RouteEntry): ComponentType<{ route?: { params?: unknown } }> {
  const Screen = entry.component;
  function GuardedRoute(props: { route?: { params?: unknown } }) {
    if (!hasNeededParams(entry.needs, props.route?.params)) {
      return <RouteUnavailable reason="missing" />;
    }
    return (
      <RouteBoundary route={entry.name}>
        <Screen {...props} />
      </RouteBoundary>
    );
  }
  GuardedRoute.displayName = `Guarded(${entry.name})`;
  return GuardedRoute;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1B2D5B', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, color: '#4A5568', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    // Dark enough for its white label (the theme's $seventhBlue, 5.7:1).
    backgroundColor: '#1565C0',
  },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
});
