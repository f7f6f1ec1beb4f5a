/*
 * Checks the class picker at two levels: the pure helpers for its options and list height, then
 * the rendered component on a test store, moving from placeholder to box.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../services/testing/renderWithProviders';
import * as types from '../../store/actionTypes';
import ClassDropdown, { classListHeight, classOptions } from './ClassDropdown';

describe('ClassDropdown', () => {
  // An empty list falls back to all six classes. In the second row 'UTBK' is dropped as unknown to
  // the picker, and 'X IPA' comes first although the list has it last.
  it.each([
    [[], ['X IPA', 'X IPS', 'XI IPA', 'XI IPS', 'XII IPA', 'XII IPS']],
    [
      [{ Title: 'XII IPS' }, { Title: 'UTBK' }, { Title: 'X IPA' }],
      ['X IPA', 'XII IPS'],
    ],
  ])('offers the senior-high classes of the class list %j in class order', (classData, offered) => {
    expect(classOptions(classData)).toEqual(offered);
  });

  it('sizes its list one and a half rows above the classes offered', () => {
    expect(classListHeight(6)).toBe(33 * 7.5);
  });

  it('stands a placeholder in for the box until a class is selected', () => {
    const store = createTestStore();
    renderWithProviders(<ClassDropdown />, { store });
    expect(screen.getByTestId('home.classDropdown.loading')).toBeOnTheScreen();
    // The box needs both the class list and a selection, so both are dispatched before the
    // placeholder is expected to be gone.
    act(() => {
      store.dispatch({
        type: types.SET_CLASS_DATA,
        payload: [{ ClassPlaylistId: '5', Title: 'XII IPA' }],
      });
      store.dispatch({ type: types.SET_SELECTED_CLASS, payload: { selectedClass: 'XII IPA' } });
    });
    expect(screen.queryByTestId('home.classDropdown.loading')).toBeNull();
    expect(screen.getByTestId('home.classDropdown.selected')).toHaveTextContent('XII IPA');
  });
});
