/*
 * Shows one switch that turns the learner's live-class notifications on or off. The setting lives
 * in a small store made on the first render: the flows write to it, and the screen redraws from
 * it. Mounting starts the load, and a flip changes the value and saves it. Each pop-up belongs to
 * one request, and its button repeats that request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StatusBar, Switch, Text, View } from 'react-native';

import PlainBar from '../../../components/headers/Header/PlainBar';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import {
  createLiveNotificationFlows,
  createLiveNotificationStore,
  type LiveNotificationFlows,
} from './notificationFlows';
import { useViewport } from '../../../platform/viewport';

/** The learner's switch for the notifications that announce live classes. */
export default function KelasOnlineNotificationScreen() {
  const navigation = useNavigation();
  const { width } = useViewport();
  const loadError = useRef<PopUpErrorRef>(null);
  const saveError = useRef<PopUpErrorRef>(null);
  // Lazy initialisers run on the first render only, so the tracker, the store and the flows keep
  // their identity. A store made anew on each render would lose the loaded value.
  const [cleverTap] = useState(() => new CleverTapService());
  const [store] = useState(createLiveNotificationStore);
  // The flows receive the ref objects, not their contents. Both refs are still null at this point,
  // and `current` is read when a request fails, by which time the pop-ups are mounted.
  const [flows] = useState<LiveNotificationFlows>(() =>
    createLiveNotificationFlows({ store, cleverTap, loadError, saveError }),
  );
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  useEffect(() => {
    // `flows` never changes, so redraws after store updates do not load again. The promise can be
    // dropped because the load turns a failed request into state and a pop-up.
    void flows.mount();
  }, [flows]);

  // The placeholder also stays after a failed load, because `liveStream` starts as false and would
  // otherwise pass for the learner's own choice. The save pop-up calls `updateNotifSetting`, not
  // the flip handler: a second flip would send the old value back.
  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <StatusBar barStyle="light-content" backgroundColor={value('$primaryBackground') as string} />
      <View testID="liveNotification.screen" style={styles.container}>
        <PlainBar
          testID="liveNotification.header"
          title="Pengaturan Notifikasi Livestreaming"
          backEnable
          onBackPressed={() => navigation.goBack()}
          right={<View style={styles.headerSpace} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {state.isLoading || state.isError ? (
            <SingleTextPlaceholder testID="liveNotification.skeleton" width={width} height={160} />
          ) : (
            <View style={styles.card}>
              <View style={styles.texts}>
                <Text style={styles.title}>Kelas Online</Text>
                <Text style={styles.text}>
                  Kamu akan diberi notifikasi sebelum Kelas Online dimulai. Aktifkan notifikasi?
                </Text>
              </View>
              <Switch
                testID="liveNotification.switch"
                value={state.rawData.liveStream}
                onValueChange={() => void flows.handleChangeGlobalNotification()}
                trackColor={{
                  true: value('$primaryBlue') as string,
                  false: value('$lightGrey') as string,
                }}
              />
            </View>
          )}
        </ScrollView>
        <PopUpError
          ref={loadError}
          testID="liveNotification.loadError"
          onButtonPressed={() => void flows.getUserNotificationSetting()}
        />
        <PopUpError
          ref={saveError}
          testID="liveNotification.saveError"
          onButtonPressed={() => void flows.updateNotifSetting()}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  headerSpace: { width: 24, height: 24 },
  content: { paddingVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    marginHorizontal: 16,
    borderRadius: 8,
    padding: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  text: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontTertiary' },
});
