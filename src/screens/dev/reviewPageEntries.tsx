import { lazy, Suspense, useState } from 'react';
import { Text } from 'react-native';

import { Opener, type GalleryEntry } from './galleryParts';

// The review pages carry the animation player inline: loaded only when the preview opens.
const ReviewPagePreview = lazy(() => import('../exam/review/ReviewPagePreview'));

function ReviewPages() {
  const [open, setOpen] = useState(false);
  if (!open)
    return <Opener id="reviewPages" label="Buka pratinjau" onPress={() => setOpen(true)} />;
  return (
    <Suspense fallback={<Text>Memuat pratinjau…</Text>}>
      <ReviewPagePreview />
    </Suspense>
  );
}

export const reviewPageEntries: GalleryEntry[] = [
  { id: 'reviewPages', title: 'Halaman pembahasan soal', render: () => <ReviewPages /> },
];
