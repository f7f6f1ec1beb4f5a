/*
 * Checks the collapsing header by rendering it and reading its parts through their test IDs: what
 * is drawn at rest, when pull-to-refresh exists and what the visibility callback reports. The
 * first two tests share `renderView`; the last renders its own view because it needs other heights
 * and a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import CollapsingHeaderScrollView from './CollapsingHeaderScrollView';

/**
 * Leaving out `onRefresh` passes `undefined`, the case in which no refresh control may appear. The
 * back handler is returned so that a caller can check the default mock.
 */
function renderView(onRefresh?: () => void, onBack = jest.fn()) {
  render(
    <CollapsingHeaderScrollView
      expandedHeight={200}
      collapsedHeight={55}
      renderForeground={() => <Text>Ketahui Nilaimu</Text>}
      renderStickyHeader={() => <Text>Judul modul</Text>}
      renderFixedHeader={() => (
        <TouchableOpacity testID="back" onPress={onBack}>
          <Text>Kembali</Text>
        </TouchableOpacity>
      )}
      onRefresh={onRefresh}
    >
      <Text>Isi</Text>
    </CollapsingHeaderScrollView>,
  );
  return onBack;
}

describe('CollapsingHeaderScrollView', () => {
  it('draws the foreground above the content, the sticky bar and the fixed row on top', () => {
    const onBack = renderView();
    expect(screen.getByText('Ketahui Nilaimu')).toBeOnTheScreen();
    expect(screen.getByText('Isi')).toBeOnTheScreen();
    // The bar is mounted from the start and only transparent. With heights 200 and 55 its opacity
    // rises from 0 at offset 108.75 to 1 at 145, and is clamped to 0 before that.
    expect(screen.getByTestId('collapsingHeader.sticky')).toHaveTextContent('Judul modul');
    // the sticky bar shows only once the header is scrolled past
    expect(screen.getByTestId('collapsingHeader.sticky')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalled();
  });

  it('pulls to refresh only when the owner refreshes', () => {
    const onRefresh = jest.fn();
    renderView(onRefresh);
    const scroll = screen.getByTestId('collapsingHeader.scroll');
    // Calls the handler straight from the refresh control's props, so no pull gesture has to be
    // simulated.
    scroll.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderView();
    expect(screen.getByTestId('collapsingHeader.scroll').props.refreshControl).toBeUndefined();
  });
});

describe('CollapsingHeaderScrollView header visibility', () => {
  it('reports on each scroll whether the header is still in view', () => {
    const reports: boolean[] = [];
    render(
      <CollapsingHeaderScrollView
        expandedHeight={215}
        collapsedHeight={55}
        renderForeground={() => <Text>Kampus</Text>}
        onChangeHeaderVisibility={(visible) => reports.push(visible)}
      >
        <Text>Isi</Text>
      </CollapsingHeaderScrollView>,
    );
    const scroll = screen.getByTestId('collapsingHeader.scroll');
    // 159 and 160 lie on either side of the strict "less than" test, and 20 after 400 shows the
    // header coming back. Every scroll event reports, even when the answer is unchanged, hence
    // five entries.
    for (const y of [10, 159, 160, 400, 20]) {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y } } });
    }
    // the header counts as gone once scrolled by the 160 between the two heights
    expect(reports).toEqual([true, true, false, false, true]);
  });
});
