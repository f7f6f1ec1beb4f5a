import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedComponent } from '../utils/lazyPart';

function Fallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color="#1E88E5" />
    </View>
  );
}

/** A screen whose code loads on first use; `preload` fetches it ahead of showing it. */
export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Loads the screen's module; settles once it can render without waiting. */
  preload(): Promise<void>;
};

/**
 * Wraps a dynamically imported screen so its code (and that of its route group) is loaded on
 * first use; the web export splits each such import into its own chunk.
 *
 * Once the module has loaded, the screen renders directly: no placeholder, and no Suspense
 * boundary whose reveal React would hold back. A screen still loading shows a spinner.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const loader = moduleLoader(load);

  function LazyScreen(props: P) {
    // A failed download (offline) keeps the spinner and is asked for again; it never reaches
    // React as an error, which would take the whole app down.
    const Screen = useLoadedComponent(loader);
    if (Screen) return <Screen {...props} />;
    return <Fallback />;
  }
  LazyScreen.preload = async () => {
    await loader.fetch();
  };
  return LazyScreen;
}

/** Whether a component is a lazy screen (so it can be loaded ahead). */
export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && typeof (component as LazyScreen).preload === 'function';
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
