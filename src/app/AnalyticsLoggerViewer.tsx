import { FabAnalyticsLogger, ModalAnalyticsLogger } from '../components/devTools/AnalyticsLogger';

export interface AnalyticsLoggerViewerProps {
  enableAnalyticsLogger: boolean;
  showAnalyticsModal: boolean;
  onShow(): void;
  onHide(): void;
}

/** The analytics log viewer's button and list, loaded only once the viewer is switched on. */
export default function AnalyticsLoggerViewer({
  enableAnalyticsLogger,
  showAnalyticsModal,
  onShow,
  onHide,
}: AnalyticsLoggerViewerProps) {
  return (
    <>
      <FabAnalyticsLogger
        enableAnalyticsLogger={enableAnalyticsLogger}
        showAnalyticsModal={showAnalyticsModal}
        onPressShowAnalyticsLogger={onShow}
      />
      <ModalAnalyticsLogger show={showAnalyticsModal} onPressHideAnalyticsLogger={onHide} />
    </>
  );
}
