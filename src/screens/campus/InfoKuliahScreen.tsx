/*
 * Shows the campus home: a strip of campuses, a strip of majors, a feed and one fixed course card
 * under a collapsing header. Three loads start together on mount; the two strips share the
 * loading, refresh and warning state, while the feed only fills its own list. One of three views
 * is drawn from that state: loading, warning with retry, or content. Pull-to-refresh and retry use
 * the same handler, which repeats the strips and is the one place that clears the warning. Presses
 * on strip tiles and the course card are reported to analytics before navigating.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import CollapsingHeaderScrollView from '../../components/headers/CollapsingHeaderScrollView';
import Feeds, { type FeedParamUrl, type WhatsOnSection } from '../../components/cards/Feeds';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorAll, getUnivFav } from '../../services/infoKuliahService';
import settings from '../../services/settings';
import CampusRetryView from './CampusRetryView';
import {
  type FeedNavigation,
  KULIAH_SCREEN_NAME,
  loadKuliahFeed,
  onFeedPressed as openFeedCard,
  onFeedSeeMore as openFeedSeeMore,
} from './campusHomeFeed';
import {
  majorListItem,
  univListItem,
  unreadableText,
  type ThumbnailListItem,
} from './campusRecords';
import { ListThumbnailHorizontal } from './tiles';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useScrollContentWidth } from '../../platform/viewport';

/**
 * Height of the expanded header and also of the back button, so the centred back icon lines up
 * with the title row.
 */
export const HEADER_HEIGHT = 64;
/**
 * Also used sideways: it is the width of the back button and the left padding of both titles, so
 * the text starts where the button ends.
 */
export const STICKY_HEIGHT = 55;

/** The fixed lesson course the road-to-campus card opens. */
export const ROAD_TO_CAMPUS = {
  babid: 238,
  babtitle: 'Road to Campus',
  classPlaylistId: 'ccabcfb6-c16a-4c57-b78c-c4c07c061a43',
  coursePlaylistId: '4698e011-47da-40dd-adcd-8909a5c921d1',
  color: '#ED93B3',
  title: 'Persiapkan dirimu',
  thumbnailPath: '/appsAssets/courseIcon/icon_info-kuliah.png',
} as const;

type Props = RootScreenProps<'InfoKuliahScreenNew'>;

/**
 * A function rather than a constant, so the profile is read at each press and a change during the
 * session counts. A missing profile gives 'F_'.
 */
const prefix = () => (global.profile?.isPremium === true ? 'P_' : 'F_');

type Reply = { data?: Record<string, unknown> | null } | null | undefined;

/** The list under `key` of a strip's reply, or null when the reply cannot be read. */
function listOf<T>(reply: unknown, key: string): T[] | null {
  // Each level may be missing, in which case the result is null and the caller shows its warning.
  // An empty array is still a readable list and gives an empty strip without a warning. The
  // entries themselves are not checked; the cast only names their type.
  const list = (reply as Reply)?.data?.[key];
  return Array.isArray(list) ? (list as T[]) : null;
}

/**
 * The entry of campus and major information: the favourite state campuses, the first majors,
 * the campus feed and the road-to-campus course, under a collapsing header.
 */
export default function InfoKuliahScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [dataKampusPTN, setDataKampusPTN] = useState<ThumbnailListItem[]>([]);
  const [dataJurusan, setDataJurusan] = useState<ThumbnailListItem[]>([]);
  const [dataWhatsOn, setDataWhatsOn] = useState<WhatsOnSection[]>([]);
  // Starts true so the first render, which comes before the mount effect, already shows the
  // loading view instead of empty strips.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  // Lets a reply that arrives after the screen has gone be dropped. It is a ref because changing
  // it must not cause a render.
  const mounted = useRef(true);
  // The width follows the scroll view's content, not the window, and is passed to the feed. With a
  // 480 column and a 15 scroll bar the feed gets 465.
  const [contentWidth, onContentSizeChange] = useScrollContentWidth();

  // Shared ending for a strip that could not be read. Connectivity is looked at when the failure
  // happens, and an unset flag counts as online. Loading has to end here too, because the loading
  // view is drawn ahead of the warning and would hide it.
  const showFailure = useCallback(() => {
    setWarningMessage(unreadableText(global.isConnected !== false));
    setIsLoading(false);
    setRefreshing(false);
  }, []);

  // Only the campus strip ends the loading view; either strip's failure shows the warning.
  const loadKampus = useCallback(async () => {
    setIsLoading(true);
    // Asks for the 'PTN' campuses; the entry type is borrowed from the mapper's own parameter, so
    // the two cannot drift apart.
    const list = listOf<Parameters<typeof univListItem>[0]>(
      await getUnivFav('PTN'),
      'universities',
    );
    // Checked after the await, since the screen may have been left while the request was out.
    if (!mounted.current) return;
    if (!list) return showFailure();
    // A success leaves warningMessage untouched. If the majors failed first, this reply stores the
    // tiles and the warning still stays on screen until a refresh.
    setDataKampusPTN(list.map(univListItem));
    setIsLoading(false);
    setRefreshing(false);
  }, [showFailure]);

  const loadJurusan = useCallback(async () => {
    // Runs before the first await, in the same turn as the campus load's own call, so it cannot
    // bring the loading view back after the campuses have arrived.
    setIsLoading(true);
    const list = listOf<Parameters<typeof majorListItem>[0]>(await getMajorAll(1, 4), 'majors');
    if (!mounted.current) return;
    if (!list) return showFailure();
    // Loading is left as it is: majors that come first wait behind the loading view. If the
    // campuses come first, the content appears with an empty majors strip that fills here.
    setDataJurusan(list.map(majorListItem));
  }, [showFailure]);

  const loadFeed = useCallback(async () => {
    try {
      const sections = await loadKuliahFeed();
      if (mounted.current) setDataWhatsOn(sections);
    } catch {
      // The feed fails silently: what it showed stays.
    }
  }, []);

  // The feed is read once per visit.
  useMountEffect(() => {
    // Set again on each run of the effect, because a cleanup leaves it false and later replies
    // would then be ignored.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(KULIAH_SCREEN_NAME);
    // Started together; none waits for another.
    void loadKampus();
    void loadJurusan();
    void loadFeed();
    return () => {
      mounted.current = false;
    };
  });

  /** Pull-to-refresh and the warning view: the two strips again, not the feed. */
  const onRefresh = useCallback(() => {
    // The warning is cleared before the loads start, so a new failure can set it again and a
    // success uncovers the content. Both flags are raised at once, and the campus reply or a
    // failure of either strip lowers them.
    setIsLoading(true);
    setRefreshing(true);
    setWarningMessage('');
    void loadKampus();
    void loadJurusan();
  }, [loadJurusan, loadKampus]);

  const onKampusPressed = useCallback(
    (id: string, title: string) => {
      trackEvent(KULIAH_SCREEN_NAME, `${prefix()}UnivClick`, { label: title });
      navigation.navigate('InfoUnivScreen', { title, univId: id });
    },
    [navigation],
  );

  const onJurusanPressed = useCallback(
    (id: string, title: string) => {
      trackEvent(KULIAH_SCREEN_NAME, `${prefix()}MajorClick`, { label: title });
      navigation.navigate('InfoMajorScreen', { majorId: id, title });
    },
    [navigation],
  );

  // Passes the same 'PTN' status that the strip was loaded with, so the full list matches the
  // tiles shown here.
  const onKampusSeeAll = useCallback(
    () => navigation.navigate('KampusAllScreen', { status: 'PTN' }),
    [navigation],
  );
  const onJurusanSeeAll = useCallback(() => navigation.navigate('MajorAllScreen'), [navigation]);

  // A feed card names its target as data.
  const feedNavigation = useMemo<FeedNavigation>(
    () => ({ navigate: (route, params) => navigateByName(navigation, route, params) }),
    [navigation],
  );
  const onFeedPressed = useCallback(
    (paramUrl: FeedParamUrl | undefined, sectionTitle: string | undefined) =>
      void openFeedCard(paramUrl, sectionTitle, feedNavigation),
    [feedNavigation],
  );
  const onFeedSeeMore = useCallback(
    (section: WhatsOnSection) => openFeedSeeMore(section, feedNavigation),
    [feedNavigation],
  );

  const openRoadToCampus = useCallback(() => {
    // The session fields are written before navigating, so they are in place by the time the
    // target screen mounts.
    global.babid = ROAD_TO_CAMPUS.babid;
    global.babtitle = ROAD_TO_CAMPUS.babtitle;
    // The course playlist id appears here as mapel and again in the route params under its own
    // name; both come from ROAD_TO_CAMPUS and must stay equal. The class is read at press time and
    // is undefined without a profile.
    global.BabScreenNewParams = {
      kelas: global.profile?.class,
      mapel: ROAD_TO_CAMPUS.coursePlaylistId,
      title: ROAD_TO_CAMPUS.title,
    };
    trackEvent(KULIAH_SCREEN_NAME, `${prefix()}RoadToCampusClicked`);
    navigation.navigate('BabScreenNew', {
      classPlaylistId: ROAD_TO_CAMPUS.classPlaylistId,
      color: ROAD_TO_CAMPUS.color,
      coursePlaylistId: ROAD_TO_CAMPUS.coursePlaylistId,
      thumbnail: `${settings.contentStorageBase}${ROAD_TO_CAMPUS.thumbnailPath}`,
      title: ROAD_TO_CAMPUS.title,
    });
  }, [navigation]);

  const renderContent = () => {
    // The order of the checks matters: loading hides the warning, and the warning hides the
    // content. A retry therefore shows the bar first, even though tiles from an earlier reply are
    // still stored.
    if (isLoading) {
      return (
        <View style={styles.loading}>
          <BarIndicator size={40} testID="infoKuliah.loading" />
        </View>
      );
    }
    // The empty string means that there is no warning.
    if (warningMessage !== '') {
      return <CampusRetryView message={warningMessage} onRetry={onRefresh} />;
    }
    // Both strips map their presses through the same (id, title) signature. Their keyPrefix values
    // differ, which keeps the tiles of the two lists apart.
    return (
      <View style={styles.content} testID="infoKuliah.content">
        <ListThumbnailHorizontal
          title="Kampus"
          data={dataKampusPTN}
          tileWidth={90}
          keyPrefix="kampusptn"
          showAllTile
          titleStyle={styles.stripTitle}
          onDataPressed={onKampusPressed}
          onSeeAllPressed={onKampusSeeAll}
        />
        <View style={styles.divider} />
        <ListThumbnailHorizontal
          title="Jurusan"
          data={dataJurusan}
          tileWidth={90}
          keyPrefix="jurusan"
          showAllTile
          titleStyle={styles.stripTitle}
          onDataPressed={onJurusanPressed}
          onSeeAllPressed={onJurusanSeeAll}
        />
        <View style={styles.divider} />
        <Feeds
          feedsList={dataWhatsOn}
          onFeedPressed={onFeedPressed}
          onFeedSeeMore={onFeedSeeMore}
          width={contentWidth}
          style={styles.feeds}
          testID="infoKuliah.feeds"
        />
        <View style={styles.road}>
          <Text style={styles.roadTitle}>Road to Campus</Text>
          <TouchableOpacity
            style={styles.roadCard}
            onPress={openRoadToCampus}
            testID="infoKuliah.roadToCampus"
            accessibilityRole="button"
          >
            <Image source={images.iconRoadToCampus} style={styles.roadIcon} resizeMode="contain" />
            <Text style={styles.roadText}>Panduan kamu menuju Perkuliahan</Text>
            <View style={styles.roadButton}>
              <Text style={styles.roadButtonText}>Tap di sini</Text>
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
      </View>
    );
  };

  // Built once per render and handed to the header's fixed slot, outside renderContent, so it does
  // not depend on whether loading, warning or content is shown.
  const back = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.back}
      onPress={() => navigation.goBack()}
      testID="infoKuliah.back"
      accessibilityLabel="Kembali"
    >
      <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );

  // The first child is a coloured strip as tall as the top safe-area inset, which makes the header
  // begin below the system status bar.
  return (
    <View style={styles.root} testID="infoKuliah.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <CollapsingHeaderScrollView
        testID="infoKuliah.header"
        expandedHeight={HEADER_HEIGHT}
        collapsedHeight={0}
        stickyHeaderHeight={STICKY_HEIGHT}
        headerBackgroundColor={value('$primaryBackground')}
        onRefresh={onRefresh}
        refreshing={refreshing}
        contentContainerStyle={styles.grow}
        onContentSizeChange={onContentSizeChange}
        renderForeground={() => (
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="infoKuliah.title">
              Info Kuliah & Jurusan
            </Text>
          </View>
        )}
        renderStickyHeader={() => (
          <View style={styles.sticky}>
            <Text style={styles.stickyTitle} numberOfLines={1}>
              Info Kuliah
            </Text>
          </View>
        )}
        renderFixedHeader={() => back}
      >
        {renderContent()}
      </CollapsingHeaderScrollView>
    </View>
  );
}

/**
 * The back button is 55 wide and 64 high around a 24 icon, so the touch area is much larger than
 * the picture. Names starting with '$' are theme variables resolved by EStyleSheet.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  grow: { flexGrow: 1, backgroundColor: '$lightBackground' },
  titleRow: { flex: 1, justifyContent: 'center', paddingLeft: STICKY_HEIGHT, paddingRight: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: STICKY_HEIGHT, paddingRight: 16 },
  stickyTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  back: {
    width: STICKY_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  loading: { alignItems: 'center', paddingVertical: 48 },
  content: { flexGrow: 1, paddingTop: 8, backgroundColor: '$lightBackground' },
  stripTitle: { fontSize: 16 },
  divider: { height: 6, marginVertical: 12, backgroundColor: '$lightGrey' },
  feeds: { marginBottom: 16 },
  road: { paddingHorizontal: 16 },
  roadTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    marginBottom: 8,
  },
  roadCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  roadIcon: { width: 56, height: 56 },
  roadText: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  roadButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  roadButtonText: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
});
