/*
 * Draws a fixed list of two documents as upload rows under one card. The administration-file
 * status gives the marker and the pill, the question-bank result and the deadline open or close
 * the step, and the record's own file fields tell which documents are already sent. Pressing an
 * open row leads to the upload screen with parameters built for that document. Nothing is uploaded
 * or stored here, so a sent document shows once the caller passes a newer record.
 */
import { useState } from 'react';
import { View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ItemActionPhase from './ItemActionPhase';
import {
  LATEST_PHASE,
  QUESTION_BANK_STATUS,
  stepLookOf,
  type QorRegistration,
} from './qorConstants';
import { colorLineTopPayment, colorLineTopPhaseTwo } from './qorLineColors';
import StepCard from './StepCard';
import StepRail from './StepRail';
import { noNavigation, railTopHeight, type StepItemProps } from './stepTypes';
import { uploadFileParams, type UploadDocumentType } from './uploadFileParams';

export const PHASE_TWO_TITLE = 'Tes Tahap 2';

export interface StepItemPhaseTwoProps extends StepItemProps {
  isPaymentOverdueDeadline?: boolean;
}

/**
 * The order here is the order on screen. `type` goes to the upload screen and into the row's key
 * and `testID`; `field` names the entry in `AdministrationFile` that marks the document as sent.
 */
const DOCUMENTS: ReadonlyArray<{
  type: UploadDocumentType;
  title: string;
  field: 'Commitment' | 'ParentStatement';
}> = [
  { type: 'COMMITMENT', title: 'Tes Komitmen', field: 'Commitment' },
  { type: 'PARENT_STATEMENT', title: 'Surat Pernyataan Orang Tua', field: 'ParentStatement' },
];

/** Phase two is open once phase one passed, until the payment deadline has gone by. */
export function isPhaseTwoActive(registration: QorRegistration, overdue: boolean): boolean {
  // The phase must still be `QUESTION_BANK`. Once it reaches `ADMINISTRATION_FILE` the step
  // closes, although `QuestionBankStatus` is still `PASS`.
  return (
    registration.LatestPhase === LATEST_PHASE.QUESTION_BANK &&
    registration.QuestionBankStatus === QUESTION_BANK_STATUS.PASS &&
    !overdue
  );
}

/**
 * Phase two: the two documents. It draws its state from `AdministrationFileStatus`; each
 * document row opens the upload screen until that document is on the registration.
 */
export default function StepItemPhaseTwo({
  parentPropsNavigation = noNavigation,
  dataActiveQORCampaign = {},
  dataProgress = {},
  isPaymentOverdueDeadline = false,
}: StepItemPhaseTwoProps) {
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  // Read from a different field than `isActive`, so a step can be open while it has no status text
  // yet.
  const look = stepLookOf(dataProgress.AdministrationFileStatus);
  const isActive = isPhaseTwoActive(dataProgress, isPaymentOverdueDeadline);
  // Phase one ends its rail with the colour this one starts with, and the payment step starts with
  // the colour used below. The payment colour also depends on the deadline, so both steps need the
  // same flag.
  return (
    <View style={styles.row} testID="stepPhaseTwo">
      <StepRail
        testID="stepPhaseTwo.rail"
        markerColor={look.bulletColor}
        topColor={colorLineTopPhaseTwo(dataProgress)}
        bottomColor={colorLineTopPayment(dataProgress, isPaymentOverdueDeadline)}
        topHeight={railTopHeight(titleHeight)}
      />
      <StepCard
        testID="stepPhaseTwo.card"
        title={PHASE_TWO_TITLE}
        icon={images.iconPdfFile}
        isActive={isActive}
        statusText={look.statusText}
        statusBgColor={look.statusBgColor}
        statusTextColor={look.statusTextColor}
        onLayoutTitle={(e) => setTitleHeight(e.nativeEvent.layout.height)}
      >
        {DOCUMENTS.map((doc) => {
          // A missing `AdministrationFile`, a missing field and an empty string all count as not
          // sent.
          const sent = Boolean(dataProgress.AdministrationFile?.[doc.field]);
          // A row needs both the open step and an unsent document. With only `Commitment` on the
          // record, the first row reads `terkirim` without a button and the second still opens. In
          // a closed step an unsent row keeps its `Upload` text but is passed as inactive.
          return (
            <ItemActionPhase
              key={doc.type}
              testID={`stepPhaseTwo.${doc.type}`}
              title={doc.title}
              statusText={sent ? 'terkirim' : 'belum dikirim'}
              statusBackgroundColor={sent ? '$seventhGreen' : '$primaryLightNew'}
              statusTextColor={sent ? '$fourthGreen' : '$colorFontSecondary'}
              buttonText={sent ? '' : 'Upload'}
              isActive={isActive && !sent}
              onPressAction={() =>
                parentPropsNavigation.navigate(
                  'UploadFileScreen',
                  uploadFileParams(doc.type, dataActiveQORCampaign, dataProgress),
                )
              }
            />
          );
        })}
      </StepCard>
    </View>
  );
}

const styles = EStyleSheet.create({ row: { flexDirection: 'row' } });
