/*
 * Shows the notification centre by asking the backend and the app inbox at the same time and
 * passing each reply to centreReducer, whose state then decides between the skeleton, the empty
 * picture and the list. A load takes a new generation number, and replies carry it back, so an
 * answer to an earlier load cannot mix with a later one. The two sources settle separately: the
 * backend opens a pop-up when it gives no list, while the inbox fails quietly. Opening an unread
 * message, marking a tab read or reloading sets needUpdate, which is reported when the screen is
 * left.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';

import BarIconButton from '../../../components/headers/Header/BarIconButton';
import PlainBar from '../../../components/headers/Header/PlainBar';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { isRouteRegistered } from '../../../navigation/routeRegistry';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { notificationApi } from '../../../services/notificationService';
import { learnerIdOrNull, signedInLearnerId } from '../../../services/session/learner';
import textManager from '../../../utils/textManager';
import { getCountUnreadNotif } from '../../../features/home/homeActions';
import { NOTIF_TYPE } from '../../../features/home/homeConstants';
import NotificationTile from './NotificationTile';
import {
  anyUnread,
  canOpen,
  centreReducer,
  centreStateOn,
  fromBackend,
  fromInbox,
  readMarks,
  recordKey,
  tabRecords,
  type CentreTab,
  type NotificationRecord,
} from './notificationRecords';
import {
  NOTIFICATION_CENTER_SCREEN,
  NOTIFICATION_DETAIL_SCREEN,
  NOTIFICATION_SETTING_SCREEN,
} from './notificationRoutes';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';

type Props = RootScreenProps<'NotificationCenterScreen'>;

/**
 * The order here is the order on screen. The key goes to the reducer, to the route's tab parameter
 * and into the testID, so it has to stay a CentreTab value; the label is display text alone.
 */
const TABS: { key: CentreTab; label: string }[] = [
  { key: 'pesan', label: 'Pesan' },
  { key: 'promo', label: 'Promo' },
];
/**
 * Fixed indices built once for the module; they serve as both the placeholder items and their
 * React keys.
 */
const SKELETON_CARDS = Array.from({ length: 8 }, (_, i) => i);

/** The learner's notifications of the last two weeks and the app inbox, on two tabs. */
export default function NotificationCenterScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The tab shown is kept in the route, so a reload and Back from a message show it again.
  const [state, send] = useReducer(centreReducer, route.params?.tab, centreStateOn);
  // One instance for the life of the screen. The inbox callbacks list it as a dependency, so a new
  // one per render would change getAllNotification and make the mount effect load again after each
  // render.
  const cleverTap = useMemo(() => new CleverTapService(), []);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // Kept by hand, not useLatest: the number travels in the reducer's messages and a retry reuses it.
  const generation = useRef(0);
  // Set to true when the unread count may have changed and not set back while the screen lives. A
  // ref is enough, because it is read on leaving and draws nothing.
  const needUpdate = useRef(false);
  // Replies can come after the screen has gone; callbacks look here before they send state or open
  // the pop-up.
  const mounted = useRef(true);

  // Fetches the backend list for generation `mine`. With no learner the request is skipped and the
  // undefined result takes the same error path as a reply without a list.
  const loadBackend = useCallback(async (mine: number) => {
    const learner = await learnerIdOrNull();
    const result =
      learner === null ? undefined : await notificationApi.getUserNotifications(learner);
    // Checked after both awaits, since a reload may have started meanwhile. If a pull moves
    // generation from 1 to 2, the reply of load 1 stops here and opens no pop-up for a load that
    // no longer counts.
    if (!mounted.current || mine !== generation.current) return;
    const list = result?.data?.getUserNotifications;
    // An empty array passes and arrives as no records, which can lead to the empty picture; a
    // missing or malformed list is what counts as a failure.
    if (!Array.isArray(list)) {
      // Closes the load without adding backend records; inbox records that have already arrived
      // stay in the state.
      send({ type: 'settled', generation: mine });
      errorPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
      return;
    }
    send({ type: 'arrived', generation: mine, source: 'backend', records: fromBackend(list) });
  }, []);

  // The inbox answers through a callback instead of a promise, so the same generation check has to
  // sit inside that callback.
  const loadInbox = useCallback(
    (mine: number) =>
      cleverTap.getAllMessages((error, messages) => {
        if (!mounted.current || mine !== generation.current) return;
        // NaN stands in when no learner is signed in: it equals no number, so such records cannot
        // match a real learner's id. fromInbox may also give null, which is treated like an inbox
        // error.
        const records = error ? null : fromInbox(messages, signedInLearnerId() ?? Number.NaN);
        // An unreadable inbox is left out of this load without a message.
        if (records) send({ type: 'arrived', generation: mine, source: 'inbox', records });
      }),
    [cleverTap],
  );

  // Starts a full load. The number is raised first and the reducer told of it before either source
  // is asked, so that replies carrying `mine` match the state. The first load is therefore
  // generation 1.
  const getAllNotification = useCallback(() => {
    const mine = ++generation.current;
    send({ type: 'load', generation: mine });
    void loadBackend(mine);
    loadInbox(mine);
  }, [loadBackend, loadInbox]);

  // The flag is set here as well as in useRef, because the cleanup clears it; if React runs the
  // effect again, replies would otherwise be ignored for good.
  useEffect(() => {
    mounted.current = true;
    trackScreenView(NOTIFICATION_CENTER_SCREEN);
    getAllNotification();
    return () => {
      mounted.current = false;
    };
  }, [getAllNotification]);

  // Every way out (back icon, the pop-up's close icon, system back, gesture) reports once.
  const onBackFromNotificationCenter = route.params?.onBackFromNotificationCenter;
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup, so a
  // changed callback replaces the old listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const isNeedUpdate = needUpdate.current;
        // The count is fetched again just when something may have changed, while the route's
        // callback is told in both cases, with isNeedUpdate false when nothing was touched.
        if (isNeedUpdate) void dispatch(getCountUnreadNotif());
        onBackFromNotificationCenter?.({ isNeedUpdate });
      }),
    [dispatch, navigation, onBackFromNotificationCenter],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // A fresh list can differ from what the home screen counted, so a reload alone is reason enough
  // to report an update.
  const onPullRefresh = useCallback(() => {
    needUpdate.current = true;
    getAllNotification();
  }, [getAllNotification]);

  const onBackFromDetail = useCallback(() => onPullRefresh(), [onPullRefresh]);

  // Tells the record's own source first and changes the local state afterwards. For a backend
  // record the tile turns read once the call has resolved; without a learner it stays unread.
  const markRead = useCallback(
    async (record: NotificationRecord) => {
      const key = recordKey(record);
      if (record.source === 'inbox') {
        cleverTap.markInboxRead(record.id);
      } else {
        const learner = await learnerIdOrNull();
        if (learner === null) return;
        const marks = readMarks([record], learner);
        // A backend record with an empty id is a broadcast, known by its template and learner
        // instead of an id of its own. readMarks gets a single record here, so the id decides
        // which of its lists holds the mark.
        await (record.id
          ? notificationApi.readNotificationById(marks.byId)
          : notificationApi.readNotificationBroadcast(marks.broadcast));
      }
      // Addressed by identity: a reload meanwhile leaves other records alone.
      if (mounted.current) send({ type: 'read', keys: [key] });
    },
    [cleverTap],
  );

  const openNotificationDetail = useCallback(
    (record: NotificationRecord) => {
      // The tile is disabled by the same test; repeating it here keeps a record that cannot be
      // opened from being marked read or reaching the detail screen by another route.
      if (!canOpen(record)) return;
      // isDeliver is the read flag: false means unread. The mark is not awaited, so the detail
      // screen opens without waiting for the network.
      if (!record.isDeliver) {
        needUpdate.current = true;
        void markRead(record);
      }
      if (record.source === 'inbox' && record.id) {
        // Viewed and clicked are reported on each opening, also for a message that was read
        // before.
        cleverTap.inboxViewed(record.id);
        cleverTap.inboxClicked(record.id);
      }
      navigation.navigate(NOTIFICATION_DETAIL_SCREEN, {
        data: record,
        isPromo: record.notifType === NOTIF_TYPE.PROMO,
        contentId: record.notifTemplateId,
        onGoBack: onBackFromDetail,
      });
    },
    [cleverTap, markRead, navigation, onBackFromDetail],
  );

  // The active tab's records. Reading all works on this list, so unread entries on the other tab
  // are left as they are.
  const shown = tabRecords(state);

  // Marks the shown tab read at the sources and then reloads, instead of changing the flags
  // locally. The reload waits for both backend calls, because a list fetched earlier could still
  // carry the old flags.
  const readAllNotif = useCallback(async () => {
    needUpdate.current = true;
    send({ type: 'busy' });
    const learner = await learnerIdOrNull();
    if (learner === null) {
      // Ends the busy state under the current generation, since no reload will follow to do it.
      send({ type: 'settled', generation: generation.current });
      return;
    }
    const marks = readMarks(shown, learner);
    marks.inboxIds.forEach((id) => cleverTap.markInboxRead(id));
    await notificationApi.readNotificationById(marks.byId);
    await notificationApi.readNotificationBroadcast(marks.broadcast);
    if (mounted.current) getAllNotification();
  }, [cleverTap, getAllNotification, shown]);

  // Asks the backend alone and keeps the current generation. A new number would begin a new load
  // and lose the inbox records already shown, which a retry does not fetch again.
  const retryBackend = useCallback(() => {
    send({ type: 'busy' });
    void loadBackend(generation.current);
  }, [loadBackend]);

  // Pressing the icon does nothing while the settings route is not registered.
  const openNotificationSetting = () => {
    if (isRouteRegistered(NOTIFICATION_SETTING_SCREEN)) {
      navigation.navigate(NOTIFICATION_SETTING_SCREEN);
    }
  };

  const isEmpty = shown.length === 0;
  // Also sets the list's bottom padding: the button reaches 16 + 52 = 68 above the edge, so 92
  // leaves 24 clear below the last tile, against 32 when there is no button.
  const showReadAll = !state.isLoading && !isEmpty && anyUnread(shown);

  return (
    <View style={styles.screen} testID="notificationCenter.screen">
      <PlainBar
        title="Notifikasi"
        backEnable
        onBackPressed={goBack}
        testID="notificationCenter.header"
        right={
          <BarIconButton
            testID="notificationCenter.header.setting"
            label="Pengaturan notifikasi"
            hitSlop={8}
            style={styles.setting}
            iconStyle={styles.settingIcon}
            source={images.iconSettingWhite}
            onPress={openNotificationSetting}
          />
        }
      />
      {state.isLoading ? (
        <View testID="notificationCenter.skeleton">
          {SKELETON_CARDS.map((i) => (
            <View key={i} style={styles.skeletonCard}>
              <View style={styles.skeletonText}>
                <SingleTextPlaceholder height={12} width="100%" />
                <SingleTextPlaceholder height={12} width="80%" style={styles.skeletonLine} />
              </View>
              <CirclePlaceholder size={56} />
            </View>
          ))}
        </View>
      ) : (
        <>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map(({ key, label }) => {
              const active = state.activeTab === key;
              return (
                <Pressable
                  key={key}
                  testID={`notificationCenter.tab.${key}`}
                  accessibilityRole="tab"
                  aria-selected={active}
                  style={[styles.tab, active && styles.tabActive]}
                  onPress={() => {
                    // The reducer switches the list at once; the route parameter just remembers
                    // the choice, as useReducer reads its initial argument on the first render
                    // alone.
                    send({ type: 'tab', tab: key });
                    navigation.setParams({ tab: key });
                  }}
                >
                  <Text style={[styles.tabLabel, !active && styles.tabInactive]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          {isEmpty ? (
            <View style={styles.empty} testID="notificationCenter.empty">
              <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
              <Text style={styles.emptyText}>Masih Kosong, Kak.</Text>
            </View>
          ) : (
            <FlatList
              testID="notificationCenter.list"
              data={shown}
              keyExtractor={recordKey}
              renderItem={({ item, index }) => (
                <NotificationTile
                  data={item}
                  index={index}
                  isShade={!item.isDeliver}
                  openNotificationDetail={openNotificationDetail}
                />
              )}
              contentContainerStyle={{ paddingBottom: showReadAll ? 92 : 32 }}
              refreshControl={<RefreshControl refreshing={false} onRefresh={onPullRefresh} />}
            />
          )}
          {showReadAll ? (
            <Pressable
              testID="notificationCenter.readAll"
              accessibilityRole="button"
              hitSlop={16}
              style={styles.readAll}
              onPress={() => void readAllNotif()}
            >
              <Image source={images.iconReadAll} style={styles.readAllIcon} />
              <Text style={styles.readAllText}>Tandai semua dibaca</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <PopUpError
        ref={errorPopUp}
        isCloseButton
        goBackScreen
        goBack={goBack}
        onButtonPressed={retryBackend}
        testID="notificationCenter.error"
      />
    </View>
  );
}

/**
 * readAll is positioned absolutely, so it floats over the list and takes no space in the layout;
 * its radius of 26 is half its height of 52, which rounds the ends fully.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  setting: { marginRight: 16, marginLeft: 8 },
  settingIcon: { width: 24, height: 24 },
  skeletonCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  skeletonText: { flex: 1, marginRight: 16 },
  skeletonLine: { marginTop: 8 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: '$colorFontTertiary' },
  tabLabel: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  tabInactive: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyImage: { width: 160, height: 160 },
  emptyText: {
    marginTop: 16,
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontPrimary',
  },
  readAll: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey3',
  },
  readAllIcon: { width: 20, height: 20, marginRight: 8 },
  readAllText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
});
