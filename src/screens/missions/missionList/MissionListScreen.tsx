/*
 * Draws the mission groups as tabs and lets the learner open an item, start its task or claim
 * rewards one by one or all together. Each time the screen gains focus, a load fetches the groups,
 * turns them into tab titles and entries, and picks the tab to show; pull-to-refresh, the error
 * retry and claims that changed something run the same load. Tapping a row stores the item that
 * both the detail and the claim pop-up read, so a single claim passes through the two in turn.
 * Refs hold what must be current between renders: the selected tab, the connection, the claim
 * guard and the ids just claimed.
 */
import { useFocusEffect } from '@react-navigation/native';
import images from '../../../images';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TextButton } from '../../../components/buttons/Button';
import PopUpClaimReward from '../../../components/popUps/PopUpClaimReward';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpMissionDetail from '../../../components/popUps/PopUpMissionDetail';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import ScrollableTabs from '../../../components/layout/ScrollableTabs';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  claimMission,
  claimMultipleMission,
  getMissionGroupsAndItems,
} from '../../../services/missionService';
import type { RootState } from '../../../store';
import type { MissionGroup, MissionItemRecord } from '../../../utils/missionConstants';
import textManager from '../../../utils/textManager';
import MissionItem from './MissionItem';
import {
  backStep,
  CLAIM_FAILED,
  claimAllEventName,
  claimAllSelection,
  alreadyClaimedByClaimAll,
  alreadyClaimedText,
  ALREADY_CLAIMED_TITLE,
  claimedByClaimAll,
  isAlreadyClaimed,
  detailActionFor,
  isClaimAllSuccess,
  isClaimSuccess,
  loadFailure,
  MISSION_LIST_SCREEN,
  partlyClaimedText,
  type MissionGroupEntry,
  parseTaskDeeplink,
  selectedIndexAfterLoad,
  toGroupEntries,
} from './missionListRules';
import { missionPicture } from '../../../features/missions/pictures';
import ProgressCard from './ProgressCard';
import MissionHeader from '../parts/MissionHeader';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useLatest } from '../../../utils/useLoad';

type Props = RootScreenProps<'MissionListScreen'>;

/** The item as the pop-ups draw it: reward amounts under `rewardAmount`, full picture addresses. */
function forPopUps(item: MissionItemRecord | null): MissionItemRecord | null {
  // Before a row has been tapped there is no selected item, and the pop-ups are handed null.
  if (!item) return null;
  return {
    ...item,
    rewards: (item.rewards ?? []).map((r) => {
      // `??` falls through on null and undefined only, so a `rewardAmount` of 0 is kept. A reward
      // of `{ amount: 50 }` comes out with `rewardAmount` 50.
      const amount = r.rewardAmount ?? (r as { amount?: number }).amount;
      // When no picture is found for the icon, `icon` ends up undefined rather than keeping its
      // raw value.
      const source = missionPicture(r.icon);
      return {
        ...r,
        rewardAmount: amount,
        icon: source?.uri,
      };
    }),
  };
}

/** The detail pop-up's button names what it will do. */
const DETAIL_BUTTON = { doing: 'Kerjakan Misi', claim: 'Klaim Hadiah', finished: 'Tutup' } as const;

export const NO_MISSIONS_TITLE = 'Belum ada misi';
export const NO_MISSIONS_TEXT = 'Misi baru akan muncul di sini. Tarik ke bawah untuk memuat ulang.';

/** The learner's mission groups as tabs, with progress, items, claims and each item's task. */
export default function MissionListScreen({ navigation, route }: Props) {
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  // The initialiser function runs once per mounted screen, so the service keeps one identity and
  // the focus effect that depends on it is not re-run by a render.
  const [cleverTap] = useState(() => new CleverTapService());
  // Starts as true so that the first render shows placeholders; with false, the empty notice would
  // flash before the first load has answered.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [tabTitles, setTabTitles] = useState<string[]>([]);
  const [userMissions, setUserMissions] = useState<MissionGroupEntry[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedMissionItem, setSelectedMissionItem] = useState<MissionItemRecord | null>(null);
  const [isShowPopUpDetail, setIsShowPopUpDetail] = useState(false);
  const [isShowPopUpClaimReward, setIsShowPopUpClaimReward] = useState(false);
  const refPopUpError = useRef<PopUpErrorRef>(null);
  const refPopUpTaken = useRef<PopUpErrorRef>(null);
  // The error pop-up's "Coba lagi": the load again after a failed load, nothing after a claim.
  const retryRef = useRef<(() => void) | null>(null);
  // Loads that overlap are told apart: only the latest one sets the tabs and rows.
  const latest = useLatest();
  // A claim runs at most once at a time, whatever the taps before the next render.
  const claiming = useRef(false);
  // Ids whose single claim succeeded or turned out to be taken already. Nothing here removes them,
  // so they stay left out of claim-all for as long as the screen is mounted.
  const claimedNow = useRef(new Set<string>());
  // Mirrors the selected tab for the load to read after its await. Were `selectedIndex` a
  // dependency of the load instead, every tab change would give the load a new identity and make
  // the focus effect fetch again.
  const selectedRef = useRef(0);
  selectedRef.current = selectedIndex;
  // Mirrors the connection for the same reason: a load or a retry sees the state at that moment,
  // and a change of connection does not start a load by itself.
  const connectedRef = useRef(isConnected);
  connectedRef.current = isConnected;
  const routeIndex = route.params?.selectedMissionIndex;

  // The retry is stored before the pop-up opens, replacing the one of an earlier error. Passing
  // null is what keeps the button from repeating an older load after a failed claim.
  const showError = useCallback((message: string, retry: (() => void) | null) => {
    retryRef.current = retry;
    refPopUpError.current?.openModal('Error', message, 'Coba lagi');
  }, []);
  /** A reward taken already is no failure: the notice says so and the list is read again. */
  const showAlreadyClaimed = useCallback((message: string) => {
    refPopUpTaken.current?.openModal(ALREADY_CLAIMED_TITLE, message, 'Oke');
  }, []);

  // Takes a ticket from `latest`, checks the connection, requests the groups and then either
  // reports a failure or replaces tabs, entries and selection together. Both endings stop the
  // pull-to-refresh spinner, but only success ends `isLoading`.
  const fetchMissionsGroupsAndItems = useCallback(async (): Promise<void> => {
    const mine = latest();
    setIsLoading(true);
    // A load that has been overtaken stays silent when it fails, so its pop-up can't cover the
    // result of the newer one.
    const fail = (message: string) => {
      if (!mine()) return;
      showError(message, () => void fetchMissionsGroupsAndItems());
      // The placeholders stay until a load succeeds: a failed load is never drawn as an
      // empty list at 0%.
      setIsRefreshing(false);
    };
    if (!connectedRef.current) {
      fail(textManager.NOINTERNET);
      return;
    }
    const result = await getMissionGroupsAndItems();
    // A newer load may have started during the await. This one then leaves all state alone, the
    // loading flags included, because the newer load settles them.
    if (!mine()) return;
    const failure = loadFailure(result);
    if (failure !== null) {
      fail(failure);
      return;
    }
    // The `!` and the cast rest on the check above: this line is reached only when `loadFailure`
    // found nothing wrong with the result.
    const groups = (result!.data as { myMissionGroups: MissionGroup[] }).myMissionGroups;
    const entries = toGroupEntries(groups);
    setTabTitles(entries.tabTitles);
    setUserMissions(entries.userMissions);
    // Uses the entry count of this very load, since the `userMissions` of this closure would still
    // be the list from before it.
    setSelectedIndex(
      selectedIndexAfterLoad(selectedRef.current, routeIndex, entries.userMissions.length),
    );
    setIsLoading(false);
    setIsRefreshing(false);
  }, [routeIndex, showError, latest]);

  // Runs on every focus, so coming back from a task reloads the list, and again when the callback
  // changes, for instance through a new `routeIndex`. The `useCallback` is essential: a fresh
  // function on each render would re-run the effect, whose load sets state and so renders again
  // without end.
  useFocusEffect(
    useCallback(() => {
      trackScreenView(MISSION_LIST_SCREEN);
      cleverTap.recordScreenView(MISSION_LIST_SCREEN);
      void fetchMissionsGroupsAndItems();
    }, [cleverTap, fetchMissionsGroupsAndItems]),
  );

  const onRefresh = () => {
    setIsRefreshing(true);
    void fetchMissionsGroupsAndItems();
  };

  // Tells whether the current navigator knows a route name; without a navigation state the answer
  // is false. `parseTaskDeeplink` receives it to judge an item's target.
  const isRegistered = (name: string) =>
    (navigation.getState()?.routeNames as readonly string[] | undefined)?.includes(name) ?? false;

  // Carries out what the detail button names for the item's status. A claim only swaps this pop-up
  // for the claim pop-up, a finished item just closes, and an item in progress closes and then
  // goes to its task.
  const onMissionDetailPressed = () => {
    const item = selectedMissionItem;
    if (!item) return;
    const action = detailActionFor(item.missionStatus);
    const title = item.title ?? '';
    if (action.kind === 'claim') {
      // No request is sent yet. `selectedMissionItem` stays set, and `onClaimRewardMission` takes
      // the item from there once the claim pop-up's button is pressed.
      setIsShowPopUpClaimReward(true);
      setIsShowPopUpDetail(false);
      return;
    }
    const eventName = action.kind === 'doing' ? 'DoingTavimoraMission' : 'FinishTavimoraMission';
    trackEvent(MISSION_LIST_SCREEN, eventName, { label: title });
    cleverTap.recordEvent(eventName, { missionName: title });
    setIsShowPopUpDetail(false);
    if (action.kind !== 'doing') return;
    const task = parseTaskDeeplink(item.taskDeeplink, isRegistered);
    // An item whose deeplink yields no task leaves the learner on the list, with the pop-up
    // already closed and the event already recorded.
    if (!task) return;
    if (task.screenName === 'HomeScreen') {
      // The whole stack becomes the home alone.
      navigation.reset({
        index: 0,
        routes: [{ name: 'HomeScreen' as never, params: task.screenParam as never }],
      });
    } else {
      // Any registered route: the list stays below it.
      (navigation.navigate as (name: string, params?: object) => void)(
        task.screenName,
        task.screenParam,
      );
    }
  };

  // Claims the one selected item. Success and "taken already" both reload the list, the latter
  // with a notice; anything else shows the claim error, with no retry attached.
  const onClaimRewardMission = async () => {
    const item = selectedMissionItem;
    // The guard is a ref because a second tap can arrive before a state change has rendered; such
    // a tap would still read the old state value but sees the ref at once.
    if (!item || claiming.current) return;
    claiming.current = true;
    setIsLoading(true);
    let ok = false;
    let taken = false;
    try {
      const result = await claimMission(String(item.id ?? ''));
      ok = isClaimSuccess(result);
      taken = !ok && isAlreadyClaimed(result);
    } finally {
      // Placed in `finally` so that a throwing request frees the guard too; otherwise every later
      // claim on this mounted screen would return at the top.
      claiming.current = false;
    }
    if (ok || taken) {
      // Until the list is loaded again, a claim-all leaves this item out.
      claimedNow.current.add(String(item.id ?? ''));
      void fetchMissionsGroupsAndItems();
      if (taken) showAlreadyClaimed(alreadyClaimedText([]));
    } else showError(CLAIM_FAILED, null);
    // The reload started above isn't awaited, so the rows can become active again before it has
    // answered. `claimedNow` covers that gap for claim-all.
    setIsLoading(false);
    setIsShowPopUpClaimReward(false);
  };

  // Claims the open tab's claimable items in one request, then sorts the answer into full success,
  // all settled though some were taken before, partly claimed, or failed.
  const onClaimAllMission = async () => {
    const group = userMissions[selectedIndex];
    if (!group || claiming.current) return;
    claiming.current = true;
    setIsLoading(true);
    const listed = group.missionGroup?.missionItems ?? [];
    const selection = claimAllSelection(listed);
    // Positions index into `listed`, and this drops those claimed singly a moment ago. With ids a,
    // b, c, d, selected positions [0, 2, 3] and c just claimed, `kept` is [0, 3] and the request
    // carries a and d.
    const kept = selection.positions.filter(
      (position) => !claimedNow.current.has(String(listed[position]?.id ?? '')),
    );
    const ids = kept.map((position) => String(listed[position]?.id ?? ''));
    const positions = kept;
    let ok = false;
    let claimed: typeof listed = [];
    let taken: typeof listed = [];
    try {
      const result = await claimMultipleMission(ids);
      ok = isClaimAllSuccess(result);
      if (!ok) {
        // Built from `kept` like `ids`, so the items stand in the same order as the ids that were
        // sent.
        const sent = kept.map((position) => listed[position]!);
        claimed = claimedByClaimAll(result, sent);
        taken = alreadyClaimedByClaimAll(result, sent);
      }
    } finally {
      claiming.current = false;
    }
    // Worked cases for three items sent: one claimed and two taken add up to 3, which gives the
    // notice; one claimed and one taken make 2, so the partial message names the claimed one; none
    // claimed and one taken falls through to the plain failure.
    if (ok) {
      const eventName = claimAllEventName(group.missionGroup?.title);
      // The analytics label is the list of row positions as text, such as "[0,3]", not the mission
      // ids.
      const label = JSON.stringify(positions);
      trackEvent(MISSION_LIST_SCREEN, eventName, { label });
      cleverTap.recordEvent(eventName, { totalFinishedMissions: label });
      void fetchMissionsGroupsAndItems();
    } else if (taken.length > 0 && claimed.length + taken.length === kept.length) {
      // The others were taken already (in another tab): nothing failed; the list shows it.
      void fetchMissionsGroupsAndItems();
      showAlreadyClaimed(alreadyClaimedText(claimed));
    } else if (claimed.length > 0) {
      // Some were claimed: the list shows them as claimed and the pupil hears which.
      void fetchMissionsGroupsAndItems();
      showError(partlyClaimedText(claimed), null);
    } else {
      showError(CLAIM_FAILED, null);
    }
    setIsLoading(false);
  };

  // Leaves by the step `backStep` derives from the navigation state, read at the moment of the
  // press: replace the stack, pop several screens, or go back once.
  const handleBack = () => {
    const step = backStep(navigation.getState());
    if (step.kind === 'reset')
      navigation.reset(step.state as Parameters<typeof navigation.reset>[0]);
    else if (step.kind === 'pop') navigation.pop(step.count);
    else navigation.goBack();
  };
  // The browser's Back and the back key leave as the arrow does: past the onboarding screen the
  // list was opened from, with it (an ordinary Back otherwise goes as usual).
  useBackDecision(navigation, handleBack, () => backStep(navigation.getState()).kind !== 'back');

  // Undefined until a load has filled the entries, and also when there are no groups; the
  // fallbacks below then give an empty item list and a disabled claim-all.
  const group = userMissions[selectedIndex];
  const items = group?.missionGroup?.missionItems ?? [];
  const canClaimAll = !isLoading && group?.isMissionCanBeClaimedAll === true;
  // A loaded list without any mission group: a notice in place of an empty tab bar and card.
  const noGroups = !isLoading && tabTitles.length === 0;
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <View style={styles.screen} testID="missionList.screen">
        <MissionHeader title="Misi Tavimora" onBack={handleBack} testID="missionList" />
        {noGroups ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.emptyContent}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          >
            <View style={styles.empty} testID="missionList.empty">
              <Text style={styles.emptyTitle}>{NO_MISSIONS_TITLE}</Text>
              <Text style={styles.emptyText}>{NO_MISSIONS_TEXT}</Text>
            </View>
          </ScrollView>
        ) : (
          <>
            <ScrollableTabs
              testID="missionList.tabs"
              tabs={tabTitles}
              selectedTabIndex={selectedIndex}
              onChangeTab={setSelectedIndex}
              isLoading={isLoading && tabTitles.length === 0}
            />
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.content}
              refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
            >
              <ProgressCard
                isLoading={isLoading}
                progress={group?.missionProgressPercentage ?? 0}
              />
              <View style={styles.list}>
                {isLoading && items.length === 0
                  ? [0, 1, 2].map((i) => <MissionItem key={i} isLoading />)
                  : items.map((item, i) => (
                      <MissionItem
                        key={item.id ?? i}
                        testID={`missionList.item.${i}`}
                        isLoading={isLoading}
                        itemData={item}
                        isLastOf={i === items.length - 1}
                        actionDisabled={isLoading}
                        onOpenMissionItemDetail={() => {
                          // The item is set together with the visibility flag, and closing a
                          // pop-up clears only the flag. The claim pop-up depends on the item
                          // outliving the detail pop-up.
                          setSelectedMissionItem(item);
                          setIsShowPopUpDetail(true);
                        }}
                      />
                    ))}
              </View>
              {group ? (
                <TextButton
                  size={14}
                  testID="missionList.claimAll"
                  disabled={!canClaimAll}
                  onPress={() => void onClaimAllMission()}
                  style={styles.claimAll}
                  textStyle={styles.claimAllLabel}
                >
                  Klaim Semua Hadiah
                </TextButton>
              ) : null}
            </ScrollView>
          </>
        )}
      </View>
      <PopUpMissionDetail
        show={isShowPopUpDetail}
        buttonText={DETAIL_BUTTON[detailActionFor(selectedMissionItem?.missionStatus).kind]}
        item={forPopUps(selectedMissionItem)}
        onButtonPressed={onMissionDetailPressed}
        onButtonClosePressed={() => setIsShowPopUpDetail(false)}
      />
      <PopUpClaimReward
        show={isShowPopUpClaimReward}
        item={forPopUps(selectedMissionItem)}
        buttonText="Klaim Hadiah"
        onButtonPressed={() => {
          // Presses during a load or a claim are ignored here; the `claiming` ref still covers
          // taps that come before `isLoading` has rendered.
          if (!isLoading) void onClaimRewardMission();
        }}
        onButtonClosePressed={() => setIsShowPopUpClaimReward(false)}
      />
      <PopUpError
        ref={refPopUpError}
        testID="missionList.error"
        onButtonPressed={() => retryRef.current?.()}
      />
      <PopUpError
        ref={refPopUpTaken}
        customIcon={images.missionFinished}
        testID="missionList.taken"
      />
    </SafeAreaContainer>
  );
}

/**
 * `flexGrow: 1` in `emptyContent` stretches the content to the scroll view's height, which lets
 * the notice sit in the middle while the pull gesture keeps working.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  body: { flex: 1, backgroundColor: '$lightBackground' },
  content: { padding: 16, paddingBottom: 32 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 32 },
  empty: { alignItems: 'center', gap: 8 },
  emptyTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  emptyText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
  list: { marginTop: 16, paddingHorizontal: 16, borderRadius: 12, backgroundColor: '$white' },
  claimAll: { marginTop: 16, borderRadius: 20, backgroundColor: '$primaryBackground' },
  claimAllLabel: { color: '$white', fontFamily: '$fontTitle' },
});
