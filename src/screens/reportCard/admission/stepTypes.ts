import type { QorCampaign, QorRegistration } from './qorConstants';

/** What the progress screen's navigation offers its steps. */
export interface StepNavigation {
  navigate: (route: string, params?: object) => void;
}

/** The properties every step of the admission stepper gets. */
export interface StepItemProps {
  parentPropsNavigation?: StepNavigation;
  dataActiveQORCampaign?: QorCampaign;
  dataProgress?: QorRegistration;
}

export const noNavigation: StepNavigation = { navigate: () => undefined };

/** The upper line's height: half the card's measured title row, 16 until it is measured. */
export const railTopHeight = (titleHeight: number | null): number =>
  titleHeight ? titleHeight / 2 : 16;
