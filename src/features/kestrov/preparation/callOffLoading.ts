import global from '../../../global';

/**
 * Shows the global loading modal over an opening that a back press (the phone's key, the
 * browser's Back) calls off: the modal closes and the opening, asked after each of its waits,
 * goes no further (`onCallOff` hears it). Returns that question: whether the opening was called off.
 */
export function showCallOffLoading(message: string, onCallOff?: () => void): () => boolean {
  let calledOff = false;
  global.showLoadingModalGlobal?.(message, () => {
    calledOff = true;
    global.closeLoadingModalGlobal?.();
    onCallOff?.();
  });
  return () => calledOff;
}
