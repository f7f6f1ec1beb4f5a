/**
 * Renders a component the way the app hosts it: inside the store's provider, optionally inside a
 * navigation container (as the one screen of a stack, with route params), with the app-wide
 * snack bar and loading modal beside it. The native facilities are already the fakes
 * (`jest.setup.ts`); a navigation fake from `navigationFake()` can stand in for the navigator.
 */
import {
  NavigationContainer,
  NavigationContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { render, type RenderOptions as LibraryRenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode, Ref } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { ConnectedNewLoadingModal } from '../../components/modals/NewLoadingModal';
import SnackBar from '../../components/snackBars/SnackBar';
import global from '../../global';
import rootReducer, { type RootState } from '../../store/rootReducer';
import type { StoreAction } from '../../store/types';

/** Per slice, the fields a test sets; each slice's other fields keep their initial values. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The store a component test gets by default: every slice, and thunks, as the app has. */
export type TestStore = Store<RootState, StoreAction> & {
  dispatch: ThunkDispatch<RootState, unknown, StoreAction>;
};

export function createTestStore(preloadedState: PreloadedState = {}): TestStore {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(preloadedState)) {
    state[slice] = { ...(state[slice] as object), ...fields };
  }
  return createStore(rootReducer, state as RootState, applyMiddleware(thunk)) as TestStore;
}

/** The container's props; its ref may be typed with any param list the test uses. */
type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'children' | 'ref'> & {
  // The container's own ref type is fixed to an empty param list; a test's ref names its routes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ref?: Ref<NavigationContainerRef<any>>;
};

/** What a screen component is handed by the stack. */
export type ScreenProps = StackScreenProps<ParamListBase>;

type TestUi = ReactElement | ((props: ScreenProps) => ReactElement);

export interface ProviderOptions<S extends Store = TestStore> {
  /** A store the test already holds (the app's own `store`, or one built by the test). */
  store?: S;
  /** Fields laid over the slices' initial values; ignored when `store` is given. */
  preloadedState?: PreloadedState;
  /** Wraps the component in a navigation container; `true`, or its props (a `ref`, `linking`…). */
  navigationContainer?: boolean | ContainerProps;
  /**
   * Mounts the component as the one screen of a stack, under this name and with these params
   * (a navigation container comes with it). A function component gets the stack's
   * `navigation` and `route` as its props.
   */
  route?: { name?: string; params?: object };
  /** The navigation `useNavigation()` returns without a container (a `navigationFake()`). */
  navigation?: object;
  /** The app-wide snack bar and loading modal, drawn beside the component. */
  popUpHost?: boolean;
}

export type RenderWithProvidersOptions<S extends Store> = ProviderOptions<S> &
  Omit<LibraryRenderOptions, 'wrapper'>;

// Loaded on first use: tests that mock '@react-navigation/native' wholesale never need it, and
// the stack's module would not load against their mock.
let stack: ReturnType<typeof createStackNavigator> | undefined;
function testStack() {
  stack ??= (
    jest.requireActual('@react-navigation/stack') as typeof import('@react-navigation/stack')
  ).createStackNavigator();
  return stack;
}

/** The provider tree of `options` round `children`; `rerender` keeps it, as RNTL's wrapper does. */
function providerWrapper(store: Store, options: ProviderOptions<Store>) {
  const { navigationContainer, route, navigation, popUpHost } = options;
  return function Providers({ children }: { children: ReactNode }) {
    let tree: ReactNode = children;
    if (navigation) {
      tree = (
        <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
      );
    }
    if (navigationContainer || route) {
      const containerProps = typeof navigationContainer === 'object' ? navigationContainer : {};
      const { ref, ...rest } = containerProps;
      tree = (
        <NavigationContainer ref={ref as never} {...rest}>
          {tree}
        </NavigationContainer>
      );
    }
    return (
      <Provider store={store}>
        {tree}
        {popUpHost ? (
          <>
            <ConnectedNewLoadingModal onCloseModal={() => global.closeLoadingModalGlobal?.()} />
            <SnackBar />
          </>
        ) : null}
      </Provider>
    );
  };
}

/** The one-screen stack that hands `route` to the component. */
function routeScreen(ui: TestUi, route: NonNullable<ProviderOptions['route']>) {
  const name = route.name ?? 'TestScreen';
  const Stack = testStack();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} initialParams={route.params}>
        {(props: ScreenProps) => (typeof ui === 'function' ? ui(props) : ui)}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * RNTL's `render` inside the app's providers. Returns its result and the store, so a test can
 * dispatch to it and read what the component wrote there. A function `ui` is a screen: it is
 * mounted in the one-screen stack even without `route`. `rerender` keeps the providers and the
 * stack.
 */
export function renderWithProviders<S extends Store = TestStore>(
  ui: TestUi,
  options: RenderWithProvidersOptions<S> = {},
) {
  const {
    store: given,
    preloadedState,
    navigationContainer,
    route,
    navigation,
    popUpHost,
    ...renderOptions
  } = options;
  const store = (given ?? createTestStore(preloadedState)) as S;
  const screenRoute = route ?? (typeof ui === 'function' ? {} : undefined);
  const wrapper = providerWrapper(store, {
    navigationContainer,
    route: screenRoute,
    navigation,
    popUpHost,
  });
  const tree = (next: TestUi) =>
    screenRoute ? routeScreen(next, screenRoute) : (next as ReactElement);
  const view = render(tree(ui), { ...renderOptions, wrapper });
  return { ...view, store, rerender: (next: TestUi) => view.rerender(tree(next)) };
}
