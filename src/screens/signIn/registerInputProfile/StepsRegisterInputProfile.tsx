/*
 * Switches between the three steps by the store's index, so a dispatch elsewhere changes the step
 * shown here.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import StepKelas from './StepKelas';
import StepProfile from './StepProfile';
import StepTipeBelajar, { type StepTipeBelajarProps } from './StepTipeBelajar';

/** The step of `currentIndex`. */
export default function StepsRegisterInputProfile(props: StepTipeBelajarProps) {
  const currentIndex = useSelector((s: RootState) => s.registerInputProfile.currentIndex);
  if (currentIndex === 0) return <StepProfile />;
  if (currentIndex === 1) return <StepKelas />;
  // Any index other than 0 or 1 ends here.
  return <StepTipeBelajar {...props} />;
}
