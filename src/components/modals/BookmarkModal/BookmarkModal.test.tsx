import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import BookmarkModal, { type BookmarkModalRef } from './BookmarkModal';

function setup(kodeMateri = 'VID') {
  const calls: string[] = [];
  const ref = createRef<BookmarkModalRef>();
  render(
    <BookmarkModal
      ref={ref}
      kodeMateri={kodeMateri}
      onModalClose={() => calls.push('close')}
      onBookmarkSuccessful={(notes) => calls.push(`saved:${notes}`)}
    />,
  );
  act(() => ref.current!.setModalVisible(true));
  return { calls, ref };
}

describe('BookmarkModal', () => {
  it('saving hides first, then hands the note over; the note is there at the next showing', () => {
    const { calls, ref } = setup();
    fireEvent.changeText(screen.getByTestId('bookmarkModal.note'), 'Ulangi menit ke-3');
    fireEvent.press(screen.getByTestId('bookmarkModal.yes'));
    expect(calls).toEqual(['close', 'saved:Ulangi menit ke-3']);
    expect(screen.queryByTestId('bookmarkModal')).toBeNull();
    act(() => ref.current!.setModalVisible(true));
    expect(screen.getByTestId('bookmarkModal.note').props.value).toBe('Ulangi menit ke-3');
  });

  it('cancelling only hides', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('bookmarkModal.no'));
    expect(calls).toEqual(['close']);
  });

  it.each([
    ['VID', 'video'],
    ['R', 'rangkuman'],
    ['Q', 'pertanyaan'],
    ['FC', 'pertanyaan'],
  ])('the code %s names the content "%s"', (code, type) => {
    setup(code);
    expect(screen.getByTestId('bookmarkModal.title')).toHaveTextContent(
      `Catatan untuk ${type} ini`,
    );
  });
});
