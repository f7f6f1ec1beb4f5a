/** The profile area's routes and what each one takes. */
import type { HPConfirmationParams } from './hpConfirmation/hpConfirmation';
import type { SingleWebViewParams } from './SingleWebViewScreen';

/** The route parameters of the profile tab's screens, the settings and the account data. */
export type ProfileParams = SingleWebViewParams & {
  ProfileScreen: undefined;
  SettingsScreen: undefined;
  ChangeUserDataScreen:
    { onBackScreen?: (result: { isNeedUpdate: boolean }) => void; isBack?: boolean } | undefined;
  ChangePasswordScreen: undefined;
  AboutUsScreen: undefined;
  FeedbackScreen: undefined;
  FAQScreen: undefined;
  HiddenSettingScreen: undefined;
  NotificationCenterSettingScreen: undefined;
  HPConfirmationScreen: HPConfirmationParams | undefined;
};
