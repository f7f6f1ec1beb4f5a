/*
 * Demonstrates the live-class home sections, the purchase pop-ups and the empty states without
 * leaving the gallery. Components that expect a navigator receive a small object whose navigate
 * writes the route to a result line. The pop-ups are controlled: the demo owns the visible flag
 * and the pop-up asks to be closed through a callback. The remaining callbacks report to the same
 * kind of result line.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  CardRegisterQOR,
  FreeFeatures,
  LivestreamMissionInfoCard,
  PremiumFeatures,
} from '../liveClass/homeComponents';
import {
  EmptyStateHistorySection,
  EmptyStatePPVSessions,
  EmptyStateTodaySchedule,
  EmptyStateWebinarSchedule,
} from '../liveClass/homeComponents/emptyStates';
import type { LiveSession } from '../../features/liveClass/liveSession';
import { PopUpPaymentConfirmation, PopUpPayWallPPV } from '../liveClass/purchase';
import { Opener, useResult, type GalleryEntry } from './galleryParts';
import { useViewport } from '../../platform/viewport';

/**
 * Passed to the pop-ups as the screen they were opened from.
 */
const SCREEN = 'WidgetGalleryScreen';

/** The local backend's 5-diamond pay-per-view class. */
const PPV_SESSION: LiveSession = {
  ID: 'LS-PPV-5',
  Title: 'Live Class Vozir: Trik Cepat Matematika',
  Diamond: 5,
  Course: { CourseTitle: 'Matematika', CourseID: 11, ClassName: 'XII IPA', ClassID: 5 },
  Teacher: { Name: 'Bu Rina Wulandari' },
};

/**
 * Returns the result view, a navigation object and the raw setter, in that order; demos that have
 * callbacks besides navigation use the third. The object has only navigate, so a component calling
 * another navigation method would fail here. Parameters are written as JSON cut to 120 characters,
 * which keeps a large payload from flooding the line.
 */
function useNavigationResult(id: string) {
  const [view, setResult] = useResult(id);
  const navigation = {
    navigate: (route: string, params?: Record<string, unknown>) =>
      setResult(`${route} ${params ? JSON.stringify(params).slice(0, 120) : ''}`),
  };
  return [view, navigation, setResult] as const;
}

/**
 * A successful purchase only writes the result; the visible flag changes to false solely through
 * onClosePopUp.
 */
function PurchaseDemo() {
  const [show, setShow] = useState(false);
  const [result, setResult] = useResult('ppvPurchase');
  return (
    <View>
      <Opener id="ppvPurchase" label="Beli kelas 5 diamond" onPress={() => setShow(true)} />
      {result}
      <PopUpPaymentConfirmation
        data={PPV_SESSION}
        screenName={SCREEN}
        show={show}
        onClosePopUp={() => setShow(false)}
        onPurchaseSuccess={(diamond) => setResult(`terbeli, diamond berkurang ${diamond}`)}
      />
    </View>
  );
}

/**
 * The route chosen in the offer appears in the result line, while closing goes through the
 * separate onModalClose callback.
 */
function OfferDemo() {
  const [show, setShow] = useState(false);
  const [result, navigation] = useNavigationResult('diamondOffer');
  return (
    <View>
      <Opener id="diamondOffer" label="Diamond tidak cukup" onPress={() => setShow(true)} />
      {result}
      <PopUpPayWallPPV
        show={show}
        navigation={navigation}
        screenName={SCREEN}
        onModalClose={() => setShow(false)}
      />
    </View>
  );
}

function ReportDemo() {
  // The width passed below is capped at 480 before 56 is taken off: a viewport of 390 gives 334,
  // and one of 1200 gives 424. Reading it through the hook keeps the section in step with the
  // viewport.
  const { width } = useViewport();
  const [result, navigation, setResult] = useNavigationResult('raporPremium');
  return (
    <View>
      <PremiumFeatures
        choosenMyClassID="LC-XIIIPA-PREMIUM"
        choosenMyClass="Kelas Live XII IPA Premium"
        parentPropsNavigation={navigation}
        openPopUpPlain={(title) => setResult(`info ${title}`)}
        screenWidth={Math.min(width, 480) - 56}
      />
      {result}
    </View>
  );
}

/**
 * One result line serves every card, so it shows the latest press only. The second registration
 * card gets no data, just the loading flag, to show its loading look beside the filled one.
 */
function CardsDemo() {
  const [result, navigation, setResult] = useNavigationResult('liveHomeCards');
  return (
    <View style={{ gap: 12 }}>
      <FreeFeatures openPopUpFeatureInfo={(key) => setResult(`fitur ${key}`)} />
      <CardRegisterQOR
        data={{ EntryPointDescription: 'Program persiapan masuk PTN bersama Tavimora' }}
        parentPropsNavigation={navigation}
      />
      <CardRegisterQOR isLoading parentPropsNavigation={navigation} />
      <LivestreamMissionInfoCard isShowing />
      <EmptyStateTodaySchedule parentPropsNavigation={navigation} />
      <EmptyStateWebinarSchedule parentPropsNavigation={navigation} />
      <EmptyStatePPVSessions />
      <EmptyStateHistorySection />
      <Text> </Text>
      {result}
    </View>
  );
}

/**
 * The purchase and report titles tell the tester to sign in first; nothing in these demos signs in
 * for them.
 */
export const liveClassHomeEntries: GalleryEntry[] = [
  {
    id: 'livePurchase',
    title: 'Kelas live: beli kelas satuan (masuk dulu)',
    render: () => <PurchaseDemo />,
  },
  { id: 'liveDiamondOffer', title: 'Kelas live: tawaran diamond', render: () => <OfferDemo /> },
  {
    id: 'liveRapor',
    title: 'Kelas live: rapor bulanan (masuk dulu)',
    render: () => <ReportDemo />,
  },
  {
    id: 'liveHomeCards',
    title: 'Kelas live: kartu dan keadaan kosong',
    render: () => <CardsDemo />,
  },
];
