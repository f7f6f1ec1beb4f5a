/** The ready-made schedules of one learning target; a tile opens the schedule's preview. */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { scheduleApi, type StudySchedule } from '../../../services/scheduleService';
import { humanReadableDataRange } from '../../../utils/Utils';
import { listWithout } from '../edit/editRules';
import { ScheduleWarning } from '../parts/ScheduleBody';
import { ScheduleTopBar } from '../parts/ScheduleParts';
import SchedulePulse from '../parts/SchedulePulse';
import { failureText } from '../parts/useScheduleEntryFlow';
import { PREVIEW_SCREEN } from '../scheduleRoutes';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { useOnShow } from '../../../navigation/useOnReturn';

export const SCREEN_NAME = 'JadwalBelajarDefaultListScreen';

type Props = RootScreenProps<'JadwalBelajarDefaultListScreen'>;

/**
 * The body comes from three pieces of state: loading, warning text and list. The effect and the
 * retry control both go through load, which fills them from the target id and the excluded
 * schedule id in the route.
 */
export default function JadwalBelajarDefaultListScreen({ navigation, route }: Props) {
  const params = route.params;
  const window = useViewport();
  // Stays an empty array until a reply is accepted, so an empty list means "none to offer" only
  // once loading is over and there is no warning.
  const [defaulTargetJadwalPilihan, setList] = useState<StudySchedule[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [warningMessage, setWarningMessage] = useState('');
  const latest = useLatest();

  // Calling latest at the start marks this request as the newest; the function it returns is asked
  // again after the await, when another load may have begun.
  const load = useCallback(async () => {
    const current = latest();
    const answer = await scheduleApi.fetchScheduleById(params.targetId);
    // This check stands before every state change below, so an outdated reply can neither show the
    // wrong target's schedules nor end the loading state of the newer request.
    if (!current()) return;
    const list = answer?.data?.FetchSchedule;
    // A reply without an array, such as one whose data is null, becomes a warning with a retry. An
    // empty array passes and ends in the "Kosong" view instead.
    if (!Array.isArray(list)) {
      setWarningMessage(failureText());
      setLoading(false);
      return;
    }
    // From the edit screen with JDW-SAINTEK-1 selected, that schedule is left out. With no
    // selected id, as when the entry screen opens this list, listWithout keeps them all.
    setList(listWithout(list, params.selectedScheduleId));
    setLoading(false);
  }, [params.targetId, params.selectedScheduleId, latest]);

  // The warning must be cleared here because a successful load does not clear it, and renderBody
  // tests the warning before the list.
  const reload = () => {
    setLoading(true);
    setWarningMessage('');
    void load();
  };

  // Going back from here does not call onBackScreen; that callback is merely passed along to the
  // preview.
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, onBack, plainBrowserBack);

  useOnShow(navigation, () => trackScreenView(SCREEN_NAME));

  // Loads at the first display and again when the route names another target or schedule.
  useEffect(() => {
    // On the first run these two values are already set. On a later run they hide the previous
    // target's list or warning until the new reply arrives.
    setLoading(true);
    setWarningMessage('');
    void load();
    // Another target or schedule: the reply for the one before is not wanted.
    return () => void latest();
  }, [load, latest]);

  const onPressDefaultJadwalBelajarPilihanTile = (item: StudySchedule) => {
    // The key received from the opening screen is handed on unchanged, not replaced by this
    // route's own key.
    const backKey = params.keyRoute;
    // The preview loads the schedule's entries itself; the listed record stays as loaded.
    const jadwalSchedule = { ...item, events: [] };
    navigation.navigate(PREVIEW_SCREEN, {
      onBackScreen: params.onBackScreen,
      targetName: params.targetName,
      keyRoute: backKey,
      backRoute: true,
      jadwalSchedule,
      isCustomized: false,
    });
    // The event gets its own shallow copy of the record, with the same empty events array that the
    // preview receives.
    trackEvent(SCREEN_NAME, 'JB_SelectDefaultSchedule', { ...jadwalSchedule });
  };

  // The order of the checks matters: loading hides an old warning or list, and a warning hides the
  // list, so the empty view cannot appear for a failed request.
  const renderBody = () => {
    if (isLoading) {
      // The placeholder is as wide as a tile: the content padding takes 16 on both sides, so a
      // 360-wide window gives 328.
      return (
        <SchedulePulse testID="defaultList.loading" style={styles.content}>
          <View style={[styles.placeholder, { width: window.width - 32 }]} />
        </SchedulePulse>
      );
    }
    if (warningMessage) {
      return (
        <ScheduleWarning message={warningMessage} onRetry={reload} testID="defaultList.warning" />
      );
    }
    if (defaulTargetJadwalPilihan.length === 0) {
      return (
        <View style={styles.centre} testID="defaultList.empty">
          <Image source={images.iconEmptyDownloadlist} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>Kosong</Text>
        </View>
      );
    }
    // Keys are positions, so missing or repeated ids cannot clash. The heading counts what is left
    // after the exclusion: three fetched schedules including the selected one read "2 Jadwal
    // Pilihan:".
    return (
      <FlatList
        testID="defaultList.list"
        data={defaulTargetJadwalPilihan}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <Text style={styles.heading} testID="defaultList.heading">
            {`${defaulTargetJadwalPilihan.length} Jadwal Pilihan:`}
          </Text>
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`defaultList.tile.${index}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => onPressDefaultJadwalBelajarPilihanTile(item)}
          >
            <Text style={styles.title}>{item.title ?? ''}</Text>
            {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
            <Text style={styles.range}>{humanReadableDataRange(item.startDate, item.endDate)}</Text>
          </Pressable>
        )}
      />
    );
  };

  // The top bar sits outside renderBody, so the back control stays available while loading and
  // beside a warning.
  return (
    <View style={styles.screen} testID="defaultList.screen">
      <ScheduleTopBar testID="defaultList.header" title="Jadwal Pilihan" onBack={onBack} />
      <View style={styles.panel}>{renderBody()}</View>
    </View>
  );
}

/**
 * The panel clips its content, which keeps tiles scrolling under the top edge inside the rounded
 * corners.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { padding: 16, gap: 12 },
  placeholder: { height: 100, borderRadius: 12, backgroundColor: '#D6DEEA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: { width: 160, height: 160 },
  emptyText: { marginTop: 8, fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontGray' },
  heading: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  tile: { padding: 16, borderRadius: 12, backgroundColor: '$white', gap: 4 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  description: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  range: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontHint' },
});
