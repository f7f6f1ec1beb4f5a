import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Fallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color="#1E88E5" />
    </View>
  );
}

/**
 * Wraps a dynamically imported screen so its code (and that of its route group) is
 * loaded on first use; the web export splits each such import into its own chunk.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
