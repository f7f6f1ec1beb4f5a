/*
 * Draws the entry to the group purchase and keeps the list of group payments current. The list
 * loads on mount, on pulling down, and when a screen opened from here calls the onBackScreen it
 * was given; all of these end in loadGroupPaymentList, which drops an answer that is no longer
 * current. A failed load leaves the list state alone and reports through the loading modal. The
 * header arrow and useGroupBackButton share one goBack, which passes on the callback of this
 * screen's own opener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpGengKorvelInformation, {
  type PopUpGengKorvelInformationRef,
} from '../../../components/popUps/PopUpGengKorvelInformation';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { OnBackScreen } from '../../../features/purchase/purchaseRoutes';
import { trackScreenView } from '../../../services/analytics';
import { getGroupPaymentList } from '../../../services/paymentService';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import { gengKorvelInformation, JOIN_GENG_KORVEL_TITLE } from './gengKorvelInformation';
import {
  GroupHeader,
  GroupPaymentTile,
  InfoButton,
  leaveGroupScreen,
  showLoadingError,
  useGroupBackButton,
} from './GroupPurchaseParts';
import {
  BOARDING_SCREEN,
  CREATE_CODE_LABEL,
  DATA_ENTRY_SCREEN,
  DETAIL_SCREEN,
  ENTER_CODE_LABEL,
  failed,
  LIST_FAILED_TEXT,
  REGISTER_WITH_CODE_SCREEN,
} from './groupPurchaseRules';
import type { GroupPaymentListItem } from '../../../features/purchase/groupPurchaseTypes';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';

type Props = RootScreenProps<'GengKorvelBoardingScreen'>;

/**
 * The entry to the group purchase ("Paket Rame-Rame"): create a payment code or enter one from a
 * friend, and the learner's group payments with their state.
 */
export default function GengKorvelBoardingScreen({ navigation, route }: Props) {
  const { width } = useViewport();
  // Starts as true so that the first render shows the skeleton; a heading without tiles would look
  // like an empty list.
  const [isTransactionLoading, setTransactionLoading] = useState(true);
  // Drives the pull-down spinner alone, while isTransactionLoading chooses between skeleton and
  // list. A reload sets both flags.
  const [refreshing, setRefreshing] = useState(false);
  const [groupPaymentList, setGroupPaymentList] = useState<GroupPaymentListItem[]>([]);
  // Both pop-ups are controlled through refs: showLoadingError receives the current modal,
  // InfoButton the information ref itself.
  const loadingModal = useRef<LoadingModalRef>(null);
  const information = useRef<PopUpGengKorvelInformationRef>(null);
  const alive = useRef(true);
  const latest = useLatest();

  // Registers with latest before the request and asks current() once the answer is there. A call
  // that is no longer current returns before it touches state, so an outdated answer neither
  // replaces the list nor ends the skeleton of a load still running.
  const loadGroupPaymentList = useCallback(async () => {
    const current = latest();
    setTransactionLoading(true);
    const result = await getGroupPaymentList();
    // Has to stay directly after the await and ahead of every setter.
    if (!current()) return;
    const list = result?.data?.groupPaymentList;
    // Both flags are cleared before the result is judged, so a failed load also ends the skeleton
    // and the pull-down spinner.
    setTransactionLoading(false);
    setRefreshing(false);
    // Both tests are needed: an answer with errors can still carry an array, and an answer without
    // errors can lack the list. An empty array is a success and shows the heading alone.
    if (failed(result) || !Array.isArray(list)) {
      // The tiles shown before stay; pulling down tries again.
      showLoadingError(loadingModal.current, LIST_FAILED_TEXT);
      return;
    }
    // Entries without a code are dropped, because the code serves as the tile's key and testID and
    // opens the detail screen.
    setGroupPaymentList(list.filter((item) => item?.Group?.Code));
  }, [latest]);

  // refreshing is set here and not in the load itself, so the load on mount shows the skeleton
  // without the pull-down spinner.
  const reload = useCallback(() => {
    setRefreshing(true);
    void loadGroupPaymentList();
  }, [loadGroupPaymentList]);

  // Handed to the screens above: they call it after leaving by their back arrow.
  const onBackScreen = useCallback<OnBackScreen>(
    (param) => {
      // With isNeedUpdate false, or with no param, the list stays as it is and no request goes
      // out.
      if (param?.isNeedUpdate) reload();
    },
    [reload],
  );

  const goBack = useCallback(() => {
    // The opener's callback is optional. leaveGroupScreen goes back first and then calls it with
    // isNeedUpdate true, so the opener reloads once this screen has left.
    leaveGroupScreen(navigation, route.params?.onBackScreen);
  }, [navigation, route.params?.onBackScreen]);

  useGroupBackButton(navigation, goBack, alive);

  // Runs once on mount as long as latest keeps its identity, because loadGroupPaymentList depends
  // on nothing else. An unstable dependency there would log the screen view and request the list
  // again after each change.
  useEffect(() => {
    trackScreenView(BOARDING_SCREEN);
    void loadGroupPaymentList();
  }, [loadGroupPaymentList]);

  // A new object on each render, which is fine for the two plain handlers below. The memoised
  // detail handler lists the same fields itself, since depending on road would renew it every
  // time.
  const road = { onBackScreen, keyRoute: route.key };
  const onGenerateCodePressed = () => navigateStore(navigation, DATA_ENTRY_SCREEN, road);
  const onEnterCodePressed = () => navigateStore(navigation, REGISTER_WITH_CODE_SCREEN, road);
  const onOpenGengKorvelDetailScreen = useCallback(
    (gengKorvelCode: string) =>
      navigateStore(navigation, DETAIL_SCREEN, {
        gengKorvelCode,
        onBackScreen,
        keyRoute: route.key,
      }),
    [navigation, onBackScreen, route.key],
  );

  // While a load runs, a refresh included, the skeleton takes the place of the list, and the tiles
  // return from groupPaymentList afterwards. The index is part of each tile's key so that two
  // entries with the same code do not clash.
  return (
    <View style={styles.screen} testID="gengKorvelBoarding.screen">
      <GroupHeader title="Paket Rame-Rame" onBack={goBack} testID="gengKorvelBoarding.header" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      >
        <View style={styles.options} testID="gengKorvelBoarding.options">
          <View style={styles.optionsHead}>
            <Text style={styles.optionsTitle}>Beli paket bareng teman, lebih hemat!</Text>
            <InfoButton
              testID="gengKorvelBoarding.info"
              title={JOIN_GENG_KORVEL_TITLE}
              information={gengKorvelInformation.joinGengKorvel}
              popUp={information}
            />
          </View>
          <TouchableOpacity
            testID="gengKorvelBoarding.createCode"
            style={styles.option}
            onPress={onGenerateCodePressed}
          >
            <Image
              source={images.iconGenerateCodeGengKorvel}
              resizeMode="contain"
              style={styles.optionIcon}
            />
            <View style={styles.optionText}>
              <Text style={styles.optionHint}>Belum punya kode bayar?</Text>
              <Text style={styles.optionLabel}>{CREATE_CODE_LABEL}</Text>
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            testID="gengKorvelBoarding.enterCode"
            style={styles.option}
            onPress={onEnterCodePressed}
          >
            <Image source={images.iconGengKorvel} resizeMode="contain" style={styles.optionIcon} />
            <View style={styles.optionText}>
              <Text style={styles.optionHint}>Sudah dapat kode dari teman?</Text>
              <Text style={styles.optionLabel}>{ENTER_CODE_LABEL}</Text>
            </View>
          </TouchableOpacity>
        </View>
        {isTransactionLoading ? (
          <View testID="gengKorvelBoarding.skeleton" style={styles.skeleton}>
            {[0, 1, 2].map((i) => (
              <SingleTextPlaceholder key={i} width={width - 32} height={48} />
            ))}
          </View>
        ) : (
          <View testID="gengKorvelBoarding.list">
            <Text style={styles.heading}>Status Pembayaran Paket Rame-Rame</Text>
            {groupPaymentList.map((item, i) => (
              <GroupPaymentTile
                key={`${item.Group.Code}-${i}`}
                item={item}
                onPress={onOpenGengKorvelDetailScreen}
                testID={`gengKorvelBoarding.group.${item.Group.Code}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <PopUpGengKorvelInformation ref={information} testID="gengKorvelBoarding.information" />
      <LoadingModal ref={loadingModal} testID="gengKorvelBoarding.loading" />
    </View>
  );
}

/**
 * The content padding of 16 on both sides is what width - 32 in the skeleton rows relies on: a
 * viewport 360 wide gives rows of 328. Change the two together.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  body: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16, gap: 16 },
  options: { backgroundColor: '$white', borderRadius: 10, padding: 16, gap: 12 },
  optionsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  optionsTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$primaryLightNew',
  },
  optionIcon: { width: 40, height: 40 },
  optionText: { flex: 1 },
  optionHint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  optionLabel: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBackground' },
  skeleton: { gap: 12 },
  heading: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
});
