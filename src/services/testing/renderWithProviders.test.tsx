/*
 * Exercises `renderWithProviders` through small probe components that print or change what the
 * providers give them: store state, route params or the navigation object. Cases that mount a
 * stack, by `route` or a function component, wait for the screen with `findByTestId`; the others
 * read the tree right after the render. The returned store is checked as well, so a test sees both
 * what was drawn and what a component wrote.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createStore } from 'redux';

import {
  HANDLE_SHOW_SNACKBAR,
  SET_MODAL_LOADING_VISIBILITY,
  SET_USER_PROFILE_ONLY,
} from '../../store/actionTypes';
import rootReducer, { type RootState } from '../../store/rootReducer';
import { navigationFake } from './navigationFake';
import { renderWithProviders, type ScreenProps, type TestStore } from './renderWithProviders';

/**
 * Prints a field a test may preload beside the key count of a slice it leaves alone, so one text
 * shows both that the override landed and that the other slice kept its initial content.
 */
function ClassName() {
  const kelas = useSelector((s: RootState) => s.home.selectedClass);
  const plan = useSelector((s: RootState) => s.studyPlan);
  return (
    <Text testID="class">
      {String(kelas)} / {Object.keys(plan).length}
    </Text>
  );
}

function Params() {
  const route = useRoute();
  return <Text testID="params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Takes the navigation from the hook, so it depends on a navigation context above it rather than
 * on props.
 */
function Back() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="back" onPress={() => navigation.goBack()}>
      <Text>Kembali</Text>
    </TouchableOpacity>
  );
}

/**
 * Dispatches a function, which a store without the thunk middleware would reject.
 */
function SaveProfile() {
  const dispatch = useDispatch<TestStore['dispatch']>();
  return (
    <TouchableOpacity
      testID="save"
      onPress={() =>
        dispatch((inner) => inner({ type: SET_USER_PROFILE_ONLY, payload: { Name: 'Sari' } }))
      }
    >
      <Text>Simpan</Text>
    </TouchableOpacity>
  );
}

describe('renderWithProviders', () => {
  it('lays preloaded fields over the initial slices and runs thunks, as the app store does', () => {
    const { store } = renderWithProviders(
      <>
        <ClassName />
        <SaveProfile />
      </>,
      { preloadedState: { home: { selectedClass: 'Kelas 12' } } },
    );
    // Running the reducer on `undefined` yields the initial slices, so the expectations need no
    // copied values.
    const initial = rootReducer(undefined, { type: '@init' });
    expect(screen.getByTestId('class')).toHaveTextContent(
      `Kelas 12 / ${Object.keys(initial.studyPlan).length}`,
    );
    // Checked before the press, so the later difference can only come from the thunk's action.
    expect(store.getState().profile).toEqual(initial.profile);
    fireEvent.press(screen.getByTestId('save'));
    expect(store.getState().profile).not.toEqual(initial.profile);
  });

  it('uses a given store and keeps the providers on rerender', () => {
    const store = createStore(rootReducer);
    const view = renderWithProviders(<ClassName />, { store });
    expect(view.store).toBe(store);
    // Without the store's provider round it again, the selector would throw.
    view.rerender(<ClassName />);
    expect(screen.getByTestId('class')).toBeOnTheScreen();
  });

  it('mounts the component as a stack screen with the given params', async () => {
    renderWithProviders(<Params />, { route: { name: 'Bab', params: { chapterId: '7011' } } });
    expect(await screen.findByTestId('params')).toHaveTextContent('{"chapterId":"7011"}');
  });

  it('hands a screen component the stack route as props, and keeps the stack on rerender', async () => {
    const view = renderWithProviders(
      ({ route }: ScreenProps) => <Text testID="name">{`${route.name} ${route.params}`}</Text>,
      { route: { name: 'Rapor' } },
    );
    // With no params the template prints the word "undefined".
    expect(await screen.findByTestId('name')).toHaveTextContent('Rapor undefined');
    // The stack calls the new function with the same route: "lagi" comes from the new function,
    // "Rapor" from the kept stack.
    view.rerender(({ route }: ScreenProps) => <Text testID="name">{`lagi ${route.name}`}</Text>);
    expect(screen.getByTestId('name')).toHaveTextContent('lagi Rapor');
  });

  it('gives useNavigation a navigation fake without a container', () => {
    // An element without `route` gets no stack, so the fake alone answers the hook.
    const navigation = navigationFake();
    renderWithProviders(<Back />, { navigation });
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the app-wide snack bar and loading modal from the store', () => {
    jest.useFakeTimers();
    const { store } = renderWithProviders(<Text>Isi</Text>, { popUpHost: true });
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // These dispatches come from outside any React event; `act` applies their renders before the
    // checks read the tree.
    act(() => {
      store.dispatch({ type: HANDLE_SHOW_SNACKBAR, payload: { message: 'Tersimpan' } });
      store.dispatch({
        type: SET_MODAL_LOADING_VISIBILITY,
        payload: { isVisible: true, message: 'Memuat...' },
      });
    });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Tersimpan');
    expect(screen.getByTestId('newLoadingModal')).toHaveTextContent('Memuat...');
    jest.useRealTimers();
  });
});
