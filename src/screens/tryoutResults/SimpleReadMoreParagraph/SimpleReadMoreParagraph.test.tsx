/*
 * Drives the paragraph through hand-fired layout events, since the test renderer measures nothing
 * itself. Each test reports a clipped and a full height, then checks whether the toggle appears
 * and what pressing it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SimpleReadMoreParagraph from './SimpleReadMoreParagraph';

/**
 * The measuring copy is `aria-hidden`, so queries skip it unless hidden elements are included.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('read-more paragraph', () => {
  it('offers "Selengkapnya" only when the full text is taller than three lines', () => {
    render(<SimpleReadMoreParagraph text="Teks pendek" testID="p" />);
    expect(screen.getByTestId('p.text').props.numberOfLines).toBe(3);
    layout('p.text', 48);
    // 48.4 is within the one-unit tolerance of 48, so it counts as the same height.
    layout('p.measure', 48.4);
    expect(screen.queryByTestId('p.toggle')).toBeNull();
    // The measuring copy takes no room of its own.
    expect(
      screen.getByTestId('p.measure', { includeHiddenElements: true }).parent?.parent,
    ).toHaveStyle({
      position: 'absolute',
    });
  });

  it('expands to the full text with "Lebih sedikit", and collapses again', () => {
    render(<SimpleReadMoreParagraph text="Teks panjang sekali" testID="p" />);
    layout('p.text', 48);
    layout('p.measure', 96);
    expect(screen.getByTestId('p.toggle')).toHaveTextContent('Selengkapnya');
    fireEvent.press(screen.getByTestId('p.toggle'));
    expect(screen.getByTestId('p.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('p.toggle')).toHaveTextContent('Lebih sedikit');
    // No new layout is fired here: the toggle survives collapsing because the stored heights, 96
    // against 48, still say the text overflows.
    fireEvent.press(screen.getByTestId('p.toggle'));
    expect(screen.getByTestId('p.text').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('p.toggle')).toHaveTextContent('Selengkapnya');
  });
});
