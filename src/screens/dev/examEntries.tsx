/*
 * Supplies one gallery entry for trying the bookmark note modal with three material codes. Each
 * opener shows its own BookmarkModal through a ref, and all three modals report the saved note
 * through one shared callback.
 */
import { useRef } from 'react';

import BookmarkModal, { type BookmarkModalRef } from '../../components/modals/BookmarkModal';
import { Opener, Row, useResult, type GalleryEntry } from './galleryParts';

function BookmarkNotes() {
  // Each modal needs its own ref, since kodeMateri is fixed per mounted instance and the opener
  // chooses by ref.
  const video = useRef<BookmarkModalRef>(null);
  const summary = useRef<BookmarkModalRef>(null);
  const question = useRef<BookmarkModalRef>(null);
  const [result, setResult] = useResult('bookmarkModal');
  // Shared by the three modals, so the text doesn't tell which one saved: a note "penting" reads
  // disimpan dengan catatan "penting" for each.
  const saved = (notes: string) => setResult(`disimpan dengan catatan "${notes}"`);
  return (
    <>
      <Row>
        <Opener
          id="bookmarkVideo"
          label="Video"
          onPress={() => video.current?.setModalVisible(true)}
        />
        <Opener
          id="bookmarkSummary"
          label="Rangkuman"
          onPress={() => summary.current?.setModalVisible(true)}
        />
        <Opener
          id="bookmarkQuestion"
          label="Soal"
          onPress={() => question.current?.setModalVisible(true)}
        />
      </Row>
      {result}
      <BookmarkModal
        ref={video}
        kodeMateri="VID"
        onBookmarkSuccessful={saved}
        testID="bookmarkVideo"
      />
      <BookmarkModal
        ref={summary}
        kodeMateri="R"
        onBookmarkSuccessful={saved}
        testID="bookmarkSummary"
      />
      <BookmarkModal
        ref={question}
        kodeMateri="Q"
        onBookmarkSuccessful={saved}
        testID="bookmarkQuestion"
      />
    </>
  );
}

export const examEntries: GalleryEntry[] = [
  {
    id: 'bookmarkModal',
    title: 'Catatan bookmark (BookmarkModal)',
    render: () => <BookmarkNotes />,
  },
];
