/*
 * Compares two campuses in a table with one column per slot. Pressing a slot opens the search,
 * whose callback starts a load; a successful reply fills the slot and stores the campus id in the
 * route parameters. On mount, ids already in the route go through the same load. Each slot has its
 * own loading flag and its own latest request, while one warning text is shared by both. The table
 * is derived from the two records at each render.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderSimple from '../../components/headers/HeaderSimple';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import { getUnivInfo, type UniversityInfo } from '../../services/infoKuliahService';
import { formatCurrency } from '../../features/money/rupiah';
import { getColorCost } from './bandingkanRules';
import { CampusImage } from './CampusImage';
import { openCampusLink } from './campusLinks';
import {
  COST_LABELS,
  isAvailable,
  parseSchoolEntrance,
  readCampusReply,
  type CampusReply,
} from './campusRecords';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useLatest } from '../../utils/useLoad';

export const SCREEN_NAME = 'BandingkanUnivScreen';
/**
 * Stands in for a value that is missing or whose slot is empty.
 */
const EMPTY = '-';

type Props = RootScreenProps<'BandingkanUnivScreen'>;
/**
 * Index 0 is the left column and index 1 the right; null means that no campus has been loaded
 * there yet.
 */
type Slots = [UniversityInfo | null, UniversityInfo | null];

/**
 * Text for a field shown without formatting. String() is needed because some fields, such as the
 * ranks, can be numbers.
 */
const plain = (u: UniversityInfo | null, key: keyof UniversityInfo) =>
  u && isAvailable(u[key]) ? String(u[key]) : EMPTY;

/**
 * The order here is the order on screen. Each key both selects the field and names the row in its
 * React key and testID, so it must not occur twice in the table.
 */
const PLAIN_ROWS: { label: string; key: keyof UniversityInfo }[] = [
  { label: 'Akreditasi', key: 'Acreditation' },
  { label: 'Rank Nasional', key: 'NationalRank' },
  { label: 'Status', key: 'UnivStatus' },
  { label: 'Lokasi', key: 'Address' },
  { label: 'Rank Internasional', key: 'InternationalRank' },
];

/**
 * Joins the titles of the entrance routes, so records titled SNBP and Mandiri give "SNBP,
 * Mandiri". Entries without a usable title are left out, and if none remain the cell shows the
 * dash.
 */
function entryRoutes(u: UniversityInfo | null): string {
  const routes = u ? parseSchoolEntrance(u.SchoolEntrance) : null;
  const titles = (routes ?? []).map((r) => r.title).filter((t): t is string => isAvailable(t));
  return titles.length > 0 ? titles.join(', ') : EMPTY;
}

/**
 * An empty list counts as known and shows "0"; the dash appears only when there is no campus or no
 * list.
 */
const facultyCount = (u: UniversityInfo | null) =>
  u && Array.isArray(u.faculties) ? String(u.faculties.length) : EMPTY;

/**
 * Two campuses side by side: each slot is filled by a pick in the search and loads the full
 * campus record. The latest pick of a slot wins; a failed load keeps both slots as they were.
 */
export default function BandingkanUnivScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const [univ, setUniv] = useState<Slots>([null, null]);
  const [isLoading, setIsLoading] = useState<[boolean, boolean]>([false, false]);
  // Shared by both slots, so a good load in one also clears a failure left by the other.
  const [warningMessage, setWarningMessage] = useState('');
  const latest = useLatest<number>();

  // The navigator's own header is hidden because the screen draws its HeaderSimple itself.
  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  // Returns a new pair with one entry replaced, so React sees a change and the other slot keeps
  // its value. The comma in <T,> stops the parser from reading the type parameter as a JSX tag.
  const setSlot = <T,>(pair: [T, T], idx: 0 | 1, item: T): [T, T] =>
    idx === 0 ? [item, pair[1]] : [pair[0], item];

  // Loads one campus into one slot. State is changed through updater functions because both slots
  // may be loading at once, and a captured pair could undo the other slot's change.
  const loadSlot = useCallback(
    (idx: 0 | 1, univId: string) => {
      // Taken before the request starts, so that a later pick for the same slot makes this one
      // outdated.
      const mine = latest(idx);
      setIsLoading((flags) => setSlot(flags, idx, true));
      const settle = (result: CampusReply | null | undefined) => {
        // Must come before the flag is cleared. If b is picked while a is loading, the reply for a
        // would otherwise stop the spinner that belongs to b.
        if (!mine()) return;
        setIsLoading((flags) => setSlot(flags, idx, false));
        // The connection state is read when the reply arrives. Anything but an explicit false
        // counts as connected.
        const read = readCampusReply<UniversityInfo>(
          result,
          'university',
          global.isConnected !== false,
        );
        // Returning here leaves the slot and the route parameters as they were; only the warning
        // changes.
        if (read.failure !== undefined) {
          setWarningMessage(read.failure);
          return;
        }
        setWarningMessage('');
        setUniv((slots) => setSlot(slots, idx, read.record));
        // The id is stored only after a good load, so the route doesn't come to name a campus that
        // failed. setParams merges, so the other slot's id stays.
        navigation.setParams(idx === 0 ? { firstUnivId: univId } : { secondUnivId: univId });
      };
      // Starting inside a then turns an error thrown directly by getUnivInfo into a rejection,
      // which settles as null. Passing both handlers to one then means that an error inside settle
      // doesn't run it a second time.
      Promise.resolve()
        .then(() => getUnivInfo(univId))
        .then(settle, () => settle(null));
    },
    [latest, navigation],
  );

  // The campuses the route names come back (a reload, the address).
  useMountEffect(() => {
    // The route may have no parameters, and either id may be absent. With both present the loads
    // run side by side, each in its own slot.
    const { firstUnivId, secondUnivId } = route.params ?? {};
    if (firstUnivId) loadSlot(0, firstUnivId);
    if (secondUnivId) loadSlot(1, secondUnivId);
  });

  // Called by the search screen with the pick. No id means that nothing was chosen, and any index
  // other than 1 goes to the first slot.
  const onBackScreen = useCallback(
    (univId: string | undefined, idx: number | undefined) => {
      if (!univId) return;
      loadSlot(idx === 1 ? 1 : 0, univId);
    },
    [loadSlot],
  );

  const pick = (idx: 0 | 1) =>
    navigation.navigate('SearchInfoKuliahScreen', { isBandingkan: true, idx, onBackScreen });

  // The spinner covers the current campus during a load, and that campus reappears if the load
  // fails. The slot can still be pressed meanwhile, so a second pick may overtake the first. The
  // key is needed because the two slots are rendered as an array.
  const renderSlot = (idx: 0 | 1) => {
    const u = univ[idx];
    return (
      <TouchableOpacity
        key={idx}
        style={styles.slot}
        onPress={() => pick(idx)}
        accessibilityRole="button"
        testID={`versus.slot.${idx}`}
      >
        {isLoading[idx] ? (
          <ActivityIndicator testID={`versus.slot.${idx}.loading`} />
        ) : u ? (
          <>
            <CampusImage source={u.Logo ? u.Logo : images.thumbUniv} style={styles.logo} />
            <Text style={styles.slotName} numberOfLines={3} testID={`versus.slot.${idx}.name`}>
              {String(u.UnivName ?? '')}
            </Text>
          </>
        ) : (
          <Text style={styles.pickText}>Pilih Kampus</Text>
        )}
      </TouchableOpacity>
    );
  };

  // A plain function that returns elements, not a component, so calling it during render mounts
  // nothing anew. The id must be unique in the table, as it is both the key and part of the
  // testIDs. Without colours the cells keep their normal style.
  const row = (
    label: string,
    id: string,
    cells: [string, string],
    colours?: [string | undefined, string | undefined],
  ) => (
    <View style={styles.row} key={id} testID={`versus.row.${id}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowCells}>
        {cells.map((cell, i) => (
          <Text
            key={i}
            style={[styles.cell, colours?.[i] ? { color: colours[i] } : null]}
            testID={`versus.row.${id}.${i}`}
          >
            {cell}
          </Text>
        ))}
      </View>
    </View>
  );

  const [a, b] = univ;
  // Amounts go through formatCurrency only when present, so a missing cost shows the dash and not
  // a zero amount.
  const cost = (u: UniversityInfo | null, key: (typeof COST_LABELS)[number][1]) =>
    u && isAvailable(u[key]) ? formatCurrency(u[key]) : EMPTY;

  // Costs are coloured only when both slots are filled. getColorCost gets the cell's own value
  // first, so the second call swaps the arguments: 12,500,000 against 5,000,000 gives red on the
  // left and green on the right. The website row is written out because its cells are links. The
  // strip at the bottom fills the device's lower inset.
  return (
    <View style={styles.screen} testID="versus.screen">
      <HeaderSimple
        title="Versus"
        backEnable
        onBackPressed={() => navigation.goBack()}
        textStyle={styles.headerTitle}
        testID="versus.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.slots}>{[renderSlot(0), renderSlot(1)]}</View>
        {warningMessage !== '' ? (
          <Text style={styles.warning} numberOfLines={1} testID="versus.warning">
            {warningMessage}
          </Text>
        ) : null}
        <View style={styles.table}>
          {PLAIN_ROWS.map(({ label, key }) => row(label, key, [plain(a, key), plain(b, key)]))}
          {COST_LABELS.map(([label, key]) =>
            row(
              label,
              key,
              [cost(a, key), cost(b, key)],
              a && b ? [getColorCost(a[key], b[key]), getColorCost(b[key], a[key])] : undefined,
            ),
          )}
          {row('Jalur Masuk', 'entry', [entryRoutes(a), entryRoutes(b)])}
          {row('Jumlah Fakultas', 'faculties', [facultyCount(a), facultyCount(b)])}
          <View style={styles.row} testID="versus.row.website">
            <Text style={styles.rowLabel}>Website</Text>
            <View style={styles.rowCells}>
              {[a, b].map((u, i) =>
                u && isAvailable(u.Website) ? (
                  <Text
                    key={i}
                    style={[styles.cell, styles.link]}
                    onPress={() => void openCampusLink(u.Website)}
                    accessibilityRole="link"
                    testID={`versus.website.${i}`}
                  >
                    Kunjungi Website
                  </Text>
                ) : (
                  <Text key={i} style={styles.cell}>
                    {EMPTY}
                  </Text>
                ),
              )}
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottomStrip, { height: insets.bottom }]} />
    </View>
  );
}

/**
 * Equal flex values keep the two slots, and the two cells of a row, the same width, so the columns
 * line up. The link style is applied after the cell style and so overrides its colour.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  headerTitle: { textAlign: 'center' },
  content: { padding: 16 },
  slots: { flexDirection: 'row', gap: 12 },
  slot: {
    flex: 1,
    minHeight: 140,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  logo: { width: 64, height: 64, borderRadius: 8 },
  slotName: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  pickText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  warning: { marginTop: 12, fontFamily: '$fontText', fontSize: 13, color: '$tertRed' },
  table: { marginTop: 16, borderRadius: 12, backgroundColor: '$white', paddingHorizontal: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '$lightBackground' },
  rowLabel: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  rowCells: { flexDirection: 'row', marginTop: 4 },
  cell: {
    flex: 1,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  link: { color: '$primaryBackground', textDecorationLine: 'underline' },
  bottomStrip: { backgroundColor: '$lightBackground' },
});
