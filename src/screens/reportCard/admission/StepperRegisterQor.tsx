/*
 * Lays out four step items in one column, handing the same campaign, progress and navigation
 * object to each. The deadline flag goes only to phase two and payment, and the callback that
 * opens the payment only to the payment step. Nothing is held or computed here, so the steps
 * decide from their props what they show.
 */
import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import StepItemDaftar from './StepItemDaftar';
import StepItemPayment from './StepItemPayment';
import StepItemPhaseOne from './StepItemPhaseOne';
import StepItemPhaseTwo from './StepItemPhaseTwo';
import { noNavigation, type StepItemProps } from './stepTypes';

export interface StepperRegisterQorProps extends StepItemProps {
  isPaymentOverdueDeadline?: boolean;
  openPayment?: (failed: boolean) => void;
}

/** The programme's four steps, one under the other: registration, phase one, phase two, payment. */
export default function StepperRegisterQor({
  parentPropsNavigation = noNavigation,
  dataActiveQORCampaign = {},
  dataProgress = {},
  isPaymentOverdueDeadline = false,
  openPayment = () => undefined,
}: StepperRegisterQorProps) {
  // One object spread into all four steps, so they cannot be given differing campaign or progress
  // records.
  const shared = { parentPropsNavigation, dataActiveQORCampaign, dataProgress };
  return (
    <View style={styles.column} testID="stepperRegisterQor">
      <StepItemDaftar {...shared} />
      <StepItemPhaseOne {...shared} />
      <StepItemPhaseTwo {...shared} isPaymentOverdueDeadline={isPaymentOverdueDeadline} />
      <StepItemPayment
        {...shared}
        isPaymentOverdueDeadline={isPaymentOverdueDeadline}
        openPayment={openPayment}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  column: { marginHorizontal: 16, paddingBottom: 24 },
});
