/*
 * Shows the onboarding pager and the card carousel with sample pages, and opens the tour screen
 * that follows sign-up. The page lists are constants built at load, each aimed at different page
 * shapes such as a missing picture, an empty title or an element as subtitle. The demos place them
 * in boxes of fixed height, since the gallery itself scrolls through content of varying height.
 * Callbacks end in a result line or, for swipes, in a running log.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Image, Platform, Text, View, type ImageSourcePropType } from 'react-native';

import {
  Card,
  Onboarding,
  type CardRef,
  type OnboardingPage,
} from '../../components/tours/Onboarding';
import { entryImages } from '../../images/entryImages';
import { value } from '../../images/styleSheet';
import { utf8ToBase64 } from '../../utils/base64';
import { FullWidth, Opener, Row, useResult, type GalleryEntry } from './galleryParts';

/**
 * The "contain" mode fits the whole illustration into 200 by 150 without distorting it, so
 * pictures of different proportions take the same room.
 */
const picture = (source: ImageSourcePropType) => (
  <Image source={source} style={{ width: 200, height: 150 }} resizeMode="contain" />
);

// Inside a carousel whose height follows its pages the picture area gets no share of a height,
// so the sample pages give it room of their own.
const pictureRoom = { minHeight: 166, paddingTop: 16 };

/**
 * Shared by the swipe log and by the subtitle that is passed as an element, which has to bring its
 * own text style.
 */
const note = { fontSize: 12, fontFamily: value('$fontText'), color: value('$colorFontHint') };

/**
 * The last two pages are the special cases: the fourth has no image at all, and the fifth passes a
 * Text element where the others pass a string. Each keyIdx is distinct within the list.
 */
const PAGER_PAGES: OnboardingPage[] = [
  {
    keyIdx: 'onboardpage1',
    image: picture(entryImages.illustrationWelcomeScreenBelajarkonsep),
    title: 'Belajar Konsep',
    subtitle: 'Video animasi, percobaan langsung dan kuis untuk tiap bab.',
  },
  {
    keyIdx: 'onboardpage2',
    image: picture(entryImages.illustrationWelcomeScreenKestrov),
    title: 'Kestrov',
    subtitle: 'Rekomendasi latihan soal yang disusun sesuai kebutuhanmu.',
  },
  {
    keyIdx: 'onboardpage3',
    image: picture(entryImages.illustrationWelcomeScreenTryout),
    title: 'Try Out',
    subtitle: 'Ukur kesiapanmu dengan try out yang mirip UTBK.',
  },
  {
    keyIdx: 'onboardpage4',
    title: 'Tanpa gambar',
    subtitle: 'Halaman tanpa gambar: judul 18 dengan warna utama.',
  },
  {
    keyIdx: 'onboardpage5',
    image: picture(entryImages.illustrationWelcomeScreenLiveclass),
    title: 'Live Class',
    subtitle: <Text style={note}>Judul di atas, keterangan di bawah area teks.</Text>,
  },
];

/**
 * Each page takes pictureRoom, whose 166 minimum height includes the 16 of top padding and so
 * leaves exactly the 150 a picture needs. A taller picture needs a larger minimum too.
 */
const CARD_PAGES: OnboardingPage[] = [
  {
    keyIdx: 'kartu1',
    imageContainerStyles: pictureRoom,
    image: picture(entryImages.illustrationWelcomeScreenBanksoal),
    title: 'Bank Soal',
    subtitle: 'Latih pemahamanmu dengan ribuan soal.',
  },
  {
    keyIdx: 'kartu2',
    imageContainerStyles: pictureRoom,
    image: picture(entryImages.illustrationWelcomeScreenTryout),
    title: 'Try Out',
    subtitle: 'Peringkat nasional setelah tiap try out.',
  },
  {
    keyIdx: 'kartu3',
    imageContainerStyles: pictureRoom,
    image: picture(entryImages.illustrationWelcomeScreenLiveclass),
    title: 'Live Class',
    subtitle: 'Tanya langsung ke pengajar.',
  },
];

/**
 * The first page has an empty title, not an absent one, to show a framed card with its caption
 * alone; the second has both for comparison.
 */
const FRAME_PAGES: OnboardingPage[] = [
  {
    keyIdx: 'bingkai1',
    image: picture(entryImages.illustrationWelcomeScreenBelajarkonsep),
    title: '',
    subtitle: 'Kartu bingkai tanpa judul: hanya keterangan di bawah gambar.',
  },
  {
    keyIdx: 'bingkai2',
    image: picture(entryImages.illustrationWelcomeScreenKestrov),
    title: 'Kartu Bingkai',
    subtitle: 'Setiap kartu setinggi 462, tanpa titik dan tombol.',
  },
];

/**
 * The wrapper's 560 gives the pager a definite height to lay its pages out in. Both buttons write
 * to one result line, so the later press replaces the earlier.
 */
function PagerDemo() {
  const [result, setResult] = useResult('onboardingPager');
  return (
    <View>
      <FullWidth>
        <View style={{ height: 560 }}>
          <Onboarding
            testID="gallery.pager"
            pages={PAGER_PAGES}
            onPressRegister={() => setResult('Daftar')}
            onPressLogin={() => setResult('Masuk di sini')}
          />
        </View>
      </FullWidth>
      {result}
    </View>
  );
}

function CardDemo() {
  // The carousel keeps its own current page; the demo moves it through this ref, and the optional
  // call does nothing while no card is mounted.
  const card = useRef<CardRef>(null);
  // Every page number reported by onSwipe, oldest first. Appending through the updater form keeps
  // all entries when several reports arrive before a render, so the log also reveals repeated
  // calls.
  const [log, setLog] = useState<number[]>([]);
  const [result, setResult] = useResult('cardCarousel');
  return (
    <View style={{ gap: 8 }}>
      <FullWidth>
        <View style={{ height: 420, justifyContent: 'center' }}>
          <Card
            ref={card}
            testID="gallery.card"
            pages={CARD_PAGES}
            onSwipe={(page) => setLog((kept) => [...kept, page])}
            onDone={() => setResult('Selesai')}
          />
        </View>
      </FullWidth>
      <Row>
        <Opener
          id="cardFirstPage"
          label="changePage(0)"
          onPress={() => card.current?.changePage(0)}
        />
        <Opener id="cardClearLog" label="Hapus log" onPress={() => setLog([])} />
      </Row>
      <Text testID="gallery.card.log" style={note}>
        {`onSwipe: ${log.join(', ')}`}
      </Text>
      {result}
    </View>
  );
}

/**
 * Uses the same card component with isFrame set and passes neither onSwipe nor onDone, so this
 * demo has no log or result line.
 */
function FrameDemo() {
  return (
    <FullWidth>
      <View style={{ height: 560, justifyContent: 'center' }}>
        <Card testID="gallery.frame" pages={FRAME_PAGES} isFrame />
      </View>
    </FullWidth>
  );
}

/**
 * Opens the welcome card of the guided tour after sign-up, which no built screen opens yet (the
 * gallery lives outside the navigator, so on the web it goes through the application link).
 */
function UserTourOpener() {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. That is why the native branch calls navigate with an optional chain and does
  // nothing without a navigator.
  const navigation = useContext(NavigationContext);
  const open = () => {
    // The window check keeps this branch from running in a web render that has no browser window.
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const param = utf8ToBase64(JSON.stringify({ screenName: 'UserTourScreen' }));
      // Base64 can contain +, / and =, and a raw + in a query is commonly read as a space, so the
      // value must be percent-encoded after it is converted, not before.
      window.location.assign(`/appScreen?param=${encodeURIComponent(param)}`);
    } else {
      navigation?.navigate('UserTourScreen');
    }
  };
  return (
    <Row>
      <Opener id="userTour" label="Mulai tur setelah daftar" onPress={open} />
    </Row>
  );
}

/**
 * The ids here name the gallery entries; the ids given to the openers and result lines are set
 * separately inside the demos.
 */
export const onboardingEntries: GalleryEntry[] = [
  {
    id: 'userTour',
    title: 'Tur setelah daftar (UserTourScreen)',
    render: () => <UserTourOpener />,
  },
  { id: 'onboardingPager', title: 'Onboarding (pager sebelum masuk)', render: () => <PagerDemo /> },
  { id: 'cardCarousel', title: 'Card (karusel kartu)', render: () => <CardDemo /> },
  { id: 'cardFrame', title: 'Card dengan isFrame', render: () => <FrameDemo /> },
];
