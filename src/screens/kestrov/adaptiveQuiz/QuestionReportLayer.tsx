import { useEffect, useRef, useState } from 'react';

import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { canSendReport, REPORT_PLACEHOLDER, REPORT_SENT_TEXT } from './adaptiveQuizRules';
import PopUpReportQuestion from './PopUpReportQuestion';
import { sendQuestionReport } from './sendQuestionReport';

export interface QuestionReportOptions {
  /** The backend id of the question at a position; nothing when none stands there. */
  questionIdAt: (position: number) => string | undefined;
  /** After the backend took the report of the question at `position`. */
  onSent: (position: number) => void;
  /** Closing the form also clears what was chosen and written. */
  clearOnClose?: boolean;
}

/**
 * The question report form's state: one report on its way at a time; a refused report keeps the
 * form open with its values and says why; a sent one closes the form and shows the snack bar.
 */
export function useQuestionReport({ questionIdAt, onSent, clearOnClose }: QuestionReportOptions) {
  const [show, setShow] = useState(false);
  const [selectedReport, setSelectedReport] = useState(REPORT_PLACEHOLDER);
  const [reportText, setReportText] = useState('');
  const [isReportLoading, setIsReportLoading] = useState(false);
  const [snackVisible, setSnackVisible] = useState(false);
  const reporting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = () => {
    setSelectedReport(REPORT_PLACEHOLDER);
    setReportText('');
  };

  const submit = async (position: number) => {
    if (reporting.current || !canSendReport(selectedReport, reportText)) return;
    const questionId = questionIdAt(position);
    if (questionId === undefined) return;
    reporting.current = true;
    setIsReportLoading(true);
    const outcome = await sendQuestionReport(questionId, selectedReport, reportText);
    reporting.current = false;
    if (!mounted.current) return;
    setIsReportLoading(false);
    if (!outcome.ok) {
      showToastorSnackbar(outcome.message);
      return;
    }
    onSent(position);
    setShow(false);
    if (clearOnClose) clear();
    setSnackVisible(true);
  };

  const close = () => {
    if (reporting.current) return;
    setShow(false);
    if (clearOnClose) clear();
  };

  return {
    show,
    open: () => setShow(true),
    close,
    clear,
    submit,
    selectedReport,
    setSelectedReport,
    reportText,
    setReportText,
    isReportLoading,
    snackVisible,
    hideSnack: () => setSnackVisible(false),
  };
}

export type QuestionReport = ReturnType<typeof useQuestionReport>;

/** The report form over the page and the snack bar that says a report went out. */
export default function QuestionReportLayer({
  report,
  position,
  testID,
}: {
  report: QuestionReport;
  /** The shown question, the one a submit reports. */
  position: () => number;
  /** Prefix of the form's and the snack bar's ids. */
  testID: string;
}) {
  return (
    <>
      <PopUpReportQuestion
        show={report.show}
        selectedReport={report.selectedReport}
        reportText={report.reportText}
        isReportLoading={report.isReportLoading}
        onSelectReport={report.setSelectedReport}
        onChangeReportText={report.setReportText}
        onSubmit={() => void report.submit(position())}
        onClose={report.close}
        testID={`${testID}.report`}
      />
      <SnackBarCustom
        visible={report.snackVisible}
        textMessage={REPORT_SENT_TEXT}
        autoHidingTime={2000}
        resetVisible={report.hideSnack}
        testID={`${testID}.snackbar`}
      />
    </>
  );
}
