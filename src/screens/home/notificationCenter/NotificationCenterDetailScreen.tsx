/*
 * Shows a single notification and whatever it offers: a copyable promo code, an action button,
 * links in the body. The record on display is settled in layers: the one handed over in the route,
 * else the one found in the learner's list, else a blank one, and for a promotion the fetched
 * template laid over that. The list and the template are asked for by separate effects, each
 * ignoring its answer once its inputs have changed. The picture and the body page get their
 * heights after loading, so the layout grows as the measurements arrive.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import PlainBar from '../../../components/headers/Header/PlainBar';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import clipboard from '../../../platform/clipboard';
import systemToast from '../../../platform/toast';
import AppWebView from '../../../platform/webview';
import { postBodyHeightScript, readHeightMessage } from '../../../platform/webview/scripts';
import { trackScreenView } from '../../../services/analytics';
import { asHttpFailure } from '../../../services/baseService';
import { redirectScreen } from '../../../services/contentRedirect';
import { navigateByName } from '../../../navigation/navigateByName';
import {
  getNotifDetailOrFail,
  notificationApi,
  type NotifDetailTemplate,
} from '../../../services/notificationService';
import { openOutside } from '../../../services/shareLinks';
import textManager from '../../../utils/textManager';
import { blankRecord, getContent, pageColourScript, promoRecord } from './notificationDetail';
import { fromBackend, type NotificationRecord } from './notificationRecords';
import { useProfile } from '../../../features/profile/useProfile';
import { NOTIFICATION_DETAIL_SCREEN } from './notificationRoutes';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'NotificationCenterDetailScreen'>;

/**
 * Built once outside the component, so the web view receives the same array on each render.
 */
const AFTER_LOAD = [pageColourScript, postBodyHeightScript];
const COPIED = 'Kode berhasil disalin';
const SNACK_MS = 1500;

/** One notification: picture, date, title, the body page, a promo code and its action. */
export default function NotificationCenterDetailScreen({ navigation, route }: Props) {
  // Without route params this gives an empty contentId and no promotion, so neither effect below
  // sends a request.
  const { isPromo = false, contentId = '', onGoBack } = route.params ?? {};
  const openedData = route.params?.data;
  // Opened by its address (a new tab, a reload without the kept copy, a link) a notification
  // has only its template's id: the learner's own list gives the record the centre would have
  // handed over (`listed`). A promotion also lays its template over it (`template`).
  const [listed, setListed] = useState<NotificationRecord | null>(null);
  const [template, setTemplate] = useState<NotifDetailTemplate | null>(null);
  // The order matters: data handed over by the opener wins over the list's answer. The blank
  // record at the end means there is a record to draw from the first render, with no separate
  // loading state.
  const base = useMemo(
    () => openedData ?? listed ?? blankRecord(contentId),
    [openedData, listed, contentId],
  );
  // Derived on each change instead of being stored, so the two answers may arrive in either order:
  // a template that comes first is merged again when the list's record replaces the blank one.
  // When the merge yields nothing, the base record stays.
  const data = useMemo(() => {
    if (!isPromo || !template) return base;
    return promoRecord(base, template) ?? base;
  }, [base, isPromo, template]);
  const [calcImgHeight, setCalcImgHeight] = useState(0);
  const [webViewHeight, setWebViewHeight] = useState(0);
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const { width } = useViewport();
  // What is left of the window beside the content's side padding: a window 360 wide leaves 328.
  const displayWidth = width - 32;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A profile without an id parses to NaN, which the list effect below rejects with
  // Number.isInteger; the number 1001 and the text '1001' both give 1001.
  const userId = Number.parseInt(String(useProfile().userId ?? ''), 10);

  // Strictly false is needed for the offline text; a connection state not yet known gets the
  // general one. The empty dependency list keeps the function's identity fixed, so the effects
  // that depend on it are not run again by a render.
  const cannotOpen = useCallback(() => {
    const text = global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
    errorPopUp.current?.openModal('Error', text, 'Kembali');
  }, []);

  useEffect(() => {
    // Drops the record found for the previous address, which would otherwise stay under the new
    // one until the list answers.
    setListed(null);
    // The profile comes with start-up after a reload: the list is asked once it is there.
    if (openedData || contentId === '' || !Number.isInteger(userId)) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer for an
    // earlier contentId or user can neither set a record nor open the pop-up.
    let live = true;
    notificationApi.getUserNotifications(userId).then(
      (result) => {
        if (!live) return;
        // An answer without a proper array counts as not found, the same as a list that lacks this
        // template id.
        const list = result?.data?.getUserNotifications;
        const found = Array.isArray(list)
          ? fromBackend(list).find((record) => record.notifTemplateId === contentId)
          : undefined;
        // A promotion a link names needs no entry of the learner's: its template fills it.
        if (found) setListed(found);
        else if (!isPromo) cannotOpen();
      },
      (error: unknown) => {
        // A refused session has opened the re-login pop-up already.
        if (live && !isPromo && asHttpFailure(error).response?.status !== 401) cannotOpen();
      },
    );
    return () => {
      live = false;
    };
  }, [cannotOpen, contentId, isPromo, openedData, userId]);

  // Every way back (header, Android key, browser, gesture, the pop-up's button) tells the
  // centre once, which then reloads.
  useEffect(
    () => navigation.addListener('beforeRemove', () => onGoBack?.()),
    [navigation, onGoBack],
  );

  // Runs on mount only, so a second notification opened on the mounted screen is not tracked as
  // another view.
  useEffect(() => {
    trackScreenView(NOTIFICATION_DETAIL_SCREEN);
  }, []);

  // A notification opened on the screen already shown replaces the one before, and a late
  // template of the one before is dropped.
  useEffect(() => {
    // Without this, going from one promotion to another would lay the old template over the new
    // record until the new answer comes.
    setTemplate(null);
    if (!isPromo) return undefined;
    let live = true;
    getNotifDetailOrFail(contentId).then(
      (result) => {
        if (!live) return;
        const found = result?.data?.getNotifDetailTemplate;
        // The template is tried on a blank record first and the result thrown away: one that
        // cannot be merged leads to the pop-up instead of being stored. An answer carrying GraphQL
        // errors is refused too, even though the request itself succeeded.
        const usable =
          !!result && !result.errors && !!found && !!promoRecord(blankRecord(contentId), found);
        if (usable) setTemplate(found);
        else cannotOpen();
      },
      (error: unknown) => {
        // A refused session has opened the re-login pop-up already.
        if (live && asHttpFailure(error).response?.status !== 401) cannotOpen();
      },
    );
    return () => {
      live = false;
    };
  }, [cannotOpen, contentId, isPromo, openedData]);

  const image = data.image ?? '';
  useEffect(() => {
    // Back to zero so that a new picture is not drawn at the height of the one before while it is
    // being measured.
    setCalcImgHeight(0);
    if (!image) return undefined;
    let live = true;
    // Scales the picture to the display width in its own proportions: 800 by 400 at a width of 328
    // gives 400 / 800 * 328 = 164. The width check avoids dividing by zero, and a picture that
    // cannot be measured stays at height zero. A change of window width measures again.
    Image.getSize(
      image,
      (w, h) => {
        if (live && w > 0) setCalcImgHeight((h / w) * displayWidth);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [displayWidth, image]);

  // A message that is no height reads as null and leaves the last good height standing.
  const onMessageWebview = useCallback((message: string) => {
    const height = readHeightMessage(message);
    if (height !== null) setWebViewHeight(height);
  }, []);

  const onCopyCode = async () => {
    const code = data.promoCode ?? '';
    await clipboard.setText(code).catch(() => undefined);
    // The system toast reports whether it was shown; where it was not, the snack bar carries the
    // same text.
    if (systemToast.showShort(COPIED)) return;
    setSnackBarMessage(COPIED);
    setSnackBarVisible(true);
  };

  const onActionClick = () => {
    // The target and its parameter travel through the shared global object and not as arguments,
    // so both must be set before redirectScreen is called.
    global.redirectScreenTarget = data.notif.screenTarget;
    global.redirectScreenParam = data.notif.screenParam as typeof global.redirectScreenParam;
    // The notification names its target as data.
    redirectScreen(
      { navigate: (name, params) => navigateByName(navigation, name, params) },
      '',
      {},
    );
  };

  const promoCode = data.promoCode ?? '';
  const actionTitle = data.notif.actionTitle ?? '';

  // The body page does not scroll by itself; it takes its reported height, at least 1, and scrolls
  // with the rest. The promo box and the action bar stand outside the scroll view, so they stay in
  // place under a long message.
  return (
    <View style={styles.screen} testID="notificationDetail.screen">
      <PlainBar
        title={data.notifType}
        backEnable
        onBackPressed={goBack}
        testID="notificationDetail.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {image ? (
          <Image
            testID="notificationDetail.image"
            source={{ uri: image }}
            resizeMode="contain"
            style={[styles.picture, { width: displayWidth, height: calcImgHeight }]}
          />
        ) : null}
        <Text style={[styles.date, image ? styles.dateBelowPicture : null]}>
          {data.dateFormatted}
        </Text>
        <Text style={styles.title} testID="notificationDetail.title">
          {data.notif.title ?? ''}
        </Text>
        <AppWebView
          testID="notificationDetail.body"
          source={{ html: getContent(data.notif.body) }}
          scriptsAfterLoad={AFTER_LOAD}
          onMessage={onMessageWebview}
          onOutsideAddress={(url) => void openOutside(url)}
          scrollEnabled={false}
          style={{ height: Math.max(webViewHeight, 1), backgroundColor: 'transparent' }}
        />
      </ScrollView>
      {promoCode ? (
        <View style={styles.promoBox} testID="notificationDetail.promo">
          <Text style={styles.promoLabel}>Kode Promo</Text>
          <Pressable
            testID="notificationDetail.promo.copy"
            accessibilityRole="button"
            accessibilityLabel={`Salin kode ${promoCode}`}
            style={styles.promoButton}
            onPress={() => void onCopyCode()}
          >
            <Text style={styles.promoCode}>{promoCode}</Text>
            <Image source={images.iconCopy} style={styles.copyIcon} />
          </Pressable>
        </View>
      ) : null}
      {actionTitle ? (
        <View style={styles.actionBar}>
          <TextButton
            testID="notificationDetail.action"
            size={16}
            style={styles.actionButton}
            textStyle={styles.actionLabel}
            onPress={onActionClick}
          >
            {actionTitle}
          </TextButton>
        </View>
      ) : null}
      <PopUpError
        ref={errorPopUp}
        isCloseButton
        onButtonPressed={goBack}
        testID="notificationDetail.error"
      />
      <SnackBarCustom
        visible={snackBarVisible}
        textMessage={snackBarMessage}
        backgroundColor="$fourthGreen"
        autoHidingTime={SNACK_MS}
        resetVisible={() => setSnackBarVisible(false)}
        testID="notificationDetail.snackBar"
      />
    </View>
  );
}

/**
 * The content padding of 16 on either side is the 32 taken off in displayWidth; change them
 * together, or the picture no longer fits its column.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F7FA' },
  content: { padding: 16, paddingBottom: 32 },
  picture: { borderRadius: 8 },
  date: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontTertiary' },
  dateBelowPicture: { marginTop: 16 },
  title: {
    marginTop: 8,
    marginBottom: 12,
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '#1D3962',
  },
  promoBox: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
  },
  promoLabel: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontTertiary' },
  promoButton: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$primaryBackground',
  },
  promoCode: { fontSize: 16, fontFamily: '$fontNumber', letterSpacing: 1, color: '#1D3962' },
  copyIcon: { width: 20, height: 20 },
  actionBar: { padding: 16, backgroundColor: '$white' },
  actionButton: { backgroundColor: '$primaryBackground', borderRadius: 20 },
  actionLabel: { color: '$white', fontFamily: '$fontTitle' },
});
