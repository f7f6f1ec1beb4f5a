/** The stack navigation the schedule flow leaves through. */
export interface FlowNavigation {
  getState?(): { index: number; routes: Array<{ key: string }> } | undefined;
  pop?(count: number): void;
  goBack(): void;
}

/**
 * Ends the schedule flow once a schedule is set ("Selesai"): the screen of the flow's back key
 * (the first screen of the flow, handed along as `keyRoute`) and every flow screen above it
 * close at once, so the learner is back where the flow began. Without the key in the stack
 * only this screen closes.
 */
export function leaveScheduleFlow(navigation: FlowNavigation, backKey: string | undefined): void {
  const state = navigation.getState?.();
  const first = backKey && state ? state.routes.findIndex((route) => route.key === backKey) : -1;
  if (state && navigation.pop && first > 0 && first <= state.index) {
    navigation.pop(state.index - first + 1);
    return;
  }
  navigation.goBack();
}
