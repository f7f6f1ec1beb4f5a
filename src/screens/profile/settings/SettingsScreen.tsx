/*
 * Renders the settings menu from a table of rows and hosts the pop-ups those rows open. Pop-ups
 * are driven through refs: a row, or a callback handed to the update or DRM check, opens one, and
 * its button calls back into the screen. The checks themselves live outside and receive platform,
 * readers and UI as functions, so the screen mostly does the wiring. Facts about the learner and
 * the application are read from the mutable `global` object when needed and do not cause a render
 * when they change.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { SettingButton } from '../../../components/buttons/Button';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpContact, { type PopUpContactRef } from '../../../components/popUps/PopUpContact';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification';
import { signOutCompletely } from '../../../components/popUps/PopUpLogout/signOut';
import PopUpOneButton, { type PopUpOneButtonRef } from '../../../components/popUps/PopUpOneButton';
import PopUpProgress, { type PopUpProgressRef } from '../../../components/popUps/PopUpProgress';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import drmProbe from '../../../platform/drmProbe';
import otaUpdates from '../../../platform/otaUpdates';
import share from '../../../platform/share';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { LINK_COPIED_TEXT, LINK_COPY_FAILED_TEXT } from '../../../features/liveClass/shareFirebase';
import { SNACKBAR_FAILURE_DURATION, showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { useChangeProfileGate } from '../changeProfileGate';
import { createDrmCheck, DRM_TEXTS } from './drmCheck';
import {
  appShareRequest,
  makerPage,
  PRIVACY_PAGE_PATH,
  storePage,
  supportChatLink,
  supportMailLink,
  TERMS_PAGE_PATH,
  type SettingsPlatform,
} from './settingsLinks';
import { runUpdateCheck, UPDATE_TEXTS } from './updateCheck';

export const SETTINGS_SCREEN = 'SettingsScreen';

/** The developer-menu unlock of the title is switched off in this build. */
const HIDDEN_MENU_UNLOCK_ENABLED = 0;

export const SIGN_OUT_CONFIRMATION = {
  title: 'Keluar dari Akun?',
  description: 'Kamu perlu masuk lagi untuk belajar di Tavimora. Yakin mau keluar sekarang?',
  yes: 'Keluar',
  no: 'Batal',
} as const;

/**
 * The part of the navigator this screen relies on, so a plain object with these five methods is
 * enough in a test. `addListener` must return its own unsubscribe function, because the effect
 * below uses it as cleanup.
 */
export interface SettingsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/**
 * Any system other than iOS and Android counts as the web, which then gets Android's store page
 * and the probe road of the DRM check.
 */
function platformOf(): SettingsPlatform {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
}

/** Opens an address outside the app when the system can; nothing is shown otherwise. */
async function openOutside(url: string): Promise<void> {
  // A refusal by `canOpenURL` and a thrown error both end quietly here, so callers can drop the
  // promise with `void` without risking an unhandled rejection.
  try {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
  } catch {
    // Not openable here: nothing to tell.
  }
}

/**
 * Built at each press, so the mail and chat carry the profile as it stands then. The `?? ''` comes
 * before `String`, since a missing name would otherwise read "undefined" in the support text.
 */
function contactFacts() {
  return {
    fullname: String(global.profile?.fullname ?? ''),
    userEmail: String(global.profile?.userEmail ?? ''),
    versionName: global.versionName,
    appVersion: global.appVersion,
    codePushVersion: global.codePushVersion,
  };
}

/** The learner's account and application menu, with the update and DRM checks and sign-out. */
export default function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  // Each of these refs is null until its pop-up has mounted and again after it unmounts, which is
  // why every call through them uses `?.`.
  const loading = useRef<LoadingModalRef>(null);
  const updateRequired = useRef<PopUpWarningRef>(null);
  const updateFailure = useRef<PopUpOneButtonRef>(null);
  const progress = useRef<PopUpProgressRef>(null);
  const drmResult = useRef<PopUpOneButtonRef>(null);
  const emailPopUp = useRef<PopUpEmailVerificationRef>(null);
  const contact = useRef<PopUpContactRef>(null);
  const signOutPopUp = useRef<PopUpTwoButtonRef>(null);
  // The store build found by the last update check. A ref is enough, as it is read only when the
  // update pop-up is confirmed and nothing rendered depends on it.
  const serverVersion = useRef<unknown>(undefined);
  const platform = platformOf();
  // A function rather than a value, so the premium flag is read for each event: "RatingClick"
  // becomes "P_RatingClick" for a premium profile and "F_RatingClick" otherwise, also while no
  // profile is loaded.
  const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');
  // The gate opens the email pop-up through this ref, and that pop-up's two buttons report back to
  // the same gate, so both must belong to one screen instance.
  const gate = useChangeProfileGate(navigation, emailPopUp);

  // The check keeps its recorded failure in its closure and reports it at the next press, so it
  // has to survive renders; a new one per render would forget that failure. The callbacks look up
  // the refs only when called, so it does not matter that these are still null at creation.
  const drm = useMemo(
    () =>
      createDrmCheck({
        platform,
        osVersion: Platform.Version,
        probe: () => drmProbe.probe(),
        openLoading: (m) => loading.current?.openModal(m),
        closeLoading: () => loading.current?.closeModal(),
        showResult: (text) => drmResult.current?.openModal(DRM_TEXTS.title, text, DRM_TEXTS.button),
        track: (event, label) => trackEvent(SETTINGS_SCREEN, event, { label }),
        // The check calls this on Android only; the browser also runs the probe but leaves the
        // global flag as it was.
        setGlobalDrm: (enabled) => {
          global.drmEnabled = enabled;
        },
        // The handle is not kept, so a delayed report can still fire after the screen is gone. It
        // then finds the refs null and its modal calls do nothing.
        setTimer: (run, ms) => void setTimeout(run, ms),
      }),
    [platform],
  );

  useEffect(() => {
    const onPressTitleForHiddenMenu = () => {
      if (!HIDDEN_MENU_UNLOCK_ENABLED) return;
    };
    // The navigator draws the header, so it is handed over as an option, and from an effect
    // because setting options updates the navigator, which must not happen while this screen
    // renders.
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title="Pengaturan"
          backEnable
          onBackPressed={() => navigation.goBack()}
          onTitlePressed={onPressTitleForHiddenMenu}
        />
      ),
    });
    trackScreenView(SETTINGS_SCREEN);
    // The returned unsubscribe function becomes the effect's cleanup; without it every new
    // `navigation` object would add another focus listener.
    return navigation.addListener('focus', () => trackScreenView(SETTINGS_SCREEN));
  }, [navigation]);

  const onChangeProfilPressed = () => {
    trackEvent(SETTINGS_SCREEN, `${prefix()}ChangeProfileClick`);
    void gate.start();
  };

  // Shared by the privacy and terms rows. The path must start with a slash, because `makerPage`
  // simply joins it to the site address.
  const openPage = (screenName: string, title: string, path: string, event: string) => {
    trackEvent(SETTINGS_SCREEN, `${prefix()}${event}`);
    navigation.navigate('SingleWebViewScreen', { screenName, title, webviewUrl: makerPage(path) });
  };

  const onSharePressed = () => {
    // Any outcome other than 'copied' stays silent, as `&&` stops there. A rejection goes to the
    // catch, which shows the failure text for its own duration.
    void share
      .shareLink(appShareRequest())
      // A browser without a share sheet copied the link: say so, as every copied link does.
      .then((outcome) => outcome === 'copied' && showToastorSnackbar(LINK_COPIED_TEXT))
      .catch(() => showToastorSnackbar(LINK_COPY_FAILED_TEXT, SNACKBAR_FAILURE_DURATION));
  };

  const openStore = () => void openOutside(storePage(platform));

  const onRatingPressed = () => {
    trackEvent(SETTINGS_SCREEN, `${prefix()}RatingClick`);
    openStore();
  };

  // Serves both the update row and the retry button of the failure pop-up, so a retry starts again
  // from the version read instead of resuming at the failed step.
  const onCheckForUpdatePressed = async () => {
    const outcome = await runUpdateCheck({
      platform,
      // A rejected read or an empty record needs no handling here: the check turns both into its
      // "version unreadable" outcome.
      readVersionRecord: async () => (await getDataNoStream('appVersion/')).val(),
      runningBuild: global.appBuildVersion,
      ota: otaUpdates,
      // Only an explicit false counts as offline. While the connection state is still undefined,
      // the check treats the device as connected.
      isConnected: () => global.isConnected !== false,
      appVersion: String(global.appVersion ?? ''),
      codePushVersion: String(global.codePushVersion ?? ''),
      ui: {
        openLoading: (m) => loading.current?.openModal(m),
        // Despite its name, `setError` also carries plain results such as "no update": it replaces
        // the text in the loading modal, which stays open to show it.
        loadingText: (m) => loading.current?.setError(m),
        closeLoading: () => loading.current?.closeModal(),
        // The first button, 'Perbarui', leads to `onPopUpYesPressed`; the screen attaches no
        // action of its own to 'Keluar'.
        openUpdateRequired: (title, text) =>
          updateRequired.current?.openModal(title, text, 'Perbarui', 'Keluar'),
        openFailure: (title, text) =>
          updateFailure.current?.openModal(title, text, UPDATE_TEXTS.retry),
        openProgress: (title, text) => progress.current?.openModal(title, text),
        progress: (fraction, received, total) =>
          progress.current?.progress(fraction, received, total),
        closeProgress: () => progress.current?.closeModal(),
        track: (event, label) => trackEvent(SETTINGS_SCREEN, event, { label }),
      },
    });
    // The pop-up's confirm callback takes no argument, so the build number is left here for its
    // event label. Other outcomes have already been shown through `ui` and leave the stored number
    // alone.
    if (outcome.kind === 'storeUpdate') serverVersion.current = outcome.serverVersion;
  };

  // Records the update before leaving for the store. With application version 1.0.0 and store
  // build 6 the label is "1.0.0_6"; a missing part leaves its side of the underscore empty.
  const onPopUpYesPressed = () => {
    trackEvent(SETTINGS_SCREEN, 'Updating', {
      label: `${String(global.appVersion ?? '')}_${String(serverVersion.current ?? '')}`,
    });
    openStore();
  };

  const onPressSuperLogout = () => void signOutCompletely(navigation);

  // Array order is display order. The id serves as React key and as test id, so 'share' becomes
  // "settings.share", which the screen's test presses; ids must stay unique, and renaming one
  // breaks such lookups.
  const rows: Array<{ id: string; title: string; image: unknown; onPress: () => void }> = [
    {
      id: 'changeProfile',
      title: 'Ubah Profil',
      image: images.iconUser_dblue,
      onPress: onChangeProfilPressed,
    },
    {
      id: 'changePassword',
      title: 'Ubah Kata Sandi',
      image: images.iconLock_darkblue,
      onPress: () => navigation.navigate('ChangePasswordScreen'),
    },
    {
      id: 'notification',
      title: 'Pengaturan Notifikasi',
      image: images.iconSettingBlue,
      onPress: () => navigation.navigate('NotificationCenterSettingScreen'),
    },
    {
      id: 'feedback',
      title: 'Kirim Masukan',
      image: images.iconFeedbackNew,
      onPress: () => navigation.navigate('FeedbackScreen'),
    },
    {
      id: 'faq',
      title: 'FAQ',
      image: images.iconHint_dblue,
      onPress: () => navigation.navigate('FAQScreen'),
    },
    {
      id: 'about',
      title: 'Tentang Tavimora',
      image: images.iconInfo_dBLUE,
      onPress: () => navigation.navigate('AboutUsScreen'),
    },
    {
      id: 'privacy',
      title: 'Kebijakan Privasi',
      image: images.iconPaperBlueGrey,
      onPress: () =>
        openPage('PrivasiScreen', 'Kebijakan Privasi', PRIVACY_PAGE_PATH, 'PrivacyClick'),
    },
    {
      id: 'terms',
      title: 'Syarat dan Ketentuan',
      image: images.iconDirectory_dblue,
      onPress: () => openPage('SyaratScreen', 'Syarat Dan Ketentuan', TERMS_PAGE_PATH, 'TncClick'),
    },
    {
      id: 'contact',
      title: 'Hubungi Kami',
      image: images.iconPhone_dblue,
      onPress: () => contact.current?.openModal(),
    },
    {
      id: 'share',
      title: 'Bagikan Aplikasi',
      image: images.iconShareBlue,
      onPress: onSharePressed,
    },
    { id: 'rate', title: 'Beri Rating', image: images.iconRatingStar, onPress: onRatingPressed },
    {
      id: 'update',
      title: 'Cek Pembaruan',
      image: images.iconRefreshBLUE,
      onPress: () => void onCheckForUpdatePressed(),
    },
    {
      id: 'drm',
      title: 'Cek Kompatibilitas DRM',
      image: images.iconVideoBlue,
      // `press` turns a rejected probe into a failed outcome itself, so the promise can be dropped
      // here.
      onPress: () => void drm.press(),
    },
    {
      id: 'signOut',
      title: 'Keluar Akun',
      image: images.iconBack_dblue,
      // The row only asks the question; signing out starts from the pop-up's yes button.
      onPress: () =>
        signOutPopUp.current?.openModal(
          SIGN_OUT_CONFIRMATION.title,
          SIGN_OUT_CONFIRMATION.description,
          SIGN_OUT_CONFIRMATION.yes,
          SIGN_OUT_CONFIRMATION.no,
        ),
    },
  ];

  // The pop-ups are always rendered and opened on request. Rendering one conditionally would leave
  // its ref null, and the `?.` calls would then silently open nothing.
  return (
    <View style={styles.screen} testID="settings.screen">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <SettingButton
            key={row.id}
            title={row.title}
            image={row.image as never}
            onPress={row.onPress}
            testID={`settings.${row.id}`}
          />
        ))}
      </ScrollView>
      <LoadingModal ref={loading} testID="settings.loading" />
      <PopUpWarning
        ref={updateRequired}
        onYesPressed={onPopUpYesPressed}
        testID="settings.updateRequired"
      />
      <PopUpOneButton
        ref={updateFailure}
        onPressed={() => void onCheckForUpdatePressed()}
        testID="settings.updateFailure"
      />
      <PopUpProgress ref={progress} disableCloseModal testID="settings.updateProgress" />
      <PopUpOneButton ref={drmResult} testID="settings.drmResult" />
      <PopUpEmailVerification
        ref={emailPopUp}
        onPressDoneVerif={() => void gate.doneVerif()}
        onPressResendEmail={() => void gate.resendEmail()}
        testID="settings.emailVerification"
      />
      <PopUpContact
        ref={contact}
        onEmailPressed={() => void openOutside(supportMailLink(contactFacts(), platform))}
        onWAPressed={() => void openOutside(supportChatLink(contactFacts(), platform))}
      />
      <PopUpTwoButton
        ref={signOutPopUp}
        onYesPressed={onPressSuperLogout}
        testID="settings.signOutConfirm"
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { paddingBottom: 32 },
});
