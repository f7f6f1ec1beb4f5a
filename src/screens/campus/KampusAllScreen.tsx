/*
 * Shows the campus search list and keeps its filters in step with what is asked for. The chip,
 * search, sheet and refresh handlers each build a fresh KampusQuery and give it to startList,
 * while loadMore asks for further pages; the replies come back as state.items through
 * source.toItem. The region lists run beside this: provinces are asked once at mount, cities after
 * a province is picked, and both leave a title list for the dropdown plus a title-to-number map
 * for the query. Filter values are read from local state when a list starts, so picking a province
 * or city alone sends no campus search; applying the sheet does.
 */
import { useCallback, useRef, useState } from 'react';

import { TileMenuPlaceholder } from '../../components/loading/LoadingPlaceholder';
import global from '../../global';
import images from '../../images';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { searchUniv, type UniversityInfo } from '../../services/infoKuliahService';
import { getKabKota, getProvince } from '../../services/userService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import CampusListFrame from './CampusListFrame';
import { given, readRegions, regionFailureText, regionId, singleChip } from './campusListRules';
import { univListItem, type ThumbnailListItem } from './campusRecords';
import {
  InfoKuliahFilterModal,
  ThumbnailTileWithTitle,
  type InfoKuliahFilterModalRef,
  type InfoKuliahFilterSelection,
} from './tiles';
import { usePagedList } from './usePagedList';
import { useViewport } from '../../platform/viewport';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useLatest } from '../../utils/useLoad';

export const SCREEN_NAME = 'KampusAllScreen';
export const PAGE_SIZE = 12;
const CHIPS = ['PTN', 'PTS'] as const;

type Props = RootScreenProps<'KampusAllScreen'>;

/** What a campus page asks for besides its page number. */
export interface KampusQuery {
  name?: string;
  /**
   * The number found for the picked title in mapProvinsi, not the title itself; undefined when no
   * province applies.
   */
  provinsi?: number;
  /**
   * Looked up like provinsi, but in mapKabKota, which holds the cities of the province whose reply
   * was last accepted.
   */
  kota?: number;
  status?: string;
  akreditasi?: string;
}

/**
 * Built once outside the component, so usePagedList receives the same object on every render.
 */
const source = {
  // The arguments go by position: the sixth is passed as undefined only so that page and PAGE_SIZE
  // land in the seventh and eighth places.
  fetchPage: (q: KampusQuery, page: number) =>
    searchUniv(q.name, q.provinsi, q.kota, q.status, q.akreditasi, undefined, page, PAGE_SIZE),
  listKey: 'universities',
  // The logo is set after the spread so that it wins over an img from univListItem. A null or
  // missing Logo becomes an empty string, so img is a string either way.
  toItem: (u: UniversityInfo): ThumbnailListItem => ({
    ...univListItem(u),
    img: u.Logo ?? '',
  }),
};

/**
 * Every campus, a page of 12 at a time, narrowed by name, by the "PTN"/"PTS" chips and by the
 * filter sheet (status, province, city, accreditation); a tile opens the campus page.
 */
export default function KampusAllScreen({ navigation }: Props) {
  const { width } = useViewport();
  const { state, startList, loadMore, showSeeMore } = usePagedList(source);
  const [activeQuickFilter, setActiveQuickFilter] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  // Titles and numbers are kept apart because the dropdown shows and returns titles while the
  // search wants numbers; both come from one reply and must be set together.
  const [listProvinsi, setListProvinsi] = useState<string[]>([]);
  const [mapProvinsi, setMapProvinsi] = useState<Record<string, number>>({});
  const [listKabupatenKota, setListKabupatenKota] = useState<string[]>([]);
  const [mapKabKota, setMapKabKota] = useState<Record<string, number>>({});
  const [selectedProvince, setSelectedProvince] = useState<string | null>(null);
  const [selectedKabupatenKota, setSelectedKabupatenKota] = useState<string | null>(null);
  const sheet = useRef<InfoKuliahFilterModalRef>(null);
  // A ref, since nothing drawn depends on it: it is only handed back to openModal so the sheet can
  // start from what was applied last.
  const lastSelection = useRef<InfoKuliahFilterSelection | null>(null);
  // The province whose cities were asked last: an older province's reply is dropped.
  const latest = useLatest();
  const mounted = useRef(true);

  useMountEffect(() => {
    // The cleanup below turns this off, and a ref outlives a repeated run of the effect, so it has
    // to be turned on again here.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    startList({}, 'mount');
    getProvince().then(
      (reply) => {
        const regions = readRegions(reply);
        // A reply that readRegions can't use leaves the dropdown empty without a message; a
        // rejected request shows a message instead.
        if (!mounted.current || !regions) return;
        setListProvinsi(regions.titles);
        setMapProvinsi(regions.map);
      },
      (failure: unknown) => {
        if (mounted.current) showToastorSnackbar(regionFailureText(failure));
      },
    );
    return () => {
      mounted.current = false;
    };
  });

  const onQuickFilterPressed = (chip: string) => {
    // Worked out as a local value because activeQuickFilter keeps its old content until the next
    // render. With ['PTN'] active, pressing "PTS" gives ['PTN', 'PTS'], and pressing "PTN" gives
    // []. The query must use this new array.
    const chips = activeQuickFilter.includes(chip)
      ? activeQuickFilter.filter((c) => c !== chip)
      : [...activeQuickFilter, chip];
    setActiveQuickFilter(chips);
    // Only name and status go in, so a province, city or accreditation from an applied sheet does
    // not carry over into this list.
    startList({ name: given(searchText), status: singleChip(chips) }, 'processing');
  };

  const onSubmitEditing = () => {
    // Leaving an empty search box with no chip on sends no request and keeps the list as it is.
    if (searchText === '' && activeQuickFilter.length === 0) return;
    startList({ name: given(searchText), status: singleChip(activeQuickFilter) }, 'processing');
  };

  const onFilterSet = useCallback(
    (record: InfoKuliahFilterSelection) => {
      lastSelection.current = record;
      // Copied so that the chips in state don't share an array with the record held in
      // lastSelection.
      setActiveQuickFilter([...record.statusValue]);
      // The titles are emptied but mapKabKota is kept. The lookups below read the maps of the
      // render that made this callback, so these setters can't disturb them.
      setListKabupatenKota([]);
      setSelectedProvince(null);
      setSelectedKabupatenKota(null);
      startList(
        {
          name: given(searchText),
          provinsi: regionId(mapProvinsi, record.provinsiValue),
          kota: regionId(mapKabKota, record.kotaValue),
          status: singleChip(record.statusValue),
          akreditasi: given(record.akreditasiValue),
        },
        'sheet',
      );
    },
    [mapKabKota, mapProvinsi, searchText, startList],
  );

  // Remade when mapProvinsi changes; with an older map, titles that arrived later would find no
  // number.
  const onProvinceDropdownSelected = useCallback(
    (title: string) => {
      if (title === '') {
        setSelectedProvince('');
        return;
      }
      setSelectedProvince(title);
      // A city of the province before is no filter of this one.
      setSelectedKabupatenKota(null);
      const id = regionId(mapProvinsi, title);
      // A title without a number is still shown as selected, but no cities are asked for it.
      if (id === undefined) return;
      // Taken before the request so that it belongs to this pick. If A is picked and then B, A's
      // ticket no longer holds, and A's cities landing last can't replace B's.
      const ticket = latest();
      getKabKota(id).then(
        (reply) => {
          const regions = readRegions(reply);
          if (!ticket() || !regions) return;
          setListKabupatenKota(regions.titles);
          setMapKabKota(regions.map);
        },
        (failure: unknown) => {
          if (mounted.current) showToastorSnackbar(regionFailureText(failure));
        },
      );
    },
    [mapProvinsi, latest],
  );

  const onCityDropdownSelected = useCallback((title: string) => {
    // An empty title is stored as null, the same value a change of province leaves.
    setSelectedKabupatenKota(title === '' ? null : title);
  }, []);

  const onRefresh = () => {
    setActiveQuickFilter([]);
    setSearchText('');
    // An empty query is passed outright, because the two setters above take effect only on the
    // next render.
    startList({}, 'refresh');
  };

  const onKampusPressed = useCallback(
    (id: string, title: string) => {
      // Read at press time, so a profile change after the last render counts. A missing profile,
      // or isPremium being anything but true, gives 'F_'.
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      trackEvent(SCREEN_NAME, `${prefix}UnivClick`, { label: String(title) });
      navigation.navigate('InfoUnivScreen', { title, univId: id });
    },
    [navigation],
  );

  // The tile keys join id and index, so a campus that turns up twice in the list still has
  // distinct keys. The chips are disabled while state.isProcessing is set.
  return (
    <>
      <CampusListFrame
        testID="kampusAll"
        title="Kampus"
        subtitle={['Daftar perguruan tinggi', 'di Indonesia']}
        picture={images.iconHeaderKampus}
        list={state}
        showSeeMore={showSeeMore}
        placeholder={
          <TileMenuPlaceholder
            width={width}
            rowSize={3}
            columnSize={4}
            textEnabled
            wrap
            ignoreItemSize
          />
        }
        searchPlaceholder="Cari kampus disini..."
        searchText={searchText}
        onChangeSearchText={setSearchText}
        onEndEditing={onSubmitEditing}
        chips={CHIPS}
        activeChips={activeQuickFilter}
        chipsDisabled={state.isProcessing}
        onChipPressed={onQuickFilterPressed}
        onFilterPressed={() => sheet.current?.openModal(lastSelection.current)}
        notFoundText="Kampus tidak ditemukan"
        onPullRefresh={onRefresh}
        onRetry={onRefresh}
        onSeeMore={loadMore}
        onBack={() => navigation.goBack()}
      >
        {state.items.map((item, index) => (
          <ThumbnailTileWithTitle
            key={`${item.id}-${index}`}
            data={item}
            onDataPressed={onKampusPressed}
            testID={`kampusAll.item.${index}`}
          />
        ))}
      </CampusListFrame>
      <InfoKuliahFilterModal
        ref={sheet}
        testID="kampusAll.sheet"
        screenOrigin="Kampus"
        statusValue={activeQuickFilter}
        Provinces={listProvinsi}
        selectedProvince={selectedProvince}
        onProvinceDropdownSelected={onProvinceDropdownSelected}
        KabupatenKota={listKabupatenKota}
        selectedKabupatenKota={selectedKabupatenKota}
        onCityDropdownSelected={onCityDropdownSelected}
        onFilterSet={onFilterSet}
      />
    </>
  );
}
