/*
 * Shows the profile area's sheets, owned packages, account deletion pop-up and developer settings.
 * Sheets and pop-ups are mostly opened through refs, while the dynamic sheet follows a state flag.
 * Where a component navigates, it gets an object that reports the route on the page, either from
 * the shared store helper or built locally. The owned packages demo also waits for a store session
 * before it shows its content.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  BottomSheetBase,
  BottomSheetDynamic,
  type BottomSheetBaseRef,
} from '../../components/modals/BottomSheets';
import PackageBenefitSheet, {
  type PackageBenefitSheetRef,
} from '../../features/purchase/packageWidgets/PackageBenefitSheet';
import { SubscriptionInfo } from '../../features/purchase/packageWidgets';
import { value } from '../../images/styleSheet';
import PopUpDeleteAccount, {
  type PopUpDeleteAccountRef,
} from '../profile/deleteAccount/PopUpDeleteAccount';
import HiddenSettings from '../profile/hiddenSettings/HiddenSettings';
import type { StorePackage } from '../../features/purchase/storeRules';
import { Opener, Row, type GalleryEntry } from './galleryParts';
import { useResultNavigator, useStoreSession } from './storeWidgetsEntries';

/**
 * The promo labels, the offering list and the discount list are JSON arrays held in strings, so
 * new entries must go through JSON.stringify rather than be given as arrays. The 40% label matches
 * the prices: 999000 down to 599000 saves 400000, about 40.04%.
 */
const BENEFIT_PACKAGE: StorePackage = {
  id: 'PKG-SMA-12B',
  title: 'Siap Belajar 12 Bulan: semua materi SMA, try out UTBK dan kelas live akhir pekan',
  price: 599000,
  basePrice: 999000,
  fullPrice: 999000,
  promoText: JSON.stringify(['Terlaris', 'Hemat 40%', 'Bonus Try Out']),
  benefitDescription: 'Belajar setahun penuh dengan video, kuis, rangkuman dan try out UTBK.',
  offeringDescription: JSON.stringify([
    'Video pembahasan semua bab kelas 10 sampai 12',
    'Kuis dan rangkuman tiap subbab',
    '12 try out UTBK dengan ranking nasional',
    'Bank soal dengan pembahasan',
  ]),
  linkDescription: 'https://tavimora.id/syarat-ketentuan',
  description: 'Paket belajar 12 bulan',
  discountList: '[]',
  isCicilan: false,
  category: 'SUBSCRIPTION',
  revenueCategory: 'SUBSCRIPTION',
};

/**
 * Common text style for the sheets, the loading line and the settings result.
 */
const text = { fontSize: 14, fontFamily: value('$fontText'), color: value('$colorFontPrimary') };

/**
 * Contrasts two ways of control. The base sheet holds its own open state and is told to open
 * through the ref, so the demo is not re-rendered by it. The dynamic sheet shows whatever the flag
 * says, so its close callback must set the flag to false or it would stay open.
 */
function SheetsDemo() {
  const base = useRef<BottomSheetBaseRef>(null);
  const [dynamic, setDynamic] = useState(false);
  return (
    <View>
      <Row>
        <Opener id="baseSheet" label="Lembar dasar" onPress={() => base.current?.handleOpen()} />
        <Opener id="dynamicSheet" label="Lembar dinamis" onPress={() => setDynamic(true)} />
      </Row>
      <BottomSheetBase ref={base} showPanHandler isOverlayTouchable testID="gallery.baseSheet">
        <View style={{ paddingVertical: 24 }}>
          <Text style={text}>
            Geser pegangan ke bawah, ketuk pegangan, atau ketuk area gelap untuk menutup.
          </Text>
        </View>
      </BottomSheetBase>
      <BottomSheetDynamic
        show={dynamic}
        closeByTouchOutsideEnabled
        onButtonClosePressed={() => setDynamic(false)}
        testID="gallery.dynamicSheet"
      >
        <Text style={text}>Lembar ini tertutup lewat ikon silang atau ketukan di luar.</Text>
      </BottomSheetDynamic>
    </View>
  );
}

function BenefitSheetDemo() {
  // Both sheets share this navigation object and its result line, so the line tells where a press
  // led but not which sheet it came from.
  const [result, navigation] = useResultNavigator('benefitSheet');
  // Each sheet needs a ref of its own, because the package is handed over at opening time through
  // openSheet and not as a prop.
  const plain = useRef<PackageBenefitSheetRef>(null);
  const withActions = useRef<PackageBenefitSheetRef>(null);
  // Passes only the package id on to the checkout route, not the whole package.
  const onBuyPackage = (item: StorePackage) =>
    navigation.navigate('CheckOutScreen', { packageId: item.id });
  return (
    <View>
      <Row>
        <Opener
          id="benefitSheet"
          label="Benefit paket"
          onPress={() => plain.current?.openSheet(BENEFIT_PACKAGE, 'WidgetGalleryScreen')}
        />
        <Opener
          id="benefitSheet.actions"
          label="Benefit dengan tombol"
          onPress={() => withActions.current?.openSheet(BENEFIT_PACKAGE, 'WidgetGalleryScreen')}
        />
      </Row>
      <PackageBenefitSheet
        ref={plain}
        navigation={navigation}
        onBuyPackage={onBuyPackage}
        testID="gallery.benefitSheet"
      />
      <PackageBenefitSheet
        ref={withActions}
        navigation={navigation}
        onBuyPackage={onBuyPackage}
        showActions
        testID="gallery.benefitSheetActions"
      />
      {result}
    </View>
  );
}

function OwnedPackagesDemo() {
  const [result, navigation] = useResultNavigator('ownedPackages');
  // Both hooks have to stay above the early return below, since React requires the same hooks in
  // the same order on each render.
  const ready = useStoreSession();
  // Holds back both package views until the session is ready, so they mount, and can begin any
  // loading of their own, only after that.
  if (!ready) return <Text style={text}>Memuat...</Text>;
  // The same component appears twice, collapsible and not, with the same category handler: a
  // pressed category becomes the categoryName parameter of the package list route.
  return (
    <View style={{ gap: 12 }}>
      <SubscriptionInfo
        testID="gallery.ownedCollapsed"
        navigation={navigation}
        title="Paket Saat Ini:"
        isCollapsible
        onPressCategory={(category) =>
          navigation.navigate('ListPackageScreen', { categoryName: category })
        }
      />
      <SubscriptionInfo
        testID="gallery.ownedExpanded"
        navigation={navigation}
        title="Paket Kamu"
        onPressCategory={(category) =>
          navigation.navigate('ListPackageScreen', { categoryName: category })
        }
      />
      {result}
    </View>
  );
}

function DeleteAccountDemo() {
  // The pop-up is mounted from the start and merely told to open; the optional call covers the
  // time when the ref is still null.
  const popUp = useRef<PopUpDeleteAccountRef>(null);
  return (
    <View>
      <Opener id="deleteAccount" label="Hapus akun" onPress={() => popUp.current?.openModal()} />
      <PopUpDeleteAccount ref={popUp} testID="gallery.deleteAccount" />
    </View>
  );
}

/** The developer settings, reached from here only (their unlock in the settings is off). */
function DevSettingsDemo() {
  // Where the settings asked to go. The empty string means nowhere yet and keeps the line below
  // hidden.
  const [left, setLeft] = useState('');
  // Covers goBack, setOptions and replace only. Going back and replacing write to the line below
  // instead of leaving the gallery, and setOptions does nothing because there is no header here to
  // configure. If the settings begin to use another navigation method, add it here.
  const navigation = {
    goBack: () => setLeft('kembali'),
    setOptions: () => undefined,
    replace: (route: string) => setLeft(route),
  };
  return (
    <View>
      <HiddenSettings navigation={navigation} />
      {left ? <Text style={text}>{`Dibuka: ${left}`}</Text> : null}
    </View>
  );
}

/**
 * The entries hold functions, so a demo's refs, state and session hook come to life only when its
 * element is rendered.
 */
export const profileEntries: GalleryEntry[] = [
  { id: 'profileSheets', title: 'Profil: lembar bawah', render: () => <SheetsDemo /> },
  { id: 'profileBenefit', title: 'Profil: benefit paket', render: () => <BenefitSheetDemo /> },
  { id: 'profileOwned', title: 'Profil: paket yang dimiliki', render: () => <OwnedPackagesDemo /> },
  { id: 'profileDeleteAccount', title: 'Profil: hapus akun', render: () => <DeleteAccountDemo /> },
  {
    id: 'profileDevSettings',
    title: 'Profil: pengaturan pengembang',
    render: () => <DevSettingsDemo />,
  },
];
