/*
 * Supplies the gallery entry that shows the question bank's module tile in its different states.
 * The modules are fixed data in `TILES`; `BankSoalTiles` draws them in order and writes the latest
 * press below them. Its handlers only set that text, so no module is opened and nothing is
 * downloaded.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BankSoalSimpleTile } from '../../components/learning/bankSoalWidgets';
import type { BankModule } from '../../services/bankSoalService';
import type { GalleryEntry } from './galleryParts';

/**
 * Numbering restarts with each call, so the ids are unique within one module but repeat between
 * tiles: `questions(3)` gives `G-Q1` to `G-Q3`.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ QuestionTestId: `G-Q${i + 1}`, Type: 'MULTIPLE_CHOICE' }));

const pdf = (code: string) => `/banksoal/pdf/${code}.pdf`;

/**
 * Scores are written by hand to fit the question counts, so change them together: 1 of 4 is 25, 5
 * of 5 is 100, and 2 of 3 rounds to 67. Each `ModuleId` is a React key and must be unique. The
 * flags beside `data` are passed to the tile as separate props.
 */
const TILES: Array<{ data: BankModule; isFreeContent?: boolean; isSearch?: boolean }> = [
  {
    data: {
      ModuleId: 'G-NEW',
      ModuleName: 'Fungsi Kuadrat Dasar',
      ModuleCode: 'BSMAT1003',
      QuestionDownloadUrl: pdf('BSMAT1003'),
      Questions: questions(3),
    },
  },
  {
    data: {
      ModuleId: 'G-PROGRESS',
      ModuleName: 'Latihan Logaritma',
      ModuleCode: 'BSMAT1002',
      QuestionDownloadUrl: pdf('BSMAT1002'),
      Questions: questions(5),
      isInProgress: true,
      qAnswered: 3,
    },
  },
  {
    data: {
      ModuleId: 'G-LOW',
      ModuleName: 'Hukum Newton',
      ModuleCode: 'BSFIS1002',
      QuestionDownloadUrl: pdf('BSFIS1002'),
      Questions: questions(4),
      isDone: true,
      score: 25,
      correctAns: 1,
    },
  },
  {
    data: {
      ModuleId: 'G-HIGH',
      ModuleName: 'Latihan Eksponen 1',
      ModuleCode: 'BSMAT1001',
      QuestionDownloadUrl: pdf('BSMAT1001'),
      Questions: questions(5),
      isDone: true,
      score: 100,
      correctAns: 5,
      isFreeContent: true,
    },
    isFreeContent: true,
  },
  {
    data: {
      ModuleId: 'G-APPONLY',
      ModuleName: 'Gerak Lurus Beraturan',
      ModuleCode: 'BSFIS1001',
      QuestionDownloadUrl: pdf('BSFIS1001'),
      Questions: questions(3),
      hideDownload: true,
    },
  },
  {
    data: {
      ModuleId: 'G-SEARCH',
      ModuleName: 'Naskah Asli UTBK Penalaran Umum',
      ModuleCode: 'BSUTBK1001',
      QuestionDownloadUrl: pdf('BSUTBK1001'),
      Questions: questions(3),
      isDone: true,
      score: 67,
      correctAns: 2,
      class: 'UTBK',
      mapel: 'Penalaran Umum',
    },
    isSearch: true,
  },
];

function BankSoalTiles() {
  // Holds the text of the latest press only; each new press replaces it.
  const [last, setLast] = useState('Belum ada tekanan');
  return (
    <View>
      {TILES.map(({ data, isFreeContent, isSearch }, i) => (
        <BankSoalSimpleTile
          key={data.ModuleId}
          data={data}
          isLast={i === TILES.length - 1}
          isFreeContent={isFreeContent}
          isSearch={isSearch}
          openModule={(m) => setLast(`Dibuka: ${m.ModuleName}`)}
          onDownloadPressed={(m) => setLast(`Download: ${m.ModuleCode}`)}
        />
      ))}
      <Text testID="gallery.bankSoal.last" style={{ marginTop: 8 }}>
        {last}
      </Text>
    </View>
  );
}

/**
 * The entry returns an element instead of calling the function, so the press text's state belongs
 * to `BankSoalTiles` and not to the gallery page.
 */
export const bankSoalEntries: GalleryEntry[] = [
  { id: 'bankSoalTile', title: 'Bank soal: tile modul', render: () => <BankSoalTiles /> },
];
