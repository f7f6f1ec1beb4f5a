/*
 * Drives the filter sheet as its owner and user would: it opens through the ref, chips and buttons
 * are pressed by test id, and dropdown choices go straight through the dropdown's props. The
 * checks look at the object handed to `onFilterSet` and at what is still shown on a later opening.
 * A sheet must be opened before its chips or dropdowns are queried, and applying closes it when a
 * handler is given, so anything on screen is checked before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import InfoKuliahFilterModal, {
  type InfoKuliahFilterModalProps,
  type InfoKuliahFilterModalRef,
} from './InfoKuliahFilterModal';
import { LIST_BIDANG, LIST_PELAJARAN_TERKAIT } from './filterSheetRules';

/**
 * The sheet's root carries this id alone and its parts append to it, which lets one query tell
 * open from closed.
 */
const ID = 'infoKuliahFilter';

/**
 * Renders one sheet and returns its controls. The given props are spread after the mock, so a test
 * can replace or remove the handler.
 */
function sheet(props: Partial<InfoKuliahFilterModalProps> = {}) {
  const ref = createRef<InfoKuliahFilterModalRef>();
  const onFilterSet = jest.fn();
  const all = { onFilterSet, ...props };
  const view = render(<InfoKuliahFilterModal ref={ref} {...all} />);
  // Looks the dropdown up at each call, so its options and handler come from the latest render.
  // The search is by component type because `options` and `onSelect` are read from its own props.
  const dropdown = (title: string) =>
    screen
      .UNSAFE_getAllByType(ModalDropdown)
      .find((d) => d.props.testID === `${ID}.dropdown.${title}`)!;
  return {
    onFilterSet,
    // Merges over the props of the first render, not over those of an earlier rerender, and keeps
    // the same ref.
    rerender: (more: Partial<InfoKuliahFilterModalProps>) =>
      view.rerender(<InfoKuliahFilterModal ref={ref} {...all} {...more} />),
    open: () => act(() => ref.current!.openModal({ ignored: true })),
    isOpen: () => screen.queryByTestId(ID) !== null,
    chip: (text: string) => fireEvent.press(screen.getByTestId(`${ID}.chip.${text}`)),
    chipOn: (text: string) =>
      screen.getByTestId(`${ID}.chip.${text}`).props.accessibilityState.checked as boolean,
    // Calls the select handler directly, without opening the list. The option must match an entry
    // exactly, since an unknown text would be passed on with index -1.
    pick: (title: string, option: string) =>
      act(() => {
        const d = dropdown(title);
        d.props.onSelect(d.props.options.indexOf(option), option);
      }),
    shown: (title: string) => screen.getByTestId(`${ID}.dropdown.${title}.value`),
    dropdown,
    apply: () => fireEvent.press(screen.getByTestId(`${ID}.apply`)),
    close: () => fireEvent.press(screen.getByTestId(`${ID}.close`)),
    last: () => onFilterSet.mock.lastCall?.[0],
  };
}

type Sheet = ReturnType<typeof sheet>;

describe('InfoKuliahFilterModal', () => {
  // Each row holds a label, the owner's props, the steps to run on the open sheet and the part of
  // the result to compare. The steps are functions so that their queries run only after opening.
  it.each<[string, Partial<InfoKuliahFilterModalProps>, (s: Sheet) => void, object]>([
    [
      'the owner\'s "PTN" opens on and comes back unchanged',
      { screenOrigin: 'Kampus', statusValue: ['PTN'] },
      (s) => expect([s.chipOn('PTN'), s.chipOn('PTS')]).toEqual([true, false]),
      { statusValue: ['PTN'] },
    ],
    [
      'chips come back in switch-on order',
      { screenOrigin: 'Kampus' },
      (s) => {
        // PTS is pressed first and must lead the result: arrays are compared in order, so a list
        // sorted by name would fail.
        s.chip('PTS');
        s.chip('PTN');
      },
      { statusValue: ['PTS', 'PTN'] },
    ],
    [
      'a chip pressed twice is off again',
      { screenOrigin: 'Kampus', statusValue: ['PTS'] },
      (s) => {
        // PTS is already on from the owner, so its single press here switches it off: [PTS]
        // becomes [PTS, PTN], then [PTN].
        s.chip('PTN');
        s.chip('PTS');
      },
      { statusValue: ['PTN'] },
    ],
    [
      'both interest paths come back in the chips, with no interest-path value',
      { screenOrigin: 'Jurusan' },
      (s) => {
        s.chip('Soshum');
        s.chip('Saintek');
      },
      { statusValue: ['Soshum', 'Saintek'], peminatanValue: '', jurusanValue: '' },
    ],
    [
      'a field and "Sosiologi" without the trailing comma',
      { screenOrigin: 'Jurusan' },
      (s) => {
        s.pick('Bidang', 'Teknik');
        s.pick('Pelajaran Terkait', 'Sosiologi');
      },
      { bidangValue: 'Teknik', pelajaranTerkaitValue: 'Sosiologi', akreditasiValue: '' },
    ],
    [
      "the campus face echoes the owner's province and city",
      {
        screenOrigin: 'Kampus',
        selectedProvince: 'Jawa Barat',
        selectedKabupatenKota: 'Kota Bandung',
      },
      (s) => s.pick('Akreditasi', 'A'),
      { provinsiValue: 'Jawa Barat', kotaValue: 'Kota Bandung', akreditasiValue: 'A' },
    ],
    [
      'no origin shows the major face and hands no province or city',
      {},
      () => {
        expect(screen.getByLabelText('origin jurusan title')).toHaveTextContent('Peminatan');
        expect(screen.queryByLabelText('render dropdown component Provinsi')).toBeNull();
      },
      { statusValue: [], provinsiValue: undefined, kotaValue: undefined },
    ],
  ])('%s', (_label, props, act_, handed) => {
    const s = sheet(props);
    s.open();
    act_(s);
    s.apply();
    expect(s.last()).toMatchObject(handed);
    // The comparison above accepts extra or absent fields, so the full key set is checked apart.
    // Object.keys also lists keys that hold undefined, so province and city must be present even
    // without a value.
    expect(Object.keys(s.last()).sort()).toEqual(
      [
        'akreditasiValue',
        'bidangValue',
        'jurusanValue',
        'kotaValue',
        'pelajaranTerkaitValue',
        'peminatanValue',
        'provinsiValue',
        'statusValue',
      ].sort(),
    );
    expect(s.isOpen()).toBe(false);
  });

  it('closing keeps a choice for the next opening; applying clears it', () => {
    // The sheet stays mounted through all three openings, so what differs between them comes from
    // closing or applying, not from a new render.
    const s = sheet({ screenOrigin: 'Kampus' });
    s.open();
    s.pick('Akreditasi', 'B');
    s.chip('PTS');
    s.close();
    expect(s.isOpen()).toBe(false);
    expect(s.onFilterSet).not.toHaveBeenCalled();
    s.open();
    expect(s.shown('Akreditasi')).toHaveTextContent('B');
    // The chips come from the owner again at each opening.
    expect(s.chipOn('PTS')).toBe(false);
    s.apply();
    // B and PTS were chosen in the same opening, but only B outlives the close and reaches the
    // handler.
    expect(s.last()).toMatchObject({ akreditasiValue: 'B', statusValue: [] });
    s.open();
    expect(s.shown('Akreditasi')).toHaveTextContent('Pilih Akreditasi');
  });

  it('without an apply handler "Terapkan" leaves the sheet open and unchanged', () => {
    // The explicit undefined overrides the mock inside the helper, so the sheet really has no
    // handler.
    const s = sheet({ screenOrigin: 'Jurusan', onFilterSet: undefined });
    s.open();
    s.chip('Saintek');
    s.apply();
    expect(s.isOpen()).toBe(true);
    expect(s.chipOn('Saintek')).toBe(true);
  });

  it("sizes each open list from its options and takes the owner's lists and values first", () => {
    const s = sheet({ screenOrigin: 'Kampus', Provinces: ['Aceh', 'DKI Jakarta'] });
    s.open();
    // The hairline depends on the screen's pixel density, so the row height is computed here. No
    // options give one row and two provinces give three: one row more than there are options.
    const row = 33 + StyleSheet.hairlineWidth;
    const width = Dimensions.get('window').width - 64;
    const size = (title: string) => StyleSheet.flatten(s.dropdown(title).props.dropdownStyle);
    // No city loaded yet: an empty list one row tall and the "Pilih" text.
    expect(size('Kota')).toEqual({ width, height: row });
    expect(s.dropdown('Kota').props.options).toEqual([]);
    expect(s.shown('Kota')).toHaveTextContent('Pilih Kota');
    expect(size('Provinsi')).toEqual({ width, height: 3 * row });
    expect(size('Akreditasi')).toEqual({ width, height: 4 * row });

    const onProvince = jest.fn();
    // An empty list from the owner counts as given and is not replaced by a built-in one. The
    // value C is shown although no option matches it.
    s.rerender({
      onProvinceDropdownSelected: onProvince,
      listAkreditasi: [],
      akreditasiValue: 'C',
    });
    s.pick('Provinsi', 'DKI Jakarta');
    expect(onProvince).toHaveBeenCalledWith('DKI Jakarta', 'selectedProvince');
    expect(s.dropdown('Akreditasi').props.options).toEqual([]);
    expect(s.shown('Akreditasi')).toHaveTextContent('C');

    // `screen` follows the latest render, so from here the queries read this second sheet and no
    // longer the first.
    const major = sheet({ screenOrigin: 'Jurusan' });
    major.open();
    expect(major.dropdown('Bidang').props.options).toEqual(LIST_BIDANG);
    expect(StyleSheet.flatten(major.dropdown('Bidang').props.dropdownStyle).height).toBe(7 * row);
    expect(LIST_BIDANG.slice(4, 6)).toEqual(['Teknik', 'Sains']);
    expect(LIST_PELAJARAN_TERKAIT).toHaveLength(17);
  });

  it('draws a chip on as filled and off as pale', () => {
    const s = sheet({ screenOrigin: 'Kampus', statusValue: ['PTN'] });
    s.open();
    // Only PTN is in the owner's value, so one render shows both looks. The background is checked
    // on the button and the text colour on the label inside it.
    expect(screen.getByLabelText('onStatusPress button PTN')).toHaveStyle({
      backgroundColor: '#6C96D3',
    });
    expect(screen.getByLabelText('onStatusPress button PTS')).toHaveStyle({
      backgroundColor: '#E0E8F3',
    });
    expect(screen.getByText('PTS')).toHaveStyle({ color: '#7E94B3' });
  });
});
