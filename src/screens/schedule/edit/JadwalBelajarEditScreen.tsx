/**
 * The learner's own schedule: drop it, switch to the other kind, or (ready-made) pick another
 * ready-made schedule of the same target. Dropping ends the subscription. Switching leaves it
 * until the new schedule is followed (following one replaces the learner's schedule), so a
 * learner who leaves the next screens without choosing keeps the old one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { scheduleApi } from '../../../services/scheduleService';
import { ScheduleTopBar } from '../parts/ScheduleParts';
import { failureText } from '../parts/useScheduleEntryFlow';
import { DATA_ENTRY_SCREEN, DEFAULT_LIST_SCREEN } from '../scheduleRoutes';
import { WRITE_DONE_DELAY_MS } from '../weekGrid/useScheduleWeekGrid';
import {
  confirmationText,
  DROP_TITLE,
  DROPPING_TEXT,
  otherKinds,
  SWITCH_CAPTION,
  SWITCH_TITLE,
} from './editRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * This is the name sent to analytics. It differs from the route name used in Props, so one cannot
 * stand in for the other.
 */
export const SCREEN_NAME = 'JadwalEditBelajarScreen';
/**
 * Around the 24-wide delete icon this asks for a touch area of 24 + 16 + 16 = 56 in both
 * directions.
 */
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

type Props = RootScreenProps<'JadwalBelajarEditScreen'>;
type Action = 'drop' | 'switch';

/**
 * The buttons only open a confirmation; the work starts from its yes button. A drop waits for the
 * backend and then leaves after a delay, while a switch navigates at once. The alive and sending
 * refs guard the asynchronous part.
 */
export default function JadwalBelajarEditScreen({ navigation, route }: Props) {
  const params = route.params;
  // Later screens get this screen's key when backRoute is exactly true, otherwise the key it was
  // given.
  const backKey = params.backRoute === true ? route.key : params.keyRoute;
  // Read once at mount, so later changes to the route's params do not alter what is shown. A
  // missing list becomes an empty one and current is then undefined, in which case the drop, the
  // switch and the link to other schedules do nothing.
  const [jadwalSayaData] = useState(() => params.jadwalSayaData ?? []);
  const current = jadwalSayaData[0];
  // The kind is recognised by its display text, so changing that text where the records are built
  // would turn a personal schedule into a ready-made one here. No schedule at all also counts as
  // ready-made.
  const [isPersonal] = useState(() => current?.type === 'Jadwal Personal');
  const loading = useRef<LoadingModalRef>(null);
  const dropConfirm = useRef<PopUpWarningRef>(null);
  const switchConfirm = useRef<PopUpWarningRef>(null);
  // The initialiser function makes one service for the life of the screen instead of a new one on
  // each render.
  const [cleverTap] = useState(() => new CleverTapService());
  // Tells code resuming after the request or the delay whether the screen is still mounted.
  const alive = useRef(true);
  // The ref changes immediately and blocks a second press within the same render; the state beside
  // it exists to redraw the yes buttons as disabled.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);

  // The callback runs on every way back, including one where nothing was dropped, and asks its
  // owner to update.
  const onBack = useCallback(() => {
    navigation.goBack();
    params.onBackScreen?.({ isNeedUpdate: true });
  }, [navigation, params]);
  useBackDecision(navigation, onBack, plainBrowserBack);
  // The delayed exit in onDrop runs after later renders may have made a new onBack; the ref lets
  // it call the current one.
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and React may run an effect a second
    // time on the same component, as Strict Mode does in development.
    alive.current = true;
    cleverTap.recordScreenView(SCREEN_NAME);
    return () => {
      alive.current = false;
    };
  }, [cleverTap]);
  useEffect(() => {
    // Covers a screen that already has focus when the listener is added; the listener covers later
    // returns. Its unsubscribe function is the cleanup.
    if (navigation.isFocused()) trackScreenView(SCREEN_NAME);
    return navigation.addListener('focus', () => trackScreenView(SCREEN_NAME));
  }, [navigation]);

  // Shared by drop and switch, so both describe the schedule being given up in the same terms.
  const deleteProperties = () => ({
    jadwalType: isPersonal ? 'personal' : 'default',
    jadwalTarget: params.targetName,
    jadwalSchedule: current?.title ?? '',
  });

  /** Ends the subscription; true once the backend said so. */
  const endSubscription = async (): Promise<boolean> => {
    // False for a missing schedule or a request already running, without touching the modal of the
    // running one.
    if (!current || sending.current) return false;
    // Must come before the await; otherwise two quick confirmations would both pass the check
    // above.
    sending.current = true;
    setSending(true);
    loading.current?.openModal(DROPPING_TEXT);
    const answer = await scheduleApi.deleteUserSchedule(
      String(global.profile?.userId ?? ''),
      current.id,
    );
    // After unmounting, false just tells the caller to stop. It does not mean that the backend
    // refused.
    if (!alive.current) return false;
    // Anything but an explicit true counts as a refusal, including a missing reply or null data.
    // The flag is released so that the learner can try again.
    if (answer?.data?.DeleteUserSchedule !== true) {
      sending.current = false;
      setSending(false);
      loading.current?.setError(failureText());
      return false;
    }
    // The sending flag stays set after success, which blocks another drop during the delay before
    // the screen closes.
    return true;
  };

  const onDrop = async () => {
    // Events and exit both depend on this result, so a refused drop leaves the learner here with
    // the error in the modal.
    if (!(await endSubscription())) return;
    trackEvent(SCREEN_NAME, 'JB_DeleteJadwal', { label: isPersonal ? 'Custom' : 'Default' });
    cleverTap.recordEvent('JadwalDelete', deleteProperties());
    // The timer is not cancelled on unmount; the alive check inside makes it harmless if the
    // learner has already gone back.
    setTimeout(() => {
      if (!alive.current) return;
      loading.current?.closeModal();
      onBackRef.current();
    }, WRITE_DONE_DELAY_MS);
  };

  // Does not go through endSubscription, so no request is sent and the screen stays beneath the
  // next one.
  const onSwitch = () => {
    if (!current) return;
    cleverTap.recordEvent('JadwalDelete', deleteProperties());
    navigation.navigate(DATA_ENTRY_SCREEN, {
      keyRoute: backKey,
      onBackScreen: params.onBackScreen,
    });
  };

  // Both actions show the same description and buttons; the title differs, and the pop-up that is
  // opened decides which handler the yes button runs.
  const confirm = (action: Action) => {
    const popUp = action === 'drop' ? dropConfirm : switchConfirm;
    popUp.current?.openModal(
      action === 'drop' ? DROP_TITLE : SWITCH_TITLE,
      confirmationText(isPersonal),
      'Hapus',
      'Batal',
    );
  };

  // The current id travels along so that the list can leave that schedule out; a record without a
  // target sends an empty id.
  const openOtherSchedules = () => {
    if (!current) return;
    navigation.navigate(DEFAULT_LIST_SCREEN, {
      selectedScheduleId: current.id,
      targetId: current.targetId ?? '',
      keyRoute: backKey,
      onBackScreen: params.onBackScreen,
    });
  };

  // The pop-ups and the loading modal are rendered unconditionally, outside the scroll view, so
  // their refs are set before a button can be pressed.
  return (
    <View style={styles.screen} testID="edit.screen">
      <ScheduleTopBar testID="edit.header" title="Edit Jadwal Belajar" onBack={onBack} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Jadwal Saya</Text>
        {jadwalSayaData.map((item, index) => (
          <View key={item.id ?? index} style={styles.tile} testID={`edit.tile.${index}`}>
            <View style={styles.card}>
              <Text style={styles.title} testID={`edit.tile.${index}.title`}>
                {item.title ?? ''}
              </Text>
              <View style={styles.labels}>
                <Text style={styles.type} testID={`edit.tile.${index}.type`}>
                  {item.type}
                </Text>
                <View style={styles.dot} />
                <Text style={styles.jadwal}>{item.jadwal}</Text>
              </View>
            </View>
            <Pressable
              testID={`edit.tile.${index}.delete`}
              accessibilityRole="button"
              accessibilityLabel="Hapus jadwal"
              hitSlop={HIT}
              style={styles.delete}
              onPress={() => confirm('drop')}
            >
              <Image source={images.iconDelete} style={styles.deleteIcon} />
            </Pressable>
            {!isPersonal ? (
              <Pressable testID="edit.change" accessibilityRole="link" onPress={openOtherSchedules}>
                <Text style={styles.link}>Ubah Jadwal Pilihan</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>atau</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          testID="edit.switch"
          accessibilityRole="button"
          style={styles.switchTile}
          onPress={() => confirm('switch')}
        >
          <Image
            source={isPersonal ? images.jadwalPilihan : images.jadwalPersonal}
            style={styles.switchImage}
            resizeMode="contain"
          />
          <View style={styles.switchText}>
            <Text style={styles.link} testID="edit.switch.label">
              {`Buat Jadwal ${otherKinds(isPersonal).next}`}
            </Text>
            <Text style={styles.caption}>{SWITCH_CAPTION}</Text>
          </View>
        </Pressable>
      </ScrollView>
      <PopUpWarning
        ref={dropConfirm}
        testID="edit.drop"
        btnYesColor={value('$tertRed') as string}
        disableYesButtonProps={isSending}
        onYesPressed={() => void onDrop()}
      />
      <PopUpWarning
        ref={switchConfirm}
        testID="edit.switchConfirm"
        btnYesColor={value('$tertRed') as string}
        disableYesButtonProps={isSending}
        onYesPressed={onSwitch}
      />
      <LoadingModal ref={loading} testID="edit.loadingModal" />
    </View>
  );
}

/**
 * The card's right padding of 48 keeps long titles clear of the delete icon, which takes 12 of
 * offset plus 24 of width, 36 in all.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  panel: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  tile: { gap: 8 },
  card: { padding: 16, paddingRight: 48, borderRadius: 12, backgroundColor: '$white' },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  labels: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { fontSize: 12, fontFamily: '$fontMateri', color: '$blueBubble' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '$colorFontGray' },
  jadwal: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontGray' },
  delete: { position: 'absolute', top: 12, right: 12 },
  deleteIcon: { width: 24, height: 24 },
  link: {
    fontSize: 14,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: '$colorFontGray2' },
  or: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontGray' },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  switchImage: { width: 80, height: 80 },
  switchText: { flex: 1, gap: 4 },
  caption: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
});
