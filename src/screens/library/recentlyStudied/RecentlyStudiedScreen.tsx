/*
 * Loads the activity list at each showing and keeps the rows and the loading flag in state, while
 * refs hold what must survive renders without causing one. A successful reply is turned into rows
 * and ends the loading view; a failed one opens the error pop-up, whose button runs the same load
 * again. A pressed row becomes an open plan that runs at once, except that a video plan first
 * passes the incompatible-video gate. The header's back button and the back-decision hook share
 * one leave function, so both report to the opener in the same way.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import { contentPlaylistResultsRecentlyStudied } from '../../../services/progressService';
import RecentlyStudiedTile from '../../../features/home/recentlyStudied/RecentlyStudiedTile';
import {
  openPlan,
  parseLastAcitivity,
  type ContentPlaylistResult,
  type RecentlyStudiedItem,
} from '../../../features/home/recentlyStudied/recentlyStudiedRules';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

/**
 * One name serves both the screen-view event and the source passed along with an open plan.
 */
export const RECENTLY_STUDIED_SCREEN = 'RecentlyStudiedScreen';
export const LOAD_FAILED_TITLE = 'Gagal Mendapatkan Data';
export const LOAD_FAILED_TEXT = 'Fail to get RecentlyStudiedData';

export interface RecentlyStudiedParams {
  /**
   * Called after the navigator has been told to go back. It is optional, since the route may be
   * opened without parameters.
   */
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
  /** Handed over empty by the home's tile; the screen loads the list itself. */
  recentlyStudied?: unknown[];
}

/**
 * The platform can be passed in, which lets a test choose the video gate's behaviour; otherwise
 * the real one is used.
 */
type Props = RootScreenProps<'RecentlyStudiedScreen'> & { os?: string };

/** A row's key: its type and content id, with the position for the rare repeated pair. */
const rowKey = (item: RecentlyStudiedItem, index: number) =>
  `${item.Type}-${String(item.TypeId)}-${index}`;

/**
 * The learner's recent activity ("Aktivitas Terakhir"), loaded again on every return to the
 * screen; a row opens its content through the content router. Leaving tells the opener to
 * refresh when the list was loaded more than once (the learner opened something and came back).
 */
export default function RecentlyStudiedScreen({ navigation, route, os = Platform.OS }: Props) {
  const params = (route.params ?? {}) as RecentlyStudiedParams;
  const [activityHistory, setActivityHistory] = useState<RecentlyStudiedItem[]>([]);
  // Starts true and is cleared only by a successful load. It is never set back, so a reload keeps
  // the old rows visible until the new ones arrive.
  const [isLoading, setIsLoading] = useState(true);
  // Successful loads of this visit.
  const count = useRef(0);
  // Only the latest load's reply sets the rows.
  const latest = useLatest();
  // Lets a reply that arrives after the screen is gone be dropped before it touches the count, the
  // pop-up or state.
  const mounted = useRef(true);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const gate = useIncompatibleVideoGate(os);

  const getActivityHistory = async () => {
    // Taken before the request goes out, so that a later call makes this one stale while it is
    // still waiting.
    const load = latest();
    const reply = await contentPlaylistResultsRecentlyStudied(
      global.profile?.userId as number | string,
    );
    if (!mounted.current) return;
    // A missing reply and one with errors count as the same failure. The pop-up opens only for the
    // newest load, and the loading flag is left alone, so after a first failure the loader stays
    // until a retry succeeds.
    if (!reply || reply.errors) {
      if (load()) {
        errorPopUp.current?.openModal(LOAD_FAILED_TITLE, LOAD_FAILED_TEXT, '');
      }
      return;
    }
    // Counted before the staleness check, so a reply that was overtaken still counts: two
    // successful loads give 2 even when only the second sets the rows.
    count.current += 1;
    if (!load()) return;
    // With null data this is undefined, and the parser is handed that as it is.
    const results = (reply.data as { contentPlaylistResults?: ContentPlaylistResult[] } | null)
      ?.contentPlaylistResults;
    setActivityHistory(parseLastAcitivity(results));
    setIsLoading(false);
  };
  // One successful load gives 1 > 1, so no update is needed; a second gives 2 > 1 and asks for
  // one. A failed load followed by a good retry counts once and still reports false.
  const goBack = () => {
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: count.current > 1 });
  };

  // A record without a plan is ignored. The opening is wrapped in a function so that the gate can
  // hold a video until the learner accepts the notice, or run it straight away.
  const openMateri = (item: RecentlyStudiedItem) => {
    const plan = openPlan(item);
    if (!plan) return;
    const open = () => void runOpenPlan(plan, RECENTLY_STUDIED_SCREEN, navigation);
    if (plan.opener === 'redirectVideoScreen') gate.open(open);
    else open();
  };

  useBackDecision(navigation, goBack, plainBrowserBack);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, and the
    // ref's initial value would not come back by itself.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);
  // Every showing of the screen: the screen-view count and a fresh list.
  useOnShow(navigation, () => {
    trackScreenView(RECENTLY_STUDIED_SCREEN);
    void getActivityHistory();
  });

  // Both pop-ups sit outside the switch between loader and list, so the error can show while the
  // loader is still up.
  return (
    <SafeAreaContainer colorBottom="$white">
      <View style={styles.screen} testID="recentlyStudied.screen">
        <View style={styles.header}>
          <TouchableOpacity
            testID="recentlyStudied.back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            style={styles.back}
            onPress={goBack}
          >
            <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.title} testID="recentlyStudied.title">
            Aktivitas Terakhir
          </Text>
        </View>
        {isLoading ? (
          <View style={styles.loading} testID="recentlyStudied.loading">
            <BarIndicator size={40} />
          </View>
        ) : (
          <FlatList
            testID="recentlyStudied.list"
            data={activityHistory}
            keyExtractor={rowKey}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <RecentlyStudiedTile
                testID={`recentlyStudied.row.${index}`}
                data={item}
                onPress={openMateri}
              />
            )}
          />
        )}
      </View>
      <PopUpError
        ref={errorPopUp}
        testID="recentlyStudied.error"
        customIcon={images.iconError}
        onButtonPressed={() => void getActivityHistory()}
      />
      <PopUpIncompatible
        show={gate.show}
        onClose={gate.onClosed}
        testID="recentlyStudied.incompatible"
      />
    </SafeAreaContainer>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the full header width.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  back: { position: 'absolute', left: 16 },
  backIcon: { width: 24, height: 24 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
});
