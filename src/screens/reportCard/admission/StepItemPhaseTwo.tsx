import { useState } from 'react';
import { View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { LATEST_PHASE, QUESTION_BANK_STATUS, stepLookOf } from './qorConstants';
import { colorLineTopPayment, colorLineTopPhaseTwo } from './qorLineColors';
import StepCard from './StepCard';
import StepRail from './StepRail';
import { railTopHeight, type StepItemProps } from './stepTypes';

export const PHASE_TWO_TITLE = 'Tes Tahap 2';

export interface StepItemPhaseTwoProps extends StepItemProps {
  isPaymentOverdueDeadline?: boolean;
}

/**
 * Phase two: the two documents. It draws its state from `AdministrationFileStatus`; the
 * document actions (rows opening the upload screen) go inside the card.
 */
export default function StepItemPhaseTwo({
  dataProgress = {},
  isPaymentOverdueDeadline = false,
}: StepItemPhaseTwoProps) {
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const look = stepLookOf(dataProgress.AdministrationFileStatus);
  const isActive =
    dataProgress.LatestPhase === LATEST_PHASE.QUESTION_BANK &&
    dataProgress.QuestionBankStatus === QUESTION_BANK_STATUS.PASS;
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
      />
    </View>
  );
}

const styles = EStyleSheet.create({ row: { flexDirection: 'row' } });
