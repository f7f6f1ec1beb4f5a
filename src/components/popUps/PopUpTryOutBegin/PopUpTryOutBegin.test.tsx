/*
 * Runs one table of module metadata through two checks. Each row first tests the parsing rule
 * alone and then opens the pop-up with the same raw value, so that the rule and the drawn text
 * cannot drift apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { hasListeningPart, parseModuleMeta } from './moduleMeta';
import PopUpTryOutBegin, { type PopUpTryOutBeginRef } from './PopUpTryOutBegin';

const NOTE = 'Di dalam modul ini terdapat bagian listening jadi siapkan headset kamu ya.';

// Besides missing values, the rows cover a path that is a number, broken JSON, and valid JSON that
// is null or an array. None of these may throw or bring up the note.
it.each`
  meta                                           | note
  ${undefined}                                   | ${false}
  ${null}                                        | ${false}
  ${''}                                          | ${false}
  ${'{"AudioFileUrl":""}'}                       | ${false}
  ${'{"Durasi":90}'}                             | ${false}
  ${'{"AudioFileUrl":"/audio/listening-1.mp3"}'} | ${true}
  ${'{"AudioFileUrl":12}'}                       | ${false}
  ${'{AudioFileUrl: rusak'}                      | ${false}
  ${'null'}                                      | ${false}
  ${'["/audio/a.mp3"]'}                          | ${false}
`('meta $meta: headset note $note', ({ meta, note }) => {
  expect(hasListeningPart(parseModuleMeta(meta))).toBe(note);

  const ref = createRef<PopUpTryOutBeginRef>();
  render(<PopUpTryOutBegin ref={ref} />);
  act(() => ref.current!.openModal('Mulai Modul?', 'Penalaran Umum', 'Mulai', 'Nanti', meta));
  const body = screen.getByTestId('popUpTryOutBegin.body');
  // Matched as a part of the text, because the listening note may follow it.
  expect(body).toHaveTextContent(
    'Modul Penalaran Umum hanya bisa dikerjakan satu kali. Waktu akan terus berjalan meskipun ' +
      'keluar dari halaman tes. Yakin mau mulai modul Penalaran Umum?',
    { exact: false },
  );
  // Absence is checked by one word, so a partly drawn note fails too.
  if (note) expect(body).toHaveTextContent(NOTE, { exact: false });
  else expect(body).not.toHaveTextContent('headset', { exact: false });
});
