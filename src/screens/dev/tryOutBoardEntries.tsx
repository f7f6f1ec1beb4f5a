/*
 * Gallery sections for the try-out leaderboards, the simulation board, the filter sheet and the
 * rating widgets. The boards are drawn from constant rows chosen to include gaps such as a null
 * school, an empty history or a rank out of sequence. The filter and rating sections keep the
 * chosen values in local state and print them or feed them back as props, so a press can be
 * followed through the widget and back.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  EmojiRating,
  Leaderboard,
  LeaderboardRationalization,
  NPSSlider,
  NumberRating,
  TryOutFeedbackSlider,
  TryOutFilterModal,
  type LeaderboardRationalizationData,
  type LeaderboardRowData,
  type TryOutFilter,
  type TryOutFilterModalRef,
} from '../../components/learning/tryOutWidgets';
import { Opener, type GalleryEntry } from './galleryParts';

const caption = { fontSize: 11, color: '#8A94A6', marginTop: 12 } as const;

/**
 * Each entry is nickname, school and score. Keep them sorted by falling score, because the rank is
 * taken from the position and not worked out. The scores have none to three decimals and one
 * school is null, which exercises number formatting and the row without a school.
 */
const NAMES = [
  ['Nadia Putri', 'SMAN 8 Jakarta', 912.456],
  ['Raka Pratama', 'SMAN 3 Bandung', 887.1],
  ['Sari Wulandari', null, 861],
  ['Bima Saputra', 'SMA Negeri 1 Yogyakarta', 840.005],
  ['Dewi Anggraini', 'SMAN 5 Surabaya', 812.75],
  ['Fajar Nugroho', 'SMAN 2 Semarang', 799.9],
  ['Intan Permata', 'SMA Kristen 1 Medan', 781],
  ['Yoga Firmansyah', 'SMAN 1 Makassar', 765.555],
  ['Ayu Lestari', 'SMAN 4 Denpasar', 742.2],
  ['Rizky Ramadhan', 'SMAN 70 Jakarta', 730],
] as const;

/**
 * Builds full rows from the short tuples: the first becomes rank 1 with userId 1001. The single
 * module score is a tenth of the total, rounded, so 912.456 gives 91.
 */
const PERSONAL: LeaderboardRowData[] = NAMES.map(([nickName, school, score], i) => ({
  rank: i + 1,
  userId: 1001 + i,
  userProfile: { nickName, school },
  score,
  moduleResults: [{ reportHistories: [{ score: Math.round(score / 10) }] }],
}));
// The demo pupil, whose own row is drawn highlighted and repeated at the foot.
const SELF_INDEX = 6;

/**
 * The jump from rank 2 to 11 gives a two-digit rank, and the last row has no city. Ranks serve as
 * list keys, so they must stay unique.
 */
const SCHOOLS: LeaderboardRowData[] = [
  {
    rank: 1,
    school: 'SMAN 8 Jakarta',
    city: 'Jakarta Selatan',
    province: 'DKI Jakarta',
    average: 801.456,
  },
  { rank: 2, school: 'SMAN 3 Bandung', city: 'Bandung', province: 'Jawa Barat', average: 777 },
  { rank: 11, school: 'SMA Taruna Nusantara', city: null, province: 'Jawa Tengah', average: 702.5 },
];

/**
 * The rows leave out different fields: the third has no profile, school name or achievement score,
 * and the last has no achievement score but a total above 100. Rank 12 marks the demo pupil's row
 * in SimulationBoard, so changing that rank means changing the comparison there too.
 */
const SIMULATION: LeaderboardRationalizationData[] = [
  {
    rank: 1,
    profile: { nickName: 'Nadia Putri' },
    schoolName: 'SMAN 8 Jakarta',
    score: 96.45,
    reportAverageScore: 95,
    achievementScore: 100,
    schoolScore: 88,
  },
  {
    rank: 2,
    profile: { nickName: 'Raka Pratama' },
    schoolName: 'SMAN 3 Bandung',
    score: 59.99,
    reportAverageScore: 86.5,
    achievementScore: 40,
    schoolScore: 72,
  },
  { rank: 3, profile: null, schoolName: null, score: 41.25, reportAverageScore: 60 },
  {
    rank: 12,
    profile: { nickName: 'Siswa Demo' },
    schoolName: 'SMAN 1 Makassar',
    score: 110,
    reportAverageScore: 100,
    schoolScore: 64,
  },
];

/**
 * Draws the same row component in its four uses, told apart by the isPersonal, isDept and isSchool
 * flags. SELF_INDEX counts from 0, so index 6 is the row with rank 7, highlighted in the list and
 * drawn again below it. The module part adds a row whose report history is empty, and the school
 * ranking adds a rankTotal of 120 and then 127.
 */
function Boards() {
  return (
    <View>
      <Text style={caption}>Papan peringkat pribadi (10 baris dan baris sendiri)</Text>
      {PERSONAL.map((row, i) => (
        <Leaderboard
          key={row.rank}
          testID={`gallery.board.${i + 1}`}
          isPersonal
          data={row}
          id={0}
          isSelf={i === SELF_INDEX}
        />
      ))}
      <Leaderboard isPersonal data={PERSONAL[SELF_INDEX]} id={0} isSelf disableLine />
      <Text style={caption}>Papan modul (nilai modul pertama)</Text>
      {PERSONAL.slice(0, 3).map((row) => (
        <Leaderboard key={row.rank} isPersonal isDept data={row} id={1} />
      ))}
      <Leaderboard
        isPersonal
        isDept
        data={{
          rank: 24,
          userId: 2001,
          userProfile: { nickName: 'Tanpa Riwayat', school: null },
          moduleResults: [{ reportHistories: [] }],
        }}
        id={1}
      />
      <Text style={caption}>Papan sekolah</Text>
      {SCHOOLS.map((row) => (
        <Leaderboard key={row.rank} data={row} />
      ))}
      <Text style={caption}>Peringkat satu sekolah</Text>
      {PERSONAL.slice(0, 2).map((row, i) => (
        <Leaderboard
          key={row.rank}
          isPersonal
          isSchool
          isDept
          data={{ ...row, rankTotal: 120 + i * 7 }}
        />
      ))}
    </View>
  );
}

function SimulationBoard() {
  return (
    <View>
      {SIMULATION.map((row) => (
        <LeaderboardRationalization key={row.rank} data={row} isSelf={row.rank === 12} />
      ))}
    </View>
  );
}

const FILTER_STATUS = [
  { title: 'Terdaftar' },
  { title: 'Dibuka' },
  { title: 'Sedang Dikerjakan' },
  { title: 'Selesai' },
];
/**
 * These titles are numbers, while the status titles are strings.
 */
const FILTER_YEARS = [{ title: 2026 }, { title: 2025 }, { title: 2024 }];

function FilterSheet() {
  // The sheet is opened through this ref and not through a visible prop; before the modal has
  // mounted, the optional call does nothing.
  const sheet = useRef<TryOutFilterModalRef>(null);
  // The applied choice, starting at 'all' for both fields. It is passed to openModal on each
  // opening, so the sheet receives what is in force, and onFilterSet replaces the whole object
  // when a new choice is made.
  const [filter, setFilter] = useState<TryOutFilter>({ status: 'all', year: 'all' });
  return (
    <View style={{ alignItems: 'flex-start', gap: 8 }}>
      <Opener
        id="tryOutFilter"
        label="Buka filter"
        onPress={() => sheet.current?.openModal(filter)}
      />
      <Text testID="gallery.tryOutFilter.status">{`Status: ${filter.status}`}</Text>
      <Text testID="gallery.tryOutFilter.year">{`Tahun: ${filter.year}`}</Text>
      <TryOutFilterModal
        ref={sheet}
        status={FILTER_STATUS}
        years={FILTER_YEARS}
        onFilterSet={setFilter}
      />
    </View>
  );
}

const QUESTIONS = ['Soal try out sesuai dengan materi UTBK.', 'Waktu pengerjaan sudah cukup.'];

function Ratings() {
  // Shared by the emoji and the number rating, so it shows the latest press of either: choosing 7
  // on the number row replaces the face text with 'Angka 7'.
  const [last, setLast] = useState('Belum ada pilihan');
  // One answer per entry in QUESTIONS, matched by position, so a new question needs a new number
  // here. The first card starts at 0 and the second at 4, which shows two different starting
  // states. The slider returns its id, and only that slot changes: a 3 from card 0 turns [0, 4]
  // into [3, 4].
  const [answers, setAnswers] = useState([0, 4]);
  // The same number goes in as both index and isAnswered, so the slider's position and its
  // answered state move together.
  const [nps, setNps] = useState(0);
  return (
    <View>
      <Text style={caption}>Kemudahan pendaftaran</Text>
      <View style={{ minHeight: 90 }}>
        <EmojiRating showAlias onPressed={(v) => setLast(`Wajah ${v}`)} />
      </View>
      <Text style={caption}>Rekomendasi (0–10)</Text>
      <NumberRating index="" onPressed={(v) => setLast(`Angka ${v}`)} />
      <Text testID="gallery.rating.last" style={{ marginTop: 8 }}>
        {last}
      </Text>
      <Text style={caption}>Kartu survei</Text>
      {QUESTIONS.map((question, i) => (
        <TryOutFeedbackSlider
          key={question}
          id={i}
          index={answers[i]}
          isAnswered={answers[i]}
          question={question}
          backgroundColor="$primaryLightNew"
          fontColor="$colorFontSecondary"
          bubbleColor="$colorFontSecondary"
          sliderLineColor="#B9D2F5"
          sliderButtonColor="#F69320"
          sliderButtonColorInactive="$colorFontHintLight"
          onSliderSelected={(id, _, value) =>
            setAnswers((a) => a.map((x, k) => (k === id ? value : x)))
          }
        />
      ))}
      <NPSSlider
        index={nps}
        isAnswered={nps}
        question="Seberapa besar kamu akan merekomendasikan try out ini ke temanmu?"
        backgroundColor="$primaryLightNew"
        fontColor="$colorFontSecondary"
        sliderLineColor="#B9D2F5"
        onSliderSelected={(_, __, value) => setNps(value)}
      />
    </View>
  );
}

/**
 * Sections are wrapped in functions, so their state is created when the gallery mounts them; a
 * section mounted again starts from its initial values.
 */
export const tryOutBoardEntries: GalleryEntry[] = [
  { id: 'tryOutBoards', title: 'Try out: baris papan peringkat', render: () => <Boards /> },
  { id: 'tryOutSimulation', title: 'Try out: papan simulasi', render: () => <SimulationBoard /> },
  { id: 'tryOutFilter', title: 'Try out: filter status dan tahun', render: () => <FilterSheet /> },
  { id: 'tryOutRatings', title: 'Try out: rating dan survei', render: () => <Ratings /> },
];
