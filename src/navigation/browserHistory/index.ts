/**
 * The browser's history of the app (web only): the guard over `history` and what screens,
 * pop-ups and the navigator's state listener tell it.
 */
export {
  changedByLearnerMove,
  closeHistoryOf,
  guardBrowserHistory,
  holdBrowserBack,
  notePop,
  openHistoryLayer,
  openHistoryStep,
  type BrowserHistoryDeps,
} from './guard';
export { entryPos, stackOfEntry } from './entryState';
export { isSignedOutRoadAddress, SIGNED_OUT_FORMS, SIGNED_OUT_ROAD } from './signInRoad';
export { closedByStackChange, poppedByStackChange, type StackRoute } from './stackChanges';
