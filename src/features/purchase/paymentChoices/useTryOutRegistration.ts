import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';

import { salesPackageIdOf, type TryOutMeta } from './tryOutChoices';
import { usePaymentCompliance } from './usePaymentCompliance';
import { usePressGuard } from './usePressGuard';

/** What the owner of a try-out registration pop-up reaches through its reference. */
export interface TryOutRegistrationRef {
  /** Sets the spinner on or off; owners set it on before a request and off after it. */
  changeLoading: (loading: boolean) => void;
  /** The close handler: leaves the free-registration view first, else hides the pop-up. */
  onButtonClosePressed: () => void;
  isVisible: () => boolean;
}

/** The callbacks both try-out registration pop-ups take; each one not given is skipped. */
export interface TryOutRegistrationCallbacks {
  /** Pay with diamonds; the pop-up stays open with its spinner. May return the request. */
  onYesPressed?: () => unknown;
  /** Pay money for the sales package; the pop-up stays open with its spinner. */
  onYesPressedPackage?: (salesPackageId: string) => unknown;
  onYesBulkPressed?: () => void;
  onBeliPaketPress?: () => void;
  onGratisPressed?: () => void;
  onFeatureDetailPressed?: () => void;
  onModalClosed?: () => void;
}

export interface TryOutOpening {
  cost: number;
  meta: TryOutMeta;
  bulkReg: boolean;
  nQuota: number;
  endTO: string;
}

const FIRST: TryOutOpening = { cost: 0, meta: {}, bulkReg: false, nQuota: 0, endTO: '' };

/**
 * The state and choice handlers shared by the try-out registration pop-ups. The two payment
 * choices leave the pop-up open behind a spinner that the pop-up raises itself on the press, so
 * a second tap cannot pay twice; the owner lowers it with `changeLoading(false)` or closes the
 * pop-up, and a returned promise lowers it when it settles. Every opening starts without a
 * spinner, whatever an earlier opening left.
 */
export function useTryOutRegistration<R extends TryOutRegistrationRef>(
  ref: Ref<R> | undefined,
  props: TryOutRegistrationCallbacks,
  extra: (base: TryOutRegistrationRef & { open: (o: Partial<TryOutOpening>) => void }) => R,
) {
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  const [opening, setOpening] = useState<TryOutOpening>(FIRST);
  const [isLoading, setIsLoading] = useState(false);
  const [gratisView, setGratisView] = useState(false);
  const gratisRef = useRef(false);
  const complianceOn = usePaymentCompliance();
  const guard = usePressGuard();
  const latest = useRef(props);
  latest.current = props;

  const show = useCallback((on: boolean) => {
    visibleRef.current = on;
    setVisible(on);
  }, []);
  const setGratis = useCallback((on: boolean) => {
    gratisRef.current = on;
    setGratisView(on);
  }, []);
  const changeLoading = useCallback(
    (loading: boolean) => {
      setIsLoading(loading);
      if (!loading) guard.release();
    },
    [guard],
  );
  const hide = useCallback(() => {
    show(false);
    setIsLoading(false);
    guard.release();
  }, [guard, show]);

  const onButtonClosePressed = useCallback(() => {
    if (gratisRef.current) {
      setGratis(false);
      return;
    }
    hide();
    latest.current.onModalClosed?.();
  }, [hide, setGratis]);

  const open = useCallback(
    (o: Partial<TryOutOpening>) => {
      setOpening({ ...FIRST, ...o, meta: o.meta ?? {} });
      setIsLoading(false);
      guard.release();
      setGratis(false);
      show(true);
    },
    [guard, setGratis, show],
  );

  useImperativeHandle(ref, () =>
    extra({
      open,
      changeLoading,
      onButtonClosePressed,
      isVisible: () => visibleRef.current,
    }),
  );

  const salesPackageId = salesPackageIdOf(opening.meta);
  const pay = (work: () => unknown) => {
    guard.run(() => {
      setIsLoading(true);
      return work();
    }, 'untilReleased');
  };
  const hideThen = (call?: () => void) => () => {
    hide();
    call?.();
  };

  return {
    visible,
    opening,
    loading: isLoading || guard.pending,
    complianceOn,
    salesPackageId,
    gratisView,
    setGratis,
    onButtonClosePressed,
    onYesPressed: () => pay(() => latest.current.onYesPressed?.()),
    onYesPressedPackage: () => {
      if (salesPackageId === '' || !latest.current.onYesPressedPackage) return;
      pay(() => latest.current.onYesPressedPackage?.(salesPackageId));
    },
    onYesBulkPressed: hideThen(() => latest.current.onYesBulkPressed?.()),
    onBeliPaketPress: hideThen(() => latest.current.onBeliPaketPress?.()),
    onGratisPressed: hideThen(() => latest.current.onGratisPressed?.()),
    onFeatureDetailPressed: hideThen(() => latest.current.onFeatureDetailPressed?.()),
    onNoPressed: hideThen(() => latest.current.onModalClosed?.()),
  };
}
