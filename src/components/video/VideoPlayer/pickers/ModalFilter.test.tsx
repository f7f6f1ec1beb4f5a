/*
 * Checks the filter picker at two levels. The first block runs tapLabel and selectAll as plain
 * functions on choice objects; the second renders the modal and drives it through its ref and its
 * test IDs. The rendered tests share mount, which gives each a fresh ref and a fresh mock, so what
 * one test chose cannot reach the next.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ModalFilter, { type ModalFilterRef } from './ModalFilter';
import { EMPTY_CHOICE, selectAll, tapLabel, type FilterChoice } from './filterRules';

const CHAPTERS = ['Bab 1', 'Bab 2', 'Bab 3'];

describe('filter choice rules', () => {
  // Folds the steps from left to right, each receiving the choice the step before it returned,
  // starting at EMPTY_CHOICE.
  const run = (steps: Array<(c: FilterChoice) => FilterChoice>) =>
    steps.reduce((c, step) => step(c), EMPTY_CHOICE);

  it.each([
    ['all three classes one by one turn "all" on', ['X', 'XI', 'XII'], true],
    ['removing one turns it off again', ['X', 'XI', 'XII', 'XI'], false],
  ])('%s', (_name, taps, allOn) => {
    // With X, XI, XII, XI the last tap finds XI in the list and removes it, which leaves two
    // labels against three offered, so isAllClass falls back to false.
    const choice = run(
      taps.map((label) => (c: FilterChoice) => tapLabel(c, label, 'class_label', CHAPTERS)),
    );
    expect(choice.isAllClass).toBe(allOn);
  });

  it('"all" fills the list, and empties it when pressed again', () => {
    const once = selectAll(EMPTY_CHOICE, 'chapter_label', CHAPTERS);
    expect(once).toMatchObject({ chapter_label: CHAPTERS, isAllChapter: true });
    // The second press starts from the result of the first, because selectAll picks between
    // filling and emptying by the switch already in the choice.
    expect(selectAll(once, 'chapter_label', CHAPTERS)).toMatchObject({
      chapter_label: [],
      isAllChapter: false,
    });
  });
});

describe('ModalFilter', () => {
  function mount() {
    const ref = createRef<ModalFilterRef>();
    const filterAction = jest.fn();
    render(
      <ModalFilter
        ref={ref}
        data={CHAPTERS}
        selectedFilter={['Bab 3', 'XI', 'Bab 1']}
        filterAction={filterAction}
      />,
    );
    return { ref, filterAction };
  }
  // Reads the selected flag from the rendered chip on every call, so it reflects the latest state.
  const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

  it('opens on the host filter, split into classes and chapters, with both "all" switches off', () => {
    const { ref, filterAction } = mount();
    // Calls through the ref change state outside an event fired by the test library, so act is
    // needed to flush the render before the chips are read.
    act(() => ref.current?.openModal());
    expect(chosen('modalFilter.class.XI')).toBe(true);
    expect(chosen('modalFilter.class.X')).toBe(false);
    expect(chosen('modalFilter.chapter.Bab 1')).toBe(true);
    fireEvent.press(screen.getByTestId('modalFilter.apply'));
    // Bab 3 comes before Bab 1 because the split keeps the order of the host filter, not that of
    // CHAPTERS.
    expect(filterAction).toHaveBeenCalledWith(
      { _chapter: ['Bab 3', 'Bab 1'], _class: ['XI'] },
      true,
    );
  });

  it('hands back empty lists on cancel, whatever was chosen', () => {
    const { ref, filterAction } = mount();
    act(() => ref.current?.openModal());
    fireEvent.press(screen.getByTestId('modalFilter.class.XII'));
    fireEvent.press(screen.getByTestId('modalFilter.cancel'));
    // XI from the host filter and the tapped XII are both in the choice at this point; filterOf
    // ignores them when apply is false.
    expect(filterAction).toHaveBeenCalledWith({ _chapter: [], _class: [] }, false);
  });

  it('forgets the choice when hidden through setmodalVisible, keeps it through closeModal', () => {
    const { ref } = mount();
    act(() => ref.current?.openModal());
    fireEvent.press(screen.getByTestId('modalFilter.class.X'));
    act(() => ref.current?.closeModal());
    // Shown with setmodalVisible and not openModal, since openModal would load the host filter
    // again and replace the tapped X.
    act(() => ref.current?.setmodalVisible(true));
    expect(chosen('modalFilter.class.X')).toBe(true);
    act(() => ref.current?.setmodalVisible(false));
    act(() => ref.current?.setmodalVisible(true));
    expect(chosen('modalFilter.class.X')).toBe(false);
    // XI came from the host filter, so its absence shows that hiding clears the loaded labels as
    // well as the tapped ones.
    expect(chosen('modalFilter.class.XI')).toBe(false);
  });
});
