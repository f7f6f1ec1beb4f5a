// The profile area's screens, loaded together on first use (their own chunk).
export { default as SingleWebViewScreen } from '../../screens/profile/SingleWebViewScreen';
export { default as HPConfirmationScreen } from '../../screens/profile/hpConfirmation/HPConfirmationScreen';
export { default as MinatBakatScreen } from '../../screens/interestTests/MinatBakatScreen';
export { default as TimelineMinatBakatScreen } from '../../screens/interestTests/TimelineMinatBakatScreen';
export { default as HasilTesMinatBakatScreen } from '../../screens/interestTests/HasilTesMinatBakatScreen';
export { default as RegisterFreeMinatBakatScreen } from '../../screens/interestTests/RegisterFreeMinatBakatScreen';
export { default as VideoManagerSettingScreen } from '../../screens/downloads/VideoManagerSettingScreen';
export { default as VideoManagerScreen } from '../../screens/downloads/VideoManagerScreen';
export { default as MissionListScreen } from '../../screens/missions/missionList/MissionListScreen';
export { default as ZUNOnboardingScreen } from '../../screens/missions/onboarding/ZUNOnboardingScreen';
export { default as ProfileScreen } from '../../screens/profile/profileTab/ProfileScreen';
export { default as SettingsScreen } from '../../screens/profile/settings/SettingsScreen';
