/*
 * Loads the user's notification switches, lets them be toggled locally, and sends the changes when
 * the screen is left. The loaded record is kept as the baseline and mapped to the switches; on
 * leaving, changeSet compares the current switches with it, and the screen closes either at once,
 * when nothing differs, or after a good answer. Load and save have separate error pop-ups, each
 * with its own retry. The saved ref ties the save to the back handling: once it is true,
 * navigation is no longer held.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import ToggleSwitch from '../../../components/inputs/ToggleSwitch';
import BarIndicator from '../../../components/loading/BarIndicator';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import {
  getUserNotificationSetting,
  updateNotifSetting,
} from '../../../services/notificationService';
import type { RootState } from '../../../store/rootReducer';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import {
  changeSet,
  DEFAULT_SWITCHES,
  switchesFrom,
  withValue,
  type SwitchRecord,
} from './notificationSwitches';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const NOTIFICATION_SETTING_SCREEN = 'NotificationCenterSettingScreen';

export interface NotificationSettingNavigation {
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

type Answer =
  { statusCode?: number; data?: Record<string, unknown> | null; errors?: unknown[] } | undefined;

/** The record of a good answer: not empty, no errors, status 200; else null. */
function recordOf(answer: Answer, field: string): Record<string, unknown> | null {
  // The record sits under the operation's own name in data. A status of 200 with {
  // updateNotifSetting: {} } still gives null, so an empty object counts as a failure.
  const record = answer?.data?.[field] as Record<string, unknown> | null | undefined;
  if (answer?.statusCode !== 200 || answer.errors?.length || !record) return null;
  return Object.keys(record).length > 0 ? record : null;
}

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Four push switches, loaded on opening and saved (the changed ones only) on leaving. */
export default function NotificationCenterSettingScreen({
  navigation,
}: {
  navigation: NotificationSettingNavigation;
}) {
  // The store is read at the moment of a load, not subscribed to, so a change of connection does
  // not render the screen again.
  const store = useStore<RootState>();
  const [notifications, setNotifications] = useState<SwitchRecord[]>(() => [...DEFAULT_SWITCHES]);
  const [isLoading, setIsLoading] = useState(true);
  // null until a load succeeds; a failed load or a save leaves it as it was.
  const initialSettings = useRef<Record<string, unknown> | null>(null);
  // Lets the memoised save see the switches of the latest render; the callback would otherwise
  // hold the list from the time it was made.
  const latest = useRef(notifications);
  latest.current = notifications;
  const loadPopUp = useRef<PopUpErrorRef>(null);
  const savePopUp = useRef<PopUpErrorRef>(null);
  const mounted = useRef(true);
  // Set once the save has answered (or had nothing to send): the screen may then close.
  const saved = useRef(false);
  const saving = useRef(false);
  // Read at each call. A userId of "42" gives 42; without a profile the text is empty and the
  // result is NaN.
  const userId = () => parseInt(String(global.profile?.userId ?? ''), 10);

  const fetchUserNotificationSetting = useCallback(async () => {
    // Only an explicit false stops the load; an unknown state goes on to the request.
    if (store.getState().network?.isConnected === false) {
      loadPopUp.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
      return;
    }
    setIsLoading(true);
    const answer = (await getUserNotificationSetting(userId())) as Answer;
    // The screen may have gone during the request; no state or pop-up is touched then.
    if (!mounted.current) return;
    setIsLoading(false);
    // No answer at all gives a toast and leaves the current switches on show, while an answer
    // without a usable record opens the pop-up with its retry.
    if (!answer) {
      showToastorSnackbar(textManager.MESSAGEERROR);
      return;
    }
    const record = recordOf(answer, 'getUserNotificationSetting');
    if (!record) {
      loadPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
      return;
    }
    // Baseline and switches come from the same record, so the comparison on leaving starts from
    // what was loaded.
    initialSettings.current = record;
    setNotifications(switchesFrom(record));
  }, [store]);

  const updateNotificationSetting = useCallback(async () => {
    const changed = changeSet(latest.current, initialSettings.current);
    if (Object.keys(changed).length === 0) {
      // Set before goBack, because the back handling asks for it: with saved still false the
      // navigation would be held and led into the save again.
      saved.current = true;
      navigation.goBack();
      return;
    }
    // A second way out while the save runs sends nothing more.
    if (saving.current) return;
    saving.current = true;
    setIsLoading(true);
    const answer = (await updateNotifSetting(userId(), changed)) as Answer;
    // Cleared before any return, so that a retry after a failed save can send again.
    saving.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    // A usable record is the only proof of a save; without one the switches keep their toggled
    // values, and the retry works out the changes afresh.
    if (recordOf(answer, 'updateNotifSetting')) {
      saved.current = true;
      navigation.goBack();
      return;
    }
    savePopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
  }, [navigation]);

  // The header back, the back key and the browser's Back (also after a reload) leave through
  // the same save: the screen stays until it has answered, and a failed save keeps it open with
  // its retry. Once saved, the navigator's own Back goes through.
  const goBack = useBackDecision(
    navigation,
    () => void updateNotificationSetting(),
    () => !saved.current,
  );

  // The load belongs to the screen's visit.
  useMountEffect(() => {
    // Set again here because the cleanup clears it: an effect run a second time on the same
    // instance would otherwise find false and drop the answers.
    mounted.current = true;
    // The swipe gesture is turned off so that leaving goes through the back handling and its save.
    navigation.setOptions({ gestureEnabled: false });
    trackScreenView(NOTIFICATION_SETTING_SCREEN);
    void fetchUserNotificationSetting();
    return () => {
      mounted.current = false;
    };
  });

  // Changes only the local list; nothing is sent until the screen is left.
  const handleSwitchValue = (index: number, next: boolean) =>
    setNotifications((list) => withValue(list, index, next));

  // The empty view after the title has the back icon's size, which keeps the title centred under
  // space-between. The spinner replaces the list during a save as well, so no switch can be
  // toggled while the changes are on their way.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="notificationSetting.screen">
      <View style={styles.header}>
        <Pressable onPress={goBack} hitSlop={SLOP} testID="notificationSetting.back">
          <Image source={images.iconBack_white} style={styles.icon} />
        </Pressable>
        <Text style={styles.title}>Pengaturan Notifikasi</Text>
        <View style={styles.icon} />
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <BarIndicator
            size={40}
            color={value('$primaryBackground') as string}
            testID="notificationSetting.loading"
          />
        ) : (
          <View style={styles.card} testID="notificationSetting.list">
            {notifications.map((s, i) => (
              <View
                key={s.code}
                style={[styles.row, i < notifications.length - 1 && styles.divider]}
                testID={`notificationSetting.${s.code}`}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>{s.name}</Text>
                  <Text style={styles.description}>{s.description}</Text>
                </View>
                <ToggleSwitch
                  value={s.value}
                  accessibilityLabel={s.name}
                  onValueChange={(next) => handleSwitchValue(i, next)}
                  trackColor={{ false: '#7E94B3', true: '#2ECF2F' }}
                  thumbColors={{ on: '#FFFFFF', off: '#f4f3f4' }}
                  testID={`notificationSetting.${s.code}.switch`}
                />
              </View>
            ))}
          </View>
        )}
      </View>
      <PopUpError
        ref={loadPopUp}
        disableCloseModal
        onButtonPressed={() => void fetchUserNotificationSetting()}
        testID="notificationSetting.loadError"
      />
      <PopUpError
        ref={savePopUp}
        disableCloseModal
        onButtonPressed={() => void updateNotificationSetting()}
        testID="notificationSetting.saveError"
      />
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  body: { flex: 1, backgroundColor: '$white', padding: 16 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '$lightGrey', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  texts: { flex: 1, marginRight: 12 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  description: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    marginTop: 2,
  },
});
