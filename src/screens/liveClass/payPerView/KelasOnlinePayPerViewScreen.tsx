import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import type { RootState } from '../../../store/rootReducer';
import { PopUpPaymentConfirmation, PopUpPayWallPPV } from '../purchase';
import ContentView, { type ContentViewProps } from './ContentView';
import {
  createPayPerViewFlows,
  createPayPerViewStore,
  type PayPerViewDeps,
  type PayPerViewFlows,
} from './payPerViewFlows';
import { defaultFilterParams, initialFilterParams, PPV_SCREEN } from './payPerViewRules';
import { useAppDispatch } from '../../../store/hooks';

export interface PayPerViewRouteParams {
  /** Opens with only the sessions the learner has bought. */
  IsPurchased?: boolean;
}

export interface KelasOnlinePayPerViewScreenProps {
  navigation: {
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  };
  route?: { params?: PayPerViewRouteParams };
  /** Test seams: the session, tutor and subject requests. */
  service?: PayPerViewDeps['service'];
  filterService?: ContentViewProps['filterService'];
}

/**
 * "Kelas Reguler Vozir": every pay-per-view live session by Jakarta day, searchable and
 * filterable, bought with diamonds from the card and opened in the lobby once bought.
 */
export default function KelasOnlinePayPerViewScreen({
  navigation,
  route,
  service,
  filterService,
}: KelasOnlinePayPerViewScreenProps) {
  const isPurchased = route?.params?.IsPurchased === true;
  const dispatch = useAppDispatch();
  const rootStore = useStore<RootState>();
  const diamond = useSelector((s: RootState) => s.profile.userProfile?.diamond);
  const popUp = useRef<PopUpErrorRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  const [defaults] = useState(() => defaultFilterParams(Date.now()));
  const [store] = useState(() => createPayPerViewStore(initialFilterParams(defaults, isPurchased)));
  const [flows] = useState<PayPerViewFlows>(() =>
    createPayPerViewFlows({
      store,
      dispatch,
      getProfile: () => rootStore.getState().profile.userProfile,
      navigation: { navigate: (name, params) => navigation.navigate(name, params) },
      cleverTap,
      popUp,
      service,
    }),
  );
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  useEffect(() => {
    void flows.mount();
  }, [flows]);

  const renderHeader = () => (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.headerWrap}>
      <View testID="ppv.header" style={styles.header}>
        <Pressable
          testID="ppv.header.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Image source={images.iconBack_white} style={styles.back} />
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          Kelas Reguler Vozir
        </Text>
        <View style={styles.diamonds}>
          <Image source={images.iconDiamond} style={styles.diamondIcon} />
          <Text testID="ppv.header.diamond" style={styles.diamondText}>
            {String(Number(diamond ?? 0) || 0)}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );

  return (
    <View testID="ppv.screen" style={styles.container}>
      {renderHeader()}
      <ContentView
        screenName={PPV_SCREEN}
        isLoading={state.isLoading}
        isLoadingMore={state.isLoadingMore}
        classList={state.classList}
        failure={state.failure}
        defaultFilterParams={defaults}
        initialIsPurchased={isPurchased ? true : null}
        onApplyFilters={flows.onApplyFilters}
        onClassClick={flows.onSelectClass}
        onSearchData={flows.onSearchData}
        onEndReached={() => void flows.handleLoadMore()}
        onRetry={flows.retry}
        cleverTap={cleverTap}
        filterService={filterService}
      />
      <PopUpPaymentConfirmation
        show={state.isShowPaymentConfirmation}
        data={state.purchaseData}
        screenName={PPV_SCREEN}
        onPurchaseSuccess={(charged) => void flows.onPurchaseSuccess(charged)}
        onClosePopUp={flows.closePaymentConfirmation}
      />
      <PopUpPayWallPPV
        show={state.isShowPopUpPayWall}
        navigation={{ navigate: (name, params) => navigation.navigate(name, params) }}
        screenName={PPV_SCREEN}
        onModalClose={flows.closePayWall}
      />
      <PopUpError ref={popUp} testID="ppv.error" onButtonPressed={flows.retry} />
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  headerWrap: { backgroundColor: '$primaryBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$white',
  },
  diamonds: { flexDirection: 'row', alignItems: 'center' },
  diamondIcon: { width: 18, height: 18, marginRight: 4 },
  diamondText: { fontFamily: '$fontTitle', fontSize: 14, color: '$diamondColor' },
});
