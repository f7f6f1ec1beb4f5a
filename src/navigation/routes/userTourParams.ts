/** The route parameters of the guided tour after sign-up (both screens are opened without any). */
export type UserTourParams = {
  UserTourScreen: { backButtonPressed?: () => void } | undefined;
  UserTourStepperScreen: { backButtonPressed?: () => void } | undefined;
};
