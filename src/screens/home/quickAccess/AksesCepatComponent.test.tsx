/*
 * Covers the shortcut rules as plain functions and then the editor component that works with them.
 * The editor tests mock only the catalogue request and drive the component by test ids: they wait
 * for the catalogue, switch to editing, press add or remove, and read the lists handed to
 * `onButtonPressed`. Ids from 1 stand for chosen shortcuts, from 50 for new ones and from 90 for
 * catalogue entries not yet shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AksesCepatComponent from './AksesCepatComponent';
import {
  groupCatalogue,
  placeNewItems,
  type AksesCepatItem,
} from '../../../features/home/quickAccess/quickAccessRules';

jest.mock('../../../features/home/quickAccess/quickAccessActions', () => ({
  getAksesCepatCatalogue: jest.fn(),
}));
/**
 * Fetches the same mock function the component imports, so an answer set here reaches it.
 */
const { getAksesCepatCatalogue } = jest.requireMock(
  '../../../features/home/quickAccess/quickAccessActions',
) as {
  getAksesCepatCatalogue: jest.Mock;
};

const item = (id: number, extra: Partial<AksesCepatItem> = {}): AksesCepatItem => ({
  id,
  title: `Pintasan ${id}`,
  icon: '',
  category: 'Belajar',
  order: 1,
  isNew: false,
  redirection: '{"screenName":"TryOutScreen"}',
  ...extra,
});
/**
 * Ids run upwards from `from`: `many(2, 50)` gives 50 and 51.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i));
const fresh = (id: number) => item(id, { isNew: true });

// Each row gives the number of chosen shortcuts, the ids of the new ones and the expected order.
// With six chosen, 50 and 51 land in places five and four, so the later one comes first; with two
// chosen they simply follow.
describe('placing new shortcuts', () => {
  it.each([
    ['no new one', 6, [], [1, 2, 3, 4, 5, 6]],
    ['one stands fifth', 6, [50], [1, 2, 3, 4, 50, 5, 6]],
    ['one stands last in a short list', 3, [50], [1, 2, 3, 50]],
    ['two stand fourth and fifth, the second first', 6, [50, 51], [1, 2, 3, 51, 50, 4, 5, 6]],
    ['two after only two chosen keep their order', 2, [50, 51], [1, 2, 50, 51]],
    ['an empty list holds only the new ones', 0, [50], [50]],
    ['six count back from the end', 2, [50, 51, 52, 53, 54, 55], [1, 50, 51, 52, 53, 54, 55, 2]],
  ])('%s', (_case, chosenCount, newIds, expected) => {
    const chosen = many(chosenCount);
    const shown = placeNewItems(chosen, newIds.map(fresh));
    expect(shown.map((s) => s.id)).toEqual(expected);
    // Placing must work on a copy, because the caller's chosen list has to keep its length.
    expect(chosen).toHaveLength(chosenCount);
  });
});

it('groups the catalogue by category, ordered by each group first row', () => {
  const rows = [
    item(1, { category: 'Lainnya', order: 4 }),
    item(2, { category: 'Belajar', order: 1 }),
    item(3, { category: 'Lainnya', order: 9 }),
  ];
  // Only a group's first row sets its place: "Belajar" has 1 and "Lainnya" has 4, and the later 9
  // doesn't count. Inside a group the rows keep their incoming order.
  expect(groupCatalogue(rows).map((g) => [g.subTitle, g.subData.map((d) => d.id)])).toEqual([
    ['Belajar', [2]],
    ['Lainnya', [1, 3]],
  ]);
});

describe('the editor', () => {
  const open = (
    homeData: AksesCepatItem[],
    newData: AksesCepatItem[],
    catalogue: AksesCepatItem[],
  ) => {
    // The answer must be set before rendering, since the component asks for the catalogue without
    // any press.
    getAksesCepatCatalogue.mockResolvedValue(catalogue);
    const onButtonPressed = jest.fn();
    const onAksesCepatPressed = jest.fn();
    render(
      <AksesCepatComponent
        homeData={homeData}
        newData={newData}
        onButtonPressed={onButtonPressed}
        onAksesCepatPressed={onAksesCepatPressed}
      />,
    );
    return { onButtonPressed, onAksesCepatPressed };
  };
  const edit = () => fireEvent.press(screen.getByTestId('aksesCepat.headerButton'));
  // Gives null instead of throwing, because a missing add mark is itself a result: the list is
  // full or the shortcut is already shown.
  const addMark = (id: number) => screen.queryByTestId(`aksesCepat.catalogue.${id}.add`);

  it.each([
    ['ten chosen opens full', 10, 0, true],
    ['nine chosen and two new opens not full', 9, 2, false],
    ['eight chosen and two new opens not full', 8, 2, false],
  ])('%s', async (_case, chosenCount, newCount, full) => {
    open(
      many(chosenCount),
      many(newCount, 50).map((n) => ({ ...n, isNew: true })),
      [item(90)],
    );
    // The catalogue arrives through a promise, so its row has to be awaited before editing starts.
    await screen.findByTestId('aksesCepat.catalogue.90');
    edit();
    expect(addMark(90) === null).toBe(full);
  });

  it('fills up after one add from eight chosen and two new, and sends the working list', async () => {
    const { onButtonPressed } = open(many(8), [fresh(50), fresh(51)], [item(90), item(91)]);
    await screen.findByTestId('aksesCepat.catalogue.90');
    edit();
    fireEvent.press(screen.getByTestId('aksesCepat.catalogue.90.add'));
    expect(addMark(91)).toBeNull();
    fireEvent.press(screen.getByTestId('aksesCepat.bottomButton'));
    const [shown, chosen, isEdit] = onButtonPressed.mock.calls[0];
    // The new shortcuts 50 and 51 stay out of the chosen list but count among the shown ones:
    // eight chosen, one added and two new make 11.
    expect(chosen.map((c: AksesCepatItem) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 90]);
    expect(shown).toHaveLength(11);
    expect(isEdit).toBe(true);
  });

  // Nine chosen and two new already make 11 shown, the size at which the previous test became
  // full, so the press changes the marks but leaves the chosen list at nine.
  it('at nine chosen, the first add appends nothing and makes it full', async () => {
    const { onButtonPressed } = open(many(9), [fresh(50), fresh(51)], [item(90), item(91)]);
    await screen.findByTestId('aksesCepat.catalogue.90');
    edit();
    fireEvent.press(screen.getByTestId('aksesCepat.catalogue.90.add'));
    expect(addMark(91)).toBeNull();
    fireEvent.press(screen.getByTestId('aksesCepat.bottomButton'));
    expect(onButtonPressed.mock.calls[0][1]).toHaveLength(9);
  });

  it('greys out a shortcut already shown, frees it on remove, and resets to the opening state', async () => {
    const { onButtonPressed } = open(many(3), [], [item(2), item(90)]);
    await screen.findByTestId('aksesCepat.catalogue.2');
    edit();
    expect(screen.getByTestId('aksesCepat.catalogue.2.added')).toBeDisabled();
    // Cells are numbered by position from 0, so cell 1 holds shortcut 2, the one the catalogue
    // greys out.
    fireEvent.press(screen.getByTestId('aksesCepat.cell.1.remove'));
    expect(addMark(2)).not.toBeNull();
    fireEvent.press(screen.getByTestId('aksesCepat.catalogue.90.add'));
    fireEvent.press(screen.getByTestId('aksesCepat.headerButton')); // Reset
    // The reset also leaves editing, so `edit` has to be pressed again before the list can be
    // sent. Both the removal of 2 and the addition of 90 must be gone by then.
    expect(screen.getByText('Atur Akses')).toBeTruthy();
    edit();
    fireEvent.press(screen.getByText('Selesai'));
    expect(onButtonPressed.mock.calls[0][1].map((c: AksesCepatItem) => c.id)).toEqual([1, 2, 3]);
  });

  it('opens a shortcut only when not editing', async () => {
    const { onAksesCepatPressed } = open(many(2), [], []);
    // An empty catalogue has no row to look for, so the test waits for the request itself.
    await waitFor(() => expect(getAksesCepatCatalogue).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('aksesCepat.cell.0'));
    expect(onAksesCepatPressed).toHaveBeenCalledTimes(1);
    edit();
    fireEvent.press(screen.getByTestId('aksesCepat.cell.0'));
    // With two shortcuts, position 5 lies past the last one, so this presses a cell that holds
    // none.
    fireEvent.press(screen.getByTestId('aksesCepat.cell.5'));
    expect(onAksesCepatPressed).toHaveBeenCalledTimes(1);
  });
});
