/*
 * Draws one week of live classes as a row of day chips over a horizontal pager, with a dropdown
 * that switches the class. What is on screen comes from a store made once per mount; presses,
 * scrolling, layout and focus go to the flows object, which shares that store, and a store change
 * redraws the view. The flows also get refs to the pager and the error pop-up. A warning message
 * takes the place of chips and pager together, and each day page shows placeholders until the week
 * is there.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Platform, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import PlainBar from '../../../components/headers/Header/PlainBar';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import {
  dayNamesStartMondayShort,
  formatDateDayName,
  formatDateDDMMMMYYY,
} from '../../../utils/Utils';
import { KelasOnlineLivestreamCard } from '../../../features/liveClass/cards';
import {
  createWeeklyFlows,
  createWeeklyStore,
  initialWeeklyState,
  type Pager,
  type WeeklyFlows,
  type WeeklyState,
} from './weeklyFlows';
import {
  CLASS_OPTIONS,
  GROUP_KEYS,
  GROUP_TITLES,
  pagerWidth,
  preselectedEntry,
  sessionCount,
  skeletonWeek,
  WEEKLY_SCREEN,
  type DayEntry,
} from './weeklyRules';
import { useViewport } from '../../../platform/viewport';
import { useAppDispatch } from '../../../store/hooks';
import type { RootNavigation } from '../../../navigation/screenProps';
import { navigateByName } from '../../../navigation/navigateByName';
import { useOnReturn } from '../../../navigation/useOnReturn';

/** The shown class's week: seven day pages with day chips above them and a class dropdown. */
export default function KelasOnlineWeeklyScheduleScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useViewport();
  // The flows are created once and would keep the first width for good. Writing the current width
  // into a ref on each render lets them read the latest: after a turn from 390 to 844,
  // windowWidth() gives 844.
  const widthRef = useRef(width);
  widthRef.current = width;
  // Holds the mounted ScrollView, and null while the warning stands in its place, so users of this
  // ref must accept null.
  const pager = useRef<Pager | null>(null);
  const popUp = useRef<PopUpErrorRef>(null);
  // The function form builds the service on the first render instead of constructing a new one on
  // each.
  const [cleverTap] = useState(() => new CleverTapService());
  // userKelas is read once, for the starting class. A later change of the global does not reach
  // this store until the screen is mounted anew.
  const [store] = useState(() => createWeeklyStore(initialWeeklyState(global.userKelas)));
  // One flows object lives as long as the screen. It keeps the values captured on the first
  // render, so anything that changes between renders has to reach it through a ref, a getter or
  // the store.
  const [flows] = useState<WeeklyFlows>(() =>
    createWeeklyFlows({
      store,
      navigation: {
        // The flows name their routes in their own tables.
        navigate: (name, params) => navigateByName(navigation, name, params as object | undefined),
        goBack: () => navigation.goBack(),
      },
      cleverTap,
      popUp,
      pager,
      // A getter and not a number, so the width is looked up at the moment of use.
      windowWidth: () => widthRef.current,
      dispatch,
    }),
  );
  // store.get has to return the same object until something changes; a fresh object per call would
  // make React render without end. Updates must therefore replace the state instead of editing it
  // in place.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  useEffect(() => {
    // The promise is not awaited, so the focus check below runs before any later part of mount()
    // has finished.
    void flows.mount();
    // Covers a screen that already has focus when this effect runs, without waiting for a focus
    // event.
    if (navigation.isFocused()) flows.onShown();
    // Pairs with mount(). Since `flows` keeps its identity, just a new `navigation` object would
    // make this effect clean up and run again.
    return () => flows.unmount();
  }, [navigation, flows]);
  // onReturn is handed over as a bare function, as are handleChangeActiveIndex and
  // goToLivestreamClassLobby below, so these must work without `this`.
  useOnReturn(navigation, flows.onReturn);

  // The KELAS_ONLINE group alone sets the number of pages, their dates and their order; sessions
  // of the other groups are looked up by the same position. Date is also the React key, so the
  // dates must differ, in the skeleton week too.
  const days: DayEntry[] = state.groups?.KELAS_ONLINE ?? skeletonWeek();

  // The dropdown is keyed by class id, so choosing another class mounts it afresh with that
  // class's default index and name. With the warning up, the text area and its refresh icon both
  // start the same reload, which is also what the pop-up's button does. Each card is the window
  // width less 87, for example 303 at 390.
  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <StatusBar barStyle="light-content" backgroundColor={value('$primaryBackground') as string} />
      <View
        testID="weekly.screen"
        style={styles.container}
        onLayout={(e) =>
          flows.onSafeAreaLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)
        }
      >
        <PlainBar
          testID="weekly.header"
          title="Kelas Kamu"
          backEnable
          onBackPressed={() => navigation.goBack()}
          right={<View style={styles.headerSpace} />}
        />
        <View style={styles.classCard}>
          <ModalDropdown
            key={state.currentClass.classId}
            testID="weekly.class"
            options={CLASS_OPTIONS}
            defaultIndex={preselectedEntry(state.currentClass.classId)}
            defaultValue={state.currentClass.className}
            onSelect={(i) => flows.handleSelectClass(Number(i))}
            dropdownStyle={styles.dropdownList}
            dropdownTextStyle={styles.dropdownText}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.classButton}>
              <Text testID="weekly.class.name" style={styles.className}>
                {state.currentClass.className}
              </Text>
              <Image source={images.iconChevron_lblue} style={styles.chevron} />
            </View>
          </ModalDropdown>
        </View>
        {state.warningMessage !== '' ? (
          <TouchableOpacity
            testID="weekly.warning"
            style={styles.warning}
            onPress={() => void flows.handleReloadGetData()}
          >
            <Text style={styles.warningText}>{state.warningMessage}</Text>
            <IconButton
              testID="weekly.warning.refresh"
              name="refresh"
              size={30}
              color={value('$primaryBlue') as string}
              style={styles.refresh}
              onPress={() => void flows.handleReloadGetData()}
            />
          </TouchableOpacity>
        ) : (
          <View style={styles.schedule}>
            <DayChips active={state.activeIndexDay} onPress={flows.handleChangeActiveIndex} />
            <ScrollView
              ref={(node) => {
                // React calls this with the node on mounting and with null on unmounting, which
                // keeps the ref in step when the warning and the schedule swap places.
                pager.current = node;
              }}
              testID="weekly.pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              overScrollMode="never"
              scrollEventThrottle={16}
              // Every scroll event, as the browser sends no end-of-drag or end-of-glide ones;
              // only an offset at rest on a day moves the chip (see `trackScroll`).
              onScroll={(e) => flows.handleScroll(e.nativeEvent.contentOffset.x)}
              style={[styles.pager, { width: pagerWidth(width, state.scrollMinus) }]}
            >
              {days.map((day, i) => (
                <View
                  key={day.Date}
                  testID={`weekly.day.${i}`}
                  style={[
                    styles.card,
                    { width: width - 87 },
                    i === 0 ? styles.firstCard : null,
                    i === days.length - 1 ? styles.lastCard : null,
                  ]}
                >
                  <DayPage state={state} flows={flows} day={i} entry={day} width={width} />
                </View>
              ))}
            </ScrollView>
          </View>
        )}
        <PopUpError
          ref={popUp}
          testID="weekly.error"
          onButtonPressed={() => void flows.handleReloadGetData()}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Chip i stands for page i of the pager, so the names must run in the same order as the loaded
 * days. The row keeps no state of its own: a press passes the index up, and the highlight moves
 * when the new active index comes back.
 */
function DayChips({ active, onPress }: { active: number; onPress: (day: number) => void }) {
  // The chips share the row's width equally, and a name too long for its chip shrinks to fit one
  // line instead of wrapping.
  return (
    <View style={styles.chips}>
      {dayNamesStartMondayShort.map((name, i) => (
        <TouchableOpacity
          key={name}
          testID={`weekly.chip.${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === active }}
          style={[styles.chip, i === active ? styles.chipActive : null]}
          onPress={() => onPress(i)}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.chipText, i === active ? styles.chipTextActive : null]}
          >
            {name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * One page of the pager. It picks its own sessions out of the shared week by position, so a change
 * of class or a reload replaces the content without the page holding any data.
 */
function DayPage({
  state,
  flows,
  day,
  entry,
  width,
}: {
  state: WeeklyState;
  flows: WeeklyFlows;
  /**
   * Zero-based position in the week, used as the index into each group's list of days.
   */
  day: number;
  /**
   * Supplies just the date and the today mark; the sessions are read from state.groups.
   */
  entry: DayEntry;
  /**
   * The window's width, not the card's. The content takes it less 116, so 274 at 390.
   */
  width: number;
}) {
  // Two cases lead to the skeleton: no week yet, and a load under way while an earlier week is
  // still in the state. The second keeps the old class's sessions from showing during a switch.
  if (state.isLoading || !state.groups) {
    // The placeholders roughly follow the loaded page, with a day name, a date and two cards, and
    // leave out the session count.
    return (
      <View testID={`weekly.day.${day}.skeleton`} style={styles.page}>
        <SingleTextPlaceholder width={80} height={30} />
        <SingleTextPlaceholder width={100} height={14} style={styles.gap} />
        <SingleTextPlaceholder width={300} height={130} style={styles.gap} />
        <SingleTextPlaceholder width={300} height={130} style={styles.gap} />
      </View>
    );
  }
  // A local constant keeps the non-null type inside the map callback below, where TypeScript could
  // drop the check made on the property.
  const groups = state.groups;
  // The collapsed state is not passed in, so folding a group leaves the number unchanged.
  const count = sessionCount(groups, day);
  // Each page scrolls vertically by itself inside the horizontal pager. A count of 0 draws one
  // line of text and skips the groups entirely.
  return (
    <ScrollView style={styles.pageScroll} contentContainerStyle={styles.page}>
      <View style={{ width: width - 116 }}>
        <View style={styles.dayLine}>
          <Text style={styles.dayName}>
            <Text testID={`weekly.day.${day}.name`}>{formatDateDayName(entry.Date)}</Text>
            {entry.isToday ? (
              <Text testID={`weekly.day.${day}.today`} style={styles.today}>
                {' (Hari ini)'}
              </Text>
            ) : null}
          </Text>
          <Text testID={`weekly.day.${day}.count`} style={styles.count}>
            {`${count} Sesi`}
          </Text>
        </View>
        <Text testID={`weekly.day.${day}.date`} style={styles.date}>
          {formatDateDDMMMMYYY(entry.Date)}
        </Text>
        {count === 0 ? (
          <Text testID={`weekly.day.${day}.empty`} style={styles.empty}>
            Belum ada jadwal
          </Text>
        ) : (
          GROUP_KEYS.map((key) => {
            // A group may be missing, have no entry for this day, or have an entry without a list;
            // all three end as an empty list instead of an error.
            const sessions = groups[key]?.[day]?.LiveStreams ?? [];
            // An empty group draws no header, so a day with sessions in one group shows a single
            // heading.
            if (sessions.length === 0) return null;
            // Folding is stored per group and not per day, so closing a group here closes it on
            // all pages of the week.
            const hidden = state.hide[key];
            // The header stays when the group is folded, as it is the way to open it again; only
            // the cards go. Session ids serve as keys and must be unique within the group. Class
            // id 7 is passed to the cards as 10, while other ids go through unchanged, so 5 stays
            // 5.
            return (
              <View key={key} testID={`weekly.day.${day}.group.${key}`}>
                <TouchableOpacity
                  testID={`weekly.day.${day}.group.${key}.toggle`}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: !hidden }}
                  style={styles.groupHeader}
                  onPress={() => flows.toggleGroup(key)}
                >
                  <Text style={styles.groupTitle}>{GROUP_TITLES[key]}</Text>
                  <Image
                    source={hidden ? images.iconChevron_ublue : images.iconChevron_lblue}
                    style={styles.chevron}
                  />
                </TouchableOpacity>
                {hidden
                  ? null
                  : sessions.map((session, i) => (
                      <KelasOnlineLivestreamCard
                        key={session.ID}
                        testID={`weeklyCard.${session.ID}`}
                        data={session}
                        onClick={flows.goToLivestreamClassLobby}
                        classId={state.currentClass.classId === 7 ? 10 : state.currentClass.classId}
                        screenName={WEEKLY_SCREEN}
                        isFirst={i === 0}
                        isLast={i === sessions.length - 1}
                        isEnablePPVTag
                      />
                    ))}
              </View>
            );
          })
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Names starting with $ are theme variables that EStyleSheet resolves, which is why props outside
 * a style, such as the status bar colour, go through value(). Card margins take part in paging:
 * with 8 on each side, neighbouring cards start the window width less 71 apart, 319 at 390. The
 * outer margins of 16 on the first and last card do not alter that distance. Changing the card's
 * width or side margins changes this step, so check pagerWidth along with it.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  headerSpace: { width: 24, height: 24 },
  classCard: {
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  classButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  className: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBlue' },
  chevron: { width: 16, height: 16 },
  dropdownList: { width: 200, height: 250 },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warningText: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  refresh: { marginTop: 30 },
  schedule: { flex: 1 },
  chips: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$primaryBlue',
    alignItems: 'center',
  },
  chipActive: { backgroundColor: '$primaryBlue' },
  chipText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  chipTextActive: { color: '$white' },
  // Neighbouring pages show beyond the pager's edges; a browser scrolls no visible overflow.
  // In the browser the pager takes the rest of the screen's height and each day's card the
  // pager's, so a day's page scrolls its own sessions.
  pager: {
    ...(Platform.OS === 'web' ? { flex: 1 } : { flexGrow: 0 }),
    marginLeft: 24,
    marginRight: 16,
    overflow: Platform.OS === 'web' ? undefined : 'visible',
  },
  card: {
    ...(Platform.OS === 'web' ? { flex: 1 } : null),
    backgroundColor: '$white',
    borderRadius: 6,
    marginLeft: 8,
    marginRight: 8,
    marginBottom: 16,
  },
  firstCard: { marginLeft: 16 },
  lastCard: { marginRight: 16 },
  pageScroll: { flex: 1 },
  page: { margin: 16 },
  gap: { marginTop: 12 },
  dayLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  dayName: { fontFamily: '$fontTitle', fontSize: 24, color: '$colorFontSecondary' },
  today: { fontSize: 14, fontStyle: 'italic', color: '$colorFontTertiary' },
  count: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontTertiary' },
  date: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontTertiary', marginTop: 4 },
  empty: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontHint',
  },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  groupTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
});
