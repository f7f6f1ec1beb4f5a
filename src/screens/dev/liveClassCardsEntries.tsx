/*
 * Shows the live-class cards and carousels in the states that depend on time, price and session
 * type. Sessions are built by one factory from an offset in minutes to the current time, and the
 * webinar factory layers its own fields over that. Each demo builds its sessions once when it
 * mounts, then maps them to labelled cards. Presses in the session card and carousel demos are
 * written to a result line under the cards.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import { value } from '../../images/styleSheet';
import { getBaseUrl } from '../../services/api';
import {
  KelasOnlineLivestreamCard,
  LivestreamLobbyCard,
  LivestreamTodayHomeCard,
  WebinarDetailPopupCard,
} from '../../features/liveClass/cards';
import { SessionCarousel } from '../liveClass/homeComponents';
import type { LiveSession } from '../../features/liveClass/liveSession';
import { primary, useResult, white, type GalleryEntry } from './galleryParts';

/**
 * Milliseconds in a minute, since Date.now() counts in milliseconds while the offsets below are in
 * minutes.
 */
const MINUTE = 60_000;
const SCREEN = 'WidgetGalleryScreen';

const picture = (name: string) => `${getBaseUrl()}/storage/userprofile/profpic/${name}.png`;
/**
 * A negative offset gives a moment in the past: iso(-20) is twenty minutes ago, iso(24 * 60) is
 * this time tomorrow.
 */
const iso = (offsetMinutes: number) => new Date(Date.now() + offsetMinutes * MINUTE).toISOString();

/** A session of the gallery, placed around the moment the gallery was opened. */
function session(id: string, startsIn: number, over: Partial<LiveSession> = {}): LiveSession {
  // Every session lasts 90 minutes unless over replaces EndAt: a start of -20 runs until 70
  // minutes from now, so it is in progress. The spread comes last, so a key present in over wins
  // even when its value is null or undefined; webinar relies on this to drop the teacher, course
  // and program.
  return {
    ID: id,
    Title: 'Persamaan dan Fungsi Kuadrat',
    Type: 'KELAS_ONLINE',
    AccessType: 1,
    StartAt: iso(startsIn),
    EndAt: iso(startsIn + 90),
    ThumbnailVideo: picture('thumbnail kelas'),
    ProgramType: { Name: 'Premium', BackgroundColor: '#1E3A66', FontColor: '#FFFFFF' },
    Teacher: { Name: 'Bu Rina Wulandari', TeacherImage: picture('guru-rina') },
    Course: { CourseTitle: 'Matematika', CourseID: 3, ClassName: 'XII IPA', ClassID: 5 },
    ...over,
  };
}

/**
 * The speakers cover two roles, and the third has an empty name and no picture, so the cards also
 * meet incomplete data. The array is built when the module loads, so its picture addresses take
 * the base URL of that moment, whereas session asks for it on each call.
 */
const speakers = [
  {
    ID: 's1',
    Type: 'NARASUMBER',
    WebinarSpeaker: {
      Name: 'Dr. Ayu Lestari',
      ProfileImage: picture('ayu'),
      Title: 'Dosen Teknik Informatika',
    },
  },
  {
    ID: 's2',
    Type: 'MODERATOR',
    WebinarSpeaker: {
      Name: 'Bima Saputra',
      ProfileImage: picture('bima'),
      Title: 'Kakak Pembina Tavimora',
    },
  },
  { ID: 's3', Type: 'NARASUMBER', WebinarSpeaker: { Name: '', Title: 'Alumni' } },
];

/**
 * Puts the webinar fields over the session defaults and the caller's fields over both. The ID is
 * WB-1 unless over carries another one, so lists with several webinars must pass their own IDs to
 * keep React keys and test IDs distinct.
 */
const webinar = (startsIn: number, over: Partial<LiveSession> = {}) =>
  session('WB-1', startsIn, {
    Type: 'WEBINAR',
    Title: 'Kupas Tuntas SNBT 2027',
    Course: undefined,
    Teacher: null,
    ProgramType: null,
    LiveStreamWebinarSpeakers: speakers,
    ...over,
  });

/**
 * Puts a small caption above a sample. The inset pads the caption only, not the children, so a
 * carousel can run to the edges while its caption stays aligned with the other content.
 */
function Labelled({
  label,
  inset = 0,
  children,
}: {
  /**
   * Also the text that tells testers which state the sample below it is meant to show.
   */
  label: string;
  inset?: number;
  children: ReactNode;
}) {
  return (
    <View style={{ gap: 4 }}>
      <Text
        style={{
          paddingHorizontal: inset,
          fontSize: 12,
          fontFamily: value('$fontMateri'),
          color: value('$colorFontHint'),
        }}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

function SessionCards() {
  const [result, setResult] = useResult('sessionCard');
  // The initializer function runs once per mount, so start times stay fixed when a press
  // re-renders the demo; building the list in the body would shift every session by the time
  // elapsed. The "as const" keeps each row a label and session pair, which lets the map below
  // destructure it with the right types.
  const [cards] = useState(
    () =>
      [
        ['Harga diamond', session('PPV-1', 24 * 60, { IsPayPerView: true, Diamond: 25 })],
        [
          'Sudah dibeli',
          session('PPV-2', 3 * 60, {
            IsPayPerView: true,
            Diamond: 25,
            UserInSession: { UserID: 1001 },
          }),
        ],
        ['Kelas gratis, tanpa tag', session('FREE-1', 2 * 60, { AccessType: 0 })],
        ['Hitung mundur', session('LS-SOON', 30)],
        ['Sudah berakhir', session('LS-PAST', -24 * 60)],
        [
          'Sorvay, tanpa program',
          session('SV-1', 5 * 60, {
            Type: 'SORVAY',
            Title: 'Survei Minat Jurusan',
            ProgramType: null,
          }),
        ],
      ] as const,
  );
  // Writes all three callback arguments to the result line, so a press shows which session was
  // hit, whether the card counted it as ended and which colour it passed.
  const onClick = (s: LiveSession, ended: boolean, colour: string) =>
    setResult(`${s.ID} ${ended ? 'PAST' : 'berjalan'} ${colour}`);
  return (
    <View style={{ gap: 8 }}>
      {cards.map(([label, data]) => (
        <Labelled key={data.ID} label={label}>
          <KelasOnlineLivestreamCard
            testID={`gallery.sessionCard.${data.ID}`}
            data={data}
            classId={5}
            screenName={SCREEN}
            showDate
            onClick={onClick}
          />
        </Labelled>
      ))}
      <Labelled label="Webinar, ringkas">
        <KelasOnlineLivestreamCard
          testID="gallery.sessionCard.webinar"
          data={webinar(3 * 24 * 60)}
          classId={5}
          screenName={SCREEN}
          isEnablePrice={false}
          isCollapsedWebinar={false}
          onPressOpenWebinarDetail={() => setResult('Lihat Detail')}
          onClick={onClick}
        />
      </Labelled>
      <Labelled label="Webinar, per pembicara">
        <KelasOnlineLivestreamCard
          testID="gallery.sessionCard.webinarTiles"
          data={webinar(3 * 24 * 60)}
          classId={5}
          screenName={SCREEN}
          isCollapsedWebinar
          onClick={onClick}
        />
      </Labelled>
      {result}
    </View>
  );
}

function Carousels() {
  const [result, setResult] = useResult('carousel');
  // Starts as true so the loading look is visible at once; the button below flips it both ways,
  // and the same three sessions are passed in either state.
  const [loading, setLoading] = useState(true);
  // Held in state for the same reason as the card lists: pressing a card or toggling the loading
  // flag re-renders, and the start times must not move. The single-session carousel reuses the
  // first of these through slice(0, 1).
  const [three] = useState(() => [
    session('CR-1', 60 * 3),
    session('CR-2', 60 * 5, {
      Title: 'Gerak Lurus Berubah Beraturan',
      Course: { CourseTitle: 'Fisika', CourseID: 7, ClassName: 'XII IPA' },
    }),
    session('CR-3', 60 * 7, {
      Title: 'Teks Eksposisi',
      Course: { CourseTitle: 'Bahasa Indonesia', CourseID: 1, ClassName: 'XII IPA' },
    }),
  ]);
  // Shared by all the carousels here, so the result line shows the index and ID but not which
  // carousel was pressed.
  const onPressItem = ({ sessionData, index }: { sessionData: LiveSession; index: number }) =>
    setResult(`kartu ${index} ${sessionData.ID}`);
  // The negative margin widens the block by 28 on each side so the carousels can use that space.
  // Captions get the 28 back through inset, and the button, the empty carousel and the result line
  // through the padding of their own wrapper. Change these numbers together.
  return (
    <View style={{ gap: 12, marginHorizontal: -28 }}>
      <Labelled label="Tiga sesi" inset={28}>
        <SessionCarousel
          testID="gallery.carousel.three"
          data={three}
          screenName={SCREEN}
          actionEventName="GalleryCarousel"
          onPressItem={onPressItem}
        />
      </Labelled>
      <Labelled label="Satu sesi" inset={28}>
        <SessionCarousel
          testID="gallery.carousel.one"
          data={three.slice(0, 1)}
          screenName={SCREEN}
          onPressItem={onPressItem}
        />
      </Labelled>
      <Labelled label="Memuat" inset={28}>
        <SessionCarousel
          testID="gallery.carousel.loading"
          isLoading={loading}
          data={three}
          screenName={SCREEN}
          onPressItem={onPressItem}
        />
      </Labelled>
      <View style={{ paddingHorizontal: 28, gap: 8 }}>
        <TextButton
          testID="gallery.open.carouselLoading"
          size={14}
          style={primary()}
          textStyle={white}
          onPress={() => setLoading((on) => !on)}
        >
          {loading ? 'Selesai memuat' : 'Muat ulang'}
        </TextButton>
        <Labelled label="Kosong, dengan tampilan kosong">
          <SessionCarousel
            data={[]}
            emptyState={
              <Text style={{ fontFamily: value('$fontText') }}>Belum ada kelas hari ini</Text>
            }
            onPressItem={onPressItem}
          />
        </Labelled>
        {result}
      </View>
    </View>
  );
}

function TodayCards() {
  // With the 90-minute length, the offsets choose the state: -180 ended 90 minutes ago, -20 is
  // running, 40 begins soon, and 240 or 300 is later today or past midnight, depending on when the
  // demo mounts. The webinars pass their own IDs because the ID is the React key.
  const [cards] = useState(
    () =>
      [
        ['Rekaman', session('TD-1', -3 * 60)],
        ['Live', session('TD-2', -20)],
        ['Hitung mundur, kelas online', session('TD-3', 40)],
        ['Hitung mundur, webinar', webinar(40, { ID: 'TD-4' })],
        [
          'Nanti',
          session('TD-5', 4 * 60, {
            Course: { CourseTitle: 'Biologi', CourseID: 13, ClassName: 'XII IPA' },
          }),
        ],
        [
          'Webinar nanti',
          webinar(5 * 60, { ID: 'TD-6', ProgramType: { Name: 'Webinar Nasional' } }),
        ],
      ] as const,
  );
  return (
    <View style={{ gap: 8 }}>
      {cards.map(([label, data]) => (
        <Labelled key={data.ID} label={label}>
          <LivestreamTodayHomeCard
            testID={`gallery.todayCard.${data.ID}`}
            data={data}
            classId={5}
            screenName={SCREEN}
          />
        </Labelled>
      ))}
    </View>
  );
}

function WebinarCards() {
  // Offsets again pick the state: two days ahead is upcoming, -10 is running until 80 minutes from
  // now, and -300 ended 210 minutes ago. The first row keeps the default WB-1, so the other two
  // need different IDs.
  const [cards] = useState(
    () =>
      [
        ['Akan datang', webinar(2 * 24 * 60)],
        ['Live', webinar(-10, { ID: 'WB-2' })],
        ['Rekaman', webinar(-5 * 60, { ID: 'WB-3' })],
      ] as const,
  );
  return (
    <View
      style={{ gap: 8, backgroundColor: value('$lightBackground'), padding: 8, borderRadius: 8 }}
    >
      {cards.map(([label, data]) => (
        <Labelled key={data.ID} label={label}>
          <WebinarDetailPopupCard
            testID={`gallery.webinarCard.${data.ID}`}
            data={data}
            classId={5}
            screenName={SCREEN}
          />
        </Labelled>
      ))}
    </View>
  );
}

function LobbyCards() {
  // Starts 26 hours after mounting, so it falls on a later day whatever the hour. The colour is
  // added by spreading the session into a new object, outside the factory's own fields.
  const [data] = useState(() => ({ ...session('LB-1', 60 * 26), mapelColor: '#ffcb64' }));
  return (
    <View
      style={{ gap: 8, backgroundColor: value('$lightBackground'), padding: 8, borderRadius: 8 }}
    >
      <LivestreamLobbyCard testID="gallery.lobbyCard" data={data} />
      <LivestreamLobbyCard testID="gallery.lobbyCard.loading" isLoading />
    </View>
  );
}

/**
 * Each render is a function, so a demo's sessions are timed from when that demo mounts, not from
 * when this module loads.
 */
export const liveClassCardsEntries: GalleryEntry[] = [
  { id: 'liveSessionCard', title: 'Kartu sesi live', render: () => <SessionCards /> },
  { id: 'liveSessionCarousel', title: 'Carousel sesi live', render: () => <Carousels /> },
  { id: 'liveTodayCard', title: 'Kartu kelas hari ini', render: () => <TodayCards /> },
  { id: 'liveWebinarCard', title: 'Kartu detail webinar', render: () => <WebinarCards /> },
  { id: 'liveLobbyCard', title: 'Kartu lobi kelas', render: () => <LobbyCards /> },
];
