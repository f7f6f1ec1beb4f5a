/*
 * Shows a list of favourite majors under two interest-path tabs, inside a header that collapses on
 * scroll. Mounting, a tab press, a pull and the retry button all run the same fetch, which reads
 * the whole list and keeps the rows of the tab held in a ref. The outcome goes into state as rows
 * or as a message, and the body picks the skeleton, the message with its retry, or the tabs with
 * their card, in that order. Pressing a row sends an analytics event and opens the major's own
 * screen. A reply that arrives after unmount is ignored.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import { TextButton } from '../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../components/headers/CollapsingHeaderScrollView';
import { TileListPlaceholder } from '../../components/loading/LoadingPlaceholder';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorFav, type MajorInfo } from '../../services/infoKuliahService';
import CampusMajorRow from './CampusMajorRow';
import CampusRetryView from './CampusRetryView';
import { unreadableText, type ThumbnailListItem } from './campusRecords';
import CampusBackButton from './CampusBackButton';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'MajorFavScreen';
export const FAV_HEADER_HEIGHT = 230;
export const FAV_STICKY_HEIGHT = 55;
export const NO_FAVOURITES_TEXT = 'Maaf, Jurusan yang kamu cari tidak ketemu';
/**
 * These labels serve as tab text, as test ids and, in capitals, as the value matched against the
 * service's interest path, so rewording one also changes which majors it shows.
 */
const TABS = ['Saintek', 'Soshum'] as const;
type Tab = (typeof TABS)[number];

type Props = RootScreenProps<'MajorFavScreen'>;

/**
 * A list row that also carries its interest path. The path holds the service's capitals, such as
 * "SAINTEK", not the tab label "Saintek".
 */
export interface FavMajorRow extends ThumbnailListItem {
  /** `InterestPath` as the service spells it. */
  path: string;
}

/** The favourites of one interest path, in reply order; any other spelling belongs to neither. */
export function favRowsOf(majors: readonly MajorInfo[], tab: Tab): FavMajorRow[] {
  // The comparison is exact after this step: "Soshum" becomes "SOSHUM", so a major spelled
  // "Soshum" or " SOSHUM" in the reply matches no tab.
  const path = tab.toUpperCase();
  // The optional chaining lets a null entry in the reply fall out at the filter, so the mapping
  // below it can read fields directly. A missing id, name or logo becomes an empty string and the
  // row still appears.
  return majors
    .filter((m) => m?.InterestPath === path)
    .map((m) => ({
      id: m.MajorId ?? '',
      title: m.MajorName ?? '',
      img: m.Logo ?? '',
      path: m.InterestPath ?? '',
      payload: {},
    }));
}

/**
 * The favourite majors under the "Saintek" and "Soshum" tabs. The list comes whole in one
 * reply, filtered by the tab active when it arrives, so after quick tab presses the last reply
 * shows the last tab.
 */
export default function MajorFavScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [activeTab, setActiveTab] = useState<Tab>('Saintek');
  const [dataJurusan, setDataJurusan] = useState<FavMajorRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isProcessing, setIsProcessing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  // Mirrors activeTab for the fetch. The fetch callback is created once with no dependencies, so
  // reading the state there would give "Saintek" for good; the ref gives the tab in force when the
  // reply lands.
  const tabRef = useRef<Tab>('Saintek');
  // One more than the number of successful fetches.
  const page = useRef(1);
  const mounted = useRef(true);

  // Fetches the list and settles the three progress flags and the message on each path that
  // survives unmounting. Overlapping calls are allowed: every reply carries the full list and is
  // filtered by the current tab, so it doesn't matter which request it answers.
  const getFavMajor = useCallback(async () => {
    let reply: { data?: { majors?: unknown } | null } | null | undefined;
    try {
      // The cast only names the expected shape. Nothing is checked here, which is why majors stays
      // unknown until the array test below.
      reply = (await getMajorFav()) as typeof reply;
    } catch {
      // A rejected call is turned into a null reply, so it takes the same path as a reply without
      // a usable list.
      reply = null;
    }
    // Checked after the await because the screen may have gone meanwhile; without it the state
    // setters below would run for an unmounted screen.
    if (!mounted.current) return;
    const majors = reply?.data?.majors;
    // Covers a failed call, a null reply, null data and a majors field that isn't an array. Rows
    // already held are kept in state but hidden behind the message until a later fetch clears it.
    if (!Array.isArray(majors)) {
      setIsLoading(false);
      setIsProcessing(false);
      setRefreshing(false);
      // A connection flag that was never set counts as connected; only an explicit false selects
      // the offline wording.
      setWarningMessage(unreadableText(global.isConnected !== false));
      return;
    }
    // An empty list becomes the "not found" message only while no fetch has succeeded. After one
    // success page is 2, so a later empty reply falls through and simply leaves the card without
    // rows.
    if (majors.length === 0 && page.current === 1) {
      setIsLoading(false);
      setIsProcessing(false);
      setRefreshing(false);
      setWarningMessage(NO_FAVOURITES_TEXT);
      return;
    }
    // The empty check above looks at the whole reply, not at the tab: ten majors that are all
    // SAINTEK give the Soshum tab an empty card and no message.
    setDataJurusan(favRowsOf(majors as MajorInfo[], tabRef.current));
    setIsLoading(false);
    setIsProcessing(false);
    setRefreshing(false);
    setWarningMessage('');
    // Counted after the rows are stored, so failures and a first empty reply leave the counter at
    // 1.
    page.current += 1;
  }, []);

  // Sets the mounted flag before starting the fetch, since the fetch reads it when the reply
  // arrives; the cleanup lowers it again.
  useMountEffect(() => {
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    void getFavMajor();
    return () => {
      mounted.current = false;
    };
  });

  // The ref is written before the fetch starts so that any reply from now on, including one
  // already under way, is filtered for the new tab. The tab strip stays visible while the bar
  // indicator replaces the rows.
  const onChangeActiveTab = (tab: Tab) => {
    tabRef.current = tab;
    setActiveTab(tab);
    setIsProcessing(true);
    void getFavMajor();
  };

  // Serves both the pull gesture and the retry button. Raising isLoading swaps the whole body for
  // the skeleton, while the tab choice is kept and applies to the new reply.
  const onRefresh = () => {
    setIsLoading(true);
    setRefreshing(true);
    setWarningMessage('');
    void getFavMajor();
  };
  const onPullRefresh = onRefresh;

  const onMajorPressed = useCallback(
    (id: string, title: string) => {
      // Anything but an explicit true counts as not premium, including a missing profile: the
      // event is then "F_MajorClick" rather than "P_MajorClick".
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      trackEvent(SCREEN_NAME, `${prefix}MajorClick`, { label: String(title) });
      navigation.navigate('InfoMajorScreen', { majorId: id, title });
    },
    [navigation],
  );

  // The order of the checks matters. Loading comes first, so a refresh hides an old message, and
  // the message comes before the content, so after a failure the tabs are replaced by the retry
  // view.
  const body = () => {
    if (isLoading) {
      return (
        <View style={styles.panel} testID="majorFav.loading">
          <TileListPlaceholder columnSize={10} testID="majorFav.skeleton" />
        </View>
      );
    }
    if (warningMessage !== '') {
      return (
        <CampusRetryView message={warningMessage} onRetry={onRefresh} testID="majorFav.retry" />
      );
    }
    return (
      <View style={styles.panel} testID="majorFav.content">
        <View style={styles.tabs}>
          {TABS.map((tab) => {
            const on = tab === activeTab;
            return (
              <TextButton
                key={tab}
                size={14}
                testID={`majorFav.tab.${tab}`}
                accessibilityLabel={on ? `${tab} aktif` : tab}
                onPress={() => onChangeActiveTab(tab)}
                style={{ ...styles.tab, ...(on ? styles.tabOn : styles.tabOff) }}
                textStyle={on ? styles.tabTextOn : styles.tabTextOff}
              >
                {tab}
              </TextButton>
            );
          })}
        </View>
        <View style={styles.card}>
          {isProcessing ? (
            <View style={styles.busy}>
              <BarIndicator size={40} testID="majorFav.processing" />
            </View>
          ) : (
            <View testID="majorFav.list">
              {dataJurusan.map((item, index) => (
                <CampusMajorRow
                  key={`${item.id}-${index}`}
                  item={item}
                  divider={index < dataJurusan.length - 1}
                  onPress={onMajorPressed}
                  testID={`majorFav.item.${index}`}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    );
  };

  // The strip on top takes its height from the safe-area inset, so the header starts below the
  // system status bar.
  return (
    <View style={styles.root} testID="majorFav.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <CollapsingHeaderScrollView
        testID="majorFav.header"
        expandedHeight={FAV_HEADER_HEIGHT}
        collapsedHeight={FAV_STICKY_HEIGHT}
        headerBackgroundColor={value('$primaryBackground')}
        onRefresh={onPullRefresh}
        refreshing={refreshing}
        contentContainerStyle={styles.grow}
        renderForeground={() => (
          <View style={styles.foreground}>
            <View style={styles.names}>
              <Text style={styles.title} testID="majorFav.title">
                Jurusan Favorit
              </Text>
              <Text style={styles.subtitle}>
                Info jurusan favorit berdasarkan{'\n'}
                <Text style={styles.highlight}>perkiraan jumlah peminat.</Text>
              </Text>
            </View>
            <Image source={images.iconHeaderJurusan} style={styles.picture} resizeMode="contain" />
          </View>
        )}
        renderStickyHeader={() => (
          <View style={styles.sticky}>
            <Text style={styles.stickyTitle} numberOfLines={1}>
              Jurusan Favorit
            </Text>
          </View>
        )}
        renderFixedHeader={() => (
          <CampusBackButton
            size={FAV_STICKY_HEIGHT}
            onPress={() => navigation.goBack()}
            testID="majorFav.back"
          />
        )}
      >
        {body()}
      </CollapsingHeaderScrollView>
    </View>
  );
}

/**
 * The collapsed title's left padding equals the back button's size, both FAV_STICKY_HEIGHT, so the
 * title starts beside the button. The panel's margin of -20 lifts its rounded corners over the
 * area above it.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  grow: { flexGrow: 1 },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: FAV_STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 28,
  },
  names: { flex: 1, marginRight: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 22, color: '$white' },
  subtitle: { marginTop: 6, fontFamily: '$fontText', fontSize: 14, color: '$white' },
  highlight: { fontStyle: 'italic', fontFamily: '$fontTitle', color: '#FFD54A' },
  picture: { width: 120, height: 120 },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: FAV_STICKY_HEIGHT, paddingRight: 16 },
  stickyTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  panel: {
    flexGrow: 1,
    marginTop: -20,
    padding: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$lightBackground',
  },
  tabs: {
    flexDirection: 'row',
    padding: 6,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  tab: { flex: 1, marginHorizontal: 4, borderRadius: 8 },
  tabOn: { backgroundColor: '$primaryBackground' },
  tabOff: { backgroundColor: '$lightGrey' },
  tabTextOn: { color: '$white', fontFamily: '$fontTitle' },
  tabTextOff: { color: '$colorFontSecondary', fontFamily: '$fontTitle' },
  card: { padding: 12, borderRadius: 12, backgroundColor: '$white', minHeight: 120 },
  busy: { alignItems: 'center', paddingVertical: 32 },
});
