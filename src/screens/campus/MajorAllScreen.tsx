/*
 * Shows the searchable list of majors and the link to the favourites. Each handler builds a
 * complete MajorQuery and passes it to startList, and usePagedList feeds the rows back through
 * state; loadMore continues the list without a new query. Chips and search text live in component
 * state because later handlers combine them, while the sheet's field and subject exist only in the
 * query they were applied with. Handlers that change the chips compute the new set first and use
 * it for both the state and the query.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { MultipleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { searchMajor, type MajorInfo } from '../../services/infoKuliahService';
import CampusListFrame from './CampusListFrame';
import CampusMajorRow from './CampusMajorRow';
import { given, interestPathOf } from './campusListRules';
import { majorListItem, type ThumbnailListItem } from './campusRecords';
import {
  InfoKuliahFilterModal,
  type InfoKuliahFilterModalRef,
  type InfoKuliahFilterSelection,
} from './tiles';
import { usePagedList } from './usePagedList';
import { useViewport } from '../../platform/viewport';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'MajorAllScreen';
export const PAGE_SIZE = 10;
const CHIPS = ['Saintek', 'Soshum'] as const;

type Props = RootScreenProps<'MajorAllScreen'>;

/** What a major page asks for besides its page number. */
export interface MajorQuery {
  name?: string;
  pelajaran?: string;
  bidang?: string;
  /**
   * Made from the active chips by interestPathOf: 'SAINTEK' or 'SOSHUM' for a single chip,
   * undefined when none or both are on.
   */
  path?: string;
}

/**
 * Kept outside the component so that its identity doesn't change between renders.
 */
const source = {
  fetchPage: (q: MajorQuery, page: number) =>
    searchMajor(q.name, q.pelajaran, q.bidang, q.path, page, PAGE_SIZE),
  listKey: 'majors',
  // The img after the spread replaces one set by majorListItem; a null or missing Logo turns into
  // an empty string, for which the row draws a placeholder picture.
  toItem: (m: MajorInfo): ThumbnailListItem => ({ ...majorListItem(m), img: m.Logo ?? '' }),
};

/**
 * Every major, ten at a time, narrowed by name, by the "Saintek"/"Soshum" chips and by the
 * filter sheet (interest path, field, related subject), with the way to the favourite majors.
 * The field and subject of an applied sheet ride in that list's query, so they go on every
 * page of it; a later chip or name query, or a refresh, starts a list without them.
 */
export default function MajorAllScreen({ navigation }: Props) {
  const { width } = useViewport();
  const { state, startList, loadMore, showSeeMore } = usePagedList(source);
  const [activeQuickFilter, setActiveQuickFilter] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const sheet = useRef<InfoKuliahFilterModalRef>(null);

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    startList({}, 'mount');
  });

  const onQuickFilterPressed = (chip: string) => {
    // The state setter doesn't change activeQuickFilter within this call, so the toggled set is
    // held locally. From ['Saintek'], pressing "Soshum" gives both, and the path becomes
    // undefined; pressing "Saintek" gives [] and the path is undefined as well.
    const chips = activeQuickFilter.includes(chip)
      ? activeQuickFilter.filter((c) => c !== chip)
      : [...activeQuickFilter, chip];
    setActiveQuickFilter(chips);
    startList({ name: given(searchText), path: interestPathOf(chips) }, 'processing');
  };

  const onSubmitEditing = () => {
    // An empty box with no chip on keeps the current list, so just touching and leaving the search
    // field costs no request.
    if (searchText === '' && activeQuickFilter.length === 0) return;
    startList({ name: given(searchText), path: interestPathOf(activeQuickFilter) }, 'processing');
  };

  // Depends on searchText because the name typed in the search box is combined with the sheet's
  // choices; a stale callback would send an older name.
  const onFilterSet = useCallback(
    (record: InfoKuliahFilterSelection) => {
      // The sheet's chips become the screen's chips, so a later press toggles from them: after a
      // sheet with Soshum, pressing "Saintek" means both are on.
      setActiveQuickFilter([...record.statusValue]);
      startList(
        {
          name: given(searchText),
          pelajaran: given(record.pelajaranTerkaitValue),
          bidang: given(record.bidangValue),
          path: interestPathOf(record.statusValue),
        },
        'sheet',
      );
    },
    [searchText, startList],
  );

  const onRefresh = () => {
    setActiveQuickFilter([]);
    setSearchText('');
    // The query is given as empty instead of being built from state, which still holds the old
    // chips and text during this call.
    startList({}, 'refresh');
  };
  // Pulling down and the retry button share one handler, so a retry after a failed page also
  // clears the filters and begins at page 1.
  const onPullRefresh = onRefresh;

  const onMajorPressed = useCallback(
    (id: string, title: string) => {
      // Only isPremium === true gives 'P_'; no profile at all counts as 'F_'. The value is read
      // when the row is pressed, not when it is drawn.
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      trackEvent(SCREEN_NAME, `${prefix}MajorClick`, { label: String(title) });
      navigation.navigate('InfoMajorScreen', { majorId: id, title });
    },
    [navigation],
  );

  // Left out only while the list reports that nothing was found; during loading it stays.
  const banner = state.isNotFound ? null : (
    <TouchableOpacity
      style={styles.banner}
      testID="majorAll.favBanner"
      accessibilityRole="button"
      onPress={() => navigation.navigate('MajorFavScreen')}
    >
      <Text style={styles.bannerText}>
        Lihat Daftar Jurusan Favorit <Text style={styles.bannerLink}>Klik disini</Text>
      </Text>
    </TouchableOpacity>
  );

  // The chips stay enabled during loading, so a second press can overtake the first; the screen
  // then relies on usePagedList to ignore the older reply. A divider is asked for on each row but
  // the last: with ten rows, indexes 0 to 8. Index is part of the key so that a repeated major id
  // doesn't clash.
  return (
    <>
      <CampusListFrame
        testID="majorAll"
        title="Jurusan"
        subtitle={['Daftar Jurusan Kuliah', 'di Indonesia']}
        picture={images.iconHeaderJurusan}
        list={state}
        showSeeMore={showSeeMore}
        placeholder={
          <MultipleTextPlaceholder width={width - 32} height={48} columnSize={15} rowSize={1} />
        }
        searchPlaceholder="Cari jurusan disini..."
        searchText={searchText}
        onChangeSearchText={setSearchText}
        onEndEditing={onSubmitEditing}
        chips={CHIPS}
        activeChips={activeQuickFilter}
        chipsDisabled={false}
        onChipPressed={onQuickFilterPressed}
        onFilterPressed={() => sheet.current?.openModal()}
        banner={banner}
        notFoundText="Jurusan Tidak Ditemukan"
        onPullRefresh={onPullRefresh}
        onRetry={onRefresh}
        onSeeMore={loadMore}
        onBack={() => navigation.goBack()}
      >
        {state.items.map((item, index) => (
          <CampusMajorRow
            key={`${item.id}-${index}`}
            item={item}
            divider={index < state.items.length - 1}
            onPress={onMajorPressed}
            testID={`majorAll.item.${index}`}
          />
        ))}
      </CampusListFrame>
      <InfoKuliahFilterModal
        ref={sheet}
        testID="majorAll.sheet"
        screenOrigin="Jurusan"
        statusValue={activeQuickFilter}
        onFilterSet={onFilterSet}
      />
    </>
  );
}

const styles = EStyleSheet.create({
  banner: {
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '$highlightBlue',
  },
  bannerText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  bannerLink: { fontFamily: '$fontTitle', color: '$primaryBlue', textDecorationLine: 'underline' },
});
