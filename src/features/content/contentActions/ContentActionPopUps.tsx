/*
 * Renders the content actions' pop-ups side by side, with refs that the caller owns. The screen's
 * code opens a pop-up through its ref, and the confirm callback then runs the matching handler of
 * `actions`. The message pop-up gets no callback here.
 */
import type { RefObject } from 'react';

import PopUpBookmark, { type PopUpBookmarkRef } from '../../../components/popUps/PopUpBookmark';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpReport, { type PopUpReportRef } from '../../../components/popUps/PopUpReport';
import PopUpWarning, { type PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import type { ContentActions } from './useContentActions';

/**
 * A ref's `current` stays null until its pop-up has mounted.
 */
export interface ContentActionPopUpRefs {
  bookmark: RefObject<PopUpBookmarkRef | null>;
  warning: RefObject<PopUpWarningRef | null>;
  report: RefObject<PopUpReportRef | null>;
  message: RefObject<PopUpErrorRef | null>;
}

/** The pop-ups of the content actions, wired to the screen's action handlers. */
export default function ContentActionPopUps({
  actions,
  popUps,
}: {
  actions: ContentActions;
  popUps: ContentActionPopUpRefs;
}) {
  // `void` drops what the handlers return, so nothing here waits for a request or catches its
  // failure.
  return (
    <>
      <PopUpBookmark
        ref={popUps.bookmark}
        onYesPressed={(note) => void actions.onBookmarkSubmitted(note)}
      />
      <PopUpWarning
        ref={popUps.warning}
        onYesPressed={() => void actions.onBookmarkConfirmDeleted()}
      />
      <PopUpReport ref={popUps.report} onYesPressed={(answer) => void actions.sendReport(answer)} />
      <PopUpError ref={popUps.message} />
    </>
  );
}
