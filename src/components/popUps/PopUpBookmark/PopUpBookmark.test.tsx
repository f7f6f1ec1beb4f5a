/*
 * Tests how long the typed note of the bookmark pop-up lives: saving hands it over and empties it,
 * while closing without saving keeps it. `setup` renders one pop-up with mocked callbacks, and
 * each test opens that same instance several times, because the carry-over between openings is
 * what is being checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import PopUpBookmark, { type PopUpBookmarkRef } from './PopUpBookmark';

function setup() {
  const ref = createRef<PopUpBookmarkRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(<PopUpBookmark ref={ref} onYesPressed={onYesPressed} onModalClosed={onModalClosed} />);
  // Only the title varies between openings; the description is fixed because no test looks at it.
  const open = (title: string) =>
    act(() => ref.current!.openModal(title, 'Kamu juga bisa menambahkan catatan pribadi'));
  return { ref, onYesPressed, onModalClosed, open };
}
/**
 * A function rather than a stored element, so each use reads the input from the current render.
 */
const note = () => screen.getByTestId('popUpBookmark.note');

describe('PopUpBookmark', () => {
  it('"Simpan" hands over the note (also an empty one), then hides and empties it', () => {
    const t = setup();
    t.open('Simpan Video ke Bookmark?');
    fireEvent.press(screen.getByTestId('popUpBookmark.save'));
    // An empty note is still a valid save: the callback gets `''` instead of being skipped.
    expect(t.onYesPressed).toHaveBeenLastCalledWith('');
    expect(t.ref.current!.isVisible()).toBe(false);

    t.open('Simpan Video ke Bookmark?');
    fireEvent.changeText(note(), 'Ulangi bagian rumus');
    fireEvent.press(screen.getByTestId('popUpBookmark.save'));
    expect(t.onYesPressed).toHaveBeenLastCalledWith('Ulangi bagian rumus');
    t.open('Simpan Rangkuman ke Bookmark?');
    // The component stayed mounted since the save, so an empty input here means that saving itself
    // cleared the note.
    expect(note().props.value).toBe('');
    // Two saves have hidden the pop-up by now, and neither counts as closing without saving.
    expect(t.onModalClosed).not.toHaveBeenCalled();
  });

  it('a note abandoned by the close icon or the back button is there at the next opening', () => {
    const t = setup();
    t.open('Simpan Video ke Bookmark?');
    fireEvent.changeText(note(), 'catatan setengah jadi');
    fireEvent.press(screen.getByTestId('popUpBookmark.close'));
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);

    t.open('Simpan Flash Card ke Bookmark?');
    expect(screen.getByTestId('popUpBookmark.title')).toHaveTextContent(
      'Simpan Flash Card ke Bookmark?',
    );
    expect(note().props.value).toBe('catatan setengah jadi');
    // The back button must report like the close icon did, which takes the count from one to two.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.onModalClosed).toHaveBeenCalledTimes(2);
    expect(t.onYesPressed).not.toHaveBeenCalled();
  });
});
