import { useCallback, useRef } from 'react';

/**
 * The close and decline behaviour shared by the confirmation pop-ups (two-button, three-button,
 * rating, try-out start and the like). Kept as pure functions so every pop-up reads the same
 * switches the same way, and as a hook that runs the outcome against a pop-up's own state.
 */
export interface CloseDeclineProps {
  /** The close request (close control, backdrop, back key, the screen's own call) does nothing. */
  disableCloseModal?: boolean;
  /** The no press is the owner's: it calls `onNoPressed` and leaves the pop-up open. */
  customNoButton?: boolean;
  /** With `customNoButton`, each no press flips the spinner. */
  disableYesButtonProps?: boolean;
  onNoPressed?: () => void;
  onModalClosed?: () => void;
}

export interface CloseDeclineOutcome {
  hide: boolean;
  callNoPressed: boolean;
  callModalClosed: boolean;
  toggleLoading: boolean;
}

const NOTHING: CloseDeclineOutcome = {
  hide: false,
  callNoPressed: false,
  callModalClosed: false,
  toggleLoading: false,
};

export function closeRequestOutcome(props: CloseDeclineProps): CloseDeclineOutcome {
  if (props.disableCloseModal) return NOTHING;
  return { ...NOTHING, hide: true, callModalClosed: !props.customNoButton };
}

export function declineOutcome(props: CloseDeclineProps): CloseDeclineOutcome {
  if (props.customNoButton) {
    return { ...NOTHING, callNoPressed: true, toggleLoading: !!props.disableYesButtonProps };
  }
  return { ...NOTHING, hide: true, callModalClosed: true };
}

export interface PopUpControls {
  hide: () => void;
  toggleLoading: () => void;
}

/** Applies an outcome in the fixed order: hide or the owner's no handler first, then the rest. */
export function applyOutcome(
  outcome: CloseDeclineOutcome,
  props: CloseDeclineProps,
  controls: PopUpControls,
): void {
  if (outcome.hide) controls.hide();
  if (outcome.callNoPressed) props.onNoPressed?.();
  if (outcome.toggleLoading) controls.toggleLoading();
  if (outcome.callModalClosed) props.onModalClosed?.();
}

/**
 * The two handlers for a function-component pop-up. The props are read when a handler runs, so
 * callbacks given after the pop-up opened are the ones called.
 */
export function useCloseDeclineRule(
  props: CloseDeclineProps,
  controls: PopUpControls,
): { onButtonClosePressed: (_ignored?: unknown) => void; onNoPressed: () => void } {
  const latest = useRef({ props, controls });
  latest.current = { props, controls };
  const onButtonClosePressed = useCallback(() => {
    const { props: p, controls: c } = latest.current;
    applyOutcome(closeRequestOutcome(p), p, c);
  }, []);
  const onNoPressed = useCallback(() => {
    const { props: p, controls: c } = latest.current;
    applyOutcome(declineOutcome(p), p, c);
  }, []);
  return { onButtonClosePressed, onNoPressed };
}
