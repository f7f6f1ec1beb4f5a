import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import Feeds, { type FeedsRef, type WhatsOnSection } from '../../components/cards/Feeds';
import global from '../../global';
import { readStoredToken } from '../../services/session/token';
import type { RootState } from '../../store/rootReducer';
import ClassDropdown from '../home/ClassDropdown';
import {
  getCountUnreadNotif,
  getFeatureStatus,
  getNowData,
  getUserProfile,
  getWhatsonHome,
  getWhatsonTopFeeds,
} from '../../features/home/homeActions';
import { FullWidth, Opener, Row, type GalleryEntry } from './galleryParts';
import { useAppDispatch } from '../../store/hooks';

/** A feed drawn without the backend: the countdown form with page dots. */
const SAMPLE_FEED: WhatsOnSection[] = [
  {
    key: 'contoh',
    title: 'Promo Paket Belajar',
    seeMore: {
      paramUrl: { screenTarget: 'ListSubscriptionTab', trackingValue: 'PromoLihatSemua' },
    },
    lists: [
      {
        key: 'promo-1',
        imageUrl: '/media/feeds/tryout.png',
        endDate: '2030-06-30T23:59:59+07:00',
        paramUrl: { screenTarget: 'ListSubscriptionTab', trackingValue: 'PromoTryOut' },
      },
      {
        key: 'promo-2',
        endDate: '2030-06-30T23:59:59+07:00',
        paramUrl: { screenTarget: 'ListSubscriptionTab', trackingValue: 'PromoTanpaGambar' },
      },
    ],
  },
];

function SampleFeed() {
  const feeds = useRef<FeedsRef>(null);
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <Row>
        <Opener
          id="feedsInfo"
          label="Info feed"
          onPress={() =>
            feeds.current?.openModal('Berlaku sampai', 'Promo berlaku sampai 30 Juni.')
          }
        />
      </Row>
      <FullWidth>
        <Feeds
          ref={feeds}
          testID="gallery.sampleFeeds"
          feedsList={SAMPLE_FEED}
          showCountdown
          showPagination
          style={{ marginBottom: 8 }}
          onFeedPressed={(paramUrl, title) => setPressed(`${title} · ${paramUrl?.trackingValue}`)}
          onFeedSeeMore={(section) => setPressed(`${section.title} · lihat semua`)}
        />
      </FullWidth>
      <Text testID="gallery.sampleFeeds.pressed">{pressed}</Text>
    </View>
  );
}

/**
 * The home's data against the backend: the signed-in learner's profile, class list and
 * subjects, the two home feeds and the unread count, with the class picker and carousels.
 */
function HomeData() {
  const dispatch = useAppDispatch();
  const home = useSelector((s: RootState) => s.home);
  const [pressed, setPressed] = useState('');
  const [status, setStatus] = useState('');

  const load = async () => {
    setStatus('Memuat...');
    global.accToken = (await readStoredToken()) ?? '';
    await dispatch(getUserProfile(undefined, true));
    const today = await dispatch(getNowData());
    await Promise.all([
      dispatch(getWhatsonTopFeeds(today)),
      dispatch(getWhatsonHome(today)),
      dispatch(getFeatureStatus()),
      dispatch(getCountUnreadNotif()),
    ]);
    setStatus('Selesai');
  };

  const titles = (list: unknown[]) =>
    list.map((m) => String((m as { title?: unknown }).title ?? '')).join(', ');
  return (
    <View>
      <Row>
        <Opener id="homeData.load" label="Muat data beranda" onPress={() => void load()} />
        <Text testID="gallery.homeData.status">{status}</Text>
      </Row>
      <ClassDropdown testID="gallery.classDropdown" style={{ marginHorizontal: 16 }} />
      <View style={{ padding: 16 }}>
        <Text testID="gallery.homeData.mapel">
          Mata pelajaran: {home.isLoading ? '...' : titles(home.listMapel)}
        </Text>
        <Text testID="gallery.homeData.utbk">
          UTBK: {home.isShowUTBK ? titles(home.utbkClassData) : '-'}
        </Text>
        <Text testID="gallery.homeData.unread">
          Notifikasi belum dibaca: {home.countUnreadNotif}
        </Text>
      </View>
      <FullWidth>
        <Feeds
          testID="gallery.topFeeds"
          feedsList={home.feedsData as WhatsOnSection[]}
          isTopFeeds
          showPagination
          style={{ marginBottom: 8 }}
          onFeedPressed={(paramUrl, title) => setPressed(`${title} · ${paramUrl?.trackingValue}`)}
        />
      </FullWidth>
      <FullWidth>
        <Feeds
          testID="gallery.whatsOn"
          feedsList={home.whatsonData as WhatsOnSection[]}
          style={{ marginBottom: 8 }}
          onFeedPressed={(paramUrl, title) => setPressed(`${title} · ${paramUrl?.trackingValue}`)}
          onFeedSeeMore={(section) => setPressed(`${section.title} · lihat semua`)}
        />
      </FullWidth>
      <Text testID="gallery.homeData.pressed">{pressed}</Text>
    </View>
  );
}

export const homeDataEntries: GalleryEntry[] = [
  { id: 'feedSample', title: 'Feed dengan hitung mundur', render: () => <SampleFeed /> },
  { id: 'homeData', title: 'Data beranda (masuk dulu)', render: () => <HomeData /> },
];
