/*
 * Lets a learner set a member count, pick a group package for it and request a payment code, then
 * opens the detail screen for that code. The first load only finds the smallest allowed count;
 * pressing next in step 1 loads the packages to show, and pressing next in step 2 hands the chosen
 * one to the confirmation pop-up, which calls back to create the group. Requests share one loading
 * modal, which shows progress and also the error texts. Refs hold what async code and the back
 * handler must read at its current value, while state drives the rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { randomUUID } from 'expo-crypto';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import { PackageGroupTile } from '../../../features/purchase/packageWidgets';
import PopUpGengKorvelConfirmation, {
  type GengKorvelPackage,
  type PopUpGengKorvelConfirmationRef,
} from '../../../features/purchase/popUps/PopUpGengKorvelConfirmation';
import PopUpGengKorvelInformation, {
  type PopUpGengKorvelInformationRef,
} from '../../../components/popUps/PopUpGengKorvelInformation';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import { generateGroupPayment, getListPackageGroup } from '../../../services/paymentService';
import textManager from '../../../utils/textManager';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { createAttemptKeys } from '../paymentRoads';
import { GENERATE_CODE_TITLE, gengKorvelInformation } from './gengKorvelInformation';
import {
  groupFormLook,
  GroupHeader,
  InfoButton,
  leaveGroupScreen,
  pickPackageHeadingStyle,
  PrimaryButton,
  showLoadingError,
  useGroupBackButton,
} from './GroupPurchaseParts';
import {
  DATA_ENTRY_SCREEN,
  DETAIL_SCREEN,
  failed,
  firstErrorMessage,
  GENERATING_TEXT,
  minimumMemberOf,
  minusMember,
  nextStep,
  NO_CHOICE,
  noAnswerText,
  PACKAGES_FAILED_TEXT,
  PACKAGES_LOADING_TEXT,
  sortByGroupSize,
} from './groupPurchaseRules';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'GengKorvelDataEntryScreen'>;

const CARD_NOTE =
  'Pastikan kamu memasukan jumlah pembeli paket dengan benar, karena paket kamu baru akan aktif setelah semua anggota telah menyelesaikan pembayaran\n';

/**
 * Creating a group's payment code in two steps: the number of members, then one of the group
 * packages sold for that number; after the confirmation the new group's detail opens.
 */
export default function GengKorvelDataEntryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Fixed on the first render. With a backRoute in the params this screen's own route key is used;
  // otherwise the keyRoute it was given is passed on. It is only forwarded to the detail screen.
  const [keyRoute] = useState(() => (params.backRoute ? route.key : params.keyRoute));
  // Stays 0 until the first load supplies a minimum.
  const [numbOfMember, setNumbOfMember] = useState(0);
  // Null means no minimum is known. The minus button and nextStep both receive it in that form, so
  // both have to cope with null.
  const [minimumMember, setMinimumMember] = useState<number | null>(null);
  const [step, setStep] = useState<1 | 2>(1);
  const [packages, setPackages] = useState<StorePackage[]>([]);
  // The id and selectedItem describe one choice and must change together: nextStep and the tiles
  // look at the id, while the confirmation needs the whole item.
  const [selectedId, setSelectedId] = useState<string | number>(NO_CHOICE);
  const [selectedItem, setSelectedItem] = useState<GengKorvelPackage | null>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const information = useRef<PopUpGengKorvelInformationRef>(null);
  const confirmation = useRef<PopUpGengKorvelConfirmationRef>(null);
  // Handed to useGroupBackButton and read after the awaits. Once it is false, a late answer must
  // not set state, touch the modal or navigate.
  const alive = useRef(true);
  // Refs rather than state, because a second press can arrive before the next render and would
  // still see the old state value.
  const loadingPackages = useRef(false);
  const generating = useRef(false);
  // Mirrors step on every render, so callbacks created earlier, such as goBack, read the current
  // step without being rebuilt.
  const stepRef = useRef(step);
  stepRef.current = step;
  // Kept in state so that one key store lives as long as the screen. Building it during each
  // render would lose the key that a retry has to reuse.
  const [attempts] = useState(() => createAttemptKeys(() => randomUUID()));

  // Asks for all group packages without a count and uses the answer only for the minimum. The list
  // is not stored, because step 2 loads its own list for the chosen count.
  const getGroupPackagesInit = useCallback(async () => {
    loadingModal.current?.openModal(PACKAGES_LOADING_TEXT);
    const result = await getListPackageGroup('GROUP');
    if (!alive.current) return;
    if (!result) {
      // Only an explicit false counts as offline. While isConnected is still undefined, the text
      // for a connected phone is chosen.
      showLoadingError(loadingModal.current, noAnswerText(global.isConnected !== false));
      return;
    }
    if (failed(result)) {
      showLoadingError(loadingModal.current, PACKAGES_FAILED_TEXT);
      return;
    }
    const sorted = sortByGroupSize(
      (result.data as { packages?: StorePackage[] } | undefined)?.packages,
    );
    // The counter starts at the minimum, so a minimum of 3 shows 3 at once. When there is none,
    // both states keep their first values, 0 and null.
    const minimum = minimumMemberOf(sorted);
    if (minimum !== null) {
      setMinimumMember(minimum);
      setNumbOfMember(minimum);
    }
    loadingModal.current?.closeModal();
  }, []);

  // Loads the packages for the chosen count and moves to step 2 only on success. With no answer or
  // a failed one the learner stays on step 1 with the count unchanged and can press next again.
  const getGroupPackages = async (count: number) => {
    if (loadingPackages.current) return;
    loadingPackages.current = true;
    loadingModal.current?.openModal(PACKAGES_LOADING_TEXT);
    // The request takes a whole number; 3.5 would be sent as 3.
    const result = await getListPackageGroup('GROUP', Math.trunc(count));
    // Released before the checks below, so each of their early returns leaves the next press able
    // to load again.
    loadingPackages.current = false;
    if (!alive.current) return;
    if (!result) {
      showLoadingError(loadingModal.current, noAnswerText(global.isConnected !== false));
      return;
    }
    if (failed(result)) {
      showLoadingError(loadingModal.current, PACKAGES_FAILED_TEXT);
      return;
    }
    setPackages(
      sortByGroupSize((result.data as { packages?: StorePackage[] } | undefined)?.packages),
    );
    // A choice made for an earlier count may not be in the new list. Going back to step 1 does not
    // clear it, so it has to be dropped here; otherwise next could confirm a package that is no
    // longer shown.
    setSelectedId(NO_CHOICE);
    setSelectedItem(null);
    setStep(2);
    loadingModal.current?.closeModal();
  };

  // The single footer button serves both steps. nextStep decides from the step, count, minimum and
  // selection, and any result other than the two cases leaves the press without effect.
  const nextSwitchCase = () => {
    switch (nextStep(step, numbOfMember, minimumMember, selectedId)) {
      case 'loadPackages':
        void getGroupPackages(numbOfMember);
        return;
      case 'confirm':
        // The count is passed along with the item so that the pop-up can show both; the request
        // itself reads numbOfMember again in onGeneratePressed.
        if (selectedItem) confirmation.current?.openModal(selectedItem, numbOfMember);
        return;
      default:
    }
  };

  // Uses nothing but state setters, so the empty dependency list is correct and the tiles keep
  // receiving the same function. Null fields are turned into undefined, since GengKorvelPackage
  // takes them as optional values.
  const onButtonPackagePressed = useCallback(
    (
      id: string,
      price: number,
      title: string,
      benefitDescription: StorePackage['benefitDescription'],
      photoUrl: StorePackage['photoUrl'],
      category: StorePackage['category'],
    ) => {
      setSelectedId(id);
      setSelectedItem({
        id,
        price,
        title,
        benefitDescription: benefitDescription ?? undefined,
        photoUrl: photoUrl ?? undefined,
        category: category ?? undefined,
      });
    },
    [],
  );

  /** Creates the group; the pop-up holds its button until this settles. */
  const onGeneratePressed = async (item: GengKorvelPackage) => {
    // Blocks a second request while one is running, whatever the pop-up does with its button.
    if (generating.current) return;
    generating.current = true;
    // These two normalised values make up both the attempt key and the request, so the key always
    // describes exactly what is sent.
    const capacity = Math.trunc(numbOfMember);
    const packageId = String(item.id);
    loadingModal.current?.openModal(GENERATING_TEXT);
    try {
      // A retry after no answer repeats the same request, so one confirmation makes one code.
      const key = attempts.keyFor([capacity, packageId]);
      const result = await generateGroupPayment(capacity, packageId, key);
      if (!alive.current) return;
      // Returns before settle, which leaves the attempt open: pressing again with the same count
      // and package is a retry, not a new order.
      if (!result) {
        showLoadingError(loadingModal.current, noAnswerText(global.isConnected !== false));
        return;
      }
      // Any answer ends the attempt, even a refusal, so this comes before the answer is judged.
      attempts.settle();
      const code = result.data?.generateGroupPayment?.Code;
      // An answer without a code counts as failed too, because the detail screen cannot load
      // without one. The confirmation stays open on this path, so the learner can try again from
      // there.
      if (failed(result) || !code) {
        showLoadingError(
          loadingModal.current,
          firstErrorMessage(result) || textManager.MESSAGEERROR,
        );
        return;
      }
      loadingModal.current?.closeModal();
      confirmation.current?.closeModal();
      // A push always adds a new detail screen, even if one is already in the stack. The opener's
      // onBackScreen goes along so that the detail can report back to it.
      navigation.push(DETAIL_SCREEN, {
        onBackScreen: params.onBackScreen,
        keyRoute,
        gengKorvelCode: code,
      });
    } finally {
      // Runs for the early returns and for a thrown error as well, so the button can never stay
      // blocked.
      generating.current = false;
    }
  };

  // In step 2 this only shows the counter again, with its count kept: after choosing 4 and going
  // back, it still reads 4. From step 1 it leaves the screen.
  const goBack = useCallback(() => {
    if (stepRef.current === 2) {
      setStep(1);
      return;
    }
    leaveGroupScreen(navigation, route.params?.onBackScreen);
  }, [navigation, route.params?.onBackScreen]);

  // Step 2 goes back to step 1 for the arrow, the phone's key and the browser's Back alike.
  useGroupBackButton(navigation, goBack, alive, () => stepRef.current === 2);

  // getGroupPackagesInit never changes identity, so changes of count or step do not run this again
  // and reset the counter to the minimum.
  useEffect(() => {
    trackScreenView(DATA_ENTRY_SCREEN);
    void getGroupPackagesInit();
  }, [getGroupPackagesInit]);

  return (
    <View style={styles.screen} testID="gengKorvelDataEntry.screen">
      <GroupHeader onBack={goBack} testID="gengKorvelDataEntry.header" />
      {step === 1 ? (
        <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <Text style={styles.title}>Tentukan Jumlah Anggota Grup</Text>
            <InfoButton
              testID="gengKorvelDataEntry.info"
              title={GENERATE_CODE_TITLE}
              information={gengKorvelInformation.generateCode}
              popUp={information}
            />
          </View>
          <View style={styles.card}>
            <Image source={images.iconGenerateCodeGengKorvel} style={styles.picture} />
            <Text style={styles.title}>Berapa Jumlah Anggota Grup Kamu?</Text>
            <Text style={styles.note}>{CARD_NOTE}</Text>
            <View style={styles.counter}>
              <TouchableOpacity
                accessibilityRole="button"
                testID="gengKorvelDataEntry.minus"
                accessibilityLabel="Kurangi anggota"
                style={styles.counterBox}
                onPress={() => setNumbOfMember((n) => minusMember(n, minimumMember))}
              >
                <Text style={styles.counterText}>-</Text>
              </TouchableOpacity>
              <Text testID="gengKorvelDataEntry.count" style={styles.counterValue}>
                {numbOfMember}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                testID="gengKorvelDataEntry.plus"
                accessibilityLabel="Tambah anggota"
                style={styles.counterBox}
                onPress={() => setNumbOfMember((n) => n + 1)}
              >
                <Text style={styles.counterText}>+</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      ) : (
        <View style={[styles.panel, styles.stepTwo]}>
          <View style={styles.liftedCard} testID="gengKorvelDataEntry.countCard">
            <Text style={styles.title}>Jumlah Anggota Grup</Text>
            <Text testID="gengKorvelDataEntry.chosenCount" style={styles.title}>
              {numbOfMember}
            </Text>
          </View>
          <Text style={pickPackageHeadingStyle()}>Pilih Paket</Text>
          <ScrollView contentContainerStyle={styles.tiles} testID="gengKorvelDataEntry.packages">
            {packages.map((item) => (
              <PackageGroupTile
                key={String(item.id)}
                item={item}
                selectedId={String(selectedId)}
                onButtonPackagePressed={onButtonPackagePressed}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.footer}>
        <PrimaryButton label="Lanjut" onPress={nextSwitchCase} testID="gengKorvelDataEntry.next" />
      </View>
      <PopUpGengKorvelInformation ref={information} testID="gengKorvelDataEntry.information" />
      <PopUpGengKorvelConfirmation
        ref={confirmation}
        testID="gengKorvelDataEntry.confirmation"
        onGeneratePressed={onGeneratePressed}
      />
      <LoadingModal ref={loadingModal} testID="gengKorvelDataEntry.loading" />
    </View>
  );
}

/**
 * The shared look is spread first, so an entry below with the same name would replace it. The 40
 * in stepTwo and the -40 in liftedCard belong together: the panel moves down and the card is
 * pulled back up over its top edge. Change both or neither.
 */
const styles = EStyleSheet.create({
  ...groupFormLook,
  counter: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  counterBox: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryLightNew',
  },
  counterText: { fontSize: 28, color: '$primaryBackground', fontFamily: '$fontTitle' },
  counterValue: {
    minWidth: 48,
    textAlign: 'center',
    fontSize: 28,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
  },
  stepTwo: { marginTop: 40, paddingHorizontal: 16 },
  liftedCard: {
    marginTop: -40,
    backgroundColor: '$white',
    borderRadius: 10,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tiles: { paddingVertical: 16 },
});
