/*
 * Builds the UTBK home page widgets from fixtures for the developer gallery: exercise
 * recommendations, target cards, the header with its two popups, and the recently learned list.
 * Presses that would normally navigate or act are written to a result line by the useResult
 * helper, so a tester can see what a widget asked for. The header section is the most connected:
 * its popups feed the medal count and the streak back into the header. Fixtures are created once
 * when the module loads and are shared by later renders, so widgets must not change them.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import images from '../../images';
import type { CourseRecommendation } from '../../services/setJurusanServices';
import type { RootState } from '../../store/rootReducer';
import {
  buildWeeklyCourseItem,
  CardInfoJurusanHomePageUTBK,
  ExerciseRecommendation,
  Header,
  PopupCalendar,
  PopupMedal,
  RecentlyLearned,
  showModalHeaderKestrov,
  TargetAccomplishedBanner,
  type HeaderPopUpKind,
  type KestrovAchievement,
  type RecentlyLearnedItem,
} from '../../features/utbk/homeWidgets';
import { FullWidth, type GalleryEntry, Opener, pictureUrl, Row, useResult } from './galleryParts';

/**
 * The first three characters of the chapter id must be the subject id, because the course link is
 * cut from them: '7011' gives ID 'CR-7011' and CourseRecommendationID 'COURSE-701', matching the
 * course that holds it. A null mastery stands for a chapter not tried yet.
 */
const chapter = (
  id: string,
  title: string,
  mastery: { IsPass: boolean; ChapterScore: number } | null,
) => ({
  ID: `CR-${id}`,
  ChapterPlaylistID: id,
  CourseRecommendationID: `COURSE-${id.slice(0, 3)}`,
  ChapterPlaylist: { Title: title, IconURL: pictureUrl(images.iconSoal) },
  UserChapterMastery: mastery,
});

/** This week's recommendation of two subjects: a mix of mastered, open and untried chapters. */
const WEEKLY: CourseRecommendation[] = [
  {
    ID: 'COURSE-701',
    CoursePlaylistID: '701',
    CoursePlaylist: {
      CoursePlaylistID: '701',
      Title: 'Penalaran Umum',
      Color: '#2D6CDF',
      IconURL: '',
    },
    ModuleType: 'TPS',
    CurrentChapter: 1,
    TargetChapter: 3,
    TotalChapter: 3,
    ChapterRecommendations: [
      chapter('7011', 'Penalaran Induktif', { IsPass: true, ChapterScore: 80 }),
      chapter('7012', 'Penalaran Deduktif', { IsPass: false, ChapterScore: 55 }),
      chapter('7013', 'Penalaran Kuantitatif', null),
    ],
  },
  {
    ID: 'COURSE-601',
    CoursePlaylistID: '601',
    CoursePlaylist: { CoursePlaylistID: '601', Title: 'Ekonomi', Color: '#E8633A', IconURL: '' },
    ModuleType: 'TKA_SOSHUM',
    CurrentChapter: 0,
    TargetChapter: 2,
    TotalChapter: 2,
    ChapterRecommendations: [
      chapter('6011', 'Permintaan dan Penawaran', { IsPass: false, ChapterScore: 0 }),
      chapter('6012', 'Pasar Modal', { IsPass: false, ChapterScore: 100 }),
    ],
  },
];

/** A navigator that writes where a widget would go into the section's result line. */
function useResultNavigator(id: string): [ReactNode, { navigate: (name: string) => void }] {
  // Keeps only the route name; further arguments a widget passes to navigate are dropped.
  const [view, setResult] = useResult(id);
  return [view, { navigate: (name: string) => setResult(name) }];
}

/**
 * Feeds one set of courses to the widget in two forms: a flat chapter list in course order, and
 * the same courses divided by module type.
 */
function ExerciseDemo() {
  // map also hands the builder the index and the array, so giving buildWeeklyCourseItem a second
  // parameter would change what it receives here. The later split sends exactly 'TPS' to TPSList
  // and any other type to TKAList, so no course falls out of both lists.
  const courses = WEEKLY.map(buildWeeklyCourseItem);
  const [view, setResult] = useResult('exerciseRecommendation');
  return (
    <FullWidth>
      <ExerciseRecommendation
        testID="gallery.exerciseRecommendation"
        exerciseList={courses.flatMap((c) => c.babList)}
        lists={{
          journeyId: 'JRN-DEMO',
          TPSList: courses.filter((c) => c.moduleType === 'TPS'),
          TKAList: courses.filter((c) => c.moduleType !== 'TPS'),
        }}
        onCardBabTantanganPressed={(item, course, subject) =>
          setResult(`${item.ChapterPlaylist.Title} · ${course} · ${subject}`)
        }
        navigation={{ navigate: (name) => setResult(name) }}
      />
      <View style={{ marginHorizontal: 28 }}>{view}</View>
    </FullWidth>
  );
}

/**
 * Shows the card with a target, buttons and its details open, then a plain one for a pupil flagged
 * userNoTO, with no banner. The outer margin of -16 widens the cards, and the inner view adds 16
 * back, so the banner and the result line keep the section's ordinary width.
 */
function TargetCardDemo() {
  // Both cards write to this one line, so it shows the latest press, whichever card it came from.
  const [view, setResult] = useResult('cardInfoJurusan');
  return (
    <View style={{ gap: 12, marginHorizontal: -16 }}>
      <CardInfoJurusanHomePageUTBK
        testID="gallery.cardInfoJurusan.tinted"
        iconUniv={images.iconUnivBlueGrey}
        myUnivName="Institut Teknologi Bandung"
        myDeptName="Teknik Informatika"
        userNoTO={false}
        progress="42.50"
        target="75.00"
        interestPath="SAINTEK"
        passingGrade={695}
        initiallyOpen
        onOpenTingkatKesiapanInfo={() => setResult('info kesiapan')}
        buttons={[
          { title: 'Ubah Target', onPress: () => setResult('Ubah Target') },
          { title: 'Lihat Progres', onPress: () => setResult('Lihat Progres') },
        ]}
      />
      <CardInfoJurusanHomePageUTBK
        testID="gallery.cardInfoJurusan.plain"
        iconUniv={images.iconUnivBlueGrey}
        bgColor="transparent"
        myUnivName="Universitas Gadjah Mada"
        myDeptName="Manajemen"
        userNoTO
        progress="0.00"
        target="70.00"
        interestPath="SOSHUM"
        passingGrade={0}
        banner={null}
        onOpenTingkatKesiapanInfo={() => setResult('info kesiapan')}
      />
      <View style={{ marginHorizontal: 16, gap: 8 }}>
        <TargetAccomplishedBanner testID="gallery.targetAccomplished" />
        {view}
      </View>
    </View>
  );
}

/**
 * Fields in extra are spread last and override the defaults: { progress: 4, level: 2 } gives those
 * two values while isSeen stays true. The merge is shallow, so passing data in extra would replace
 * the whole block, title and icon included. The title is lower-cased inside the description, as in
 * 'Selesaikan juara mingguan di program Kestrov.'
 */
const achievement = (
  id: string,
  title: string,
  extra: Partial<KestrovAchievement> = {},
  share = '',
): KestrovAchievement => ({
  id,
  isSeen: true,
  level: 1,
  progress: 0,
  data: {
    title,
    description: `Selesaikan ${title.toLowerCase()} di program Kestrov.`,
    icon: pictureUrl(images.iconStars),
    missionCount: 5,
    shareableImageURL: share,
  },
  ...extra,
});

/**
 * The last challenge is written out by hand because the helper fills data by default, and the
 * popup also has to cope with an achievement whose data is null.
 */
const CHALLENGES: KestrovAchievement[] = [
  achievement('CH-1', 'Latihan Lima Bab', { progress: 2 }),
  achievement('CH-2', 'Juara Mingguan', { progress: 4, level: 2 }),
  { id: 'CH-3', isSeen: false, level: 1, progress: 0, data: null },
];
/**
 * The pair covers opposite cases: the first is unseen and has a picture to share, the second is
 * seen and has none. One unseen item is enough to turn on the new-medal mark.
 */
const EARNED: KestrovAchievement[] = [
  achievement('AC-1', 'Langkah Pertama', { isSeen: false }, pictureUrl(images.iconKestrovShare)),
  achievement('AC-2', 'Tiga Hari Beruntun', { level: 2 }),
];

function HeaderDemo() {
  // Comparing with false treats an unset connection state as connected. The selector reads the
  // surrounding store, so this section needs a redux Provider above it.
  const isConnected = useSelector((s: RootState) => s.network.isConnected) !== false;
  // One value serves both popups, so at most one can be visible; null means both are closed.
  const [open, setOpen] = useState<HeaderPopUpKind | null>(null);
  // Starts empty, so the header shows 0 medals until the full list is opened, then 2. The list
  // stays after the popup closes, and the header's own medal icon opens whichever list was loaded
  // last.
  const [earned, setEarned] = useState<KestrovAchievement[]>([]);
  // Stays an empty string until the calendar popup reports a streak through onStreak; the header
  // then displays that value.
  const [streak, setStreak] = useState<number | ''>('');
  const [view, setResult] = useResult('utbkHeader');
  const close = () => setOpen(null);
  // Both updates come from one press and are rendered together, so the popup opens with the list
  // just chosen and not the previous one.
  const openMedal = (list: KestrovAchievement[]) => {
    setEarned(list);
    setOpen(showModalHeaderKestrov.medal);
  };
  return (
    <View style={{ gap: 8 }}>
      <Header
        testID="gallery.utbkHeader"
        newMedal={earned.some((a) => !a.isSeen)}
        textMedal={earned.length}
        textCalendar={streak}
        onPressIcon={(kind) =>
          kind === showModalHeaderKestrov.medal || kind === showModalHeaderKestrov.calendar
            ? setOpen(kind)
            : setResult(kind)
        }
      />
      <Row>
        <Opener id="popupMedal.empty" label="Medali (kosong)" onPress={() => openMedal([])} />
        <Opener id="popupMedal.full" label="Medali" onPress={() => openMedal(EARNED)} />
        <Opener
          id="popupCalendar"
          label="Kalender Belajar"
          onPress={() => setOpen(showModalHeaderKestrov.calendar)}
        />
      </Row>
      {view}
      <PopupMedal
        testID="gallery.popupMedal"
        data={[earned, CHALLENGES]}
        visible={open === showModalHeaderKestrov.medal}
        onRequestClose={close}
        newNotif={earned.some((a) => !a.isSeen)}
        isConnected={isConnected}
        onPressShare={(url) => {
          // The popup is closed first because the result line lies in the page beneath it. An
          // empty or absent image address is reported as '(kosong)'.
          close();
          setResult(`bagikan ${url ? 'gambar' : '(kosong)'}`);
        }}
      />
      <PopupCalendar
        testID="gallery.popupCalendar"
        visible={open === showModalHeaderKestrov.calendar}
        onRequestClose={close}
        isConnected={isConnected}
        textMedal={earned.length}
        onStreak={setStreak}
      />
    </View>
  );
}

/**
 * Turns an age in minutes into an ISO time in UTC, at 60,000 ms a minute. The list below calls it
 * at module load, so the ages keep growing while the app stays open.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/**
 * The ages step through minutes, hours and days: 45 minutes, 60 * 26 = 1,560 minutes or 26 hours,
 * and 60 * 24 * 9 = 12,960 minutes or 9 days. The items also differ in shape: the second has 4 of
 * 10 questions answered and a score of -1, and the third is of mode MIX with an empty moduleId.
 */
const RECENT: RecentlyLearnedItem[] = [
  {
    createdDate: minutesAgo(45),
    iconUrl: pictureUrl(images.iconSoal),
    id: 'rec-1',
    mode: 'RECOMMENDATION',
    moduleId: 'mod-galeri-1',
    score: 85,
    subject: 'Penalaran Umum',
    title: 'Penalaran Induktif',
    totalAnswer: 10,
    totalQuestion: 10,
  },
  {
    createdDate: minutesAgo(60 * 26),
    iconUrl: pictureUrl(images.iconSoal),
    id: 'rec-2',
    mode: 'RECOMMENDATION',
    moduleId: 'mod-galeri-2',
    score: -1,
    subject: 'Ekonomi',
    title: 'Pasar Modal',
    totalAnswer: 4,
    totalQuestion: 10,
  },
  {
    createdDate: minutesAgo(60 * 24 * 9),
    iconUrl: pictureUrl(images.iconSoal),
    id: 'rec-3',
    mode: 'MIX',
    moduleId: '',
    score: 7,
    subject: 'Fisika',
    title: 'Gerak Lurus',
    totalAnswer: 10,
    totalQuestion: 10,
  },
];

/**
 * Pressing an item leaves the gallery open, since the navigator passed in only records the route
 * name.
 */
function RecentlyLearnedDemo() {
  const [view, navigation] = useResultNavigator('recentlyLearned');
  return (
    <FullWidth>
      <RecentlyLearned
        testID="gallery.recentlyLearned"
        data={RECENT}
        navigation={navigation}
        mainScreen="HomepageUTBKScreen"
      />
      <View style={{ marginHorizontal: 28 }}>{view}</View>
    </FullWidth>
  );
}

export const utbkHomeEntries: GalleryEntry[] = [
  { id: 'utbkHome.exercise', title: 'ExerciseRecommendation', render: () => <ExerciseDemo /> },
  {
    id: 'utbkHome.target',
    title: 'CardInfoJurusanHomePageUTBK, TargetAccomplishedBanner',
    render: () => <TargetCardDemo />,
  },
  {
    id: 'utbkHome.header',
    title: 'Header UTBK, PopupMedal, PopupCalendar',
    render: () => <HeaderDemo />,
  },
  { id: 'utbkHome.recent', title: 'RecentlyLearned', render: () => <RecentlyLearnedDemo /> },
];
