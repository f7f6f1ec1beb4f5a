import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchModule = (): Promise<ComponentType<P>> => {
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return module.default;
        },
        (error: unknown) => {
          // A failed download may be retried by the next preload or mount.
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  const Lazy = lazy(async () => ({ default: await fetchModule() }));

  function LazyScreen(props: P) {
    // Fixed per mounted instance: switching from the Suspense path to the direct one would
    // remount the screen and lose its state.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = async () => {
    await fetchModule();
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
