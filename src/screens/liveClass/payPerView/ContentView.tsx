/*
 * Lays out the pay-per-view list under its search and filter bar, with the filter sheet over it.
 * The session data belongs to the parent, which passes in the groups and the loading flags and
 * receives searches, applied filters, class presses and retries through callbacks. The filter
 * choices live in a store made here: the filter flows work on it, and the bar, the sheet and the
 * class id given to the rows are read from it. Skeleton rows, a failure with a retry button or an
 * empty notice take the place of the groups when needed.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Text, View, type ViewToken } from 'react-native';
import { useSelector } from 'react-redux';

import BottomSheetDynamic from '../../../components/modals/BottomSheets/BottomSheetDynamic';
import { TextButton } from '../../../components/buttons/Button';
import LoadingPlaceholder from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import type { PpvScreenFilter } from '../../../services/liveStreamService';
import type { RootState } from '../../../store/rootReducer';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { GoUpButton } from '../groupedList';
import SearchFilter from '../purchase/SearchFilter';
import DateGroupedClasses from './DateGroupedClasses';
import FilterBottomsheet from './FilterBottomsheet';
import {
  createFilterFlows,
  createFilterStore,
  initialFilterState,
  type FilterDeps,
  type FilterFlows,
} from './filterFlows';
import { DUMMY_LOADING, userClassIdOf, type DayGroup } from './payPerViewRules';

export interface ContentViewProps {
  screenName: string;
  isLoading: boolean;
  isLoadingMore?: boolean;
  /** The day groups. */
  classList: DayGroup[];
  /** The text of a failed load, shown in place of the list. */
  failure?: string;
  /**
   * Seeds the filter store and is also handed to the flows. Both take it on the first render, so a
   * later change of this prop does not reach them.
   */
  defaultFilterParams: PpvScreenFilter;
  /** The purchase status the screen opened with (applied and pending). */
  initialIsPurchased?: boolean | null;
  onApplyFilters: (record: PpvScreenFilter) => void;
  onClassClick: (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => void;
  /**
   * Goes straight to the search bar; the term is not kept in the filter store.
   */
  onSearchData: (term: string) => void;
  /**
   * Fires when the end of the list is within a fifth of its visible height. Nothing here checks
   * the loading flags first, so the handler must cope with a call during a load.
   */
  onEndReached?: () => void;
  onRetry?: () => void;
  cleverTap: Pick<CleverTapService, 'recordEvent'>;
  /** Test seams: the tutor and subject requests. */
  filterService?: Pick<FilterDeps, 'service' | 'findSubjects'>;
}

/**
 * A number stands for a skeleton row and an object for a real day; `renderItem` and the key
 * extractor tell them apart by `typeof`.
 */
type Item = DayGroup | number;

/** The body of the pay-per-view list: the search and filter bar, the day groups and the sheet. */
export default function ContentView({
  screenName,
  isLoading,
  isLoadingMore = false,
  classList,
  failure = '',
  defaultFilterParams,
  initialIsPurchased = null,
  onApplyFilters,
  onClassClick,
  onSearchData,
  onEndReached,
  onRetry,
  cleverTap,
  filterService,
}: ContentViewProps) {
  const profileClass = useSelector((s: RootState) => s.profile.userProfile?.class) as
    string | undefined;
  const listRef = useRef<FlatList<Item>>(null);
  // Starts true so that the go-up button stays hidden until the list reports what is in view.
  const [isFirstItemVisible, setFirstItemVisible] = useState(true);
  // The initial state is built once. Later renders keep the learner's filter choices, even when
  // the parent passes new props.
  const [filterStore] = useState(() =>
    createFilterStore(initialFilterState(defaultFilterParams, initialIsPurchased)),
  );
  // Bound to the same store the screen subscribes to, and to the first render's props.
  // `filterService` is spread last, and adds nothing when it is absent.
  const [flows] = useState<FilterFlows>(() =>
    createFilterFlows({
      store: filterStore,
      defaultFilterParams,
      // The screen hands a handler that lives as long as the screen.
      onApplyFilters,
      cleverTap,
      screenName,
      ...filterService,
    }),
  );
  const filter = useSyncExternalStore(filterStore.subscribe, filterStore.get, filterStore.get);

  // Asks for the tutors as soon as the body mounts, without waiting for the sheet to open. `flows`
  // is stable, so redraws do not repeat the request.
  useEffect(() => {
    void flows.fetchTeachers();
  }, [flows]);

  // Worked out on each render from the filter's class and the profile's class, so a change in
  // either reaches the rows.
  const userClassId = userClassIdOf(filter.selectedUserClass.classId, profileClass);

  // FlatList does not allow this handler to change after mounting, so state holds a single
  // function: the outer arrow is the initialiser, the inner one the handler. With rows 0 to 2 in
  // view the flag is true; with rows 2 to 4 the first index is 2 and it turns false.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) =>
        setFirstItemVisible(viewableItems.length > 0 && viewableItems[0]?.index === 0),
  );

  // A new function on each render, which makes the list redraw its rows when `userClassId` changes
  // but the data does not. `isLast` compares with the real groups: of four days, index 3 is the
  // last.
  const renderItem = ({ item, index }: { item: Item; index: number }) =>
    typeof item === 'number' ? (
      <DateGroupedClasses isLoading userClassId={userClassId} testID={`dayGroup.${index}`} />
    ) : (
      <DateGroupedClasses
        testID={`dayGroup.${index}`}
        date={item.date}
        classData={item.sessions ?? []}
        screenName={screenName}
        isLast={index === classList.length - 1}
        isLoading={isLoading}
        onClassClick={onClassClick}
        userClassId={userClassId}
      />
    );

  // The failure text is part of the empty component, so it appears only when the list has no rows;
  // groups already loaded stay in view. Row keys join index and date, which keeps two groups with
  // the same date apart.
  return (
    <View style={styles.container}>
      <SearchFilter
        testID="ppv.searchFilter"
        isLoading={isLoading}
        selectedFilter={{
          className: filter.selectedUserClass.className,
          purchaseStatus: filter.isPurchased,
          courseName: filter.selectedCourse.courseName,
          teacherName: filter.selectedTeacher.FullName,
        }}
        onSearch={onSearchData}
        onOpenFilter={flows.openFilter}
      />
      <FlatList<Item>
        ref={listRef}
        testID="ppv.list"
        data={isLoading ? DUMMY_LOADING : classList}
        keyExtractor={(item, index) =>
          typeof item === 'number' ? `skeleton-${item}` : `${index}-${item.date}`
        }
        renderItem={renderItem}
        initialNumToRender={5}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.2}
        onEndReached={() => onEndReached?.()}
        onViewableItemsChanged={onViewable}
        ListEmptyComponent={
          failure ? (
            <View testID="ppv.failure" style={styles.empty}>
              <Image source={images.iconJadwalKosong} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{failure}</Text>
              <TextButton
                size={14}
                testID="ppv.failure.retry"
                style={styles.retry}
                textStyle={styles.retryText}
                onPress={() => onRetry?.()}
              >
                Coba lagi
              </TextButton>
            </View>
          ) : (
            <View testID="ppv.empty" style={styles.empty}>
              <Image source={images.iconJadwalKosong} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>Belum ada Live Class Vozir</Text>
            </View>
          )
        }
        ListFooterComponent={
          isLoadingMore ? (
            <View testID="ppv.loadingMore" style={styles.footer}>
              <LoadingPlaceholder.BarIndicator size={30} />
            </View>
          ) : null
        }
        style={styles.list}
      />
      {!isFirstItemVisible && !isLoading ? (
        <GoUpButton
          testID="ppv.goUp"
          compact
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
      <BottomSheetDynamic
        show={filter.isShowFilter}
        onButtonClosePressed={flows.closeFilter}
        testID="ppv.sheet"
      >
        <FilterBottomsheet
          state={filter}
          flows={flows}
          onResetFilters={flows.handleResetFilters}
          onButtonClosePressed={flows.closeFilter}
        />
      </BottomSheetDynamic>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: {
    marginTop: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: '$primaryBlue',
  },
  retryText: { fontFamily: '$fontTitle', color: '$white' },
});
