/*
 * Renders the tiles from the index module and checks what they show and what their presses report.
 * Elements are found by visible text, accessibility label or test id, so these labels and ids are
 * part of what the tiles must keep. Each press test passes a `jest.fn()` and compares the exact
 * arguments it received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  InfoTileTable,
  InfoTileThumbnail,
  InfoTileThumbnailWeb,
  InfoTileWeb,
  ListThumbnailHorizontal,
  ThumbnailTileWithTitle,
} from './index';

/**
 * The `queryAll` form returns an empty array when nothing matches, so a test can assert a count of
 * zero or pick a row by index.
 */
const byLabel = (label: string) => screen.queryAllByLabelText(label);

describe('InfoTileTable', () => {
  it('leaves out rows of exactly "Belum tersedia" and keeps any other text', () => {
    render(
      <InfoTileTable
        title="Biaya Pendidikan"
        description={[
          { col1: 'Biaya semester minimal', col2: 'Belum tersedia' },
          { col1: 'Biaya semester maksimal', col2: 'belum tersedia' },
          { col1: 'Biaya rata-rata tahunan' },
        ]}
      />,
    );
    expect(screen.getByText('Biaya Pendidikan')).toBeOnTheScreen();
    // Three rows go in and two come out: only the first equals the marker exactly. The second
    // differs in its capital letter and the third has no `col2` at all, and both stay.
    expect(byLabel('row view available')).toHaveLength(2);
    expect(screen.queryByText('Biaya semester minimal')).toBeNull();
    expect(screen.getByText('belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Biaya rata-rata tahunan')).toBeOnTheScreen();
  });
});

describe('InfoTileThumbnailWeb', () => {
  it('without a list draws one fallback row whose press hands over no link', () => {
    const onPress = jest.fn();
    render(<InfoTileThumbnailWeb title="Jalur Masuk" onPress={onPress} />);
    // With `listData` left out the tile supplies its own title and description for the single row.
    expect(screen.getByText('SBMPTN')).toBeOnTheScreen();
    expect(screen.getByText('Seleksi Bersama Masuk Perguruan Tinggi Negeri')).toBeOnTheScreen();
    // thumbSize defaults to 0: the placeholder has no size
    expect(screen.getByLabelText('thumb default SBMPTN')).toHaveStyle({ width: 0, height: 0 });
    fireEvent.press(screen.getByLabelText('pressed list SBMPTN'));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  it('falls back per row and hands the row address to the press', () => {
    const onPress = jest.fn();
    render(
      <InfoTileThumbnailWeb
        title="Jalur Masuk"
        thumbSize={48}
        onPress={onPress}
        listData={[{ title: '', description: 'Seleksi mandiri', url: 'https://a.id/mandiri' }]}
      />,
    );
    // Title and description fall back separately: the blank title becomes "SBMPTN" while the
    // description of the same row is kept.
    expect(screen.getByText('SBMPTN')).toBeOnTheScreen();
    expect(screen.getByText('Seleksi mandiri')).toBeOnTheScreen();
    expect(screen.getByLabelText('thumb default SBMPTN')).toHaveStyle({ width: 48 });
    // The label is built from the title as shown, fallback included, not from the blank one in the
    // data.
    fireEvent.press(screen.getByLabelText('pressed list SBMPTN'));
    expect(onPress).toHaveBeenCalledWith('https://a.id/mandiri');
  });
});

describe('InfoTileThumbnail', () => {
  it('shows only "Data belum tersedia" for an empty list', () => {
    render(<InfoTileThumbnail listData={[]} />);
    expect(screen.getByText('Data belum tersedia')).toBeOnTheScreen();
    // The notice replaces the rows, so nothing pressable is left.
    expect(byLabel('list action')).toHaveLength(0);
  });

  it('names an untitled row "Nama", cuts descriptions after five lines, and reports id and title', () => {
    const onPress = jest.fn();
    render(
      <InfoTileThumbnail
        thumbSize={64}
        onPress={onPress}
        listData={[
          { id: 'F1', title: '', description: '' },
          { id: 'F2', title: 'Fakultas Teknik', description: 'Terdiri dari jurusan Teknik Sipil' },
        ]}
      />,
    );
    expect(screen.getByText('Nama')).toBeOnTheScreen();
    expect(screen.getByText('Terdiri dari jurusan Teknik Sipil').props.numberOfLines).toBe(5);
    // Two rows but one description: the row with a blank description draws no description element.
    expect(byLabel('description title')).toHaveLength(1);
    // Matches come in render order, so index 1 is the second row, F2.
    fireEvent.press(byLabel('list action')[1]);
    expect(onPress).toHaveBeenCalledWith('F2', 'Fakultas Teknik');
  });
});

describe('link and list tiles', () => {
  it('InfoTileWeb hands over the link text exactly as shown', () => {
    const onPress = jest.fn();
    render(<InfoTileWeb title="Website" description="itb.contoh.id" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('link pressed'));
    // The text reaches the handler without a scheme added, so turning it into an address is left
    // to the caller.
    expect(onPress).toHaveBeenCalledWith('itb.contoh.id');
  });

  it('ListThumbnailHorizontal reports items with their payload and both see-all controls', () => {
    const onDataPressed = jest.fn();
    const onSeeAllPressed = jest.fn();
    render(
      <ListThumbnailHorizontal
        title="Kampus Rekomendasi"
        keyPrefix="kampusrec"
        tileWidth={136}
        showAllTile
        data={[{ id: 'D1', title: 'Kampus A', img: '', payload: { fakName: 'F', deptName: 'D' } }]}
        onDataPressed={onDataPressed}
        onSeeAllPressed={onSeeAllPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('kampusrec.item.0'));
    // The payload travels whole as the third argument, which lets the caller use `fakName` and
    // `deptName` without looking the item up again.
    expect(onDataPressed).toHaveBeenCalledWith('D1', 'Kampus A', { fakName: 'F', deptName: 'D' });
    fireEvent.press(screen.getByTestId('kampusrec.seeAll'));
    fireEvent.press(screen.getByTestId('kampusrec.allTile'));
    // `showAllTile` adds a second control at the list beside the one called `seeAll`; both go to
    // the same handler, hence two calls.
    expect(onSeeAllPressed).toHaveBeenCalledTimes(2);
  });

  it('ThumbnailTileWithTitle reports id and title', () => {
    const onDataPressed = jest.fn();
    render(
      <ThumbnailTileWithTitle
        testID="tile"
        data={{ id: 'U1', title: 'Kampus', payload: {} }}
        onDataPressed={onDataPressed}
      />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    // The argument list must match exactly, so this tile passes two arguments and leaves the
    // payload out, unlike the horizontal list.
    expect(onDataPressed).toHaveBeenCalledWith('U1', 'Kampus');
  });
});
