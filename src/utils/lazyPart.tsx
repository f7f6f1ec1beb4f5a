import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** How long a part whose code failed to download waits before it asks for it again. */
export const LAZY_RETRY_MS = 5000;

/** A component whose code loads on first use. */
export interface ModuleLoader<P> {
  /** The component, once its code has loaded. */
  loaded(): ComponentType<P> | undefined;
  /** Loads the code, one download at a time; a failed one is asked again by the next call. */
  fetch(): Promise<ComponentType<P>>;
}

export function moduleLoader<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ModuleLoader<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => loaded,
    fetch() {
      if (!pending) {
        pending = load().then(
          (module) => {
            loaded = module.default;
            return module.default;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

/**
 * The loader's component once its code is there, undefined until then. A download that fails
 * (the connection dropped) is tried again every `LAZY_RETRY_MS` while the caller is mounted:
 * the failure never reaches React, so it cannot take the screen down with it.
 */
export function useLoadedComponent<P>(loader: ModuleLoader<P>): ComponentType<P> | undefined {
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loader.loaded());
  useEffect(() => {
    if (Component) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loader.fetch().then(
        (loaded) => {
          if (live) setComponent(() => loaded);
        },
        () => {
          if (live) timer = setTimeout(attempt, LAZY_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [Component, loader]);
  return Component;
}

/**
 * A part of a screen whose code loads on first use (its own chunk on the web). Until the code is
 * there it draws `fallback` (nothing by default).
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const loader = moduleLoader(load);
  function LazyPart(props: P) {
    const Component = useLoadedComponent(loader);
    return Component ? <Component {...props} /> : fallback(props);
  }
  return LazyPart;
}
