/*
 * Draws the registration card and the stepper from a store created once per mount, and hands the
 * work behind them to one flows object that shares this store, the pop-up refs and the navigation.
 * Gaining focus, pulling to refresh and the load-error button ask the flows for data; store
 * changes come back through a subscription and redraw the screen. While the state says it is
 * loading, placeholders stand in for both the card and the steps. The pop-ups are mounted from the
 * start, so the flows can reach them through their refs at any later moment.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackScreenView } from '../../../services/analytics/gaService';
import { AdmissionScreenFrame, CardBand } from './AdmissionFrame';
import { CardInfoRegistration, StepperRegisterQor } from './index';
import {
  createRegisterQorFlows,
  createRegisterQorStore,
  REGISTER_QOR_SCREEN,
  type RegisterQorFlows,
} from './registerQorFlows';
import RegisterQorSkeleton from './RegisterQorSkeleton';
import { useViewport } from '../../../platform/viewport';

/** The learner's home in the QOR admission programme: its information card and its stepper. */
export default function KelasOnlineRegisterQorScreen() {
  const navigation = useNavigation();
  const { width } = useViewport();
  // The creator function is passed uncalled, so React runs it on the first render only and the
  // store survives later renders.
  const [store] = useState(createRegisterQorStore);
  // This wrapper object is new on each render, but the refs inside it are not. The flows keep the
  // wrapper from the first render and still reach the mounted pop-ups.
  const popUps = {
    closed: useRef<PopUpErrorRef>(null),
    loadError: useRef<PopUpErrorRef>(null),
    passed: useRef<PopUpErrorRef>(null),
    deadline: useRef<PopUpTwoButtonRef>(null),
    failed: useRef<PopUpTwoButtonRef>(null),
    paymentError: useRef<PopUpErrorRef>(null),
  };
  // Built once, in a lazy initialiser: a second flows object would hold its own closures while the
  // screen went on using the first.
  const [flows] = useState<RegisterQorFlows>(() =>
    createRegisterQorFlows({
      store,
      popUps,
      navigation: {
        // The cast lets the flows pass route names as plain strings, which the typed `navigate`
        // would not accept.
        navigate: (route, params) =>
          (navigation.navigate as (r: string, p?: object) => void)(route, params),
        goBack: () => navigation.goBack(),
      },
      os: Platform.OS,
      links: appLinks,
    }),
  );
  // `get` must return the same snapshot until the store changes; a fresh object per call would
  // make React render without end. `subscribe` and `get` are passed detached, so neither may
  // depend on `this`.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  // The empty dependency list reports the view once per mount. Coming back from a later screen
  // reloads the data but reports no second view.
  useEffect(() => {
    trackScreenView(REGISTER_QOR_SCREEN);
    new CleverTapService().recordScreenView(REGISTER_QOR_SCREEN);
  }, []);

  // Every return (the exam, the form, the upload) shows the registration as it now stands.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise, since a focus effect may return nothing but a cleanup function.
      // The surrounding `useCallback` matters too: with a new callback per render, the effect
      // would run again after each store change it caused.
      void flows.getData();
    }, [flows]),
  );

  const stepNavigation = {
    navigate: (route: string, params?: object) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params),
  };
  // Worked out once per render and handed to both the card and the stepper, so the two cannot
  // disagree about the deadline.
  const isPaymentOverdueDeadline = flows.isPaymentOverdueDeadline();
  // `failed` tells the flows where the payment starts from: the failed pop-up passes true, the
  // payment step passes false.
  const openPayment = (failed: boolean) => void flows.openPayment(failed);

  return (
    <AdmissionScreenFrame testID="registerQor" title="Pendaftaran QOR" onBack={flows.leave}>
      <ScrollView
        testID="registerQor.scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            testID="registerQor.refresh"
            refreshing={state.isRefreshing}
            onRefresh={() => void flows.onRefresh()}
          />
        }
      >
        <CardBand sheetHeight={state.cardHeight / 2}>
          {state.isLoading ? (
            <SingleTextPlaceholder testID="registerQor.skeleton.card" width={width} height={100} />
          ) : (
            <CardInfoRegistration
              onLayout={flows.onLayoutCardTitle}
              parentPropsNavigation={stepNavigation}
              dataProgress={state.registration}
              dataActiveQORCampaign={state.campaign}
              openPopUpFailed={flows.openPopUpFailed}
              isPaymentOverdueDeadline={isPaymentOverdueDeadline}
              openPayment={openPayment}
            />
          )}
        </CardBand>
        <View style={styles.light}>
          {state.isLoading ? (
            <RegisterQorSkeleton
              width={width}
              groupStyle={styles.skeletonGroup}
              groupTestID="registerQor.skeleton.step"
            />
          ) : (
            <StepperRegisterQor
              parentPropsNavigation={stepNavigation}
              dataProgress={state.registration}
              dataActiveQORCampaign={state.campaign}
              isPaymentOverdueDeadline={isPaymentOverdueDeadline}
              openPayment={openPayment}
            />
          )}
        </View>
      </ScrollView>
      <PopUpError ref={popUps.closed} testID="registerQor.closed" onButtonPressed={flows.leave} />
      <PopUpError
        ref={popUps.loadError}
        testID="registerQor.loadError"
        onButtonPressed={() => void flows.getData()}
      />
      <PopUpError
        ref={popUps.passed}
        testID="registerQor.passed"
        customIcon={images.iconRegisterTOSucces}
      />
      <PopUpTwoButton
        ref={popUps.deadline}
        testID="registerQor.deadline"
        onYesPressed={() => void flows.contactTeam()}
      />
      <PopUpTwoButton
        ref={popUps.failed}
        testID="registerQor.failed"
        onYesPressed={() => openPayment(true)}
      />
      <PopUpError
        ref={popUps.paymentError}
        testID="registerQor.paymentError"
        onButtonPressed={() => void flows.retryPayment()}
      />
    </AdmissionScreenFrame>
  );
}

/**
 * `flexGrow` lets short content fill the viewport, which gives the `flex: 1` light area room to
 * reach the bottom.
 */
const styles = EStyleSheet.create({
  scroll: { flexGrow: 1 },
  light: { flex: 1, backgroundColor: '$lightBackground', paddingTop: 16 },
  skeletonGroup: { marginBottom: 16 },
});
