/*
 * Loads one campus by the route's univId and shows it under a collapsing header with two tabs, one
 * for its profile and one for its faculties. A reply passes through readUnivReply and becomes
 * either a warning message or the campus with its entry-route rows, and renderContent picks the
 * loader, the retry view or the tabs from that state. The tab card exists twice, in the page and
 * floating over it, and both copies share activeTab. Header-visibility reports decide when the
 * floating copy is shown. Two refs hold what callbacks must read without a render: the last report
 * and the campus whose replies still count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import { TextButton } from '../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../components/headers/CollapsingHeaderScrollView';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getUnivInfo, type UniversityInfo } from '../../services/infoKuliahService';
import { toTitleCase } from '../../utils/Utils';
import { CampusImage } from './CampusImage';
import CampusRetryView from './CampusRetryView';
import { openCampusLink } from './campusLinks';
import {
  costRows,
  entryRouteRows,
  facultyRow,
  highlightColumns,
  isAvailable,
  readUnivReply,
  type EntryRouteRow,
} from './campusRecords';
import {
  InfoTileBasic,
  InfoTileTable,
  InfoTileThumbnail,
  InfoTileThumbnailWeb,
  InfoTileWeb,
} from './tiles';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'InfoUnivScreen';
export const HEADER_HEIGHT = 215;
/**
 * Shared by several parts that must agree: the collapsed header's height, the foreground's top
 * padding, the back button's height and the floating card's top offset.
 */
export const STICKY_HEIGHT = 55;

/**
 * These values serve as the tab's state, its visible label and the end of its testID, so rewording
 * a label also changes the testIDs.
 */
export const TABS = { profil: 'Profil', fakultas: 'Fakultas' } as const;
type Tab = (typeof TABS)[keyof typeof TABS];

type Props = RootScreenProps<'InfoUnivScreen'>;

/** The picture of a national entry route; a campus's own selection has none. */
export function generateJalurMasukIcon(
  title: string | null | undefined,
): ImageSourcePropType | null {
  // The match is exact and case-sensitive; "snmptn", null or undefined gets no picture.
  if (title === 'SNMPTN') return images.logoJalurSnmptn;
  if (title === 'SBMPTN') return images.logoJalurSbmptn;
  return null;
}

/**
 * The floating tab card after a header-visibility report: null (no change) when the report
 * equals the recorded one, otherwise shown exactly while the header is reported hidden.
 */
export function floatingAfterReport(recorded: boolean, reported: boolean): boolean | null {
  // For example, recorded true and reported false gives true, so the card appears; recorded false
  // and reported false gives null.
  return reported === recorded ? null : !reported;
}

/**
 * The page of one campus under a collapsing header: "Profil" with its highlights, location,
 * website, ranking, costs and entry routes, and "Fakultas" with its faculties.
 */
export default function InfoUnivScreen({ route, navigation }: Props) {
  const { univId, title } = route.params;
  const insets = useSafeAreaInsets();
  const [dataKampus, setDataKampus] = useState<UniversityInfo | null>(null);
  // Rows derived from the same reply as dataKampus and set together with it, so rendering does not
  // have to build them again.
  const [jalurMasuk, setJalurMasuk] = useState<EntryRouteRow[]>([]);
  // Starts true so that the first render already shows the loader, before the effect has sent the
  // request.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const [activeTab, setActiveTab] = useState<Tab>(TABS.profil);
  const [floatingVisible, setFloatingVisible] = useState(false);
  // The page starts out taking the header as hidden.
  const headerVisible = useRef(false);
  // The campus whose replies apply; null once the page has gone.
  const shownCampus = useRef<string | null>(univId);

  // Fetches and applies one reply. It raises no flags itself: callers set isLoading and clear the
  // warning first, and this lowers the flags once a reply applies. The univId captured here is the
  // one compared with shownCampus after the wait.
  const load = useCallback(async () => {
    const reply = await getUnivInfo(univId);
    // Every reply of the shown campus applies as it arrives (the latest wins), but none of a
    // campus the route named before and none after the page has gone.
    if (shownCampus.current !== univId) return;
    // The connection flag is read after the reply has come, so it reflects that moment and not the
    // time of the request; anything but false counts as online.
    const read = readUnivReply(reply as never, global.isConnected !== false);
    // The result is either a failure text or a university with its routes. A failure leaves the
    // earlier campus data in state, so the header keeps its acronym and picture while the retry
    // view fills the content.
    if ('failure' in read) {
      setWarningMessage(read.failure);
    } else {
      setDataKampus(read.university);
      // The icon function is passed in, so the row builder can attach a picture to each route
      // without knowing the image files.
      setJalurMasuk(entryRouteRows(read.routes, generateJalurMasukIcon));
    }
    // Lowered for success and failure alike. A dropped reply returns before this point and so
    // cannot end the loading state of a newer campus.
    setIsLoading(false);
    setRefreshing(false);
  }, [univId]);

  // Serves both the pull gesture and the retry view. The old message is cleared before loading
  // because load does not clear it on success, and a message left behind would keep the retry view
  // up over good data.
  const onRefresh = useCallback(() => {
    setIsLoading(true);
    setRefreshing(true);
    setWarningMessage('');
    void load();
  }, [load]);
  const onPullRefresh = onRefresh;

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  // Loads at the first display and whenever the route names another campus.
  useEffect(() => {
    // When the route goes from campus A to B, the cleanup first sets null and this line then sets
    // B. A late reply for A therefore finds B and is dropped, while after unmounting it finds
    // null.
    shownCampus.current = univId;
    setIsLoading(true);
    setWarningMessage('');
    void load();
    return () => {
      shownCampus.current = null;
    };
  }, [load, univId]);

  // The last report lives in a ref, so the callback needs no dependencies and recording it causes
  // no render. Starting from false, a hidden report changes nothing, a visible one is recorded
  // with the card still off, and the next hidden one shows the card.
  const onChangeHeaderVisibility = useCallback((visible: boolean) => {
    const floating = floatingAfterReport(headerVisible.current, visible);
    if (floating === null) return;
    headerVisible.current = visible;
    setFloatingVisible(floating);
  }, []);

  const onFakultasPressed = useCallback(
    (fakId: string, fakName: string) => {
      // A missing profile counts as not premium, since the flag must be exactly true for "P_".
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      // The label uses the raw route title, while the parameter below is title-cased: "UNIVERSITAS
      // contoh" gives the label "UNIVERSITAS contoh_Fakultas Teknik" and the univName "Universitas
      // Contoh".
      trackEvent(SCREEN_NAME, `${prefix}FakultasClick`, { label: `${title}_${fakName}` });
      navigation.navigate('InfoFakultasScreen', {
        title: fakName,
        fakId,
        univName: toTitleCase(title),
        imgHeader: isAvailable(dataKampus?.ImageHeader) ? (dataKampus?.ImageHeader ?? null) : null,
      });
    },
    [dataKampus?.ImageHeader, navigation, title],
  );

  const onWebsiteKampusPressed = useCallback((address: string) => {
    void openCampusLink(address);
  }, []);
  // A route row may have no address, so this handler also accepts null and undefined and passes
  // them on to openCampusLink.
  const onJalurMasukPressed = useCallback((address: string | null | undefined) => {
    void openCampusLink(address);
  }, []);

  // Taken from the route and not from the reply, so the header has a name while the campus is
  // loading and after a failure.
  const name = toTitleCase(title);

  // Builds one copy of the tab card. The testID tells the copies apart, and since both read
  // activeTab, a press in either one changes the highlighted button in both.
  const tabCard = (testID: string) => (
    <View style={styles.tabCard} testID={testID}>
      {[TABS.profil, TABS.fakultas].map((tab) => {
        const active = tab === activeTab;
        return (
          <TextButton
            key={tab}
            size={14}
            testID={`${testID}.${tab}`}
            onPress={() => setActiveTab(tab)}
            style={{ ...styles.tabButton, ...(active ? styles.tabActive : styles.tabIdle) }}
            textStyle={active ? styles.tabTextActive : styles.tabTextIdle}
          >
            {tab}
          </TextButton>
        );
      })}
    </View>
  );

  // Leaves out a tile whose value is not available, so an empty campus object gives a page without
  // tiles. The highlight band is the exception: it is drawn even with no columns, and its
  // minHeight keeps it from collapsing.
  const renderProfil = (u: UniversityInfo) => {
    // Worked out once, since the result decides whether the table is shown and also fills it. A
    // falsy result means no cost table.
    const costs = costRows(u);
    return (
      <View testID="infoUniv.profil">
        <View style={styles.highlightRow} testID="infoUniv.highlights">
          {highlightColumns(u).map((h) => (
            <View key={h.key} style={styles.highlight} testID={`infoUniv.highlight.${h.key}`}>
              <Image source={images[h.icon]} style={styles.highlightIcon} resizeMode="contain" />
              <Text style={styles.highlightCaption}>{h.caption}</Text>
              <Text style={styles.highlightValue}>{h.value}</Text>
            </View>
          ))}
        </View>
        {isAvailable(u.Address) ? (
          <InfoTileBasic title="Lokasi" description={String(u.Address)} testID="infoUniv.lokasi" />
        ) : null}
        {isAvailable(u.Website) ? (
          <InfoTileWeb
            title="Website"
            description={String(u.Website)}
            onPress={onWebsiteKampusPressed}
            testID="infoUniv.website"
          />
        ) : null}
        {isAvailable(u.InternationalRank) ? (
          <InfoTileBasic
            title="Rank Internasional"
            description={String(u.InternationalRank)}
            testID="infoUniv.rankInternasional"
          />
        ) : null}
        {costs ? (
          <InfoTileTable title="Biaya Pendidikan" description={costs} testID="infoUniv.biaya" />
        ) : null}
        {jalurMasuk.length > 0 ? (
          <InfoTileThumbnailWeb
            title="Jalur Masuk"
            listData={jalurMasuk}
            thumbSize={48}
            onPress={onJalurMasukPressed}
            testID="infoUniv.jalurMasuk"
          />
        ) : null}
      </View>
    );
  };

  // Missing or null faculties become an empty list, so the tile is still rendered.
  const renderFakultas = (u: UniversityInfo) => (
    <View testID="infoUniv.fakultas">
      <InfoTileThumbnail
        listData={(u.faculties ?? []).map(facultyRow)}
        thumbSize={64}
        onPress={onFakultasPressed}
        testID="infoUniv.fakultasList"
      />
    </View>
  );

  // The order sets the priority: loading hides an old message, and a message hides old data. A
  // refresh therefore replaces the sections with the bar, while the header and the tab card above
  // them stay in place.
  const renderContent = () => {
    if (isLoading) {
      return (
        <View style={styles.loading}>
          <BarIndicator size={40} testID="infoUniv.loading" />
        </View>
      );
    }
    if (warningMessage !== '') {
      return <CampusRetryView message={warningMessage} onRetry={onRefresh} />;
    }
    // With an empty object in place of null, both render functions can read fields without
    // checking for a missing campus.
    const u = dataKampus ?? {};
    // Both sections stay mounted and the inactive one is hidden by style, so switching tabs does
    // not rebuild them or lose state held inside them.
    return (
      <View style={styles.sections}>
        <View style={activeTab === TABS.profil ? null : styles.hidden}>{renderProfil(u)}</View>
        <View style={activeTab === TABS.fakultas ? null : styles.hidden}>{renderFakultas(u)}</View>
      </View>
    );
  };

  // Null selects the placeholder image in the header's foreground.
  const picture = isAvailable(dataKampus?.ImageHeader) ? String(dataKampus?.ImageHeader) : null;

  // The coloured strip fills the top inset, so the body starts below the status bar. The floating
  // card comes after the scroll view and is positioned absolutely, so it lies on top; its box-none
  // wrapper takes no touches itself, which leaves the side padding open to the page underneath.
  return (
    <View style={styles.root} testID="infoUniv.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.body}>
        <CollapsingHeaderScrollView
          testID="infoUniv.header"
          expandedHeight={HEADER_HEIGHT}
          collapsedHeight={STICKY_HEIGHT}
          headerBackgroundColor={value('$primaryBackground')}
          onChangeHeaderVisibility={onChangeHeaderVisibility}
          onRefresh={onPullRefresh}
          refreshing={refreshing}
          contentContainerStyle={styles.grow}
          renderForeground={() => (
            <View style={styles.foreground}>
              <View style={styles.names}>
                <Text style={styles.name} numberOfLines={3} testID="infoUniv.name">
                  {name}
                </Text>
                {dataKampus?.Acronym != null ? (
                  <Text style={styles.acronym} testID="infoUniv.acronym">
                    {dataKampus.Acronym}
                  </Text>
                ) : null}
              </View>
              {picture ? (
                <CampusImage source={picture} style={styles.picture} testID="infoUniv.picture" />
              ) : (
                <Image
                  source={images.iconHeaderDummy}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="infoUniv.pictureDummy"
                />
              )}
            </View>
          )}
          renderStickyHeader={() => (
            <View style={styles.sticky}>
              <Text style={styles.stickyName} numberOfLines={1}>
                {name}
              </Text>
            </View>
          )}
          renderFixedHeader={() => (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.back}
              onPress={() => navigation.goBack()}
              testID="infoUniv.back"
              accessibilityLabel="Kembali"
            >
              <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
            </TouchableOpacity>
          )}
        >
          <View style={styles.tabCardSpot}>{tabCard('infoUniv.tabs')}</View>
          {renderContent()}
        </CollapsingHeaderScrollView>
        {floatingVisible ? (
          <View style={styles.floating} pointerEvents="box-none">
            {tabCard('infoUniv.floatingTabs')}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several numbers depend on each other. The tab card moves up 24 over the header, and the
 * foreground's bottom padding of 32 keeps 8 free above it. Of the 215 header height, 55 at the top
 * and 32 at the bottom leave 128, enough for the picture's 100. The sticky name starts at 56,
 * which is 8 past the back button's width of 48.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  names: { flex: 1, marginRight: 12 },
  name: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  acronym: { fontFamily: '$fontText', fontSize: 14, color: '$white', marginTop: 4, opacity: 0.85 },
  picture: { width: 120, height: 100 },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: 56, paddingRight: 16 },
  stickyName: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  back: { width: 48, height: STICKY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  tabCardSpot: { marginTop: -24, paddingHorizontal: 16, zIndex: 1 },
  tabCard: {
    flexDirection: 'row',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tabButton: { flex: 1, marginHorizontal: 4, borderRadius: 8 },
  tabActive: { backgroundColor: '$primaryBackground' },
  tabIdle: { backgroundColor: '$lightGrey' },
  tabTextActive: { color: '$white', fontFamily: '$fontTitle' },
  tabTextIdle: { color: '$colorFontHint', fontFamily: '$fontTitle' },
  loading: { alignItems: 'center', paddingVertical: 48 },
  sections: { flex: 1, backgroundColor: '$lightBackground', paddingTop: 8 },
  hidden: { display: 'none' },
  highlightRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    minHeight: 24,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  highlight: { alignItems: 'center', flex: 1 },
  highlightIcon: { width: 28, height: 28 },
  highlightCaption: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
    marginTop: 4,
  },
  highlightValue: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  floating: { position: 'absolute', top: STICKY_HEIGHT, left: 0, right: 0, paddingHorizontal: 16 },
});
